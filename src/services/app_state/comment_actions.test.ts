import { demoPostIds } from '../../../server/seed_posts';
import { setClock } from '../../models/app_time';
import { Post } from '../../models/post_models';
import { VirtualPersona } from '../../models/reward_models';
import type { AppState } from './app_state';
import {
  ERR_COMMENT_NOT_FOUND,
  ERR_EMPTY_COMMENT,
  UNCHANGED_COMMENT,
  commentsLoadFailed,
} from './comment_actions';
import { memberTestBed, signedInStore } from './member_test_support';
import { ERR_POST_NOT_FOUND } from './post_actions';

const MONA = 'mona@quenora.test';
const ADMIN = 'admin@quenora.test';
const PERSONA_ID = 'p0000000-0000-4000-8000-000000000001';
const POST = demoPostIds.firstKicks;
const COMMENTS = `/api/Posts/${POST}/comments`;

const bed = memberTestBed();

/** A signed-in store holding the demo post with its comments loaded. */
async function withComments(email = MONA): Promise<AppState> {
  const state = await signedInStore(email);
  const answer = await bed.server.app.inject({ method: 'GET', url: `/api/Posts/${POST}` });
  state._upsertPost(Post.fromJson(answer.json()));
  await state.fetchComments(POST);
  expect(post(state).comments.length).toBeGreaterThan(1);
  return state;
}

function post(state: AppState): Post {
  return state.postStore.get(POST)!;
}

function setPost(state: AppState, fields: Partial<Post>): void {
  state.update({ postStore: new Map(state.postStore).set(POST, post(state).copyWith(fields)) });
}

function commentJson(id: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, content: `تعليق ${id}`, authorId: 'x', authorName: 'س', ...extra };
}

function force(method: string, path: string, status: number, body?: unknown, contentType?: string): void {
  bed.server.control.force({ method, path, status, body, contentType, times: 1 });
}

function requestsTo(method: string, pathStart: string): number {
  return bed.server.control.requests().filter((r) => r.method === method && r.path.startsWith(pathStart))
    .length;
}

// ---------------------------------------------------------------- loading

describe('loading the comments', () => {
  it.each<[string, number, unknown, string | undefined, string[] | 'kept', string | null]>([
    [
      'an object with "data" replaces the list and the count',
      200,
      { data: [commentJson('c1'), commentJson('c2')] },
      undefined,
      ['c1', 'c2'],
      null,
    ],
    ['a bare list', 200, [commentJson('c3')], undefined, ['c3'], null],
    ['an answer of another kind empties the list', 200, 'no comments', 'text/plain', [], null],
    ['an answer without a body keeps the list', 204, undefined, undefined, 'kept', commentsLoadFailed(204)],
    ["a refusal keeps the list with the backend's text", 400, { message: 'عطل' }, undefined, 'kept', 'عطل'],
  ])('%s', async (_name, status, body, contentType, ids, error) => {
    const state = await withComments();
    setPost(state, { commentsCount: 5 });
    const before = post(state).comments.map((c) => c.id);
    force('GET', COMMENTS, status, body, contentType);
    await state.fetchComments(POST);
    const expected = ids === 'kept' ? before : ids;
    expect(post(state).comments.map((c) => c.id)).toEqual(expected);
    expect(post(state).commentsCount).toBe(ids === 'kept' ? 5 : expected.length);
    expect(state.commentsError).toBe(error);
    expect(state.isLoadingComments).toBe(false);
  });
});

// ---------------------------------------------------------------- adding

