import { Comment, Post } from '../../models/post_models';
import type { ApiResult } from '../api_result';
import { CacheService } from '../cache_service';
import type { AppState } from './app_state';
import { FEED_PAGE_SIZE, mergePost } from './feed_actions';
import {
  freshDevice,
  memberTestBed,
  openStore,
  signedInStore,
  signInAs,
  until,
  untilStandInQuiet,
} from './member_test_support';

const MONA = 'mona@quenora.test';
const SARA = 'sara@quenora.test';
const MONA_ID = 'a0000000-0000-4000-8000-000000000003';

const bed = memberTestBed();
const { logs } = bed;

// Enough posts beside the demo ones for three full pages of the main feed.
const EXTRA_POSTS = 35;

beforeAll(async () => {
  await freshDevice(bed.server);
  const writer = await openStore();
  await signInAs(writer, SARA);
  for (let i = 1; i <= EXTRA_POSTS; i++) {
    const result = await writer.apiService.createPost(`منشور تجريبي رقم ${i}`);
    if (!result.isSuccess) throw new Error(`could not add post ${i}: ${result.error}`);
  }
});

function feedRequests(): { page: string; query: Record<string, string> }[] {
  return bed.server.control
    .requests()
    .filter((r) => r.method === 'GET' && r.path === '/api/Posts')
    .map((r) => ({ page: r.query.page ?? '', query: r.query }));
}

function postJson(id: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, authorId: MONA_ID, content: `نص ${id}`, createdAt: '2026-03-01T10:00:00Z', ...extra };
}

function postsJson(n: number, prefix = 'f'): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => postJson(`${prefix}${i + 1}`));
}

function forceFeed(body: unknown, contentType?: string): void {
  bed.server.control.force({ method: 'GET', path: '/api/Posts', status: 200, body, contentType, times: 1 });
}

type GetPosts = AppState['apiService']['getPosts'];

/**
 * Holds the answers of the feed requests until the test releases them, so the order in which
 * they arrive is the test's. The requests themselves reach the stand-in at once.
 */

function holdFeedAnswers(state: AppState): { release(call: number): Promise<void>; pages: number[] } {
  const api = state.apiService;
  const getPosts: GetPosts = api.getPosts;
  const real = (...args: Parameters<GetPosts>) => getPosts.call(api, ...args);
  const gates: (() => void)[] = [];
  const pages: number[] = [];
  jest.spyOn(api, 'getPosts').mockImplementation(async (page, options) => {
    pages.push(page);
    const answer = real(page, options);
    const opened = new Promise<void>((resolve) => gates.push(resolve));
    const [result] = await Promise.all([answer, opened]);
    return result as ApiResult<unknown>;
  });
  return {
    pages,
    async release(call) {
      await until(() => gates[call] !== undefined);
      gates[call]?.();
      await untilStandInQuiet(bed.server);
    },
  };
}

async function latestIds(state: AppState, count: number): Promise<string[]> {
  const result = await state.apiService.getPosts(1, { pageSize: count });
  const items = (result.data as { items: { id: string }[] }).items;
  return items.map((p) => p.id);
}

// ---------------------------------------------------------------- the main feed

