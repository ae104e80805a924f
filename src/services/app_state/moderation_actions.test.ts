/*
 * Exercises the store's moderation, persona and ban methods against a test server, comparing the
 * requests that reach it with what the store shows afterwards. A typical test signs in a store,
 * puts a post into `postStore` with `_upsertPost`, calls one method and reads the post again. Work
 * that belongs to another account is created over the server's own routes with that account's
 * token, so the signed-in store is not disturbed. Answers the server would not give by itself are
 * set with `control.force`, which has to come before the call it is meant for.
 */
import { moderationOutcomeText } from '../../../server/routes/moderation';
import { demoPostIds } from '../../../server/seed_posts';
import { Post } from '../../models/post_models';
import type { AppState } from './app_state';
import { memberTestBed, signedInStore } from './member_test_support';
import { ERR_NOT_ALLOWED, ERR_NOT_ALLOWED_SHORT } from './moderation_actions';

/**
 * Mona has two parts here: the author whose post and notices are used, and the plain member whose
 * calls are refused.
 */
const MONA = 'mona@quenora.test';
const ADMIN = 'admin@quenora.test';
const PERSONA_ID = 'p0000000-0000-4000-8000-000000000001';
const REEM_ID = 'a0000000-0000-4000-8000-000000000006';

const bed = memberTestBed();

/**
 * Logs in through the route instead of the store, so a test can act for a second account while the
 * store stays signed in as the first.
 */
async function tokenOf(email: string): Promise<string> {
  const answer = await bed.server.app.inject({
    method: 'POST',
    url: '/api/Auth/login',
    payload: { email, password: 'demo1234' },
  });
  return (answer.json() as { token: string }).token;
}

