/*
 * Drives the quiz stats, result and leaderboard routes over HTTP against one running server,
 * signed in as a single demo member. All the tests share that server and her one row of totals, so
 * the exact totals test has to run before any other game is recorded, while later tests compare
 * with what they read just before. The route turns down a report that follows the last one too
 * soon, so the tests move her stored time back with SQL instead of waiting.
 */
import { demoMembers, demoPassword } from '../seed';
import { http } from '../test_http';
import { startStandIn, type StandIn } from '../test_harness';
import { quizLevelOfXp } from './game_truefalse';

let standIn: StandIn;
let auth: Record<string, string>;
const sara = demoMembers.find((m) => m.email === 'sara@quenora.test')!;

beforeAll(async () => {
  standIn = await startStandIn();
  const res = await http(standIn.baseUrl, 'POST', '/api/Auth/login', {
    body: { email: sara.email, password: demoPassword },
  });
  auth = { authorization: `Bearer ${(res.json as { token: string }).token}` };
});
afterAll(() => standIn.close());

const get = (path: string) => http(standIn.baseUrl, 'GET', path, { headers: auth });
const post = (body: Record<string, unknown>) =>
  http(standIn.baseUrl, 'POST', '/api/game/truefalse/result', { headers: auth, body });
/** Moves her last reported game `ms` into the past. */
const backdate = (ms: number) =>
  standIn.app.db
    .prepare('UPDATE truefalse_stats SET last_result_at = ? WHERE member_id = ?')
    .run(new Date(Date.now() - ms).toISOString(), sara.id);
/**
 * Reads the count through the stats route, so it also shows that a recorded game is visible to
 * her.
 */
const gamesPlayed = async () =>
  ((await get('/api/game/truefalse/stats')).json as { totalGamesPlayed: number }).totalGamesPlayed;

describe('quiz records', () => {
  // Pairs sit on both sides of a threshold: 99 is still level 1 and 100 is level 2. 1499 stays at
  // 4, the band that begins at 700.
  it.each([
    [0, 1],
    [99, 1],
    [100, 2],
    [299, 2],
    [300, 3],
    [1499, 4],
    [1500, 5],
  ])('%d XP is level %d', (xp, level) => expect(quizLevelOfXp(xp)).toBe(level));

  it('needs a signed-in member', async () => {
    expect((await http(standIn.baseUrl, 'GET', '/api/game/truefalse/stats')).status).toBe(401);
  });

  it('adds a game to the totals, 10 XP a right answer, and keeps the longest streak', async () => {
    // She has no seeded totals, so her last result time is null and the first report is accepted
    // without backdating.
    const first = await post({ correctCount: 7, wrongCount: 3, bestStreak: 4 });
    expect(first.status).toBe(200);
    expect(first.json).toEqual({
      xpEarned: 70,
      stats: {
        userId: sara.id,
        totalCorrect: 7,
        totalWrong: 3,
        bestStreak: 4,
        totalXpEarned: 70,
        totalGamesPlayed: 1,
        currentLevel: 1,
      },
    });
    // Three answers need max(1000, 300 * 3) = 1000 ms, so one second back is just enough.
    backdate(1000);
    await post({ correctCount: 3, wrongCount: 0, bestStreak: 3 });
    // 70 + 30 XP makes exactly 100, the start of level 2; the shorter streak of 3 leaves the best
    // at 4.
    expect((await get('/api/game/truefalse/stats')).json).toMatchObject({
      totalCorrect: 10,
      bestStreak: 4,
      totalXpEarned: 100,
      totalGamesPlayed: 2,
      currentLevel: 2,
    });
  });

  // 20 + 11 is 31 answers, one over the limit of 30, and is blamed on correctCount. A streak of 4
  // cannot come from 3 right answers.
  it.each([
    [{ correctCount: 2.5, wrongCount: 0, bestStreak: 1 }, 'correctCount'],
    [{ correctCount: '3', wrongCount: 0, bestStreak: 1 }, 'correctCount'],
    [{ correctCount: 3, wrongCount: -1, bestStreak: 1 }, 'wrongCount'],
    [{ correctCount: 3, wrongCount: 1 }, 'bestStreak'],
    [{ correctCount: 20, wrongCount: 11, bestStreak: 5 }, 'correctCount'],
    [{ correctCount: 3, wrongCount: 1, bestStreak: 4 }, 'bestStreak'],
  ])('refuses %j naming %s, and records nothing', async (body, field) => {
    // The counts are checked before the time since her last game, so a bad body gets 400 even
    // right after a recorded game.
    const before = (await get('/api/game/truefalse/stats')).json;
    const res = await post(body);
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ field });
    expect((await get('/api/game/truefalse/stats')).json).toEqual(before);
  });

  it.each<[string, number, Record<string, number>, number]>([
    // A fast real game: three quick wrong answers end a survival game in about a second.
    ['a fast real game after her last', 1100, { correctCount: 0, wrongCount: 3, bestStreak: 0 }, 200],
    [
      'a classic game of 10 a few seconds after her last',
      3200,
      { correctCount: 9, wrongCount: 1, bestStreak: 9 },
      200,
    ],
    [
      '10 answers sooner than they can be given',
      2000,
      { correctCount: 9, wrongCount: 1, bestStreak: 9 },
      429,
    ],
    ['a game half a second after her last', 500, { correctCount: 1, wrongCount: 0, bestStreak: 1 }, 429],
  ])('%s: %s', async (_name, ago, body, status) => {
    // Makes sure her row exists, since backdate only updates. The answer goes unchecked: accepted
    // or refused, the next line sets the time that matters.
    await post({ correctCount: 1, wrongCount: 0, bestStreak: 1 });
    backdate(ago);
    const before = await gamesPlayed();
    expect((await post(body)).status).toBe(status);
    expect(await gamesPlayed()).toBe(before + (status === 200 ? 1 : 0));
    // Leaves a minute's gap, so the next test's first report is not refused as too soon.
    backdate(60_000);
  });

  it('50 identical reports sent at once count as one game', async () => {
    backdate(60_000);
    const before = await gamesPlayed();
    const body = { correctCount: 5, wrongCount: 5, bestStreak: 3 };
    // The route reads the last time and writes the new one without awaiting in between, so the
    // first report handled is stored before the next is judged. The others then fall inside the
    // 3000 ms that 10 answers need.
    const answers = await Promise.all(Array.from({ length: 50 }, () => post(body)));
    expect(answers.filter((a) => a.status === 200)).toHaveLength(1);
    expect(await gamesPlayed()).toBe(before + 1);
    backdate(60_000);
  });

  it('ranks the seeded members by XP with only the fields the app reads', async () => {
    const rows = (await get('/api/game/truefalse/leaderboard')).json as Record<string, unknown>[];
    expect(rows.length).toBeGreaterThanOrEqual(3);
    const xp = rows.map((r) => r.totalXpEarned as number);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(xp).toEqual([...xp].sort((a, b) => b - a));
    for (const r of rows) {
      expect(Object.keys(r).sort()).toEqual(
        ['avatarUrl', 'currentLevel', 'displayName', 'totalCorrect', 'totalXpEarned', 'userId'].sort(),
      );
      expect(Number.isInteger(r.totalXpEarned)).toBe(true);
    }
  });
});