describe('main feed paging', () => {
  it('shows the cached feed first, then replaces it with page 1 and writes that back', async () => {
    await CacheService.savePosts([Post.fromJson(postJson('cached-1')), Post.fromJson(postJson('cached-2'))]);
    const state = await signedInStore(MONA);
    const seen: string[][] = [];
    state.addListener(() => seen.push([...state.feedPostIds]));

    await state.fetchPosts();

    expect(seen[0]).toEqual(['cached-1', 'cached-2']);
    expect(logs).toContain('[SWR] Rendered 2 posts from the offline cache');
    const page1 = await latestIds(state, FEED_PAGE_SIZE);
    expect(state.feedPostIds).toEqual(page1);
    expect(state.currentPage).toBe(2);
    expect(CacheService.getCachedPosts().map((p) => p.id)).toEqual(page1);
  });

  it('never shows the cache on a refresh', async () => {
    await CacheService.savePosts([Post.fromJson(postJson('cached-1'))]);
    const state = await signedInStore(MONA);
    const seen: string[][] = [];
    state.addListener(() => seen.push([...state.feedPostIds]));
    await state.fetchPosts({ refresh: true });
    expect(seen.flat()).not.toContain('cached-1');
  });

  it.each<[string, { currentPage: number; hasMorePosts: boolean }, unknown, boolean]>([
    [
      'a bare array of 20 leaves the flag as it was',
      { currentPage: 1, hasMorePosts: false },
      postsJson(20),
      false,
    ],
    [
      'an object of 19 without a page count ends it',
      { currentPage: 1, hasMorePosts: true },
      { items: postsJson(19) },
      false,
    ],
    [
      'an object of 20 without a page count keeps it',
      { currentPage: 1, hasMorePosts: true },
      { data: postsJson(20) },
      true,
    ],
    [
      '"totalPages" 3 on page 3 ends it',
      { currentPage: 3, hasMorePosts: true },
      { posts: postsJson(5), totalPages: 3 },
      false,
    ],
    [
      '"total_pages" 3 on page 2 keeps it',
      { currentPage: 2, hasMorePosts: true },
      { items: postsJson(5), total_pages: 3 },
      true,
    ],
  ])('has-more: %s', async (_name, start, body, hasMore) => {
    const state = await signedInStore(MONA);
    state.update({ ...start, feedPostIds: start.currentPage > 1 ? ['older'] : [] });
    forceFeed(body);
    await state.fetchPosts();
    expect(state.hasMorePosts).toBe(hasMore);
    expect(state.errorMessage).toBeNull();
    expect(state.currentPage).toBe(start.currentPage + 1);
  });

  it.each<[string, unknown]>([
    ['a page count given as text', { items: postsJson(3), totalPages: '3' }],
    ['an element that is not a post', { items: [postJson('ok'), 'not a post'] }],
  ])('an answer with %s ends the load with its failure, merging nothing', async (_name, body) => {
    const state = await signedInStore(MONA);
    forceFeed(body);
    await state.fetchPosts();
    expect(state.errorMessage).toEqual(expect.any(String));
    expect(state.errorMessage).not.toBe('');
    expect(state.feedPostIds).toEqual([]);
    expect(state.postStore.size).toBe(0);
    expect(state.currentPage).toBe(1);
    expect(state.isLoading).toBe(false);
    expect(logs.some((l) => l.startsWith('[AppState] Error in fetchPosts: '))).toBe(true);
  });

  it.each<[string, number, unknown, string | null]>([
    ["a refusal records the backend's text", 400, { message: 'صيانة' }, 'صيانة'],
    ['an answer without a body records nothing', 204, undefined, null],
  ])('keeps the feed as it was: %s', async (_name, status, body, error) => {
    const state = await signedInStore(MONA);
    await state.fetchPosts();
    const before = state.feedPostIds;
    bed.server.control.force({ method: 'GET', path: '/api/Posts', status, body });
    await state.loadMorePosts();
    expect(state.feedPostIds).toBe(before);
    expect(state.errorMessage).toBe(error);
    expect(state.currentPage).toBe(2);
    expect(state.isLoading).toBe(false);
  });

  it('appends a later page, skipping an id already in the feed, and still advances', async () => {
    const state = await signedInStore(MONA);
    forceFeed({ items: postsJson(20) });
    await state.fetchPosts();
    forceFeed({ items: [postJson('f20'), postJson('g1')] });
    await state.loadMorePosts();
    expect(state.feedPostIds.slice(-2)).toEqual(['f20', 'g1']);
    expect(state.feedPostIds).toHaveLength(21);
    expect(state.currentPage).toBe(3);
  });

  it('sends one request for two loads in a row, and a second one for a refresh during a load', async () => {
    const state = await signedInStore(MONA);
    await Promise.all([state.fetchPosts(), state.fetchPosts()]);
    expect(feedRequests()).toHaveLength(1);
    bed.server.control.delay('/api/Posts', 50);
    const older = state.loadMorePosts();
    await until(() => feedRequests().length === 2);
    await Promise.all([older, state.fetchPosts({ refresh: true })]);
    expect(feedRequests().map((r) => r.page)).toEqual(['1', '2', '1']);
  });

  // Either order of arrival: the older page's answer is dropped, so page 2 is asked for again
  // and the feed ends as the first two pages, none skipped.
  it.each<[string, number[]]>([
    ['the older page answers first', [1, 2]],
    ['the refresh answers first', [2, 1]],
  ])('a refresh racing an older page: %s', async (_name, order) => {
    const state = await signedInStore(MONA);
    const expected = await latestIds(state, 2 * FEED_PAGE_SIZE);
    const held = holdFeedAnswers(state);
    const first = state.fetchPosts();
    await held.release(0);
    await first;

    const older = state.loadMorePosts();
    await until(() => held.pages.length === 2);
    const refresh = state.fetchPosts({ refresh: true });
    for (const call of order) await held.release(call);
    await Promise.all([older, refresh]);

    expect(state.feedPostIds).toEqual(expected.slice(0, FEED_PAGE_SIZE));
    expect(state.currentPage).toBe(2);
    expect(state.isLoading).toBe(false);

    const next = state.loadMorePosts();
    await held.release(3);
    await next;
    expect(held.pages).toEqual([1, 2, 1, 2]);
    expect(state.feedPostIds).toEqual(expected);
  });

  it('keeps a post a launch link put on top when a first page begun before it lands; a refresh gives the plain page', async () => {
    const state = await signedInStore(MONA);
    const ids = await latestIds(state, 2 * FEED_PAGE_SIZE);
    const linked = await state.apiService.getPostById(ids.at(-1)!);
    expect(linked.data).toBeInstanceOf(Post);
    const held = holdFeedAnswers(state);
    const load = state.fetchPosts();
    await until(() => held.pages.length === 1);
    state.putLinkedPostOnTop(linked.data as Post);
    await held.release(0);
    await load;
    expect(state.feedPostIds).toEqual([ids.at(-1), ...ids.slice(0, FEED_PAGE_SIZE)]);

    const refresh = state.fetchPosts({ refresh: true });
    await held.release(1);
    await refresh;
    expect(state.feedPostIds).toEqual(ids.slice(0, FEED_PAGE_SIZE));
  });

  it('drops the answer of a load whose session ended and lowers its flag', async () => {
    const state = await signedInStore(MONA);
    const held = holdFeedAnswers(state);
    const load = state.fetchPosts();
    await until(() => held.pages.length === 1);
    await state.logout();
    await held.release(0);
    await load;
    expect(state.feedPostIds).toEqual([]);
    expect(state.postStore.size).toBe(0);
    expect(CacheService.getCachedPosts()).toEqual([]);
    expect(state.isLoading).toBe(false);
  });

  it("lets the next session load at once while the former session's load still waits", async () => {
    const state = await signedInStore(MONA);
    const held = holdFeedAnswers(state);
    const load = state.fetchPosts();
    await until(() => held.pages.length === 1);
    await state.logout();
    await state.loginAsGuest();
    expect(held.pages).toEqual([1, 1]);
    await held.release(1);
    await held.release(0);
    await load;
    expect(state.isLoading).toBe(false);
    expect(state.feedPostIds.length).toBeGreaterThan(0);
  });
});