/** Asks the stand-in as `token`; answers the decoded body. */
async function ask(token: string, method: 'GET' | 'POST', url: string, payload?: object): Promise<unknown> {
  const answer = await bed.server.app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${token}` },
    payload,
  });
  // The status code is dropped, so a refused request shows only in its body; callers cast the body
  // to the shape they expect.
  return answer.json();
}

/** A post and a comment of Mona's that wait for review (a member's link waits), both in the admin's store. */
async function pendingWork(state: AppState): Promise<{ postId: string; commentId: string; mona: string }> {
  // One login serves both requests, and the token is handed back so that the test can later read
  // the author's notices.
  const mona = await tokenOf(MONA);
  const post = (await ask(mona, 'POST', '/api/Posts', {
    content: 'مقال مفيد: www.example.org/sleep-tips-for-babies',
  })) as {
    postId: string;
    status: string;
  };
  const comment = (await ask(mona, 'POST', `/api/Posts/${post.postId}/comments`, {
    content: 'انظري هنا www.example.org/more',
  })) as { id: string; status: string };
  // Checks the premise of the decision tests: if the two were approved at once, the approving rows
  // would find 'approved' without any decision having been applied.
  expect([post.status, comment.status]).toEqual(['pending_review', 'pending_review']);
  // Read only after the comment was made, so the stored copy contains it. `_decideComment` skips a
  // comment the stored post does not hold, and the status readers below would then find nothing.
  const json = await ask(await tokenOf(ADMIN), 'GET', `/api/Posts/${post.postId}`);
  state._upsertPost(Post.fromJson(json));
  return { postId: post.postId, commentId: comment.id, mona };
}

/**
 * Asks the server for the list, not a store, because the notice under test belongs to an account
 * that no store is signed in to.
 */
async function titlesFor(token: string): Promise<string[]> {
  const list = (await ask(token, 'GET', '/api/Notifications')) as { title: string }[];
  return list.map((n) => n.title);
}

// ---------------------------------------------------------------- review decisions

describe('review decisions', () => {
  // Each row gives a name, the call, the decision word used in the path, and a reader that finds
  // the resulting status in the store. The readers look in `postStore` anew, since a decision
  // replaces the post there.
  type Decide = (s: AppState, postId: string, commentId: string) => Promise<string | null>;
  it.each<[string, Decide, string, (s: AppState, p: string, c: string) => string]>([
    ['approving a post', (s, p) => s.approvePost(p), 'approve', (s, p) => s.postStore.get(p)!.status],
    ['rejecting a post', (s, p) => s.rejectPost(p), 'reject', (s, p) => s.postStore.get(p)!.status],
    [
      'approving a comment',
      (s, p, c) => s.approveComment(p, c),
      'approve',
      (s, p, c) => s.postStore.get(p)!.comments.find((x) => x.id === c)!.status,
    ],
    [
      'rejecting a comment',
      (s, p, c) => s.rejectComment(p, c),
      'reject',
      (s, p, c) => s.postStore.get(p)!.comments.find((x) => x.id === c)!.status,
    ],
  ])(
    '%s goes to the backend, which tells the author; the device shows it',
    async (name, decide, decision, statusOf) => {
      const state = await signedInStore(ADMIN);
      const { postId, commentId, mona } = await pendingWork(state);
      // Taken after `pendingWork`, so that only the decision lies between this reading and the one
      // at the end.
      const notificationsBefore = [state.notifications, state.localOnlyNotifications];

      expect(await decide(state, postId, commentId)).toBeNull();

      // The row's name selects the route, so a comment row must keep the word 'comment':
      // 'rejecting a comment' expects `/comments/<commentId>/reject`, 'rejecting a post' expects
      // `/<postId>/reject`.
      const onComment = name.includes('comment');
      const path = onComment
        ? `/api/admin/posts/${postId}/comments/${commentId}/${decision}`
        : `/api/admin/posts/${postId}/${decision}`;
      // The log also holds the logins and the requests of `pendingWork`; the filter on method and
      // path leaves the decision, which must have been sent exactly once.
      expect(
        bed.server.control.requests().filter((r) => r.method === 'POST' && r.path === path),
      ).toHaveLength(1);
      expect(statusOf(state, postId, commentId)).toBe(decision === 'approve' ? 'approved' : 'rejected');
      const content = onComment
        ? 'انظري هنا www.example.org/more'
        : 'مقال مفيد: www.example.org/sleep-tips-for-babies';
      // The expected title is built by the server's own function from the same content, so this
      // test checks delivery to the author; the wording and the cut are tested separately below.
      expect(await titlesFor(mona)).toContain(
        moderationOutcomeText(onComment ? 'comment' : 'post', decision as 'approve' | 'reject', content),
      );
      // The notice is the author's: nothing of it appears on the administrator's device.
      expect([state.notifications, state.localOnlyNotifications]).toEqual(notificationsBefore);
    },
  );

  it.each<[string, string, () => void, string]>([
    ['a member', MONA, () => {}, 'غير مصرح بهذا الإجراء.'],
    [
      'a refusing backend',
      ADMIN,
      () =>
        bed.server.control.force({
          method: 'POST',
          path: '/api/admin/posts/x/approve',
          status: 409,
          body: { message: 'تم البت فيه' },
        }),
      'تم البت فيه',
    ],
  ])(
    'a decision refused for %s answers its text and changes nothing',
    async (_name, email, arrange, error) => {
      // Post 'x' is put only into the store. `_decidePost` has no role check, so the member's
      // refusal comes out of the request like any other; the second row forces a 409 whose message
      // must reach the caller unchanged.
      const state = await signedInStore(email);
      state._upsertPost(Post.fromJson({ id: 'x', content: 'نص', status: 'pending_review' }));
      arrange();
      expect(await state.approvePost('x')).toBe(error);
      expect(state.postStore.get('x')!.status).toBe('pending_review');
    },
  );

  // The failed result is returned before `postStore` is read, so a post unknown to the store as
  // well does no harm here.
  it('answers a post the backend lacks with its text', async () => {
    const state = await signedInStore(ADMIN);
    expect(await state.rejectComment('no-such-post', 'c1')).toBe('التعليق غير موجود');
  });

  // The two lengths sit on either side of the limit: 31 characters become 30 plus three dots,
  // while exactly 30 get no dots.
  it.each<[string, number, string]>([
    ['31 characters are cut to 30 and dots', 31, `${'ب'.repeat(30)}...`],
    ['30 characters are shown whole', 30, 'ب'.repeat(30)],
  ])('the outcome text: %s', (_name, length, snippet) => {
    expect(moderationOutcomeText('post', 'reject', 'ب'.repeat(length))).toBe(
      `تم رفض منشورك: "${snippet}" لمخالفته شروط النشر.`,
    );
  });
});

// ---------------------------------------------------------------- personas

describe('acting as a persona', () => {
  // Sets the administrator's own like, reaction and save, so a persona action that touched them
  // would be noticed. `fields` is spread last and can therefore override anything, as the count
  // test does with zeros.
  async function adminWithPost(
    fields: Record<string, unknown> = {},
    id: string = demoPostIds.gratitude,
  ): Promise<{ state: AppState; id: string }> {
    const state = await signedInStore(ADMIN);
    const json = await ask(await tokenOf(ADMIN), 'GET', `/api/Posts/${id}`);
    state._upsertPost(
      Post.fromJson({ ...(json as object), isLiked: true, reactionType: 'like', isSaved: true, ...fields }),
    );
    return { state, id };
  }

  // The marks that belong to the signed-in administrator; persona actions may change the counts
  // but must leave these three as they were.
  function own(p: Post): unknown[] {
    return [p.isLiked, p.reactionType, p.isSaved];
  }

  it.each<[string, (s: AppState) => Promise<unknown>]>([
    ['reacting', (s) => s.togglePersonaLike(PERSONA_ID, 'p1')],
    ['saving', (s) => s.togglePersonaSave(PERSONA_ID, 'p1')],
    ['sharing', (s) => s.recordPersonaShare(PERSONA_ID, 'p1')],
    ['liking a comment', (s) => s.togglePersonaCommentLike('c1', PERSONA_ID, 'p1')],
  ])('a member is refused %s without a request', async (_name, act) => {
    const state = await signedInStore(MONA);
    const result = (await act(state)) as { error: string; statusCode: number };
    // This 403 is made on the device by `_refusedForMember`. Post 'p1' is in no store and needs
    // none, because the role is checked before anything else.
    expect([result.error, result.statusCode]).toEqual([ERR_NOT_ALLOWED, 403]);
    expect(await state.boostRandomLike('p1')).toEqual({ success: false, error: ERR_NOT_ALLOWED_SHORT });
    expect(bed.server.control.requests().filter((r) => r.path.startsWith('/api/Posts'))).toEqual([]);
  });

  // Both counts start at 0. `IsLiked: false` gives 0 - 1, which is held at 0; an empty object
  // counts as "now liked" and gives 1; plain text is no JSON object, so the counts are left alone.
  it.each<[string, unknown, { likesCount: number; loveCount: number }]>([
    [
      '{"IsLiked": false} lowers both counts, not below 0',
      { IsLiked: false },
      { likesCount: 0, loveCount: 0 },
    ],
    ['an answer naming no state raises both', {}, { likesCount: 1, loveCount: 1 }],
    ['a text answer changes nothing', 'done', { likesCount: 0, loveCount: 0 }],
  ])('a persona reaction: %s', async (_name, body, after) => {
    const { state, id } = await adminWithPost({ likesCount: 0, loveCount: 0 });
    bed.server.control.force({
      method: 'POST',
      path: `/api/Posts/${id}/like`,
      status: 200,
      body,
      contentType: typeof body === 'string' ? 'text/plain' : undefined,
    });
    const before = own(state.postStore.get(id)!);
    await state.togglePersonaLike(PERSONA_ID, id);
    expect(state.postStore.get(id)!).toMatchObject(after);
    expect(own(state.postStore.get(id)!)).toEqual(before);
    // The request carries 'love' although the administrator's own reaction is 'like': the
    // persona's reaction is fixed in `togglePersonaLike`.
    expect(bed.sent(`/api/Posts/${id}/like`)).toEqual([{ reactionType: 'love', asPersonaId: PERSONA_ID }]);
  });

  it("saves and shares under the persona, leaving the administrator's own marks", async () => {
    const { state, id } = await adminWithPost();
    // Keeps the old counts for the comparison, which works because a change puts a new post into
    // the store instead of altering this one.
    const before = state.postStore.get(id)!;
    // Emptied first, so that an empty list at the end proves the persona's save was not entered
    // among the administrator's saved posts.
    state.update({ savedPostIds: [] });
    expect((await state.togglePersonaSave(PERSONA_ID, id)).isSuccess).toBe(true);
    expect((await state.recordPersonaShare(PERSONA_ID, id)).isSuccess).toBe(true);
    const after = state.postStore.get(id)!;
    expect([after.savesCount, after.sharesCount]).toEqual([before.savesCount + 1, before.sharesCount + 1]);
    expect(own(after)).toEqual(own(before));
    expect(state.savedPostIds).toEqual([]);
  });

  it('likes a comment under the persona', async () => {
    // Uses another demo post because this test needs one that already has a comment.
    const { state, id } = await adminWithPost({}, demoPostIds.firstKicks);
    const comment = state.postStore.get(id)!.comments[0]!;
    expect((await state.togglePersonaCommentLike(comment.id, PERSONA_ID, id)).isSuccess).toBe(true);
    const after = state.postStore.get(id)!.comments[0]!;
    expect([after.likesCount, after.isLiked]).toEqual([comment.likesCount + 1, comment.isLiked]);
  });

  // The store's copy is only a display: the request does not depend on it, and an unknown id must
  // not create an entry.
  it('still asks the backend for a post the store lacks, and changes nothing', async () => {
    const state = await signedInStore(ADMIN);
    const result = await state.togglePersonaLike(PERSONA_ID, demoPostIds.teething);
    expect(result.isSuccess).toBe(true);
    expect(state.postStore.size).toBe(0);
  });

  it('boosts a post with a drawn persona, or reports why none was drawn', async () => {
    const { state, id } = await adminWithPost();
    const likes = state.postStore.get(id)!.likesCount;
    const boost = await state.boostRandomLike(id);
    expect(boost).toMatchObject({ success: true, error: null, isLiked: true });
    expect(boost.persona?.id).toEqual(expect.any(String));
    expect(state.postStore.get(id)!.likesCount).toBe(likes + 1);

    // Forced only now, because the successful boost above needs the real answer of the same route.
    bed.server.control.force({
      method: 'GET',
      path: '/api/admin/personas/random',
      status: 404,
      body: { message: 'لا توجد شخصيات' },
    });
    expect(await state.boostRandomLike(id)).toEqual({ success: false, error: 'لا توجد شخصيات' });
  });

  it('draws a persona other than the one excluded, and none when the backend refuses', async () => {
    const state = await signedInStore(ADMIN);
    // The draw is random, so the test can only say which persona it must not be.
    const persona = await state.getRandomPersona({ excludeId: PERSONA_ID });
    expect(persona?.id).not.toBe(PERSONA_ID);
    bed.server.control.force({ method: 'GET', path: '/api/admin/personas/random', status: 500 });
    expect(await state.getRandomPersona()).toBeNull();
  });
});

// ---------------------------------------------------------------- bans

describe('bans', () => {
  it('bans for a time and lifts the ban, telling the views each time', async () => {
    const state = await signedInStore(ADMIN);
    // A ban changes no field of the store, so the number of listener calls is the only sign on the
    // device: one for the ban and one for lifting it.
    let told = 0;
    state.addListener(() => (told += 1));
    expect(
      await state.banUser(REEM_ID, false, { durationUnit: 'days', durationValue: 3, reason: 'إساءة' }),
    ).toBeNull();
    expect(await state.banUser(REEM_ID, true)).toBeNull();
    expect(told).toBe(2);
    // `banUser` passes null for whatever was not given, yet the bodies carry no nulls, and a plain
    // ban carries no `unban: false`.
    expect(bed.sent(`/api/admin/users/${REEM_ID}/ban`)).toEqual([
      { reason: 'إساءة', durationValue: 3, durationUnit: 'days' },
      { unban: true },
    ]);
  });

  it("answers the backend's text when a ban is refused", async () => {
    const state = await signedInStore(MONA);
    // Neither ban method checks the role itself; both hand on the text of the failed result, which
    // takes precedence over their own fallback texts.
    expect(await state.banUser(REEM_ID, false, { reason: 'x' })).toBe('غير مصرح بهذا الإجراء.');
    expect(await state.deviceBanUser(REEM_ID, 'x')).toBe('غير مصرح بهذا الإجراء.');
  });
});
