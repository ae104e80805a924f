import { setClock } from '../../models/app_time';
import type { Post, PostInit } from '../../models/post_models';
import { FakeImageCache, installImageCache } from '../../platform/image_cache';
import { CacheService } from '../cache_service';
import type { AppState } from './app_state';
import { memberTestBed, signedInStore } from './member_test_support';
import { ERR_EMPTY_POST, ERR_POST_NOT_FOUND, PERSONA_FALLBACK_NAME } from './post_actions';

const MONA = 'mona@quenora.test';
const ADMIN = 'admin@quenora.test';
const PERSONA_ID = 'p0000000-0000-4000-8000-000000000001';

const bed = memberTestBed();
const { logs } = bed;

const PHOTO = 'file:///data/cache/compressed_1718000000000.webp';
// It starts as a WebP file does: the stand-in takes only bytes that are a picture.
const photoBytes = Uint8Array.from({ length: 40 * 1024 }, (_, i) => (i * 7) % 253);
photoBytes.set(new TextEncoder().encode('RIFF\0\0\0\0WEBPVP8 '));

let images: FakeImageCache;
beforeEach(() => {
  images = new FakeImageCache();
  images.memoryStore.localFiles.set(PHOTO, photoBytes);
  installImageCache(images);
});

/** A signed-in store whose feed holds the stand-in's first page; answers the store and one post id. */
async function withFeed(email = MONA): Promise<{ state: AppState; id: string }> {
  const state = await signedInStore(email);
  await state.fetchPosts();
  return { state, id: state.feedPostIds[0]! };
}

/** Sets the stored post's fields as a test needs them, as if the backend had said so. */
function given(state: AppState, id: string, fields: Partial<PostInit>): void {
  state.update({ postStore: new Map(state.postStore).set(id, state.postStore.get(id)!.copyWith(fields)) });
}

function counters(p: Post): Record<string, unknown> {
  return {
    isLiked: p.isLiked,
    reactionType: p.reactionType,
    likesCount: p.likesCount,
    likeCount: p.likeCount,
    loveCount: p.loveCount,
    supportCount: p.supportCount,
  };
}

function refuse(method: string, path: string, status = 500): void {
  bed.server.control.force({ method, path, status, body: { message: 'مرفوض' } });
}

function posted(path: string): unknown[] {
  return bed.server.control
    .requests()
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => r.body);
}

function requestsTo(method: string, path: string): number {
  return bed.server.control.requests().filter((r) => r.method === method && r.path === path).length;
}

// ---------------------------------------------------------------- reactions

const unliked: Partial<PostInit> = {
  isLiked: false,
  reactionType: null,
  likesCount: 4,
  likeCount: 2,
  loveCount: 1,
  supportCount: 1,
};
const lovedIt: Partial<PostInit> = {
  ...unliked,
  isLiked: true,
  reactionType: 'love',
  likesCount: 5,
  loveCount: 2,
};
const supportedIt: Partial<PostInit> = {
  ...unliked,
  isLiked: true,
  reactionType: 'support',
  likesCount: 5,
  supportCount: 2,
};

