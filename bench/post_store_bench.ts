// The cost of the post store's two commonest changes in a store of 1000 posts: merging a feed page
// of 20 newer copies, and the optimistic change of one reaction.
import './stub_native_modules';
import '../jest/setup_unit';
import '../src/services/app_state/app_state_slices';

import { Post } from '../src/models/post_models';
import { ApiResult } from '../src/services/api_result';
import { AppState } from '../src/services/app_state/app_state';
import { appendNew } from '../src/services/app_state/feed_actions';
import { ConnectivityService } from '../src/services/connectivity_service';
import { setConsoleOutput } from '../src/utils/logger';

const STORE_SIZE = 1000;
const PAGE_SIZE = 20;
const ROUNDS = 2000;

function post(i: number, likes: number): Post {
  return Post.fromJson({
    id: `p${i}`,
    authorId: `m${i % 50}`,
    authorName: `عضوة ${i % 50}`,
    content: `منشور رقم ${i}`,
    likesCount: likes,
    commentsCount: i % 7,
    createdAt: new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString(),
  });
}

/** A store holding `STORE_SIZE` posts, its feed their ids, a listener counting notifications. */
function filledStore(): { state: AppState; notified: () => number } {
  const state = new AppState(new ConnectivityService(async () => true));
  const all = Array.from({ length: STORE_SIZE }, (_, i) => post(i, i % 11));
  state.update({ feedPostIds: state._upsertPosts(all) });
  let count = 0;
  state.addListener(() => (count += 1));
  return { state, notified: () => count };
}

function microseconds(run: () => void): { median: number; p95: number } {
  const times: number[] = [];
  for (let i = 0; i < 50; i++) run();
  for (let i = 0; i < ROUNDS; i++) {
    const start = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - start) / 1000);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(ROUNDS / 2)]!, p95: times[Math.floor(ROUNDS * 0.95)]! };
}

function format({ median, p95 }: { median: number; p95: number }): string {
  return `median ${median.toFixed(1)} µs, p95 ${p95.toFixed(1)} µs`;
}

export async function main(): Promise<void> {
  const quiet = setConsoleOutput(false);
  try {
    const { state } = filledStore();
    // Each round brings newer counters for 20 posts in the middle of the feed, as a later page
    // would; two prepared pages take turns so every merge changes the stored posts.
    const pages = [1, 2].map((likes) => Array.from({ length: PAGE_SIZE }, (_, i) => post(400 + i, likes)));
    let round = 0;
    const merge = microseconds(() => {
      const ids = state._upsertPosts(pages[round++ % 2]!);
      state.update({ feedPostIds: appendNew(state.feedPostIds, ids) });
    });
    console.log(`merge a ${PAGE_SIZE}-post page into ${STORE_SIZE} posts: ${format(merge)}`);

    // The page's reading is the part a real answer adds before the merge.
    const json = Array.from({ length: PAGE_SIZE }, (_, i) => post(400 + i, 3).toJson());
    const read = microseconds(() => void json.map((o) => Post.fromJson(o)));
    console.log(`read a ${PAGE_SIZE}-post page: ${format(read)}`);

    // The reaction's own change, up to the notification; the answer comes back at once.
    const liked = filledStore();
    liked.state.apiService.togglePostLike = async () => new ApiResult<unknown>({}, null, 200);
    liked.state.fetchAchievements = async () => {};
    liked.state.update({ isLoggedIn: true, isGuest: false });
    const like = microseconds(() => void liked.state.toggleLike('p500', null));
    console.log(
      `one like in a store of ${STORE_SIZE} posts: ${format(like)} (${liked.notified()} notifications)`,
    );
    // The stores' own start-up loads finish before the console is given back.
    await new Promise((resolve) => setTimeout(resolve, 20));
    state.dispose();
    liked.state.dispose();
  } finally {
    setConsoleOutput(quiet);
  }
}

if (require.main === module) void main();