// ---------------------------------------------------------------- the merge rule

describe('merging a newer copy into the stored post', () => {
  function stored(): Post {
    return new Post({
      ...Post.fromJson(
        postJson('p1', { likesCount: 1, imageUrl: 'https://img/1.png', backgroundColor: 'bg_rose' }),
      ),
      comments: [Comment.fromJson({ id: 'c1', content: 'أول' })],
      commentsCount: 1,
      sharesCount: 4,
      isEdited: true,
      stickerId: 'post_10',
    });
  }

  it.each<[string, Record<string, unknown>, (merged: Post) => void]>([
    [
      'takes counters and status',
      { likesCount: 9, status: 'approved', isLiked: true, reactionType: 'support' },
      (m) =>
        expect([m.likesCount, m.status, m.isLiked, m.reactionType]).toEqual([9, 'approved', true, 'support']),
    ],
    [
      'keeps loaded comments when the copy has none',
      {},
      (m) => expect(m.comments.map((c) => c.id)).toEqual(['c1']),
    ],
    [
      'keeps the image and background when the copy has none',
      {},
      (m) => expect([m.imageUrl, m.backgroundColor]).toEqual(['https://img/1.png', 'bg_rose']),
    ],
    [
      'never takes shares, edit state or sticker',
      { sharesCount: 0, isEdited: false, stickerId: 'post_1' },
      (m) => expect([m.sharesCount, m.isEdited, m.stickerId]).toEqual([4, true, 'post_10']),
    ],
  ])('%s', (_name, incoming, check) => {
    const merged = mergePost(stored(), Post.fromJson(postJson('p1', { likesCount: 1, ...incoming })));
    check(merged);
  });

  it('keeps the stored object itself when the copy brings nothing new', () => {
    const s = stored();
    const same = Post.fromJson({ ...s.toJson(), comments: [], sharesCount: 0 });
    expect(mergePost(s, same)).toBe(s);
  });

  it('shows a newer copy in every list that holds the post', async () => {
    const state = await signedInStore(MONA);
    await state.fetchPosts();
    const id = state.feedPostIds[0]!;
    state.update({ savedPostIds: [id], popularPostIds: [id] });
    const sara = await bed.server.app.inject({
      method: 'POST',
      url: '/api/Auth/login',
      payload: { email: SARA, password: 'demo1234' },
    });
    const token = (sara.json() as { token: string }).token;
    await bed.server.app.inject({
      method: 'POST',
      url: `/api/Posts/${id}/like`,
      headers: { authorization: `Bearer ${token}` },
      payload: { reactionType: 'support' },
    });

    const before = state.postStore.get(id)!;
    await state.fetchPosts({ refresh: true });
    const after = state.postStore.get(id)!;
    expect(after.likesCount).toBe(before.likesCount + 1);
    expect(after.supportCount).toBe(before.supportCount + 1);
    expect(state.posts[0]).toBe(after);
    expect(state.savedPosts[0]).toBe(after);
    expect(state.popularPosts[0]).toBe(after);
  });
});