describe('reactions', () => {
  it.each<[string, Partial<PostInit>, string | null, Record<string, unknown>, unknown]>([
    ['a tap on an unliked post loves it', unliked, null, { ...lovedIt }, { reactionType: 'love' }],
    ['a tap on a loved post takes it back', lovedIt, null, { ...unliked }, undefined],
    [
      '"support" on a loved post moves one count across',
      lovedIt,
      'support',
      { ...lovedIt, reactionType: 'support', loveCount: 1, supportCount: 2 },
      { reactionType: 'support' },
    ],
    ['"support" again takes the reaction back', supportedIt, 'support', { ...unliked }, undefined],
    [
      '"like" on an unliked post',
      unliked,
      'like',
      { ...unliked, isLiked: true, reactionType: 'like', likesCount: 5, likeCount: 3 },
      { reactionType: 'like' },
    ],
    [
      'an unknown kind moves only the total',
      unliked,
      'wow',
      { ...unliked, isLiked: true, reactionType: 'wow', likesCount: 5 },
      { reactionType: 'wow' },
    ],
  ])('%s', async (_name, start, reaction, after, sent) => {
    const { state, id } = await withFeed();
    given(state, id, start);
    // The stand-in knows only three kinds; the answer does not matter when the change is accepted.
    if (reaction === 'wow')
      bed.server.control.force({ method: 'POST', path: `/api/Posts/${id}/like`, status: 200, body: {} });
    const pick = (p: Post) => counters(p);
    const shown: Record<string, unknown>[] = [];
    state.addListener(() => shown.push(pick(state.postStore.get(id)!)));

    await state.toggleLike(id, reaction);

    expect(shown[0]).toEqual(after);
    expect(pick(state.postStore.get(id)!)).toEqual(after);
    expect(bed.sent(`/api/Posts/${id}/like`)).toEqual([sent]);
  });

  it.each<[string, Partial<PostInit>, string | null]>([
    ['a refused tap', unliked, null],
    ['a refused switch of kind', lovedIt, 'support'],
    ['a refused removal', supportedIt, 'support'],
  ])('%s restores the reaction and all four counters', async (_name, start, reaction) => {
    const { state, id } = await withFeed();
    given(state, id, start);
    const before = counters(state.postStore.get(id)!);
    refuse('POST', `/api/Posts/${id}/like`);
    await state.toggleLike(id, reaction);
    expect(counters(state.postStore.get(id)!)).toEqual(before);
  });

  it('undoes exactly its own change when a newer copy arrived meanwhile', async () => {
    const { state, id } = await withFeed();
    given(state, id, unliked);
    bed.server.control.force({ method: 'POST', path: `/api/Posts/${id}/like`, status: 500 });
    bed.server.control.delay(`/api/Posts/${id}/like`, 100);
    const reacting = state.toggleLike(id, null);
    // Another member's reaction reached the backend and came back with a refresh.
    given(state, id, { likesCount: 9, loveCount: 4 });
    await reacting;
    expect(state.postStore.get(id)!).toMatchObject({ isLiked: false, likesCount: 8, loveCount: 3 });
  });

  it('does nothing for a guest', async () => {
    const { state, id } = await withFeed();
    state.update({ isGuest: true });
    const before = state.postStore.get(id);
    await state.toggleLike(id, null);
    expect(state.postStore.get(id)).toBe(before);
    expect(requestsTo('POST', `/api/Posts/${id}/like`)).toBe(0);
  });
});

// ---------------------------------------------------------------- saves and shares

describe('saves', () => {
  it.each<[string, Partial<PostInit>, boolean, { isSaved: boolean; savesCount: number; atHead: boolean }]>([
    [
      'saving puts it at the head of the saved list',
      { isSaved: false, savesCount: 2 },
      false,
      { isSaved: true, savesCount: 3, atHead: true },
    ],
    [
      'unsaving takes it out',
      { isSaved: true, savesCount: 2 },
      false,
      { isSaved: false, savesCount: 1, atHead: false },
    ],
    [
      'a refused save is taken back',
      { isSaved: false, savesCount: 2 },
      true,
      { isSaved: false, savesCount: 2, atHead: false },
    ],
    [
      'a refused unsave goes back to the head',
      { isSaved: true, savesCount: 2 },
      true,
      { isSaved: true, savesCount: 2, atHead: true },
    ],
    [
      'unsaving at 0 stays at 0',
      { isSaved: true, savesCount: 0 },
      false,
      { isSaved: false, savesCount: 0, atHead: false },
    ],
    [
      'a refused unsave at 0 does not rise to 1',
      { isSaved: true, savesCount: 0 },
      true,
      { isSaved: true, savesCount: 0, atHead: true },
    ],
  ])('%s', async (_name, start, refused, after) => {
    const { state, id } = await withFeed();
    given(state, id, start);
    state.update({ savedPostIds: start.isSaved ? ['other', id] : ['other'] });
    if (refused) refuse('POST', `/api/Posts/${id}/save`);
    expect(await state.toggleSave(id)).toBe(!refused);
    const post = state.postStore.get(id)!;
    expect({
      isSaved: post.isSaved,
      savesCount: post.savesCount,
      atHead: state.savedPostIds[0] === id,
    }).toEqual(after);
    expect(state.savedPostIds.filter((x) => x === id).length).toBe(after.isSaved ? 1 : 0);
  });

  it('counts a share at once and keeps it when the backend refuses', async () => {
    const { state, id } = await withFeed();
    given(state, id, { sharesCount: 3 });
    refuse('POST', `/api/Posts/${id}/share`);
    await state.recordShare(id);
    expect(state.postStore.get(id)!.sharesCount).toBe(4);
  });
});

// ---------------------------------------------------------------- deletion