describe('adding a comment', () => {
  it("appends the backend's comment under the member's current face and counts it", async () => {
    const state = await withComments();
    const count = post(state).commentsCount;
    state.update({ user: state.user.copyWith({ badgeLevel: 33, avatarUrl: 'avatar_7' }) });

    const result = await state.addComment(POST, 'تعليق جديد 🌸', null, 'req-1', null, 'post_1');

    expect(result).toMatchObject({ error: null, isBlocked: false, isFirstComment: false });
    expect(bed.sent(COMMENTS).at(-1)).toEqual({
      content: 'تعليق جديد 🌸',
      stickerId: 'post_1',
      clientRequestId: 'req-1',
    });
    const added = post(state).comments.at(-1)!;
    expect(added).toMatchObject({
      content: 'تعليق جديد 🌸',
      stickerId: 'post_1',
      authorId: state.user.id,
      authorBadgeLevel: 33,
      isAuthorVirtual: false,
      isEdited: false,
    });
    expect(added.id).not.toBe('');
    expect(post(state).commentsCount).toBe(count + 1);
  });

  const emptied = (state: AppState) => setPost(state, { comments: [], commentsCount: 0 });
  it.each<[string, (state: AppState) => Promise<void> | void, Record<string, unknown>, boolean]>([
    [
      'after a load that found none',
      async (state) => {
        force('GET', COMMENTS, 200, { items: [] });
        await state.fetchComments(POST);
      },
      {},
      true,
    ],
    [
      'not after a failed load, though the list it left is empty',
      async (state) => {
        emptied(state);
        force('GET', COMMENTS, 500, { message: 'خطأ' });
        await state.fetchComments(POST);
      },
      {},
      false,
    ],
    [
      'not after a load that failed on the wire, though the list it left is empty',
      async (state) => {
        emptied(state);
        bed.server.control.drop(COMMENTS);
        await state.fetchComments(POST);
        bed.server.control.reset();
      },
      {},
      false,
    ],
    ['when the backend counts one comment on a post that showed some', () => {}, { commentsCount: 1 }, true],
    ['when the backend marks it first', () => {}, { is_first_comment: true }, true],
    ['otherwise not', () => {}, { commentsCount: 4 }, false],
  ])('is the first comment %s', async (_name, arrange, answer, first) => {
    const state = await withComments();
    await arrange(state);
    force('POST', COMMENTS, 201, commentJson('new-1', answer));
    expect((await state.addComment(POST, 'نص')).isFirstComment).toBe(first);
  });

  it('is not the first comment on a post whose comments were never loaded', async () => {
    const state = await signedInStore(MONA);
    const answer = await bed.server.app.inject({ method: 'GET', url: `/api/Posts/${POST}` });
    state._upsertPost(Post.fromJson(answer.json()).copyWith({ comments: [], commentsCount: 0 }));
    force('POST', COMMENTS, 201, commentJson('new-1'));
    expect((await state.addComment(POST, 'نص')).isFirstComment).toBe(false);
  });

  it('replaces a comment that a reload already brought, without counting it twice', async () => {
    const state = await withComments();
    const existing = post(state).comments[0]!;
    const count = post(state).commentsCount;
    force('POST', COMMENTS, 201, commentJson(existing.id, { content: 'النص كما حفظه الخادم' }));
    await state.addComment(POST, 'النص كما حفظه الخادم');
    expect(post(state).comments[0]!.content).toBe('النص كما حفظه الخادم');
    expect(post(state).comments.filter((c) => c.id === existing.id)).toHaveLength(1);
    expect(post(state).commentsCount).toBe(count);
  });

  it.each<[string, () => void, string, Partial<{ error: string | null; isBlocked: boolean }>]>([
    [
      'a "Status" of "blocked"',
      () => force('POST', COMMENTS, 200, { Status: 'blocked' }),
      'نص',
      { isBlocked: true, error: null },
    ],
    ["the stand-in's own refusal of a word", () => {}, 'a casino bonus', { isBlocked: true, error: null }],
    [
      'a refused request',
      () => force('POST', COMMENTS, 400, { message: 'مرفوض' }),
      'نص',
      { isBlocked: false, error: 'مرفوض' },
    ],
  ])('adds nothing for %s', async (_name, arrange, text, outcome) => {
    const state = await withComments();
    const before = post(state);
    arrange();
    const result = await state.addComment(POST, text);
    expect(result).toMatchObject({ ...outcome, isFirstComment: false });
    expect(post(state)).toBe(before);
  });

  it("shows a persona's comment with the record's badge when the answer's is below 1", async () => {
    const state = await withComments(ADMIN);
    const persona = new VirtualPersona({
      id: PERSONA_ID,
      displayName: 'أم يوسف',
      badgeLevel: 12,
      avatarUrl: 'avatar_3',
    });
    force(
      'POST',
      COMMENTS,
      201,
      commentJson('pc-1', { authorId: PERSONA_ID, authorBadgeLevel: 0, authorAvatar: null }),
    );
    await state.addComment(POST, 'نصيحة', null, null, persona, null);
    expect(bed.sent(COMMENTS).at(-1)).toEqual({ content: 'نصيحة', asPersonaId: PERSONA_ID });
    expect(post(state).comments.at(-1)).toMatchObject({
      id: 'pc-1',
      authorBadgeLevel: 12,
      authorAvatar: 'avatar_3',
      authorRole: 'user',
      isAuthorVirtual: true,
    });
  });

  it('builds a local comment when the answer carries no object', async () => {
    const state = await withComments();
    force('POST', COMMENTS, 200, 'ok', 'text/plain');
    setClock(() => 1_767_225_600_500);
    try {
      await state.addComment(POST, 'بلا جواب');
    } finally {
      setClock(null);
    }
    expect(post(state).comments.at(-1)).toMatchObject({
      id: '1767225600500',
      content: 'بلا جواب',
      authorId: state.user.id,
      timeAgo: 'الآن',
      status: 'active',
    });
  });
});

