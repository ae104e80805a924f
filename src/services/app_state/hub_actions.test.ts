import { http } from '../../../server/test_http';
import { Post } from '../../models/post_models';
import type { AppState } from './app_state';
import { FRESH_HIGHLIGHT_MS } from './hub_actions';
import {
  DEMO_PASSWORD,
  memberTestBed,
  openStore,
  realWait,
  signedInStore,
  until,
} from './member_test_support';

const SARA = 'sara@quenora.test';
const MONA = 'mona@quenora.test';
const NEGOTIATE = '/hubs/posts/negotiate';

const bed = memberTestBed();
const { logs } = bed;

function countUpdates(state: AppState): () => number {
  let n = 0;
  state.addListener(() => n++);
  return () => n;
}

async function tokenOf(email: string): Promise<string> {
  const res = await http(bed.server.baseUrl, 'POST', '/api/Auth/login', {
    body: { email, password: DEMO_PASSWORD },
  });
  return String((res.json as { token: string }).token);
}

async function publishAs(email: string, content: string): Promise<string> {
  const res = await http(bed.server.baseUrl, 'POST', '/api/Posts', {
    headers: { authorization: `Bearer ${await tokenOf(email)}` },
    body: { content },
  });
  if (res.status !== 201) throw new Error(`publish failed: ${res.text}`);
  return (res.json as { postId: string }).postId;
}

const negotiations = () => bed.server.control.requests().filter((r) => r.path === NEGOTIATE).length;

/** Sara signed in with her feed loaded and the hub connected. */
async function connectedSara(): Promise<AppState> {
  const state = await signedInStore(SARA);
  await state.fetchPosts({ refresh: true });
  await state.initPostsSignalR();
  expect(state.isHubConnected).toBe(true);
  return state;
}

function post(id: string, extra: Record<string, unknown> = {}): Post {
  return Post.fromJson({ id, authorId: 'someone-else', content: `text ${id}`, status: 'active', ...extra });
}

describe('the live hub against the stand-in', () => {
  it('buffers a post another member publishes, counts it, and inserts it at the head with a short highlight', async () => {
    const state = await connectedSara();
    expect(logs).toContain('[SignalR] PostsHub connected successfully.');
    const feedBefore = state.feedPostIds;

    const id = await publishAs(MONA, 'منشور جديد من منى');
    await until(() => state.newPostsCount === 1, 'the new post');
    expect(state.bufferedPostIds).toEqual([id]);
    expect(state.feedPostIds).toEqual(feedBefore);
    expect(state.postStore.get(id)?.content).toBe('منشور جديد من منى');

    jest.useFakeTimers();
    const updates = countUpdates(state);
    state.insertBufferedPosts();
    expect(state.feedPostIds).toEqual([id, ...feedBefore]);
    expect([state.bufferedPostIds, state.newPostsCount, [...state.freshPostIds]]).toEqual([[], 0, [id]]);
    jest.advanceTimersByTime(FRESH_HIGHLIGHT_MS - 1);
    expect(state.freshPostIds.has(id)).toBe(true);
    jest.advanceTimersByTime(1);
    expect(state.freshPostIds.size).toBe(0);
    expect(updates()).toBe(2);
  });

  it('never buffers the member’s own new post', async () => {
    const state = await connectedSara();
    const mine = await publishAs(SARA, 'my own post');
    await publishAs(MONA, 'a post by mona');
    await until(() => state.newPostsCount === 1, 'mona’s post');
    expect(state.bufferedPostIds).not.toContain(mine);
  });

  it('reconnects a dropped hub after 0, 2, 10 and 30 seconds and joins the feed group again', async () => {
    const state = await signedInStore(SARA);
    await state.fetchPosts({ refresh: true });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await state.initPostsSignalR();
    expect(state.isHubConnected).toBe(true);

    // The first three attempts find the hub refusing; the fourth gets through.
    bed.server.control.force({ method: 'POST', path: NEGOTIATE, status: 503, times: 3 });
    const before = negotiations();
    expect(bed.server.control.dropHubConnections()).toBe(1);
    await until(() => !state.isHubConnected, 'the lost connection');
    expect(logs.some((l) => l.startsWith('[SignalR] Reconnecting... Error: '))).toBe(true);

    const waits: number[] = [];
    for (let attempt = 1; attempt <= 4; attempt++) {
      await realWait(100); // the previous attempt's failure has been handled
      const start = jest.now();
      jest.advanceTimersToNextTimer();
      waits.push(jest.now() - start);
      await until(() => negotiations() === before + attempt, `attempt ${attempt}`);
    }
    expect(waits).toEqual([0, 2000, 10000, 30000]);

    await until(() => state.isHubConnected, 'the reconnection');
    expect(logs.some((l) => l.startsWith('[SignalR] Reconnected with connectionId: '))).toBe(true);
    // Only a connection that joined the feed group again receives the group's events.
    await until(
      () => bed.server.control.hubEmit('NewPostAvailable', [{ postId: 'p-new' }]) === 1,
      'the join',
    );
    await until(() => state.newPostsCount === 1, 'the announcement');
  });

  it('negotiates with the device identity, so a banned device is refused the hub', async () => {
    const state = await connectedSara();
    const [negotiate] = bed.server.control.requests().filter((r) => r.path === NEGOTIATE);
    expect(negotiate?.headers['x-device-id']).toBe(state.apiService.deviceId);
    expect(negotiate?.headers['x-device-fingerprint']).toBe(state.apiService.deviceFingerprint);
    expect(state.apiService.deviceId).toBeTruthy();
  });

  it('logs a refused start and stays usable for the poll', async () => {
    bed.server.control.force({ method: 'POST', path: NEGOTIATE, status: 401, body: { message: 'no' } });
    const state = await signedInStore(SARA);
    await state.initPostsSignalR();
    expect(state.isHubConnected).toBe(false);
    expect(state.postsHub).not.toBeNull();
    expect(logs.some((l) => l.startsWith('[SignalR] Connection failed: '))).toBe(true);
  });
});

