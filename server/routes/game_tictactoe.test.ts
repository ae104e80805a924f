import { demoMembers, demoPassword } from '../seed';
import { http } from '../test_http';
import { startStandIn, type StandIn } from '../test_harness';
import { levelOfXp, nextStreak } from './game_tictactoe';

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
  http(standIn.baseUrl, 'POST', '/api/game/tictactoe/result', { headers: auth, body });

describe('tic-tac-toe records', () => {
  it.each([
    [149, 1],
    [150, 2],
    [449, 2],
    [450, 3],
    [1999, 4],
    [2000, 5],
  ])('%d XP is level %d', (xp, level) => expect(levelOfXp(xp)).toBe(level));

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
    const before = (await get('/api/game/tictactoe/stats')).json as Record<string, number>;
    // The seeded streak ended yesterday, so today's first result continues it.
    expect(before.dailyStreak).toBe(3);
    const res = await post({ opponentType: 'ai_master', result: 'win' });
    expect(res.status).toBe(200);
    const reply = res.json as { stats: Record<string, unknown>; xpEarned: number; dailyStreak: number };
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
    const loss = (await post({ opponentType: 'ai_easy', result: 'loss' })).json as typeof reply;
    expect(loss).toMatchObject({ xpEarned: 0, dailyStreak: 4 });
    expect(loss.stats.lossesVsAi).toBe(before.lossesVsAi! + 1);
  });

  it.each([
    [{ opponentType: 'ai_godlike', result: 'win' }, 'opponentType'],
    [{ result: 'win' }, 'opponentType'],
    [{ opponentType: 'ai_easy', result: 'victory' }, 'result'],
    [{ opponentType: 'ai_easy', result: 1 }, 'result'],
  ])('refuses %j naming %s', async (body, field) => {
    const res = await post(body);
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ field });
  });

  it('ranks by XP with only the public fields and honours the limit', async () => {
    const rows = (await get('/api/game/tictactoe/leaderboard?limit=20')).json as Record<string, unknown>[];
    expect(rows.length).toBeGreaterThanOrEqual(3);
    for (const r of rows) {
      expect(Object.keys(r).sort()).toEqual([
        'avatarUrl',
        'currentLevel',
        'displayName',
        'totalWins',
        'totalXp',
      ]);
    }
    const xp = rows.map((r) => r.totalXp as number);
    expect(xp).toEqual([...xp].sort((a, b) => b - a));
    expect(new Set(rows.map((r) => r.currentLevel))).toEqual(new Set([1, 2, 3, 4, 5]));
    const two = (await get('/api/game/tictactoe/leaderboard?limit=2')).json as unknown[];
    expect(two).toHaveLength(2);
  });
});
