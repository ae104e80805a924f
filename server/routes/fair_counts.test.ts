import { demoMembers, demoPassword } from '../seed';
import { demoPostIds } from '../seed_posts';
import { http } from '../test_http';
import { startStandIn, type StandIn } from '../test_harness';

// What one member can make the stand-in count or tell: every repeat of hers counts once.

let standIn: StandIn;
const tokens: Record<string, string> = {};
const mona = demoMembers.find((m) => m.email === 'mona@quenora.test')!;

beforeAll(async () => {
  standIn = await startStandIn();
});
// The seeded data comes back before each test, without the sessions opened since.
beforeEach(async () => {
  await standIn.reseed();
  for (const who of ['sara', 'mona', 'emily', 'admin']) {
    const login = await http(standIn.baseUrl, 'POST', '/api/Auth/login', {
      body: { email: `${who}@quenora.test`, password: demoPassword },
    });
    tokens[who] = String((login.json as { token: string }).token);
  }
});
afterAll(() => standIn.close());

const as = (who: string, method: string, path: string, body?: unknown) =>
  http(standIn.baseUrl, method, path, { headers: { authorization: `Bearer ${tokens[who]}` }, body });

const likeNotices = (memberId: string, referenceId: string) =>
  standIn.app.db
    .prepare("SELECT COUNT(*) FROM notifications WHERE member_id = ? AND type = 'like' AND reference_id = ?")
    .pluck()
    .get(memberId, referenceId);

/** A post of Mona's with one comment of hers under it. */
async function monasPostAndComment(): Promise<{ postId: string; commentId: string }> {
  const post = await as('mona', 'POST', '/api/Posts', { content: 'سؤال عن النوم' });
  const postId = (post.json as { postId: string }).postId;
  const comment = await as('mona', 'POST', `/api/Posts/${postId}/comments`, { content: 'وأنا أيضاً' });
  const commentId = (comment.json as { id?: string; commentId?: string }).id ?? '';
  expect([post.status, comment.status, commentId === '']).toEqual([201, 201, false]);
  return { postId, commentId };
}

describe('likes', () => {
  it.each([
    ['her post', (p: { postId: string }) => `/api/Posts/${p.postId}/like`],
    [
      'her comment',
      (p: { postId: string; commentId: string }) => `/api/Posts/${p.postId}/comments/${p.commentId}/like`,
    ],
  ])('liking, unliking and liking %s again tells the author once', async (_name, path) => {
    const target = await monasPostAndComment();
    for (let i = 0; i < 5; i++) expect((await as('sara', 'POST', path(target), {})).status).toBe(200);
    expect(likeNotices(mona.id, target.postId)).toBe(1);
    await as('emily', 'POST', path(target), {});
    expect(likeNotices(mona.id, target.postId)).toBe(2);
  });
});

describe('shares', () => {
  it('count once for each member and post', async () => {
    const share = async (who: string) =>
      ((await as(who, 'POST', `/api/Posts/${demoPostIds.firstKicks}/share`)).json as { sharesCount: number })
        .sharesCount;
    const first = await share('mona');
    expect([await share('mona'), await share('mona'), await share('emily')]).toEqual([
      first,
      first,
      first + 1,
    ]);
  });
});

describe('reports', () => {
  const report = (who: string, postId: string, reason = 'spam') =>
    as(who, 'POST', `/api/Posts/${postId}/report`, { reason });

  it('count once for each member and post', async () => {
    const first = await report('sara', demoPostIds.welcome);
    const again = await report('sara', demoPostIds.welcome, 'other');
    await report('mona', demoPostIds.welcome);
    expect(again.json).toEqual(first.json);
    const rows = standIn.app.db
      .prepare('SELECT reporter_id FROM post_reports WHERE post_id = ?')
      .all(demoPostIds.welcome);
    expect(rows).toHaveLength(2);
  });

  it('need a post the sender may see', async () => {
    // Noor's post waits for review: nobody else may see it, so nobody else may report it.
    expect((await report('sara', demoPostIds.pendingLink)).status).toBe(404);
    expect((await report('admin', demoPostIds.pendingLink)).status).toBe(200);
  });
});

describe('moderation decisions', () => {
  const decide = (path: string) => as('admin', 'POST', path);

  it.each([
    ['approve', 'approve', 409],
    ['approve', 'reject', 409],
    ['reject', 'approve', 409],
  ])('on a post: after "%s", "%s" answers %i and changes nothing', async (first, second, status) => {
    const base = `/api/admin/posts/${demoPostIds.pendingLink}`;
    expect((await decide(`${base}/${first}`)).status).toBe(200);
    const notices = () =>
      standIn.app.db.prepare("SELECT COUNT(*) FROM notifications WHERE type = 'system'").pluck().get();
    const before = notices();
    expect((await decide(`${base}/${second}`)).status).toBe(status);
    expect(notices()).toBe(before);
    const row = standIn.app.db.prepare('SELECT status FROM posts WHERE id = ?').get(demoPostIds.pendingLink);
    expect(row).toEqual({ status: first === 'approve' ? 'approved' : 'rejected' });
  });

  it('acts on no post or comment that is not waiting for review', async () => {
    const { postId, commentId } = await monasPostAndComment();
    expect((await decide(`/api/admin/posts/${postId}/approve`)).status).toBe(409);
    expect((await decide(`/api/admin/posts/${postId}/comments/${commentId}/reject`)).status).toBe(409);
  });
});
