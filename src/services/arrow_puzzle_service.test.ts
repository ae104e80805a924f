import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { FakePackagedFiles, installPackagedFiles } from '../platform/packaged_files';
import { dailyKey, textHash } from '../utils/daily_level_hash';
import { memberTestBed, signedInStore } from './app_state/member_test_support';
import {
  ArrowPuzzleService,
  DAILY_COMPLETE_PATH,
  packagedPack,
  PROGRESS_PATH,
  STATS_PATH,
} from './arrow_puzzle_service';

const bed = memberTestBed();
beforeEach(() => bed.server.reseed());
// The packaged files as the build packages them: the level packs at the root.
beforeAll(() =>
  installPackagedFiles(
    new FakePackagedFiles((name) => readFile(path.join(__dirname, '../../assets/levels', name), 'utf8')),
  ),
);

/** The packaged packs, counting the reads of each. */
function counted(loader = packagedPack) {
  const reads: number[] = [];
  const service = new ArrowPuzzleService({
    loadPack: (n) => {
      reads.push(n);
      return loader(n);
    },
  });
  return { service, reads };
}

const tinyPack = (ids: number[]) => ({
  levels: ids.map((id) => ({
    id,
    grid: { rows: 5, cols: 5 },
    arrows: [{ id: 'a', row: 0, col: 0, dir: 'UP' }],
  })),
});

describe('levels', () => {
  it.each([
    [0, null, []],
    [1001, null, []],
    [250, 250, [1]],
    [251, 251, [2]],
    [1000, 1000, [4]],
  ])('getLevel(%i) gives level %s, reading packs %j', async (id, found, reads) => {
    const { service, reads: seen } = counted();
    expect((await service.getLevel(id))?.id ?? null).toBe(found);
    expect(seen).toEqual(reads);
  });

  it('reads a pack once for all its levels, and its levels are those of the file', async () => {
    const { service, reads } = counted();
    const first = await service.getLevel(3);
    await service.getLevel(200);
    expect(reads).toEqual([1]);
    expect(first?.arrows.length).toBe(first?.minMoves);
  });

  it('a pack that cannot be read gives none for its levels, and is tried again at each call', async () => {
    const { service, reads } = counted(async (n) => {
      if (n === 2) throw new Error('missing');
      return packagedPack(n);
    });
    expect([
      await service.getLevel(251),
      await service.getLevel(500),
      (await service.getLevel(1))?.id,
    ]).toEqual([null, null, 1]);
    expect(reads).toEqual([2, 2, 1]);
    expect(bed.logs.filter((l) => l.startsWith('Error loading level pack 2: '))).toHaveLength(2);
  });

  it.each([
    [
      'one arrow has a number for its id',
      { levels: [{ ...tinyPack([1]).levels[0], arrows: [{ id: 7, row: 0, col: 0, dir: 'UP' }] }] },
    ],
    [
      'one arrow has no cells',
      {
        levels: [{ ...tinyPack([1]).levels[0], arrows: [{ id: 'a', row: 0, col: 0, dir: 'UP', path: [] }] }],
      },
    ],
    ['there is no "levels" array', { level: [] }],
  ])('a pack where %s reads as empty', async (_what, json) => {
    const service = new ArrowPuzzleService({ loadPack: async () => json });
    expect(await service.getLevelPack(1)).toEqual([]);
    expect(service.packCache.size).toBe(0);
  });

  it('a pack lacking an id answers with its first level, under its own number', async () => {
    const service = new ArrowPuzzleService({ loadPack: async () => tinyPack([1, 2, 3]) });
    expect((await service.getLevel(7))?.id).toBe(1);
  });
});