// ---------------------------------------------------------------- editing

describe('editing a comment', () => {
  it('answers an empty or unchanged text on the device', async () => {
    const state = await withComments();
    const c = post(state).comments[0]!;
    const empty = await state.editComment(POST, c.id, '   ');
    expect([empty.error, empty.statusCode]).toEqual([ERR_EMPTY_COMMENT, 400]);
    const same = await state.editComment(POST, c.id, `  ${c.content}  `);
    expect([same.isSuccess, same.statusCode, same.data]).toEqual([true, 200, { message: UNCHANGED_COMMENT }]);
    expect(requestsTo('PUT', COMMENTS)).toBe(0);
  });

  it('keeps the first text and marks a member’s edit for review when the answer names no status', async () => {
    const state = await withComments();
    const c = post(state).comments[0]!;
    force('PUT', `${COMMENTS}/${c.id}`, 200, {});
    await state.editComment(POST, c.id, 'نص معدل');
    expect(post(state).comments[0]).toMatchObject({
      content: 'نص معدل',
      isEdited: true,
      originalContent: c.content,
      status: 'pending_review',
    });
    force('PUT', `${COMMENTS}/${c.id}`, 200, { status: 'active' });
    await state.editComment(POST, c.id, 'نص ثان');
    expect(post(state).comments[0]).toMatchObject({
      content: 'نص ثان',
      originalContent: c.content,
      status: 'active',
    });
  });

  it.each<[string, boolean, string]>([
    ['refused', true, 'نص آخر'],
    ['blocked', false, 'free casino'],
  ])('leaves the comment as it was when the edit is %s', async (_name, refused, text) => {
    const state = await withComments();
    const c = post(state).comments[0]!;
    if (refused) force('PUT', `${COMMENTS}/${c.id}`, 500);
    const before = post(state);
    await state.editComment(POST, c.id, text);
    expect(post(state)).toBe(before);
  });
});

// ---------------------------------------------------------------- deleting and liking

describe('deleting a comment', () => {
  it.each<[string, number, boolean, number]>([
    ['takes it out and lowers the count', 3, false, 2],
    ['puts a refused one back at its place with the count', 3, true, 3],
    ['keeps a count of 0 at 0', 0, false, 0],
    ['does not lift a count of 0 when refused', 0, true, 0],
  ])('%s', async (_name, count, refused, after) => {
    const state = await withComments();
    setPost(state, { commentsCount: count });
    const ids = post(state).comments.map((c) => c.id);
    const target = ids[1]!;
    // The request goes to the stand-in; the store test is about what the device shows.
    force('DELETE', `${COMMENTS}/${target}`, refused ? 500 : 200, {});
    await state.deleteComment(POST, target);
    expect(post(state).comments.map((c) => c.id)).toEqual(refused ? ids : ids.filter((id) => id !== target));
    expect(post(state).commentsCount).toBe(after);
  });

  it.each<[string, string, string, string]>([
    ['a post the store lacks', 'missing-post', 'c', ERR_POST_NOT_FOUND],
    ['a comment the post lacks', POST, 'missing-comment', ERR_COMMENT_NOT_FOUND],
  ])('answers %s without a request', async (_name, postId, commentId, error) => {
    const state = await withComments();
    const result = await state.deleteComment(postId, commentId);
    expect([result.error, result.statusCode]).toEqual([error, 404]);
    expect(requestsTo('DELETE', '/api/Posts/')).toBe(0);
  });
});

describe('liking a comment', () => {
  it.each<[string, boolean, boolean, { isLiked: boolean; likesCount: number }]>([
    ['a like', false, false, { isLiked: true, likesCount: 3 }],
    ['taking a like back', true, false, { isLiked: false, likesCount: 1 }],
    ['a refused like', false, true, { isLiked: false, likesCount: 2 }],
  ])('%s', async (_name, liked, refused, after) => {
    const state = await withComments();
    const c = post(state).comments[0]!;
    state._changePost(POST, (p) =>
      p.copyWith({
        comments: p.comments.map((x) => (x.id === c.id ? x.copyWith({ isLiked: liked, likesCount: 2 }) : x)),
      }),
    );
    if (refused) force('POST', `${COMMENTS}/${c.id}/like`, 500);
    await state.toggleCommentLike(POST, c.id);
    expect(post(state).comments[0]).toMatchObject(after);
  });

  it('does nothing for a guest', async () => {
    const state = await withComments();
    state.update({ isGuest: true });
    const before = post(state);
    await state.toggleCommentLike(POST, before.comments[0]!.id);
    expect(post(state)).toBe(before);
    expect(requestsTo('POST', `${COMMENTS}/`)).toBe(0);
  });
});