// ---------------------------------------------------------------- popular, saved, member

describe('the popular feed', () => {
  it('keeps a cursor from the last post and sends it with the next page', async () => {
    const state = await signedInStore(MONA);
    forceFeed({ items: [postJson('a'), postJson('b', { likesCount: 7, commentsCount: 3 })] });
    await state.fetchPopularPosts({ refresh: true });
    expect([state.popularCursorId, state.popularCursorValue, state.popularPage]).toEqual(['b', '10', 2]);
    expect(state.popularPostIds).toEqual(['a', 'b']);
    expect(state.hasMorePopularPosts).toBe(false);

    state.update({ hasMorePopularPosts: true });
    forceFeed({ items: [] });
    await state.loadMorePopularPosts();
    expect([state.popularCursorId, state.popularCursorValue, state.popularPage]).toEqual(['b', '10', 3]);
    const last = feedRequests().at(-1)!.query;
    expect(last).toMatchObject({ page: '2', sort: 'popular', cursorId: 'b', cursorVal: '10' });
  });

  it('keeps its list and leaves no error when the backend refuses', async () => {
    const state = await signedInStore(MONA);
    await state.fetchPopularPosts({ refresh: true });
    const before = state.popularPostIds;
    bed.server.control.force({ method: 'GET', path: '/api/Posts', status: 500 });
    await state.loadMorePopularPosts();
    expect(state.popularPostIds).toBe(before);
    expect(state.errorMessage).toBeNull();
    expect(state.isLoadingPopular).toBe(false);
  });
});