describe('the level of the day', () => {
  it.each([
    ['abc', 756227931],
    ['2025-01-01', 20243353],
    ['', 1],
  ])('"%s" hashes to %i', (text, hash) => {
    expect(textHash(text)).toBe(hash);
  });

  it.each([
    ['5 March 2025', new Date(2025, 2, 5, 15, 0), '2025-03-05'],
    // 00:30 in Cairo is still the evening before in UTC: the local date counts.
    ['just after local midnight', new Date('2024-12-31T22:30:00Z'), '2025-01-01'],
    ['just before it', new Date('2024-12-31T21:59:00Z'), '2024-12-31'],
  ])('%s has the key %s', (_what, date, key) => {
    expect(dailyKey(date)).toBe(key);
  });

  it('1 January 2025 plays level 354 as the daily challenge', async () => {
    const { service } = counted();
    const daily = await service.getDailyChallenge(new Date(2025, 0, 1, 0, 5));
    const level354 = await service.getLevel(354);
    expect([daily.id, daily.difficulty, daily.rows, daily.minMoves]).toEqual([
      9999,
      'DAILY CHALLENGE',
      level354?.rows,
      level354?.minMoves,
    ]);
    expect(daily.arrows).toBe(level354?.arrows);
  });

  it('is a blank 6 × 6 board when its level cannot be loaded', async () => {
    const service = new ArrowPuzzleService({ loadPack: async () => Promise.reject(new Error('gone')) });
    const daily = await service.getDailyChallenge(new Date(2025, 0, 1));
    expect([daily.id, daily.difficulty, daily.rows, daily.cols, daily.minMoves, daily.arrows]).toEqual([
      9999,
      'DAILY CHALLENGE',
      6,
      6,
      10,
      [],
    ]);
  });
});

describe('the backend calls', () => {
  it('reads her progress and reports a win and the daily level', async () => {
    await signedInStore('emily@quenora.test');
    const service = new ArrowPuzzleService();
    expect((await service.getStats()).currentLevel).toBe(12);
    expect(await service.saveProgress(12, 3)).toBe(true);
    expect(bed.sent(PROGRESS_PATH)).toEqual([{ level: 12, stars: 3 }]);
    expect(await service.completeDailyChallenge()).toBe(true);
    const after = await service.getStats();
    expect([after.currentLevel, after.levelStars.get(12), after.dailyStreak > 0]).toEqual([13, 3, true]);
  });

  it.each([
    ['a 500', { status: 500 }, 1, true, false],
    ['a 200 with only the level', { status: 200, body: { current_level: 12 } }, 12, false, true],
    ['a 201 with a record', { status: 201, body: { current_level: 7 } }, 7, false, true],
    ['a 204', { status: 204 }, 1, false, false],
    ['a list', { status: 200, body: [1] }, 1, false, false],
    ['a fraction for the level', { status: 200, body: { current_level: 1.5 } }, 1, true, false],
  ])(
    'stats answered with %s give their level, the other defaults, the log line and whether a record was read',
    async (_what, rule, level, logged, read) => {
      await signedInStore('emily@quenora.test');
      bed.server.control.force({ ...rule, path: STATS_PATH, method: 'GET' });
      const answer = await new ArrowPuzzleService().readStats();
      const stats = answer.stats;
      expect([
        stats.currentLevel,
        stats.totalStars,
        stats.dailyStreak,
        stats.lastDailyDate,
        stats.levelStars.size,
        answer.read,
      ]).toEqual([level, 0, 0, null, 0, read]);
      expect(bed.logs.some((l) => l.startsWith('Arrow puzzle getStats failed (offline?): '))).toBe(logged);
    },
  );

  it.each([
    [
      'saveProgress',
      PROGRESS_PATH,
      (s: ArrowPuzzleService) => s.saveProgress(3, 2),
      'Failed to save arrow puzzle progress: ',
    ],
    [
      'completeDailyChallenge',
      DAILY_COMPLETE_PATH,
      (s: ArrowPuzzleService) => s.completeDailyChallenge(),
      'Failed to complete daily challenge: ',
    ],
  ])(
    '%s answers false to a 500 (logged) and true to any 2xx, whatever its body',
    async (_what, path, call, line) => {
      await signedInStore('sara@quenora.test');
      const service = new ArrowPuzzleService();
      bed.server.control.force({ path, method: 'POST', status: 500, times: 1 });
      expect(await call(service)).toBe(false);
      for (const status of [201, 204]) {
        bed.server.control.force({ path, method: 'POST', status, times: 1 });
        expect(await call(service)).toBe(true);
      }
      bed.server.control.force({ path, method: 'POST', status: 200, body: 'not json', times: 1 });
      expect(await call(service)).toBe(true);
      expect(bed.logs.filter((l) => l.startsWith(line))).toHaveLength(1);
    },
  );

  it('signed out, every call gives its usable value', async () => {
    const service = new ArrowPuzzleService();
    expect([
      (await service.getStats()).currentLevel,
      await service.saveProgress(1, 1),
      await service.completeDailyChallenge(),
    ]).toEqual([1, false, false]);
    expect(bed.sent(STATS_PATH)).toHaveLength(1);
  });
});
