// What one store notification costs the derived lists when it changes nothing they read: the
// profile page, the search page, the moderation dashboard and the two unread badges are open
// (their selectors run again on every notification, as `useSyncExternalStore` does), and an
// upload's progress ticks.
import './stub_native_modules';
import '../jest/setup_unit';
import '../src/services/app_state/app_state_slices';

import { AppNotification } from '../src/models/app_models';
import { Post } from '../src/models/post_models';
import { UserProfile } from '../src/models/user_profile';
import { AppState } from '../src/services/app_state/app_state';
import { ConnectivityService } from '../src/services/connectivity_service';

const STORE_SIZE = 1000;
const NOTIFICATIONS = 200;
const ME = 'm0';
const ROUNDS = 2000;

/** The selectors the open views hold, by the view that holds them. */
const SELECTORS: readonly [string, (s: AppState) => unknown][] = [
  ['profile: her posts', (s) => s.userPosts],
  ['profile: saved posts', (s) => s.savedPosts],
  ['profile: posts count', (s) => s.userPostsCount],
  ['profile: total likes', (s) => s.userTotalLikes],
  ['search: feed', (s) => s.posts],
  ['moderation: feed', (s) => s.posts],
  ['shell: unread badge', (s) => s.unreadCount],
  ['notifications: unread', (s) => s.unreadCount],
];

function post(i: number): Post {
  return Post.fromJson({
    id: `p${i}`,
    authorId: `m${i % 50}`,
    authorName: `عضوة ${i % 50}`,
    content: `منشور رقم ${i}`,
    likesCount: i % 11,
    commentsCount: i % 7,
    createdAt: new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString(),
  });
}

// The notifications list counts its scans: the unread count is built by one.
let scans = 0;
class CountedList<T> extends Array<T> {
  static override get [Symbol.species]() {
    return Array;
  }
  override filter<S extends T>(test: (value: T, index: number, array: T[]) => value is S): S[];
  override filter(test: (value: T, index: number, array: T[]) => unknown): T[];
  override filter(test: (value: T, index: number, array: T[]) => unknown): T[] {
    scans += 1;
    return super.filter(test);
  }
}

function filledStore(): { state: AppState; builds: () => number } {
  const state = new AppState(new ConnectivityService(async () => true));
  const all = Array.from({ length: STORE_SIZE }, (_, i) => post(i));
  const ids = all.map((p) => p.id);
  const notifications = new CountedList<AppNotification>();
  for (let i = 0; i < NOTIFICATIONS; i++) {
    notifications.push(
      AppNotification.fromJson({
        id: `n${i}`,
        type: 'like',
        message: `إشعار ${i}`,
        isRead: i % 3 === 0,
        createdAt: new Date(Date.UTC(2026, 0, 2) + i * 60_000).toISOString(),
      }),
    );
  }
  state.update({
    user: new UserProfile({ id: ME, displayName: 'منى', email: 'mona@quenora.test', joinDate: '' }),
    postStore: new Map(all.map((p) => [p.id, p])),
    feedPostIds: ids,
    popularPostIds: ids.slice(0, 100),
    savedPostIds: ids.filter((_, i) => i % 9 === 0),
    userPostIds: ids.filter((_, i) => i % 50 === 0),
    userPostsOwnerId: ME,
    notifications,
  });
  // Every post list the store derives is built by `_postsOf`: each call is one list rebuilt.
  let built = 0;
  const postsOf = state._postsOf;
  state._postsOf = function (this: AppState, ids: readonly string[]) {
    built += 1;
    return postsOf.call(this, ids);
  };
  return { state, builds: () => built + scans };
}

export async function main(): Promise<void> {
  const quiet = console.log;
  console.log = () => {};
  let lines: string[] = [];
  try {
    await AppState.loadSlices();
    // The home-screen widget's start-up refresh would reach for a backend this bench has not.
    AppState.prototype.syncPersonalizedWidget = async () => {};
    const { state, builds } = filledStore();
    // Each open view's selector, run on every notification as the views' subscription does.
    for (const [, select] of SELECTORS) {
      select(state);
      state.addListener(() => void select(state));
    }
    let progress = 0;
    const before = builds();
    state.update({ uploadProgress: (progress += 0.01) });
    const perNotification = builds() - before;

    const times: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const start = process.hrtime.bigint();
      state.update({ uploadProgress: (progress = (progress + 0.01) % 1) });
      times.push(Number(process.hrtime.bigint() - start) / 1000);
    }
    times.sort((a, b) => a - b);

    // A change the lists do read still builds them, once each however many views read them.
    const fresh = post(STORE_SIZE);
    const beforeNew = builds();
    state.update({ postStore: new Map(state.postStore).set(fresh.id, fresh) });
    const perNewPost = builds() - beforeNew;
    lines = [
      `${SELECTORS.length} open selectors over ${STORE_SIZE} posts and ${NOTIFICATIONS} notifications`,
      `one notification that changes nothing they read: ${perNotification} list rebuilds, median ${times[ROUNDS / 2]!.toFixed(1)} µs, p95 ${times[Math.floor(ROUNDS * 0.95)]!.toFixed(1)} µs`,
      `one notification that brings a post into the store: ${perNewPost} list rebuilds`,
    ];
    // The store's own start-up loads finish before the console is given back.
    await new Promise((resolve) => setTimeout(resolve, 20));
    state.dispose();
  } finally {
    console.log = quiet;
  }
  for (const line of lines) console.log(line);
}

if (require.main === module) void main();
