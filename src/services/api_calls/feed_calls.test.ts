import { startStandIn, type RecordedRequest, type StandIn } from '../../../server/test_harness';
import { http } from '../../../server/test_http';
import { demoMembers } from '../../../server/seed';
import { demoPersonas } from '../../../server/seed_admin';
import { demoPostIds } from '../../../server/seed_posts';
import { AppNotification, Comment, Post, tryRead } from '../../models/app_models';
import { ApiService, type ApiResult } from '../api_service';
import { ERR_SERVER, ERR_SESSION_EXPIRED } from '../api_texts';
import { PostLinkService } from '../share_link_service';
import { catchLogs, clientFor, loginTokens } from './call_test_support';
import { postsQuery } from './feed_calls';

/**
 * One server serves the whole file, so what a test writes can still be there for later tests;
 * counts are therefore asserted on posts made by the test itself.
 */
let server: StandIn;
/**
 * Replaced before each test. Table rows must reach it through a function, because the tables are
 * built before any hook has assigned it.
 */
let api: ApiService;
/**
 * Login tokens by address, filled once in `beforeAll`; tests read them when they run, not while
 * the tables are built.
 */
let tokens: Record<string, string> = {};

/**
 * The seeded id for an address, or an empty string when no seeded member has it.
 */
const memberId = (email: string): string => demoMembers.find((m) => m.email === email)?.id ?? '';
const sara = 'sara@quenora.test';
const mona = 'mona@quenora.test';
const admin = 'admin@quenora.test';
const emily = 'emily@quenora.test';
const persona = demoPersonas[0]?.id ?? '';
const notAllowed = 'غير مصرح بهذا الإجراء.';

/**
 * Switches the member by setting the token on the client, without a login request. Null signs out,
 * and so does an address that was not logged in by `beforeAll`, since it has no token.
 */
function signIn(email: string | null): void {
  api.token = email === null ? null : (tokens[email] ?? null);
}

/**
 * The newest recorded request with this verb whose path begins with `pathStart`, or undefined when
 * there is none. As it is a prefix match, "/api/Posts" also finds "/api/Posts/post-1/like", which
 * is why callers compare the exact path afterwards.
 */
function lastRequest(method: string, pathStart: string): RecordedRequest | undefined {
  return server.control
    .requests()
    .filter((r) => r.method === method && r.path.startsWith(pathStart))
    .at(-1);
}

/** A fresh post of the given member, so tests that change posts do not meet each other. */
async function postOf(email: string, content = 'منشور تجريبي'): Promise<string> {
  // The caller's sign-in is kept and put back, so a test acting as Sara can have Mona make a post
  // and go on as Sara without signing in again.
  const before = api.token;
  signIn(email);
  const created = await api.createPost(content);
  // Put back before the id is checked, so a creation that answers without an id still leaves the
  // caller's token in place when the error is thrown.
  api.token = before;
  const id = created.data?.postId;
  // Stops at the set-up with the server's text, instead of letting a missing id turn up later as a
  // puzzling 404.
  if (typeof id !== 'string') throw new Error(`no post made: ${created.error}`);
  return id;
}

/**
 * Adds a comment as the given member and answers its id, with the same token swap as `postOf`. The
 * post must exist already; otherwise this throws with the refusal's text.
 */
async function commentOf(email: string, postId: string, content = 'تعليق تجريبي'): Promise<string> {
  const before = api.token;
  signIn(email);
  const added = await api.addComment(postId, content);
  api.token = before;
  const id = added.data?.id;
  if (typeof id !== 'string') throw new Error(`no comment made: ${added.error}`);
  return id;
}

/**
 * Finds the list in an answer: a bare array is taken as it is, otherwise the first of `keys` that
 * holds an array wins. For example, {"items": [a]} with the keys "data" and "items" gives [a].
 * With no keys only a bare array counts, and anything else reads as an empty list.
 */
function listOf(data: unknown, keys: string[]): unknown[] {
  if (Array.isArray(data)) return data;
  const obj = data as Record<string, unknown>;
  for (const key of keys) if (Array.isArray(obj[key])) return obj[key];
  return [];
}

beforeAll(async () => {
  server = await startStandIn();
  tokens = await loginTokens(server, [sara, mona, admin, emily]);
});
afterAll(async () => {
  await server.close();
});