describe('deleting a post', () => {
  async function ownPost(state: AppState): Promise<string> {
    expect(await state.addPost(null, null, 'منشور للحذف', null, null, null)).toBeNull();
    return state.feedPostIds[0]!;
  }

  it('takes an own active post out of every list and lowers the published count', async () => {
    const { state } = await withFeed();
    const id = await ownPost(state);
    state.update({ savedPostIds: [id], user: state.user.copyWith({ publishedPostsCount: 3 }) });
    const result = await state.deletePost(id);
    expect(result.isSuccess).toBe(true);
    expect(state.postStore.has(id)).toBe(false);
    expect([state.feedPostIds, state.savedPostIds, state.userPostIds].some((l) => l.includes(id))).toBe(
      false,
    );
    expect(state.user.publishedPostsCount).toBe(2);
  });

  it('puts a refused deletion back into exactly the lists and places it held, with the count', async () => {
    const { state } = await withFeed();
    const id = await ownPost(state);
    const post = state.postStore.get(id);
    // Only in the feed (third) and the saved list (second); not in the member's own list.
    const feed = state.feedPostIds.filter((x) => x !== id);
    state.update({
      feedPostIds: [feed[0]!, feed[1]!, id, ...feed.slice(2)],
      savedPostIds: ['s1', id],
      userPostIds: [],
      user: state.user.copyWith({ publishedPostsCount: 0 }),
    });
    const feedBefore = state.feedPostIds;
    refuse('DELETE', `/api/Posts/${id}`);

    const seen: number[] = [];
    state.addListener(() => seen.push(state.user.publishedPostsCount));
    const result = await state.deletePost(id);

    expect(result.isSuccess).toBe(false);
    expect(seen[0]).toBe(0);
    expect(state.postStore.get(id)).toBe(post);
    expect(state.feedPostIds).toEqual(feedBefore);
    expect(state.savedPostIds).toEqual(['s1', id]);
    expect(state.userPostIds).toEqual([]);
    expect(state.popularPostIds).toEqual([]);
    expect(state.user.publishedPostsCount).toBe(0);
  });

  it('answers a post the store lacks without a request', async () => {
    const state = await signedInStore(MONA);
    const result = await state.deletePost('missing');
    expect([result.error, result.statusCode]).toEqual([ERR_POST_NOT_FOUND, 404]);
    expect(requestsTo('DELETE', '/api/Posts/missing')).toBe(0);
  });
});

// ---------------------------------------------------------------- publishing

describe('publishing a post', () => {
  it('uploads the picture, keeps its bytes and puts the post at the head of the feed and her posts', async () => {
    const { state } = await withFeed();
    const published = state.user.publishedPostsCount;
    const progress: number[] = [];
    state.addListener(() => progress.push(state.uploadProgress));

    const result = await state.addPost(null, 'bg_rose', 'صورة من نزهتنا', { uri: PHOTO }, null, 'post_10');

    expect(result).toBeNull();
    const presign = bed.sent('/api/Images/presigned-url');
    expect(presign).toEqual([{ fileName: 'compressed_1718000000000.webp', contentType: 'image/webp' }]);
    const id = state.feedPostIds[0]!;
    expect(state.userPostIds[0]).toBe(id);
    const post = state.postStore.get(id)!;
    expect(post).toMatchObject({
      content: 'صورة من نزهتنا',
      backgroundColor: 'bg_rose',
      stickerId: 'post_10',
      status: 'active',
      timeAgo: 'الآن',
      authorId: state.user.id,
      authorName: state.user.displayName,
      isAuthorVirtual: false,
      likesCount: 0,
    });
    expect(post.imageUrl).toMatch(new RegExp(`^${bed.server.baseUrl}/images/`));
    expect(images.bytesOf(post.imageUrl!)).toEqual(photoBytes);
    expect(logs).toContain(`[ADD_POST] ⚡ Pre-cached image successfully: ${post.imageUrl}`);
    expect(progress.at(-1)).toBe(1);
    expect(state.user.publishedPostsCount).toBe(published + 1);
  });

  it('answers "blocked" for refused content and leaves the feed as it was', async () => {
    const { state } = await withFeed();
    const feed = state.feedPostIds;
    expect(await state.addPost(null, null, 'this is a scam', null, null, null)).toBe('blocked');
    expect(state.feedPostIds).toBe(feed);
    expect(state.userPostIds).toEqual([]);
  });

  it("answers the backend's error text and changes nothing", async () => {
    const { state } = await withFeed();
    const feed = state.feedPostIds;
    refuse('POST', '/api/Posts', 400);
    expect(await state.addPost(null, null, 'نص', null, null, null)).toBe('مرفوض');
    expect(state.feedPostIds).toBe(feed);
  });

  it('names a post the backend gave no id by the present milliseconds', async () => {
    const { state } = await withFeed();
    bed.server.control.force({
      method: 'POST',
      path: '/api/Posts',
      status: 200,
      body: { status: 'pending_review' },
    });
    setClock(() => 1_767_225_600_123);
    try {
      expect(await state.addPost(null, null, 'بلا رقم', null, null, null)).toBeNull();
    } finally {
      setClock(null);
    }
    expect(state.feedPostIds[0]).toBe('1767225600123');
    expect(state.postStore.get('1767225600123')!.status).toBe('pending_review');
  });

  it('shows a persona whose record is missing by the fallback author', async () => {
    const { state } = await withFeed(ADMIN);
    expect(await state.addPost(PERSONA_ID, null, 'نصيحة اليوم', null, null, null)).toBeNull();
    expect(posted('/api/Posts')).toEqual([
      { content: 'نصيحة اليوم', isAnonymous: false, asPersonaId: PERSONA_ID },
    ]);
    const post = state.postStore.get(state.feedPostIds[0]!)!;
    expect(post).toMatchObject({
      authorId: PERSONA_ID,
      authorName: PERSONA_FALLBACK_NAME,
      authorRole: 'user',
      authorBadgeLevel: 1,
      authorIsVerified: false,
      authorIsAdmin: false,
      isAuthorVirtual: true,
    });
  });

  it('logs the local verdict and still sends a flagged text', async () => {
    const { state } = await withFeed();
    await state.addPost(null, null, 'أنتِ غبية', null, null, null);
    expect(logs.some((l) => l.startsWith('[ADD_POST] Content analysis - negativeScore: '))).toBe(true);
    expect(logs).toContain(
      '[ADD_POST] ⚠️ CONTENT FLAGGED locally — will still submit to API as pending_review.',
    );
    expect(logs).toContain(
      '[TRUST_SCORE] post analyzed — sentiment: negative (display only; server is source of truth)',
    );
    expect(posted('/api/Posts')).toHaveLength(1);
  });
});

