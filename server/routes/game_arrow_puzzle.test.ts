/*
 * Exercises the arrow puzzle's progress, stats and daily streak, mostly over HTTP against one
 * shared server. The data is seeded again and three members are logged in before each test, so the
 * cases do not build on one another. Streak cases call recordDailyDone directly to fix the time
 * and zone, then read the result back through the stats route. The last test starts its own
 * servers on a temporary database file to check that play survives a restart.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../app';
import { demoPassword } from '../seed';
import { http } from '../test_http';
import { startStandIn, type StandIn } from '../test_harness';
import { recordDailyDone } from './game_arrow_puzzle';

let standIn: StandIn;
const tokens: Record<string, string> = {};
const PREFIX = '/api/game/arrow-puzzle';

beforeAll(async () => {
  standIn = await startStandIn();
});
// The reseed has to leave Sara without a progress row: several tests insert one with a plain
// INSERT, which would fail on the member_id primary key if an earlier row were still there.
beforeEach(async () => {
  await standIn.reseed();
  for (const who of ['sara', 'admin', 'emily']) {
    const login = await http(standIn.baseUrl, 'POST', '/api/Auth/login', {
      body: { email: `${who}@quenora.test`, password: demoPassword },
    });
    tokens[who] = String((login.json as { token: string }).token);
  }
});
afterAll(() => standIn.close());

const as = (who: string, method: string, path: string, body?: unknown) =>
  http(standIn.baseUrl, method, path, { headers: { authorization: `Bearer ${tokens[who]}` }, body });

interface Stats {
  current_level: number;
  total_stars: number;
  daily_streak: number;
  last_daily_date: string | null;
  level_stars: Record<string, number>;
}
const statsOf = async (who: string) => (await as(who, 'GET', `${PREFIX}/stats`)).json as Stats;
/**
 * Reads the level by way of the member reply rather than the puzzle's stats, so the tests notice
 * if the metric and the stored next level drift apart.
 */
const metricOf = async (who: string) =>
  ((await as(who, 'GET', '/api/Auth/me')).json as { arrowPuzzleLevel: number }).arrowPuzzleLevel;
const idOf = async (who: string) => ((await as(who, 'GET', '/api/Auth/me')).json as { id: string }).id;

describe('the seeded progress', () => {
  it.each([
    ['emily', 12, 11],
    ['admin', 37, 36],
  ])('%s is at level %i with stars for the levels before, as her metric says', async (who, level, solved) => {
    const stats = await statsOf(who);
    expect(stats.current_level).toBe(level);
    // Integer-like keys come out of an object in ascending order, so for Emily this must be
    // exactly "1" to "11", with no gap and no entry for level 12, which is still to be won.
    expect(Object.keys(stats.level_stars)).toEqual(Array.from({ length: solved }, (_, i) => String(i + 1)));
    expect(stats.total_stars).toBe(Object.values(stats.level_stars).reduce((a, b) => a + b, 0));
    // A null date becomes an empty string, which parses to NaN, so this fails for a missing date
    // as well as for a malformed one.
    expect(Number.isNaN(Date.parse(stats.last_daily_date ?? ''))).toBe(false);
    expect(await metricOf(who)).toBe(level);
  });

  it('a member who never played gets the starting record', async () => {
    expect(await statsOf('sara')).toEqual({
      current_level: 1,
      total_stars: 0,
      daily_streak: 0,
      last_daily_date: null,
      level_stars: {},
    });
  });
});

describe('progress', () => {
  it('keeps the best stars, raises the next level (never back) and her metric with it', async () => {
    // The next level goes 2, 2, 2, 3, 4, 4: replaying level 2 at the end gives max(4, 3) = 4. The
    // best stars end at 3, 3 and 1, which makes the total of 7. No report is for a level above the
    // current one, as that would get 409.
    for (const [level, stars] of [
      [1, 2],
      [1, 3],
      [1, 1],
      [2, 2],
      [3, 1],
      [2, 3],
    ] as const) {
      expect((await as('sara', 'POST', `${PREFIX}/progress`, { level, stars })).status).toBe(200);
    }
    const stats = await statsOf('sara');
    expect(stats).toMatchObject({
      current_level: 4,
      total_stars: 7,
      level_stars: { '1': 3, '2': 3, '3': 1 },
    });
    expect(await metricOf('sara')).toBe(4);
  });

  it('the last level leaves the next level at the last', async () => {
    // The row is written directly because reaching level 1000 through the route would take 999
    // wins first. The win then gives min(1000, 1001), so the next level stays at 1000.
    standIn.app.db
      .prepare(
        'INSERT INTO arrow_puzzle_progress (member_id, current_level, daily_streak) VALUES (?, 1000, 0)',
      )
      .run(await idOf('sara'));
    await as('sara', 'POST', `${PREFIX}/progress`, { level: 1000, stars: 3 });
    expect((await statsOf('sara')).current_level).toBe(1000);
  });

  // A win is accepted up to the current level: Sara is at 1 and reports 3, Emily is at 12 and
  // reports 500.
  it.each([
    ['two levels past hers', 'sara', 3, 1],
    ['far ahead', 'emily', 500, 12],
  ])('a win %s is refused and nothing moves', async (_what, who, level, current) => {
    const answer = await as(who, 'POST', `${PREFIX}/progress`, { level, stars: 3 });
    expect([answer.status, (answer.json as { field: string }).field]).toEqual([409, 'level']);
    expect((await statsOf(who)).current_level).toBe(current);
  });

  // Repeats are accepted, not refused: after the first win level 1 is still below her current
  // level of 2. The stars are keyed by member and level and keep the maximum, so the total stays
  // 2.
  it('50 identical wins sent at once count as one', async () => {
    const answers = await Promise.all(
      Array.from({ length: 50 }, () => as('sara', 'POST', `${PREFIX}/progress`, { level: 1, stars: 2 })),
    );
    expect(answers.every((a) => a.status === 200)).toBe(true);
    expect(await statsOf('sara')).toMatchObject({ current_level: 2, total_stars: 2 });
    expect(await metricOf('sara')).toBe(2);
  });

  // Each body has one bad field. The stars cases use level 3, which is not open to Sara, so they
  // also show that the field checks (400) come before the open-level check (409).
  it.each([
    ['level 0', { level: 0, stars: 1 }, 'level'],
    ['level 1001', { level: 1001, stars: 1 }, 'level'],
    ['a level with a fraction', { level: 2.5, stars: 1 }, 'level'],
    ['a level as text', { level: '3', stars: 1 }, 'level'],
    ['no level', { stars: 1 }, 'level'],
    ['no stars', { level: 3 }, 'stars'],
    ['0 stars', { level: 3, stars: 0 }, 'stars'],
    ['4 stars', { level: 3, stars: 4 }, 'stars'],
  ])('%s is refused with 400 naming the field, and nothing is stored', async (_what, body, field) => {
    const answer = await as('sara', 'POST', `${PREFIX}/progress`, body);
    expect([answer.status, (answer.json as { field: string }).field]).toEqual([400, field]);
    expect((await statsOf('sara')).current_level).toBe(1);
  });

  it.each([
    ['GET', 'stats'],
    ['POST', 'progress'],
    ['POST', 'daily-complete'],
  ])('%s %s needs a signed-in member', async (method, path) => {
    // No body is sent either, so a 401 on "progress" shows that the sign-in check runs before the
    // fields are looked at.
    expect((await http(standIn.baseUrl, method, `${PREFIX}/${path}`)).status).toBe(401);
  });
});

