import type { StandIn } from '../../server/test_harness';
import { setDevelopmentBuild } from '../utils/logger';
import type { ApiService } from './api_service';
import { callTestHooks, signInWithLogin } from './api_calls/call_test_support';
import { TicTacToeService, xpEarnedOf } from './tictactoe_service';

const logs: string[] = [];
let standIn: StandIn;
let api: ApiService;
let service: TicTacToeService;
callTestHooks((t) => {
  standIn = t.standIn;
  api = t.api;
  service = new TicTacToeService(api);
}, logs);

let wasDevelopment: boolean;
beforeAll(() => {
  wasDevelopment = setDevelopmentBuild(true);
});
afterAll(() => setDevelopmentBuild(wasDevelopment));
beforeEach(() => signInWithLogin(api, 'sara@quenora.test'));

const force = (path: string, status: number, body?: unknown, contentType?: string) =>
  standIn.control.force({ path: `/api/game/tictactoe/${path}`, status, body, contentType });

describe('getStats', () => {
  it('reads the stand-in', async () => {
    const stats = await service.getStats();
    expect(stats?.xp).toBe(173);
    expect(stats?.dailyStreak).toBe(3);
    expect(stats?.lastPlayedDate?.isUtc).toBe(true);
  });

  it.each<[string, unknown, number]>([
    ['under "stats"', { stats: { totalXp: 10 } }, 10],
    ['under "Stats"', { Stats: { totalXp: 11 } }, 11],
    ['under "data"', { data: { totalXp: 30 } }, 30],
    ['the whole object when "stats" is not one', { stats: 'x', totalXp: 30 }, 30],
  ])('a reply %s', async (_name, body, xp) => {
    force('stats', 200, body);
    expect((await service.getStats())?.xp).toBe(xp);
  });

  it.each<[string, number, unknown, number | null]>([
    ['a 201 with an object is read', 201, { totalXp: 5 }, 5],
    ['a list is no statistics', 200, [1], null],
  ])('%s, without a log line', async (_name, status, body, xp) => {
    force('stats', status, body);
    expect((await service.getStats())?.xp ?? null).toBe(xp);
    expect(logs.filter((l) => l.includes('TicTacToe'))).toEqual([]);
  });

  it('a 500 gives none and one untagged line', async () => {
    force('stats', 500, { message: 'down' });
    expect(await service.getStats()).toBeNull();
    expect(logs.filter((l) => l.startsWith('Error fetching TicTacToe stats: '))).toHaveLength(1);
  });
});

describe('saveResult', () => {
  it('sends the opponent and the result and reads the XP', async () => {
    const saved = await service.saveResult('ai_hard', 'win');
    expect(xpEarnedOf(saved)).toBe(25);
    expect(saved?.stats?.winsVsAiHard).toBe(2);
    expect(saved?.dailyStreak).toBe(4);
    const sent = standIn.control.requests().filter((r) => r.path === '/api/game/tictactoe/result');
    expect(sent.map((r) => r.body)).toEqual([{ opponentType: 'ai_hard', result: 'win' }]);
  });

  it.each<[string, number, unknown, number]>([
    ['without "xpEarned": 0', 200, { stats: {} }, 0],
    ['"XpEarned"', 200, { XpEarned: 12 }, 12],
    ['a 201 is accepted like a 200', 201, { xpEarned: 12 }, 12],
    ['a fraction is no XP', 200, { xpEarned: 2.5 }, 0],
  ])('a reply %s', async (_name, status, body, xp) => {
    force('result', status, body);
    const saved = await service.saveResult('ai_medium', 'win');
    expect(saved).not.toBeNull();
    expect(xpEarnedOf(saved)).toBe(xp);
  });

  it('a refusal gives none and one untagged line', async () => {
    force('result', 400, { message: 'x', field: 'result' });
    expect(await service.saveResult('ai_easy', 'draw')).toBeNull();
    expect(logs.some((l) => l.startsWith('Error saving TicTacToe result: '))).toBe(true);
  });

  // The backend took the round; only its answer cannot be used, so the round counts as saved.
  it.each<[string, number, unknown, boolean]>([
    ['an answer that is not an object', 200, [1, 2], true],
    ['an empty 204', 204, undefined, false],
  ])('%s is a stored round without XP', async (_name, status, body, logged) => {
    force('result', status, body);
    const saved = await service.saveResult('ai_easy', 'draw');
    expect(saved).not.toBeNull();
    expect(xpEarnedOf(saved)).toBe(0);
    expect(logs.some((l) => l.startsWith('Error saving TicTacToe result: '))).toBe(logged);
  });
});

describe('getLeaderboard', () => {
  it('asks for 20 rows and reads them in order', async () => {
    const rows = await service.getLeaderboard();
    expect(rows.length).toBeGreaterThanOrEqual(3);
    expect(rows[0]?.displayName).toBe('منى خالد');
    const sent = standIn.control.requests().find((r) => r.path === '/api/game/tictactoe/leaderboard');
    expect(sent?.query.limit).toBe('20');
  });

  it.each<[string, unknown, number, boolean]>([
    ['under "ranking"', { ranking: [{ name: 'a' }, { name: 'b' }] }, 2, false],
    ['under "items" after a non-list "leaderboard"', { leaderboard: 'x', items: [{}] }, 1, false],
    ['under "rows" (not a known key)', { rows: [{}] }, 0, false],
    ['a text', 'hello', 0, false],
    ['a list with a row that is not an object', [{ name: 'a' }, 3], 0, true],
  ])('a reply %s', async (_name, body, count, logged) => {
    force('leaderboard', 200, body);
    expect(await service.getLeaderboard()).toHaveLength(count);
    expect(logs.some((l) => l.startsWith('Error fetching TicTacToe leaderboard: '))).toBe(logged);
  });

  it('25 rows are all kept', async () => {
    force(
      'leaderboard',
      200,
      Array.from({ length: 25 }, (_, i) => ({ name: `m${i}` })),
    );
    expect(await service.getLeaderboard()).toHaveLength(25);
  });
});
