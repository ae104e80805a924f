/*
 * Exercises tic-tac-toe results, stats and leaderboard, with the level and streak rules also
 * called directly. One server and one login for Sara serve the whole file, and nothing is seeded
 * again between tests, so her record carries over and the order matters. Tests that post results
 * therefore compare with a reading taken just before, and first move her last result into the
 * past, since results that follow too quickly are refused.
 */
import { demoMembers, demoPassword } from '../seed';
import { http } from '../test_http';
import { startStandIn, type StandIn } from '../test_harness';
import { dayIn } from './game_days';
import { levelOfXp, nextStreak, recordResult } from './game_tictactoe';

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
const post = (body: Record<string, unknown>, headers: Record<string, string> = {}) =>
  http(standIn.baseUrl, 'POST', '/api/game/tictactoe/result', { headers: { ...auth, ...headers }, body });
/** Moves her last result `ms` into the past. */
const backdate = (ms: number) =>
  standIn.app.db
    .prepare('UPDATE tictactoe_stats SET last_played_at = ? WHERE member_id = ?')
    .run(new Date(Date.now() - ms).toISOString(), sara.id);
/**
 * Counts the rounds against the computer whatever their outcome, so a recorded result raises the
 * sum by exactly one and a refused one leaves it alone.
 */
const rounds = async () => {
  const s = (await get('/api/game/tictactoe/stats')).json as Record<string, number>;
  return s.winsVsAiEasy! + s.winsVsAiMedium! + s.winsVsAiHard! + s.lossesVsAi! + s.drawsVsAi!;
};