// ---------------------------------------------------------------- editing

describe('editing a post', () => {
  it.each<[string, string, string | null, string | null, number]>([
    ['empty text with nothing else', '   ', null, null, 400],
    ['a post the store lacks', 'نص', null, 'missing', 404],
  ])('refuses %s without a request', async (_name, content, sticker, postId, status) => {
    const { state, id } = await withFeed();
    const result = await state.editPost(null, content, null, null, postId ?? id, sticker);
    expect([result.error, result.statusCode]).toEqual([
      status === 400 ? ERR_EMPTY_POST : ERR_POST_NOT_FOUND,
      status,
    ]);
    expect(bed.server.control.requests().filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it('keeps the first text in originalContent and marks a member’s edit for review when the answer names no status', async () => {
    const { state } = await withFeed();
    await state.addPost(null, null, 'النص الأول', null, null, null);
    const id = state.feedPostIds[0]!;
    bed.server.control.force({ method: 'PUT', path: `/api/Posts/${id}`, status: 200, body: {}, times: 1 });
    expect((await state.editPost(null, 'النص الثاني', null, null, id, null)).isSuccess).toBe(true);
    expect(state.postStore.get(id)).toMatchObject({
      content: 'النص الثاني',
      originalContent: 'النص الأول',
      isEdited: true,
      status: 'pending_review',
      imageUrl: null,
    });
    expect((await state.editPost(null, 'النص الثالث', null, null, id, null)).isSuccess).toBe(true);
    expect(state.postStore.get(id)).toMatchObject({
      content: 'النص الثالث',
      originalContent: 'النص الأول',
      status: 'active',
    });
    expect(CacheService.getCachedPosts().find((p) => p.id === id)?.content).toBe('النص الثالث');
  });

  it('sends only whitespace with a picture as the mark, with the new picture', async () => {
    const { state } = await withFeed();
    await state.addPost(null, null, 'قبل', null, null, null);
    const id = state.feedPostIds[0]!;
    const result = await state.editPost(null, '  ', { uri: PHOTO }, null, id, null);
    expect(result.isSuccess).toBe(true);
    const post = state.postStore.get(id)!;
    expect(post.content).toBe('✨');
    expect(post.imageUrl).toBe(result.data?.imageUrl);
    expect(state.uploadProgress).toBe(0);
  });

  it('leaves the post as it was when the backend refuses the new text', async () => {
    const { state } = await withFeed();
    await state.addPost(null, null, 'نص مقبول', null, null, null);
    const id = state.feedPostIds[0]!;
    const before = state.postStore.get(id);
    const result = await state.editPost(null, 'a casino offer', null, null, id, null);
    expect(result.data?.status).toBe('blocked');
    expect(state.postStore.get(id)).toBe(before);
  });
});