describe('the session that started the hub', () => {
  it('stops the hub when it ends, and an event still on its way is dropped', async () => {
    const state = await connectedSara();
    const hub = state.postsHub;
    // The session ends before the stop is done: what arrives in between counts for nobody.
    state._nextSession();
    expect(bed.server.control.hubEmit('NewPostAvailable', [{ postId: 'late' }])).toBe(1);
    await realWait(100);
    expect(state.newPostsCount).toBe(0);

    await state.logout();
    expect([state.postsHub, state.isHubConnected]).toEqual([null, false]);
    expect(hub?.state).toBe('Disconnected');
    await until(() => bed.server.app.postsHub.connectionCount === 0, 'the server to see the close');
  });

  it('drops a start that was still connecting when the session ended', async () => {
    bed.server.control.delay(NEGOTIATE, 300);
    const state = await signedInStore(SARA);
    const starting = state.initPostsSignalR();
    await realWait(50);
    await state.logout();
    await starting;
    await realWait(100);
    expect([state.postsHub, state.isHubConnected]).toEqual([null, false]);
    expect(bed.server.app.postsHub.connectionCount).toBe(0);
  });

  it('drops the answer of a new-posts check whose session ended', async () => {
    const state = await signedInStore(SARA);
    await state.fetchPosts({ refresh: true });
    await publishAs(MONA, 'arrives during the sign-out');
    bed.server.control.delay('/api/Posts', 200);
    const checking = state.checkForNewPosts();
    await realWait(50);
    state._nextSession();
    await checking;
    expect([state.bufferedPostIds, state.newPostsCount]).toEqual([[], 0]);
  });
});

