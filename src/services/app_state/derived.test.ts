import { AppNotification } from '../../models/notification_models';
import { Post } from '../../models/post_models';
import { UserProfile } from '../../models/user_profile';
import { installPreferences, MemoryPreferencesBackend, Preferences } from '../../platform/preferences';
import { ConnectivityService } from '../connectivity_service';
import { AppState } from './app_state';

const ME = 'm-me';

function post(id: string, authorId: string, likesCount: number, minute: number): Post {
  return Post.fromJson({
    id,
    authorId,
    content: `نص ${id}`,
    likesCount,
    createdAt: new Date(Date.UTC(2026, 2, 1, 10, minute)).toISOString(),
  });
}

function notification(id: string, isRead: boolean): AppNotification {
  return AppNotification.fromJson({
    id,
    type: 'like',
    message: id,
    isRead,
    createdAt: '2026-03-01T10:00:00Z',
  });
}

let state: AppState;

beforeAll(async () => {
  installPreferences(new Preferences(new MemoryPreferencesBackend()));
  await AppState.loadSlices();
});

beforeEach(() => {
  state = new AppState(new ConnectivityService(async () => true));
  // She wrote a1 (listed) and a2 (only held in the store); o1 is somebody else's.
  const posts = [post('a1', ME, 2, 1), post('a2', ME, 3, 5), post('o1', 'm-other', 7, 3)];
  state.update({
    user: new UserProfile({ id: ME, displayName: 'منى', email: '', joinDate: '' }),
    postStore: new Map(posts.map((p) => [p.id, p])),
    feedPostIds: ['o1', 'a1'],
    popularPostIds: ['a1'],
    savedPostIds: ['o1'],
    userPostIds: ['a1'],
    notifications: [notification('n1', false), notification('n2', true)],
  });
});

afterEach(() => state.dispose());

const lists = ['posts', 'popularPosts', 'savedPosts', 'userPosts'] as const;

describe("the views' derived values", () => {
  it('are the objects built before after a change to nothing they read', () => {
    const before = lists.map((name) => state[name]);
    state.update({ uploadProgress: 0.5, isOnline: false, user: state.user.copyWith({ bio: 'جديد' }) });
    lists.forEach((name, i) => expect(state[name]).toBe(before[i]));
  });

  it.each<[string, (s: AppState) => void, (s: AppState) => unknown, unknown]>([
    [
      'a new feed order',
      (s) => s.update({ feedPostIds: ['a1', 'o1'] }),
      (s) => s.posts.map((p) => p.id),
      ['a1', 'o1'],
    ],
    [
      'a newer copy of a saved post',
      (s) => s.update({ postStore: new Map(s.postStore).set('o1', post('o1', 'm-other', 9, 3)) }),
      (s) => s.savedPosts.map((p) => p.likesCount),
      [9],
    ],
    ['another saved post', (s) => s.update({ savedPostIds: ['o1', 'a1'] }), (s) => s.savedPosts.length, 2],
    ['another popular list', (s) => s.update({ popularPostIds: [] }), (s) => s.popularPosts, []],
    [
      'another member signed in',
      (s) => s.update({ user: new UserProfile({ id: 'm-other', displayName: '', email: '', joinDate: '' }) }),
      (s) => s.userPosts.map((p) => p.id),
      ['o1', 'a1'],
    ],
    [
      'a like on a post of hers held only in the store',
      (s) => s.update({ postStore: new Map(s.postStore).set('a2', post('a2', ME, 4, 5)) }),
      (s) => s.userTotalLikes,
      6,
    ],
    ['a longer member list', (s) => s.update({ userPostIds: ['a1', 'o1'] }), (s) => s.userPostsCount, 3],
    [
      'a notification read',
      (s) => s.update({ notifications: [notification('n1', true)] }),
      (s) => s.unreadCount,
      0,
    ],
  ])('follow %s', (_name, change, read, expected) => {
    read(state);
    change(state);
    expect(read(state)).toEqual(expected);
  });
});