describe('the daily streak', () => {
  // Her days are Cairo days: 22:00 UTC on 4 March is already midnight of 5 March there.
  it.each([
    ['the first day', null, 0, 1],
    ['the day after the last', '2025-03-04T10:00:00.000Z', 4, 5],
    ['the same Cairo day, the UTC day before', '2025-03-04T22:30:00.000Z', 4, 4],
    ['after a missed day', '2025-03-03T12:00:00.000Z', 4, 1],
  ])('%s', async (_what, last, streak, expected) => {
    const db = standIn.app.db;
    const id = await idOf('sara');
    db.prepare(
      'INSERT INTO arrow_puzzle_progress (member_id, current_level, daily_streak, last_daily_date) VALUES (?, 1, ?, ?)',
    ).run(id, streak, last);
    recordDailyDone(db, id, '2025-03-05T12:00:00.000Z', 'Africa/Cairo');
    expect(await statsOf('sara')).toMatchObject({ daily_streak: expected });
  });

  it('plays at 20:00, 01:30 and 12:00 Cairo time on three days make a streak of 1, 2, 3', async () => {
    const db = standIn.app.db;
    const id = await idOf('sara');
    const streaks: number[] = [];
    // In Cairo these fall on 4, 5 and 6 March. Counted in UTC they would be 4, 4 and 6 March, and
    // the streaks would come out as 1, 1, 1.
    for (const at of ['2025-03-04T18:00:00.000Z', '2025-03-04T23:30:00.000Z', '2025-03-06T10:00:00.000Z']) {
      recordDailyDone(db, id, at, 'Africa/Cairo');
      streaks.push((await statsOf('sara')).daily_streak);
    }
    expect(streaks).toEqual([1, 2, 3]);
  });

  it('one report a day counts once', async () => {
    expect((await as('sara', 'POST', `${PREFIX}/daily-complete`)).status).toBe(200);
    expect((await as('sara', 'POST', `${PREFIX}/daily-complete`)).status).toBe(200);
    const stats = await statsOf('sara');
    expect(stats.daily_streak).toBe(1);
    expect(Number.isNaN(Date.parse(stats.last_daily_date ?? ''))).toBe(false);
  });
});

describe('a stand-in started again on its kept database', () => {
  it('keeps what a seeded member played since the seed', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-puzzle-'));
    const dbPath = path.join(dir, 'demo.sqlite');
    // Runs one whole server life on the same file: start, log in, optionally win level 12, read
    // the stats, close. The close sits in a finally block, so the file is released before the next
    // start even when a request fails.
    const statsAfterStart = async (play: boolean) => {
      const app = await buildServer({ dbPath });
      try {
        // Port 0 lets the system pick a free port, which is why the address is read back
        // afterwards.
        await app.listen({ host: '127.0.0.1', port: 0 });
        const address = app.server.address() as { port: number };
        const base = `http://127.0.0.1:${address.port}`;
        const login = await http(base, 'POST', '/api/Auth/login', {
          body: { email: 'emily@quenora.test', password: demoPassword },
        });
        const headers = { authorization: `Bearer ${(login.json as { token: string }).token}` };
        if (play) await http(base, 'POST', `${PREFIX}/progress`, { headers, body: { level: 12, stars: 3 } });
        return (await http(base, 'GET', `${PREFIX}/stats`, { headers })).json as Stats;
      } finally {
        await app.close();
      }
    };
    try {
      const played = await statsAfterStart(true);
      expect(played.current_level).toBe(13);
      // The whole record is compared because the level alone would prove little: seeding again
      // replays wins that cannot lower 13, but it would write a new last_daily_date.
      expect(await statsAfterStart(false)).toEqual(played);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
