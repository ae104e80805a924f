import { badgeForLevel } from './badge_levels';
import { demoMembers, demoPassword } from './seed';
import { http } from './test_http';
import { startStandIn, type StandIn } from './test_harness';

let standIn: StandIn;
const admin = demoMembers.find((m) => m.is_admin === 1)!;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  standIn = await startStandIn();
  for (const email of [admin.email, 'mona@quenora.test']) tokens[email] = await tokenOf(email);
});
afterAll(() => standIn.close());

async function tokenOf(email: string): Promise<string> {
  const res = await http(standIn.baseUrl, 'POST', '/api/Auth/login', {
    body: { email, password: demoPassword },
  });
  return (res.json as { token: string }).token;
}

const get = async (p: string, token: string) =>
  (await http(standIn.baseUrl, 'GET', p, { headers: { authorization: `Bearer ${token}` } })).json as Record<
    string,
    unknown
  >;

describe("a member's badge is that of her level", () => {
  it.each(
    demoMembers.filter((m) => (m.badge_level ?? 1) > 1).map((m) => [m.email, m.badge_level ?? 1, m.id]),
  )('%s (level %d), on every face of the member object', async (_email, level, id) => {
    const badge = badgeForLevel(level);
    const expected = {
      badgeLevel: level,
      badgeName: badge.name,
      badgeColor: badge.color,
      badgeTier: badge.tier,
      badgeTierAr: badge.tierAr,
    };
    expect(badge.name).not.toBe(badgeForLevel(1).name);
    expect(await get(`/api/users/${id}/profile`, tokens['mona@quenora.test']!)).toMatchObject(expected);
    expect(await get(`/api/admin/users/${id}`, tokens[admin.email]!)).toMatchObject(expected);
  });
});

describe("a member's counts come from what she did", () => {
  let hers = '';
  let id = '';

  beforeAll(async () => {
    const made = await http(standIn.baseUrl, 'POST', '/api/Auth/register', {
      body: { displayName: 'رنا', username: 'rana_counts', email: 'rana@quenora.test', password: 'secret1' },
    });
    ({ token: hers } = made.json as { token: string });
    id = (made.json as { user: { id: string } }).user.id;
    const as = { authorization: `Bearer ${hers}` };
    const send = (method: string, p: string, body: unknown = {}) =>
      http(standIn.baseUrl, method, p, { headers: as, body });
    const postId = async (body: unknown) =>
      ((await send('POST', '/api/Posts', body)).json as { postId: string }).postId;

    const open = await postId({ content: 'منشور عادي' });
    const hidden = await postId({ content: 'منشور دون اسم', isAnonymous: true });
    await postId({ content: 'رابط ينتظر المراجعة https://example.org' });
    await send('POST', `/api/Posts/${open}/comments`, { content: 'تعليق أول' });
    await send('POST', `/api/Posts/${open}/comments`, { content: 'تعليق ثان' });
    await send('POST', `/api/Posts/${hidden}/comments`, { content: 'تعليق تحت منشوري دون اسم' });
    await send('POST', `/api/Posts/${open}/like`, { reactionType: 'love' });
    await send('POST', '/api/Achievements/progress', {
      MetricType: 'ArrowPuzzleLevel',
      Value: 7,
      IsDelta: false,
    });
    // A post of last year counts among her posts, but not in this season's points.
    standIn.app.db
      .prepare(
        "INSERT INTO posts (id, author_id, content, status, created_at) VALUES ('old-rana', ?, 'x', 'active', ?)",
      )
      .run(id, `${new Date().getUTCFullYear() - 1}-06-01T00:00:00.000Z`);
    standIn.app.db
      .prepare(
        "INSERT INTO trust_scores (member_id, consecutive_active_days, last_active_date) VALUES (?, 4, '2025-01-02')",
      )
      .run(id);
  });

  it.each([
    // Posts: the open one, the anonymous one, last year's; the one waiting for review is not published.
    [
      'herself',
      () => `/api/Auth/me`,
      () => hers,
      { publishedPostsCount: 3, commentsCount: 3, seasonalPoints: 6 },
    ],
    [
      'an administrator',
      () => `/api/admin/users/${id}`,
      () => tokens[admin.email]!,
      { publishedPostsCount: 3, commentsCount: 3 },
    ],
    // A visitor's counts leave out her anonymous post and her comment under it.
    [
      'a visitor',
      () => `/api/users/${id}/profile`,
      () => tokens['mona@quenora.test']!,
      { publishedPostsCount: 2, commentsCount: 2, seasonalPoints: 4 },
    ],
  ])('as %s sees them', async (_who, path, token, counts) => {
    expect(await get(path(), token())).toMatchObject({ ...counts, activityStreak: 4, arrowPuzzleLevel: 7 });
  });

  it("her trust record's analysed posts and comments are the profile's counts", async () => {
    const trust = await get('/api/TrustScore', hers);
    expect(trust).toMatchObject({ totalPostsAnalyzed: 3, totalCommentsAnalyzed: 3 });
    expect((await get('/api/Auth/me', hers)).trustScore).toMatchObject(trust);
  });

  it('a member who did nothing has nothing counted', async () => {
    const noor = demoMembers.find((m) => m.email === 'noor@quenora.test')!;
    expect(await get(`/api/users/${noor.id}/profile`, tokens[admin.email]!)).toMatchObject({
      publishedPostsCount: 0,
      commentsCount: 0,
      seasonalPoints: 0,
      arrowPuzzleLevel: 1,
    });
  });
});
