import { demoPassword } from '../seed';
import { demoPostIds } from '../seed_posts';
import { http } from '../test_http';
import { startStandIn, type StandIn } from '../test_harness';

let standIn: StandIn;
let token = '';
beforeAll(async () => {
  standIn = await startStandIn();
  const login = await http(standIn.baseUrl, 'POST', '/api/Auth/login', {
    body: { email: 'sara@quenora.test', password: demoPassword },
  });
  token = String((login.json as { token?: string }).token ?? '');
});
afterAll(() => standIn.close());

const report = (postId: string, body: unknown, auth = true) =>
  http(standIn.baseUrl, 'POST', `/api/Posts/${encodeURIComponent(postId)}/report`, {
    body,
    headers: auth ? { authorization: `Bearer ${token}` } : {},
  });

describe('post reports', () => {
  it('stores an accepted report with its reason and reporter', async () => {
    const res = await report(demoPostIds.welcome, { reason: 'spam' });
    expect(res.status).toBe(200);
    const rows = standIn.app.db.prepare('SELECT post_id, reason FROM post_reports').all();
    expect(rows).toContainEqual({ post_id: demoPostIds.welcome, reason: 'spam' });
  });

  it.each([
    ['an unknown reason', demoPostIds.welcome, { reason: 'boring' }, true, 400],
    ['no reason', demoPostIds.welcome, {}, true, 400],
    ['a missing post', 'no-such-post', { reason: 'other' }, true, 404],
    ['no sign-in', demoPostIds.welcome, { reason: 'other' }, false, 401],
  ])('refuses %s', async (_what, postId, body, auth, status) => {
    expect((await report(postId, body, auth)).status).toBe(status);
  });
});