describe('the saved posts', () => {
  it.each<[string, unknown, string | undefined, string[]]>([
    [
      'an object with the list under "Data"',
      { Data: [postJson('s1'), postJson('s2')] },
      undefined,
      ['s1', 's2'],
    ],
    ['a bare list', [postJson('s3')], undefined, ['s3']],
    ['a plain text', 'nothing here', 'text/plain', []],
  ])('reads %s and replaces the list', async (_name, body, contentType, ids) => {
    const state = await signedInStore(MONA);
    state.update({ savedPostIds: ['old'] });
    bed.server.control.force({ method: 'GET', path: '/api/Posts/saved', status: 200, body, contentType });
    await state.fetchSavedPosts();
    expect(state.savedPostIds).toEqual(ids);
    expect(state.savedPosts.every((p) => p.isSaved)).toBe(true);
    expect(state.isLoadingSaved).toBe(false);
  });

  it('drops the answer of a session that ended, and lowers its flag', async () => {
    const state = await signedInStore(MONA);
    bed.server.control.delay('/api/Posts/saved', 100);
    const load = state.fetchSavedPosts();
    await state.logout();
    await load;
    expect([state.savedPostIds, state.postStore.size, state.isLoadingSaved]).toEqual([[], 0, false]);
  });

  it('keeps the list when the backend refuses', async () => {
    const state = await signedInStore(MONA);
    state.update({ savedPostIds: ['old'] });
    bed.server.control.force({ method: 'GET', path: '/api/Posts/saved', status: 500 });
    await state.fetchSavedPosts();
    expect(state.savedPostIds).toEqual(['old']);
  });
});

describe("one member's posts", () => {
  it('ends at once on a first page of anonymous posts only', async () => {
    const state = await signedInStore(MONA);
    forceFeed({ items: [postJson('x1', { isAnonymous: true })] });
    await state.fetchUserPosts({ refresh: true });
    expect(state.userPostIds).toEqual([]);
    expect(state.hasMoreUserPosts).toBe(false);
    await state.fetchUserPosts();
    expect(feedRequests()).toHaveLength(1);
  });

  it("takes the signed-in member's total count, and counts her posts held anywhere, newest first", async () => {
    const state = await signedInStore(MONA);
    forceFeed({ items: [postJson('m1', { createdAt: '2026-01-01T08:00:00Z' })], totalCount: 12 });
    await state.fetchUserPosts({ refresh: true });
    expect(state.userPostsCount).toBeGreaterThanOrEqual(12);

    const inFeed = Post.fromJson(postJson('m2', { createdAt: '2026-02-01T08:00:00Z' }));
    const others = Post.fromJson(postJson('o1', { authorId: 'someone-else' }));
    const ids = state._upsertPosts([inFeed, others]);
    state.update({ feedPostIds: ids });
    expect(state.userPosts.map((p) => p.id)).toEqual(['m2', 'm1']);
  });

  it("drops the answer for a member whose list was replaced by another's", async () => {
    const state = await signedInStore(MONA);
    const held = holdFeedAnswers(state);
    const first = state.fetchUserPosts({ userId: 'a0000000-0000-4000-8000-000000000002' });
    const second = state.fetchUserPosts({ userId: MONA_ID });
    await held.release(1);
    await held.release(0);
    await Promise.all([first, second]);
    expect(state.userPostsOwnerId).toBe(MONA_ID);
    expect(state.userPostIds.length).toBeGreaterThan(0);
    expect(state.userPosts.every((p) => p.authorId === MONA_ID)).toBe(true);
    expect(state.isLoadingUserPosts).toBe(false);
  });
});