describe('tic-tac-toe records', () => {
  // The pairs 149/150, 449/450 and 1999/2000 sit on either side of a threshold, which pins each
  // bound as inclusive.
  it.each([
    [149, 1],
    [150, 2],
    [449, 2],
    [450, 3],
    [1999, 4],
    [2000, 5],
  ])('%d XP is level %d', (xp, level) => expect(levelOfXp(xp)).toBe(level));

  // The rows cover no earlier day, yesterday, the same day, a gap, and a month's end: the day
  // before 2026-03-01 is 2026-02-28, so 2 becomes 3.
  it.each([
    [null, 0, '2026-03-10', 1],
    ['2026-03-09', 4, '2026-03-10', 5],
    ['2026-03-10', 4, '2026-03-10', 4],
    ['2026-03-07', 4, '2026-03-10', 1],
    ['2026-02-28', 2, '2026-03-01', 3],
  ])('last day %s, streak %d, a result on %s: streak %d', (last, streak, today, want) => {
    expect(nextStreak(last, streak, today)).toBe(want);
  });

  it('needs a signed-in member', async () => {
    const res = await http(standIn.baseUrl, 'GET', '/api/game/tictactoe/stats');
    expect(res.status).toBe(401);
  });

  it('records a master win under the hard counter, with the level XP, a streak and a UTC date', async () => {
    // This holds only while no earlier test has recorded a result for Sara, so keep such tests
    // below this one.
    const before = (await get('/api/game/tictactoe/stats')).json as Record<string, number>;
    // The seeded streak ended yesterday, so today's first result continues it.
    expect(before.dailyStreak).toBe(3);
    const res = await post({ opponentType: 'ai_master', result: 'win' });
    expect(res.status).toBe(200);
    const reply = res.json as { stats: Record<string, unknown>; xpEarned: number; dailyStreak: number };
    // The exact key set is checked, so a field added to or dropped from the reply fails here.
    expect(Object.keys(reply).sort()).toEqual(['dailyStreak', 'stats', 'streakBonus', 'xpEarned']);
    expect(reply.xpEarned).toBe(40);
    expect(reply.dailyStreak).toBe(4);
    expect(reply.stats).toMatchObject({
      winsVsAiHard: before.winsVsAiHard! + 1,
      totalXp: before.totalXp! + 40,
      dailyStreak: 4,
    });
    expect(reply.stats.lastPlayedDate).toMatch(/Z$/);

    // A second result the same day keeps the streak; a loss brings no XP.
    backdate(5000);
    // Her last day is already today, so the streak stays at 4 instead of rising to 5.
    const loss = (await post({ opponentType: 'ai_easy', result: 'loss' })).json as typeof reply;
    expect(loss).toMatchObject({ xpEarned: 0, dailyStreak: 4 });
    expect(loss.stats.lossesVsAi).toBe(before.lossesVsAi! + 1);
  });

  it.each([
    [{ opponentType: 'ai_godlike', result: 'win' }, 'opponentType'],
    [{ result: 'win' }, 'opponentType'],
    [{ opponentType: 'ai_easy', result: 'victory' }, 'result'],
    [{ opponentType: 'ai_easy', result: 1 }, 'result'],
    // Keys every object has are not opponents: "toString" once turned her XP into text.
    [{ opponentType: 'toString', result: 'win' }, 'opponentType'],
    [{ opponentType: '__proto__', result: 'win' }, 'opponentType'],
    [{ opponentType: 'constructor', result: 'win' }, 'opponentType'],
  ])('refuses %j naming %s, and records nothing', async (body, field) => {
    // This has to come before the first reading: the stats include lastPlayedDate, so backdating
    // between the two readings would make them differ.
    backdate(5000);
    const before = (await get('/api/game/tictactoe/stats')).json;
    const res = await post(body);
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ field });
    expect((await get('/api/game/tictactoe/stats')).json).toEqual(before);
  });

  // The shortest round is 2 × 400 = 800 ms at easy and 2 × 600 = 1200 ms at hard, so 850 and 1250
  // pass while 500 and 1000 do not. Time spent on requests adds to the gap: it cannot hurt the
  // accepted cases, but the refused ones have just 300 and 200 ms to spare.
  it.each<[string, string, number, number]>([
    ['a fast real win at easy (two replies of 400 ms)', 'ai_easy', 850, 200],
    ['a fast real win at hard (two replies of 600 ms)', 'ai_hard', 1250, 200],
    ['a result sooner than an easy round can take', 'ai_easy', 500, 429],
    ['a result sooner than a hard round can take', 'ai_hard', 1000, 429],
  ])('%s: %s', async (_name, opponentType, ago, status) => {
    backdate(ago);
    const before = await rounds();
    expect((await post({ opponentType, result: 'win' })).status).toBe(status);
    expect(await rounds()).toBe(before + (status === 200 ? 1 : 0));
  });

  it('50 identical results sent at once count as one round', async () => {
    backdate(5000);
    const before = await rounds();
    const answers = await Promise.all(
      Array.from({ length: 50 }, () => post({ opponentType: 'ai_medium', result: 'win' })),
    );
    // The first result passes with a gap of over 5000 ms and sets the last instant to now, so the
    // others fall inside the 1200 ms limit. The handler has no await between reading that instant
    // and writing the new one, so two requests cannot both see the old value.
    expect(answers.filter((a) => a.status === 200)).toHaveLength(1);
    expect(await rounds()).toBe(before + 1);
  });

  it('counts her days in her zone: 20:00, 01:30 and 12:00 Cairo time on three days make 1, 2, 3', () => {
    const db = standIn.app.db;
    const id = demoMembers.find((m) => m.email === 'noor@quenora.test')!.id;
    // Calling recordResult directly skips the route's timing check and allows fixed dates. The
    // Cairo days are 4, 5 and 6 March; in UTC the second would fall on 4 March again and the
    // streak would not grow. Losses bring no XP, so the leaderboard test below sees her total
    // unchanged.
    const streaks = ['2025-03-04T18:00:00.000Z', '2025-03-04T23:30:00.000Z', '2025-03-06T10:00:00.000Z'].map(
      (at) => recordResult(db, id, 'ai_easy', 'loss', new Date(at), 'Africa/Cairo').row.daily_streak,
    );
    expect(streaks).toEqual([1, 2, 3]);
  });

  // An unknown zone makes Intl throw, which counts as no zone named, so the second and third rows
  // both fall back to her country.
  it.each<[string, Record<string, string>, string]>([
    ['the zone the app names', { 'x-time-zone': 'Asia/Tokyo' }, 'Asia/Tokyo'],
    ['a zone that does not exist: her country’s', { 'x-time-zone': 'Mars/Olympus' }, 'Africa/Cairo'],
    ['no zone: her country’s', {}, 'Africa/Cairo'],
  ])('the day of a result is that of %s', async (_name, headers, zone) => {
    backdate(5000);
    await post({ opponentType: 'ai_easy', result: 'loss' }, headers);
    // Read from the table because the stats reply carries the instant but not the day. The
    // expected day is worked out from that stored instant, so the check does not depend on when
    // the test runs.
    const row = standIn.app.db
      .prepare('SELECT last_played_day, last_played_at FROM tictactoe_stats WHERE member_id = ?')
      .get(sara.id) as { last_played_day: string; last_played_at: string };
    expect(row.last_played_day).toBe(dayIn(zone, new Date(row.last_played_at)));
  });

  it('ranks by XP with only the public fields and honours the limit', async () => {
    const rows = (await get('/api/game/tictactoe/leaderboard?limit=20')).json as Record<string, unknown>[];
    expect(rows.length).toBeGreaterThanOrEqual(3);
    for (const r of rows) {
      // Comparing all the keys, not just the expected ones, makes the test fail if a private field
      // such as an id or email is ever added to the rows.
      expect(Object.keys(r).sort()).toEqual([
        'avatarUrl',
        'currentLevel',
        'displayName',
        'totalWins',
        'totalXp',
      ]);
    }
    const xp = rows.map((r) => r.totalXp as number);
    // The copy matters: sort works in place, so without it the list would be compared with itself
    // and always match.
    expect(xp).toEqual([...xp].sort((a, b) => b - a));
    // The seeded totals have to cover all five levels, and the XP Sara gains in the tests above
    // counts here too.
    expect(new Set(rows.map((r) => r.currentLevel))).toEqual(new Set([1, 2, 3, 4, 5]));
    const two = (await get('/api/game/tictactoe/leaderboard?limit=2')).json as unknown[];
    expect(two).toHaveLength(2);
  });
});