describe('applying hub events', () => {
  let state: AppState;
  beforeEach(async () => {
    state = await openStore();
    state.update({ user: state.user.copyWith({ id: 'me' }), isLoggedIn: true, feedPostIds: ['in-feed'] });
  });

  it.each([
    ['a foreign active post is buffered', post('p1'), ['p1'], 1],
    ['a foreign post under review is ignored', post('p1', { status: 'pending_review' }), [], 0],
    ['a post already in the feed is ignored', post('in-feed'), [], 0],
    ['an own active post is never buffered', post('p1', { authorId: 'me' }), [], 0],
  ])('%s', (_name, pushed, buffer, count) => {
    state._handleSignalRNewPost(pushed);
    expect([state.bufferedPostIds, state.newPostsCount]).toEqual([buffer, count]);
  });

  it('buffers the same pushed post once, newest at the head', () => {
    for (const id of ['a', 'b', 'a']) state._handleSignalRNewPost(post(id));
    expect([state.bufferedPostIds, state.newPostsCount]).toEqual([['b', 'a'], 2]);
  });

  it.each([
    ['under review in the store', 'pending_review', 'active'],
    ['already active in the store', 'active', 'active'],
    ['absent from the store', null, null],
  ])('an own post pushed as active, stored %s', (_name, stored, after) => {
    if (stored !== null) state._upsertPost(post('mine', { authorId: 'me', status: stored }));
    const updates = countUpdates(state);
    state._handleSignalRNewPost(post('mine', { authorId: 'me', status: 'active' }));
    expect(state.postStore.get('mine')?.status ?? null).toBe(after);
    expect(updates()).toBe(stored === 'pending_review' ? 1 : 0);
    expect(state.bufferedPostIds).toEqual([]);
  });

  it.each([
    ['no arguments', [], 0],
    ['a new post id', [{ postId: 'p9' }], 1],
    ['"id" before "postId"', [{ id: 'in-feed', postId: 'p9' }], 0],
    ['a numeric id', [{ id: 42 }], 1],
    ['an object without an id', [{}], 1],
    ['a plain text', ['p9'], 1],
  ])('"NewPostAvailable" with %s', (_name, args, count) => {
    state._onNewPostAvailable(args);
    expect([state.newPostsCount, state.bufferedPostIds]).toEqual([count, []]);
  });

  it('counts the same announcement twice, and a tap then refreshes the feed instead of inserting', () => {
    state._onNewPostAvailable([{ postId: 'p9' }]);
    state._onNewPostAvailable([{ postId: 'p9' }]);
    expect(state.newPostsCount).toBe(2);
    const refresh = jest.spyOn(state, 'fetchPosts').mockResolvedValue();
    state.insertBufferedPosts();
    expect(refresh).toHaveBeenCalledWith({ refresh: true });
    expect(state.feedPostIds).toEqual(['in-feed']);
  });

  it.each([
    ['without an id', {}],
    ['with a null id', { id: null }],
    ['with an empty id', { id: '' }],
    ['with a blank id', { id: '  ' }],
  ])('ignores a pushed post %s', (_name, fields) => {
    state._onReceiveNewPostNotification([{ authorId: 'someone-else', status: 'active', ...fields }]);
    expect([state.bufferedPostIds, state.newPostsCount, state.postStore.size]).toEqual([[], 0, 0]);
  });

  it('ignores a pushed post that is not an object and logs one that cannot be read', () => {
    state._onReceiveNewPostNotification([]);
    state._onReceiveNewPostNotification(['text']);
    state._onReceiveNewPostNotification([{ id: 'bad', likesCount: 'many' }]);
    expect(state.bufferedPostIds).toEqual([]);
    expect(logs.filter((l) => l.startsWith('[SignalR] Error parsing new post notification: '))).toHaveLength(
      1,
    );
  });
});

describe('checkForNewPosts', () => {
  const answer = (posts: Record<string, unknown>[]) =>
    bed.server.control.force({ method: 'GET', path: '/api/Posts', status: 200, body: posts, times: 1 });
  const json = (id: string, extra: Record<string, unknown> = {}) => ({
    id,
    authorId: 'someone-else',
    content: id,
    status: 'active',
    ...extra,
  });

  async function memberWithFeed(): Promise<AppState> {
    const state = await signedInStore(SARA);
    state._upsertPost(post('known', { commentsCount: 1 }));
    state.update({ feedPostIds: ['known'], bufferedPostIds: ['earlier'], newPostsCount: 1 });
    return state;
  }

  it('buffers new foreign active posts in reverse answer order before the earlier buffer', async () => {
    const state = await memberWithFeed();
    answer([
      json('A'),
      json('B'),
      json('mine', { authorId: state.user.id }),
      json('review', { status: 'pending_review' }),
      json('known'),
      json('earlier'),
    ]);
    await state.checkForNewPosts();
    expect([state.bufferedPostIds, state.newPostsCount]).toEqual([['B', 'A', 'earlier'], 3]);
    const sent = bed.server.control.requests().find((r) => r.path === '/api/Posts');
    expect(sent?.query).toMatchObject({ page: '1', pageSize: '5', sort: 'latest' });
  });

  it('copies only the counters of a known post, and notifies only on a change', async () => {
    const state = await memberWithFeed();
    const updates = countUpdates(state);
    answer([json('known', { commentsCount: 4, content: 'edited elsewhere' })]);
    await state.checkForNewPosts();
    expect(state.postStore.get('known')).toMatchObject({ commentsCount: 4, content: 'text known' });
    expect([updates(), state.bufferedPostIds]).toEqual([1, ['earlier']]);

    answer([json('known', { commentsCount: 4 })]);
    await state.checkForNewPosts();
    expect(updates()).toBe(1);
  });

  it.each([
    ['the feed is loading', { isLoading: true }],
    ['the feed is empty', { feedPostIds: [] }],
    ['nobody is signed in', { isLoggedIn: false }],
  ])('asks nothing while %s', async (_name, changes) => {
    const state = await memberWithFeed();
    state.update(changes);
    await state.checkForNewPosts();
    expect(bed.sent('/api/Posts')).toEqual([]);
  });
});