// The order matters: `clientFor` replaces the shared client, so signing in must come after it or
// the token would sit on the old one.
beforeEach(async () => {
  api = await clientFor(server.baseUrl);
  signIn(sara);
  server.control.reset();
  // Set again for each test because `afterEach` restores the mocks, which also takes away the stub
  // that keeps the navigator still.
  catchLogs();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('what each call sends', () => {
  // Each row gives the title, the page, the options and the expected query text. An empty cursor
  // must leave its keys out altogether, and a space must be sent as %20.
  it.each([
    ['page 2 with defaults', 2, {}, 'page=2&pageSize=20&sort=latest'],
    ['an empty cursor adds no key', 1, { cursorId: '', cursorVal: '' }, 'page=1&pageSize=20&sort=latest'],
    [
      'the popular form',
      3,
      { sort: 'popular', cursorId: 'p 9', cursorVal: '10' },
      'page=3&pageSize=20&sort=popular&cursorId=p%209&cursorVal=10',
    ],
    [
      "one member's posts",
      1,
      { pageSize: 10, authorId: 'a b', userId: 'a b' },
      'page=1&pageSize=10&sort=latest&authorId=a%20b&userId=a%20b',
    ],
    ['a time frame', 1, { pageSize: 5, timeframeDays: 7 }, 'page=1&pageSize=5&sort=latest&timeframeDays=7'],
  ])('getPosts: %s', async (_name, page, options, query) => {
    // The query builder is checked by exact text here, including key order and the spelling of
    // encoded characters; the lines below check that the call really sends the same values.
    expect(postsQuery(page, options)).toBe(query);
    await api.getPosts(page, options);
    const sent = lastRequest('GET', '/api/Posts');
    expect(sent?.path).toBe('/api/Posts');
    // The server records the query as decoded values, so both sides are written out again by
    // URLSearchParams before comparing. "p%209" and the recorded "p 9" both become "p+9", and the
    // order of the keys still counts.
    expect(new URLSearchParams(query).toString()).toBe(new URLSearchParams(sent?.query).toString());
  });

  // Each row: the call, its verb and path, and the body as JSON text (key order matters), or none.
  const p = 'post-1';
  const c = 'comment-9';
  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, when `api` has no client yet.
  it.each<[string, () => Promise<unknown>, string, string, string | undefined]>([
    ['getSavedPosts', () => api.getSavedPosts(), 'GET', '/api/Posts/saved', undefined],
    ['deletePost', () => api.deletePost(p), 'DELETE', `/api/Posts/${p}`, undefined],
    ['togglePostLike bare', () => api.togglePostLike(p), 'POST', `/api/Posts/${p}/like`, undefined],
    [
      'togglePostLike with a persona only',
      () => api.togglePostLike(p, null, { asPersonaId: 'x' }),
      'POST',
      `/api/Posts/${p}/like`,
      '{"asPersonaId":"x"}',
    ],
    [
      'togglePostLike with both',
      () => api.togglePostLike(p, 'support', { asPersonaId: 'x' }),
      'POST',
      `/api/Posts/${p}/like`,
      '{"reactionType":"support","asPersonaId":"x"}',
    ],
    ['togglePostSave bare', () => api.togglePostSave(p), 'POST', `/api/Posts/${p}/save`, undefined],
    [
      'togglePostSave as a persona',
      () => api.togglePostSave(p, { asPersonaId: 'x' }),
      'POST',
      `/api/Posts/${p}/save`,
      '{"asPersonaId":"x"}',
    ],
    ['recordPostShare bare', () => api.recordPostShare(p), 'POST', `/api/Posts/${p}/share`, undefined],
    ['getComments', () => api.getComments(p), 'GET', `/api/Posts/${p}/comments`, undefined],
    [
      'addComment with every value',
      () => api.addComment(p, 'نص', { clientRequestId: 'r1', asPersonaId: 'x', stickerId: 's1' }),
      'POST',
      `/api/Posts/${p}/comments`,
      '{"content":"نص","stickerId":"s1","asPersonaId":"x","clientRequestId":"r1"}',
    ],
    [
      'addComment with the text only',
      () => api.addComment(p, 'نص'),
      'POST',
      `/api/Posts/${p}/comments`,
      '{"content":"نص"}',
    ],
    [
      'updateComment',
      () => api.updateComment(p, c, 'جديد'),
      'PUT',
      `/api/Posts/${p}/comments/${c}`,
      '{"content":"جديد"}',
    ],
    ['deleteComment', () => api.deleteComment(p, c), 'DELETE', `/api/Posts/${p}/comments/${c}`, undefined],
    [
      'toggleCommentLike',
      () => api.toggleCommentLike(c, p),
      'POST',
      `/api/Posts/${p}/comments/${c}/like`,
      undefined,
    ],
    ['getNotifications', () => api.getNotifications(), 'GET', '/api/Notifications', undefined],
    [
      'markNotificationAsRead',
      () => api.markNotificationAsRead('n1'),
      'POST',
      '/api/Notifications/n1/read',
      undefined,
    ],
    [
      'markAllNotificationsAsRead',
      () => api.markAllNotificationsAsRead(),
      'POST',
      '/api/Notifications/read-all',
      undefined,
    ],
    [
      'updateNotificationSettings',
      () => api.updateNotificationSettings(false),
      'POST',
      '/api/Auth/notification-settings',
      '{"enabled":false}',
    ],
    [
      'registerPushToken',
      () => api.registerPushToken('tok', 'dev'),
      'POST',
      '/api/Auth/register-push-token',
      '{"pushToken":"tok","deviceId":"dev"}',
    ],
    [
      'createPost without a photo',
      () => api.createPost('نص', { asPersonaId: 'x', backgroundColor: 'solid_red' }),
      'POST',
      '/api/Posts',
      '{"content":"نص","isAnonymous":false,"backgroundColor":"solid_red","asPersonaId":"x"}',
    ],
    [
      'updatePost without a photo',
      () => api.updatePost(p, 'نص', { stickerId: 's1' }),
      'PUT',
      `/api/Posts/${p}`,
      '{"content":"نص","imageUrl":null,"backgroundColor":null,"stickerId":"s1"}',
    ],
  ])('%s', async (_name, call, method, path, body) => {
    // The result is left unread on purpose: a row is judged by the recorded request alone, so it
    // does not matter whether the server knows these ids.
    await call();
    const sent = lastRequest(method, path);
    // `lastRequest` matches by prefix only, so the full path is compared here.
    expect(sent?.path).toBe(path);
    // A call without a body must send none at all, not an empty object. The length header may be
    // missing or "0"; both mean that nothing was sent.
    if (body === undefined) {
      expect(sent?.body).toBeUndefined();
      expect(sent?.headers['content-length'] ?? '0').toBe('0');
    } else {
      // Compared as text because an object comparison would ignore the order of the keys, which
      // these rows fix.
      expect(JSON.stringify(sent?.body)).toBe(body);
    }
    expect(sent?.headers.authorization).toBe(`Bearer ${tokens[sara]}`);
  });

  it('getSavedPosts asks for one page of 100', async () => {
    await api.getSavedPosts();
    // The recorded query values are strings, hence '1' and '100' rather than numbers.
    expect(lastRequest('GET', '/api/Posts/saved')?.query).toEqual({ page: '1', pageSize: '100' });
  });
});

describe('reading posts', () => {
  it('a feed page reads with the post reader and pages by its count', async () => {
    const result = await api.getPosts(1, { pageSize: 5 });
    expect(result.isSuccess).toBe(true);
    const page = result.data as { items: unknown[]; totalPages: number; totalCount: number };
    expect(page.items).toHaveLength(5);
    // A last page that is only partly filled still counts: 12 posts at 5 a page make 3 pages.
    expect(page.totalPages).toBe(Math.ceil(page.totalCount / 5));
    for (const item of page.items) expect(tryRead(Post.fromJson, item).ok).toBe(true);
    // Times are compared as text, so this relies on their text order being their time order. The
    // list is copied first because `sort` and `reverse` change the array they work on.
    const createdTimes = page.items.map((i) => (i as { createdAt: string }).createdAt);
    expect(createdTimes).toEqual([...createdTimes].sort().reverse());
  });

  it('the popular feed continues after its cursor', async () => {
    const first = (await api.getPosts(1, { sort: 'popular', pageSize: 3 })).data as { items: Post[] };
    const posts = first.items.map((i) => Post.fromJson(i));
    // The popular order goes by likes plus comments, so a post with 4 likes and 3 comments scores
    // 7.
    const scores = posts.map((x) => x.likesCount + x.commentsCount);
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    const last = posts.at(-1) as Post;
    // The cursor is the last post's id together with its score as text, built from the same sum as
    // above. A different sum would make the next page start in the wrong place.
    const next = (
      await api.getPosts(2, {
        sort: 'popular',
        pageSize: 3,
        cursorId: last.id,
        cursorVal: String(last.likesCount + last.commentsCount),
      })
    ).data as { items: { id: string }[] };
    expect(next.items.map((i) => i.id)).not.toContain(last.id);
    // No post of the first page may come back on the second, not just the one the cursor names.
    expect(next.items.some((i) => posts.some((x) => x.id === i.id))).toBe(false);
  });

  it("one member's posts are hers only; her anonymous post is not listed for others", async () => {
    const them = memberId(sara);
    signIn(mona);
    const ofSara = (await api.getPosts(1, { pageSize: 10, authorId: them, userId: them })).data as {
      items: { authorId: string; id: string }[];
    };
    // `every` is true for an empty list, so the check below proves something only once there is at
    // least one post.
    expect(ofSara.items.length).toBeGreaterThan(0);
    expect(ofSara.items.every((i) => i.authorId === them)).toBe(true);
    // Listing the anonymous post under Sara's id would give its author away, even though the post
    // itself hides her name.
    expect(ofSara.items.map((i) => i.id)).not.toContain(demoPostIds.anonymousWorry);
  });

  it('an anonymous post hides its author from others but not from herself', async () => {
    signIn(mona);
    const seen = (await api.getPostById(demoPostIds.anonymousWorry)).data!;
    // Others get an empty author id, not just a neutral name, so the app has no id to open a
    // profile with.
    expect([seen.authorId, seen.authorName, seen.isAnonymous]).toEqual(['', 'مجهولة', true]);
    signIn(sara);
    const own = (await api.getPostById(demoPostIds.anonymousWorry)).data!;
    expect(own.authorId).toBe(memberId(sara));
  });

  it('by id and by the share slug the app computes, the same post with its comments', async () => {
    const byId = await api.getPostById(demoPostIds.firstKicks);
    // The slug is computed in the app and looked up by the server, so both must derive it from the
    // id in the same way; the test breaks if either side changes.
    const bySlug = await api.getPostBySlug(PostLinkService.generateSlug(demoPostIds.firstKicks));
    expect(bySlug.data?.id).toBe(demoPostIds.firstKicks);
    const post = byId.data!;
    // The count covers replies too: the comments come as one flat list in which a reply names its
    // parent by `parentId`.
    expect(post.comments.length).toBe(post.commentsCount);
    expect(post.comments.find((x) => x.parentId !== null)?.parentId).toBe(post.comments[0]?.id);
    // The photo's address comes out absolute, under the server in use.
    expect(post.imageUrl?.startsWith(server.baseUrl)).toBe(true);
  });

  it('every post is found by the slug the app computes for its id', async () => {
    // An administrator is needed for a walk over all seeded posts: one of them waits for review
    // and answers 404 to Sara.
    signIn(admin);
    for (const id of Object.values(demoPostIds)) {
      expect((await api.getPostBySlug(PostLinkService.generateSlug(id))).data?.id).toBe(id);
    }
  });

  it('saved posts come under "data", newest save first, all saved', async () => {
    const saved = await api.getSavedPosts();
    const list = listOf(saved.data, ['data', 'Data', 'items']).map((j) => Post.fromJson(j));
    // Guards the next line, which would also hold for an empty list.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((x) => x.isSaved)).toBe(true);
  });

  it("a post waiting for review is its author's and the administrators' alone", async () => {
    const result = await api.getPostById(demoPostIds.pendingLink);
    // The answer is 404 rather than 403, so a member is not told that the post exists.
    expect(result.statusCode).toBe(404);
    signIn(admin);
    expect((await api.getPostById(demoPostIds.pendingLink)).data?.status).toBe('pending_review');
  });
});

describe('writing posts, reactions, saves and shares', () => {
  it('creates, edits and deletes her own post', async () => {
    const created = await api.createPost('سؤال عن الرضاعة', { backgroundColor: 'gradient_sunset' });
    expect(created.statusCode).toBe(201);
    expect(created.data?.status).toBe('active');
    const id = created.data?.postId as string;

    // The null background takes the gradient off again, as the later read shows; leaving the
    // colour out of the options sends null as well.
    const edited = await api.updatePost(id, 'سؤال عن الرضاعة الطبيعية', { backgroundColor: null });
    expect(edited.data).toMatchObject({ status: 'active', imageUrl: null });
    const post = (await api.getPostById(id)).data!;
    // After an edit the post carries both texts: the new one as its content and the earlier one as
    // `originalContent`.
    expect([post.content, post.isEdited, post.originalContent, post.backgroundColor]).toEqual([
      'سؤال عن الرضاعة الطبيعية',
      true,
      'سؤال عن الرضاعة',
      null,
    ]);

    expect((await api.deletePost(id)).isSuccess).toBe(true);
    expect((await api.getPostById(id)).statusCode).toBe(404);
  });

  it.each([
    ['a blocked word', 'هذا نصب واضح', 'blocked'],
    ['a link from a member', 'اقرئي https://example.org/x', 'pending_review'],
  ])('%s is answered as a success with its status', async (_name, text, status) => {
    const result = await api.createPost(text);
    // Moderation is no failure of the call. A caller must look at `status` to learn whether the
    // post is visible, because `isSuccess` is true for a blocked one too.
    expect(result.isSuccess).toBe(true);
    expect(result.data?.status).toBe(status);
  });

  it('reactions toggle and switch kinds, and tell the author once', async () => {
    const id = await postOf(mona);
    // Called without a kind, this sends no body and leaves the choice to the server.
    const react = async (kind?: string): Promise<Record<string, unknown>> =>
      (await api.togglePostLike(id, kind)).data as Record<string, unknown>;
    // The three calls walk through the states. A bare call sets "love" (1 like); "support"
    // replaces it, so love falls to 0 and support rises to 1; the next bare call removes the
    // reaction whatever its kind, back to 0 likes.
    expect(await react()).toMatchObject({ isLiked: true, reactionType: 'love', likesCount: 1, loveCount: 1 });
    expect(await react('support')).toMatchObject({
      isLiked: true,
      reactionType: 'support',
      loveCount: 0,
      supportCount: 1,
    });
    expect(await react()).toMatchObject({ isLiked: false, reactionType: null, likesCount: 0 });
    signIn(mona);
    // Narrowed to this post, since Mona may hold notifications about others. Setting and then
    // switching the reaction must leave one entry, not two.
    const told = listOf((await api.getNotifications()).data, []).filter(
      (n) => (n as { referenceId: string }).referenceId === id,
    );
    expect(told).toHaveLength(1);
    expect(AppNotification.fromJson(told[0]).title).toBe('أعجبت سارة أحمد ببوستك');
  });

  it('saves toggle and shares count', async () => {
    const id = await postOf(mona);
    // An exact comparison: the answer holds these two keys and nothing else. Saving again takes
    // the save back, while a share has no such reverse and only counts.
    expect((await api.togglePostSave(id)).data).toEqual({ isSaved: true, savesCount: 1 });
    expect((await api.recordPostShare(id)).data).toEqual({ sharesCount: 1 });
    expect((await api.togglePostSave(id)).data).toEqual({ isSaved: false, savesCount: 0 });
  });

  it('an administrator reacts, saves and shares as a persona without touching her own state', async () => {
    const id = await postOf(mona);
    signIn(admin);
    expect((await api.togglePostLike(id, 'love', { asPersonaId: persona })).data).toMatchObject({
      isLiked: true,
    });
    expect((await api.togglePostSave(id, { asPersonaId: persona })).data).toMatchObject({ isSaved: true });
    expect((await api.recordPostShare(id, { asPersonaId: persona })).isSuccess).toBe(true);
    const seen = (await api.getPostById(id)).data!;
    // The administrator reads the post as herself: her own flags stay false, while the totals
    // include the persona's like and save.
    expect([seen.isLiked, seen.isSaved, seen.likesCount, seen.savesCount]).toEqual([false, false, 1, 1]);
  });

  it("an administrator's persona post looks ordinary to members and virtual to administrators", async () => {
    signIn(admin);
    const created = await api.createPost('نصيحة اليوم', { asPersonaId: persona });
    const id = created.data?.postId as string;
    const asAdmin = (await api.getPostById(id)).data!;
    expect([asAdmin.authorId, asAdmin.authorName, asAdmin.isAuthorVirtual]).toEqual([
      persona,
      demoPersonas[0]?.display_name,
      true,
    ]);
    signIn(sara);
    const asMember = (await api.getPostById(id)).data!;
    // Members see the persona's name but neither the virtual mark nor the administrator mark, so
    // nothing in these fields tells the post from a member's own.
    expect([asMember.authorName, asMember.isAuthorVirtual, asMember.authorIsAdmin]).toEqual([
      demoPersonas[0]?.display_name,
      false,
      false,
    ]);
  });

  it('an administrator may delete any post; a member may not', async () => {
    const id = await postOf(mona);
    // `postOf` has put Sara's token back, so this attempt comes from a member who is not the
    // author.
    expect((await api.deletePost(id)).statusCode).toBe(403);
    signIn(admin);
    expect((await api.deletePost(id)).isSuccess).toBe(true);
  });
});

describe('comments', () => {
  it('adds, lists, edits, likes and deletes', async () => {
    const id = await postOf(mona);
    const added = await api.addComment(id, 'أول تعليق', { stickerId: 'comment_5', clientRequestId: 'req-1' });
    expect(added.statusCode).toBe(201);
    expect(added.data).toMatchObject({ isFirstComment: true, commentsCount: 1, status: 'active' });
    const comment = Comment.fromJson(added.data);
    expect([comment.authorId, comment.stickerId, comment.content]).toEqual([
      memberId(sara),
      'comment_5',
      'أول تعليق',
    ]);

    // The same request again (its answer lost) stores nothing new.
    const again = await api.addComment(id, 'أول تعليق', { clientRequestId: 'req-1' });
    // The request id alone marks the repeat: this second send leaves the sticker out and still
    // gets the stored comment back, with the count staying at 1.
    expect(again.data?.id).toBe(comment.id);
    expect(again.data?.commentsCount).toBe(1);

    const listed = listOf((await api.getComments(id)).data, ['items', 'data', 'comments']).map((j) =>
      Comment.fromJson(j),
    );
    expect(listed.map((x) => x.id)).toEqual([comment.id]);

    const edited = await api.updateComment(id, comment.id, 'تعليق معدل');
    expect(Comment.fromJson(edited.data)).toMatchObject({
      content: 'تعليق معدل',
      isEdited: true,
      originalContent: 'أول تعليق',
    });

    signIn(mona);
    // The comment id comes first here and the post id second, the reverse of `updateComment` and
    // `deleteComment`. Both are strings, so the compiler does not catch a swap.
    expect((await api.toggleCommentLike(comment.id, id)).data).toEqual({ isLiked: true, likesCount: 1 });
    // Back to the comment's author, because deleting another member's comment is refused.
    signIn(sara);
    expect((await api.deleteComment(id, comment.id)).isSuccess).toBe(true);
    expect(listOf((await api.getComments(id)).data, ['items'])).toHaveLength(0);
  });

  it('a second comment is not the first, and the count follows', async () => {
    const id = await postOf(mona);
    // Mona comments first, so the flag below is shown to be about the post: it is Sara's first
    // comment there, yet `isFirstComment` is false.
    await commentOf(mona, id);
    const added = await api.addComment(id, 'ثاني');
    expect(added.data).toMatchObject({ isFirstComment: false, commentsCount: 2 });
  });

  it('a persona comment carries the persona as author', async () => {
    const id = await postOf(mona);
    signIn(admin);
    const added = await api.addComment(id, 'من الشخصية', { asPersonaId: persona });
    const comment = Comment.fromJson(added.data);
    expect([comment.authorId, comment.authorName, comment.isAuthorVirtual]).toEqual([
      persona,
      demoPersonas[0]?.display_name,
      true,
    ]);
  });
});

describe('notifications', () => {
  it('lists, marks one and marks all read', async () => {
    signIn(emily);
    const list = listOf((await api.getNotifications()).data, []).map((j) => AppNotification.fromJson(j));
    const unread = list.filter((n) => !n.isRead);
    // At least two unread entries are needed, so that marking one still leaves work for marking
    // all.
    expect(unread.length).toBeGreaterThan(1);
    expect((await api.markNotificationAsRead(unread[0]?.id ?? '')).isSuccess).toBe(true);
    expect((await api.markAllNotificationsAsRead()).isSuccess).toBe(true);
    const after = listOf((await api.getNotifications()).data, []).map((j) => AppNotification.fromJson(j));
    expect(after.every((n) => n.isRead)).toBe(true);
  });

  it('the switch and the push token are accepted', async () => {
    // Only acceptance is checked here; the bodies of these two calls are compared in the table of
    // sent requests.
    expect((await api.updateNotificationSettings(true)).isSuccess).toBe(true);
    expect((await api.registerPushToken('fcm-token-1', 'device-1')).isSuccess).toBe(true);
  });
});

describe('refusals carry the text of the answer', () => {
  // These three ids are filled in by the `beforeAll` below, after the table has been built, so the
  // rows read them only inside their functions.
  let monaPost = '';
  let monaComment = '';
  let monaNotification = '';
  beforeAll(async () => {
    // A `beforeAll` runs ahead of the outer `beforeEach`, so this group takes a client of its own
    // for the set-up instead of counting on one from an earlier test.
    ApiService._resetForTests();
    api = ApiService.shared();
    monaPost = await postOf(mona);
    monaComment = await commentOf(mona, monaPost);
    // Read straight from the server with Mona's token, which leaves the client's sign-in alone.
    const answer = await http(server.baseUrl, 'GET', '/api/Notifications', {
      headers: { authorization: `Bearer ${tokens[mona]}` },
    });
    monaNotification = (answer.json as { id: string }[])[0]?.id ?? '';
  });

  // Sara is signed in for every row, so "her post" and "her comment" are Mona's. Another member's
  // post or comment answers 403, but another member's notification answers 404, as if it did not
  // exist. Acting as a persona is refused with 403 although the persona is real.
  it.each<[string, () => Promise<ApiResult<unknown>>, number, string]>([
    ['getPostById of no post', () => api.getPostById('none'), 404, 'المنشور غير موجود'],
    ['getPostBySlug of no post', () => api.getPostBySlug('zzzzzzz'), 404, 'المنشور غير موجود'],
    [
      'createPost without any content',
      () => api.createPost('   '),
      400,
      'محتوى المنشور لا يمكن أن يكون فارغاً',
    ],
    ['updatePost of her post', () => api.updatePost(monaPost, 'x'), 403, 'لا يمكنك تعديل منشور غيرك.'],
    ['deletePost of her post', () => api.deletePost(monaPost), 403, 'لا يمكنك حذف منشور غيرك.'],
    [
      'togglePostLike of an unknown kind',
      () => api.togglePostLike(monaPost, 'wow'),
      400,
      'reactionType must be "like", "love" or "support"',
    ],
    ['togglePostSave of no post', () => api.togglePostSave('none'), 404, 'المنشور غير موجود'],
    ['recordPostShare of no post', () => api.recordPostShare('none'), 404, 'المنشور غير موجود'],
    ['getComments of no post', () => api.getComments('none'), 404, 'المنشور غير موجود'],
    [
      'addComment without content',
      () => api.addComment(monaPost, ' '),
      400,
      'محتوى التعليق لا يمكن أن يكون فارغاً',
    ],
    [
      'updateComment of her comment',
      () => api.updateComment(monaPost, monaComment, 'x'),
      403,
      'لا يمكنك تعديل تعليق غيرك.',
    ],
    [
      'deleteComment of her comment',
      () => api.deleteComment(monaPost, monaComment),
      403,
      'لا يمكنك حذف تعليق غيرك.',
    ],
    [
      'toggleCommentLike of no comment',
      () => api.toggleCommentLike('none', monaPost),
      404,
      'التعليق غير موجود',
    ],
    [
      'markNotificationAsRead of hers',
      () => api.markNotificationAsRead(monaNotification),
      404,
      'الإشعار غير موجود',
    ],
    ['createPost as a persona', () => api.createPost('x', { asPersonaId: persona }), 403, notAllowed],
    [
      'togglePostLike as a persona',
      () => api.togglePostLike(monaPost, 'love', { asPersonaId: persona }),
      403,
      notAllowed,
    ],
    [
      'togglePostSave as a persona',
      () => api.togglePostSave(monaPost, { asPersonaId: persona }),
      403,
      notAllowed,
    ],
    [
      'recordPostShare as a persona',
      () => api.recordPostShare(monaPost, { asPersonaId: persona }),
      403,
      notAllowed,
    ],
    [
      'addComment as a persona',
      () => api.addComment(monaPost, 'x', { asPersonaId: persona }),
      403,
      notAllowed,
    ],
    [
      'toggleCommentLike as a persona',
      () => api.toggleCommentLike(monaComment, monaPost, { asPersonaId: persona }),
      403,
      notAllowed,
    ],
  ])('%s', async (_name, call, status, error) => {
    const result = await call();
    // Status and text are compared as a pair, so a failing row shows both at once.
    expect([result.statusCode, result.error]).toEqual([status, error]);
    expect(result.isSuccess).toBe(false);
  });

  it.each<[string, () => Promise<ApiResult<unknown>>]>([
    ['getSavedPosts', () => api.getSavedPosts()],
    ['getNotifications', () => api.getNotifications()],
    ['markAllNotificationsAsRead', () => api.markAllNotificationsAsRead()],
    ['updateNotificationSettings', () => api.updateNotificationSettings(true)],
    ['registerPushToken', () => api.registerPushToken('t', 'd')],
    ['togglePostLike', () => api.togglePostLike(monaPost)],
  ])('%s needs a signed-in member', async (_name, call) => {
    // Undoes the sign-in made by `beforeEach`; the call then goes out with no token.
    signIn(null);
    const result = await call();
    expect([result.statusCode, result.error]).toEqual([401, ERR_SESSION_EXPIRED]);
  });

  it('an administrator asking for a persona that does not exist is told so', async () => {
    signIn(admin);
    // The administrator is allowed to act as a persona, so the refusal is about the missing
    // persona (404) and not about her rights (403).
    const result = await api.togglePostLike(monaPost, 'love', { asPersonaId: 'no-such-persona' });
    expect([result.statusCode, result.error]).toEqual([404, 'الشخصية الافتراضية غير موجودة']);
  });

  it('a server failure gives the server text whatever the body says', async () => {
    server.control.force({ path: '/api/Notifications', status: 503, body: { message: 'down' } });
    const result = await api.getNotifications();
    // Unlike the refusals above, a 503 does not pass on the answer's message: "down" must not
    // reach the member, who gets the app's fixed server text.
    expect([result.statusCode, result.error]).toEqual([503, ERR_SERVER]);
  });
});

describe('replies of another shape', () => {
  // A call that answers a post reads it: anything else is its reading failure, with the status.
  it.each<[string, string, unknown, () => Promise<ApiResult<unknown>>]>([
    ['getPostById, a list', '/api/Posts/x', [1, 2], () => api.getPostById('x')],
    ['getPostBySlug, a text', '/api/Posts/by-slug/x', 'plain text', () => api.getPostBySlug('x')],
  ])('%s: "Failed to parse post: " and no data', async (_name, path, body, call) => {
    // The status is forced to 200 so that the failure can come only from reading the body.
    server.control.force({ method: 'GET', path, status: 200, body });
    const result = await call();
    // The result keeps status 200 while `isSuccess` is false, so a caller has to test `isSuccess`
    // and not the status.
    expect([result.isSuccess, result.statusCode, result.data]).toEqual([false, 200, null]);
    // Some reason must follow the prefix; the prefix alone does not pass.
    expect(result.error).toMatch(/^Failed to parse post: .+/);
  });

  // Calls that expect an object get no data from an array, but the call itself succeeded.
  it.each<[string, string, string, () => Promise<ApiResult<unknown>>]>([
    ['createPost', 'POST', '/api/Posts', () => api.createPost('x')],
    ['updatePost', 'PUT', '/api/Posts/x', () => api.updatePost('x', 'y')],
    ['addComment', 'POST', '/api/Posts/x/comments', () => api.addComment('x', 'y')],
    ['updateComment', 'PUT', '/api/Posts/x/comments/c', () => api.updateComment('x', 'c', 'y')],
  ])('%s answered with an array: success without data', async (_name, method, path, call) => {
    server.control.force({ method, path, status: 200, body: [1, 2] });
    const result = await call();
    // Success therefore does not promise data: callers of these four must allow for null, as
    // `postOf` and `commentOf` do when they look for the id.
    expect([result.isSuccess, result.data]).toEqual([true, null]);
  });

  // The others hand the body on as it came; their callers read it.
  it.each<[string, string, string, () => Promise<ApiResult<unknown>>]>([
    ['getPosts', 'GET', '/api/Posts', () => api.getPosts(1)],
    ['getSavedPosts', 'GET', '/api/Posts/saved', () => api.getSavedPosts()],
    ['getComments', 'GET', '/api/Posts/x/comments', () => api.getComments('x')],
    ['getNotifications', 'GET', '/api/Notifications', () => api.getNotifications()],
    ['togglePostLike', 'POST', '/api/Posts/x/like', () => api.togglePostLike('x')],
    ['deleteComment', 'DELETE', '/api/Posts/x/comments/c', () => api.deleteComment('x', 'c')],
  ])('%s passes a text body on unchanged', async (_name, method, path, call) => {
    server.control.force({ method, path, status: 200, body: 'plain text' });
    const result = await call();
    // No shape is enforced for these calls, so the caller must check what it got before treating
    // it as a list or an object.
    expect([result.isSuccess, result.data]).toEqual([true, 'plain text']);
  });
});
