import * as fc from 'fast-check';

import { AppTime } from './app_time';
import {
  ArrowDirection,
  ArrowDirectionExtension,
  ArrowEntity,
  ArrowPuzzleStatsModel,
  PuzzleLevel,
} from './arrow_puzzle_models';
import { JsonReadError, tryRead } from './json_read';
import { HexColor } from '../utils/hex_color';

const arrowJson = (over: Record<string, unknown> = {}) => ({
  id: 'a',
  row: 2,
  col: 3,
  dir: 'RIGHT',
  ...over,
});
const levelJson = (over: Record<string, unknown> = {}) => ({
  id: 4,
  grid: { rows: 5, cols: 6 },
  arrows: [arrowJson()],
  ...over,
});

describe('ArrowDirectionExtension', () => {
  it.each([
    ['left', ArrowDirection.left],
    ['Left', ArrowDirection.left],
    ['LEFT', ArrowDirection.left],
    ['down', ArrowDirection.down],
    ['rIGHT', ArrowDirection.right],
    ['north', ArrowDirection.up],
    ['', ArrowDirection.up],
  ])('"%s" reads as %s', (text, direction) => {
    expect(ArrowDirectionExtension.fromString(text)).toBe(direction);
  });

  it('names every direction as the files write it', () => {
    const names = Object.values(ArrowDirection).map((d) => ArrowDirectionExtension.toName(d));
    expect(names).toEqual(['UP', 'DOWN', 'LEFT', 'RIGHT']);
  });
});

describe('ArrowEntity.fromJson', () => {
  it.each([
    [
      'RIGHT, length 3',
      { row: 2, col: 3, dir: 'RIGHT', length: 3 },
      [
        [2, 1],
        [2, 2],
        [2, 3],
      ],
    ],
    ['UP, no length', { row: 4, col: 0, dir: 'UP' }, [[4, 0]]],
    [
      'UP, length 2',
      { row: 4, col: 0, dir: 'UP', length: 2 },
      [
        [5, 0],
        [4, 0],
      ],
    ],
    [
      'LEFT, length 2.9 (read as 2)',
      { row: 1, col: 1, dir: 'LEFT', length: 2.9 },
      [
        [1, 2],
        [1, 1],
      ],
    ],
    [
      'DOWN, length 3',
      { row: 3, col: 0, dir: 'down', length: 3 },
      [
        [1, 0],
        [2, 0],
        [3, 0],
      ],
    ],
  ])('without a path, %s gets a straight path ending at the head', (_what, over, path) => {
    expect(ArrowEntity.fromJson(arrowJson(over)).path).toEqual(path);
  });

  it('takes a given path as it is, bends included, and defaults the colour', () => {
    const a = ArrowEntity.fromJson(
      arrowJson({
        path: [
          [0, 0],
          [1, 0],
          [1, 1],
        ],
        length: 5,
      }),
    );
    expect([a.path, a.color, a.length]).toEqual([
      [
        [0, 0],
        [1, 0],
        [1, 1],
      ],
      '#3498DB',
      5,
    ]);
    expect(a.toJson().length).toBe(3);
  });

  it('drops fractions toward zero, in both directions', () => {
    const a = ArrowEntity.fromJson(arrowJson({ row: -2.9, col: 2.0, path: [[-2.9, 2.9]] }));
    expect([a.row, a.col, a.path]).toEqual([-2, 2, [[-2, 2]]]);
  });

  it.each([
    ['an id given as a number', { id: 7 }],
    ['no id', { id: undefined }],
    ['a null row', { row: null }],
    ['a dir that is not text', { dir: 1 }],
    ['a colour that is not text', { color: 0x3498db }],
    ['a path that is not a list', { path: 'x' }],
    ['a path cell of three numbers', { path: [[1, 2, 3]] }],
    ['a path cell with text', { path: [['1', 2]] }],
    ['an empty path', { path: [] }],
    ['a length of 0 and no path', { length: 0 }],
    ['a negative length and no path', { length: -3 }],
  ])('%s fails the read', (_what, over) => {
    expect(() => ArrowEntity.fromJson(arrowJson(over))).toThrow();
  });

  it('a copy shares no path cell with the original', () => {
    const a = ArrowEntity.fromJson(arrowJson({ length: 2 }));
    const copy = a.copyWith();
    (copy.path[0] as number[])[0] = 9;
    expect(a.path[0]).toEqual([2, 2]);
  });
});

describe('PuzzleLevel.fromJson', () => {
  it('fills the defaults of absent keys and keeps the arrow order', () => {
    const level = PuzzleLevel.fromJson(
      levelJson({ arrows: [arrowJson({ id: 'b' }), arrowJson({ id: 'a', row: 0 })] }),
    );
    expect([level.id, level.difficulty, level.rows, level.cols, level.minMoves]).toEqual([
      4,
      'EASY',
      5,
      6,
      1,
    ]);
    expect(level.arrows.map((a) => a.id)).toEqual(['b', 'a']);
  });

  it.each([
    ['2.9', 2.9, 2],
    ['-2.9', -2.9, -2],
    ['2.0', 2.0, 2],
    ['null', null, 1],
  ])('"min_moves" %s reads as %i', (_what, value, minMoves) => {
    expect(PuzzleLevel.fromJson(levelJson({ min_moves: value })).minMoves).toBe(minMoves);
  });

  it.each([
    ['no grid', { grid: undefined }],
    ['a grid without cols', { grid: { rows: 5 } }],
    ['an id as text', { id: '4' }],
    ['no arrows', { arrows: undefined }],
    ['a difficulty that is not text', { difficulty: 3 }],
    ['one arrow that does not read', { arrows: [arrowJson(), arrowJson({ id: 7 })] }],
  ])('%s fails the read', (_what, over) => {
    expect(() => PuzzleLevel.fromJson(levelJson(over))).toThrow();
  });

  it('writes what it reads', () => {
    const json = {
      id: 9,
      difficulty: 'HARD',
      grid: { rows: 7, cols: 8 },
      min_moves: 2,
      arrows: [
        {
          id: 'x',
          row: 1,
          col: 1,
          dir: 'LEFT',
          length: 2,
          color: '#E74C3C',
          path: [
            [0, 1],
            [1, 1],
          ],
        },
        { id: 'y', row: 3, col: 3, dir: 'UP', length: 1, color: '#3498DB', path: [[3, 3]] },
      ],
    };
    expect(PuzzleLevel.fromJson(json).toJson()).toEqual(json);
  });
});

describe('ArrowPuzzleStatsModel.fromJson', () => {
  it.each([
    ['{"currentLevel": 7}', { currentLevel: 7 }, 7],
    ['{"current_level": null, "currentLevel": 7}', { current_level: null, currentLevel: 7 }, 7],
    ['snake case before camel case', { current_level: 3, currentLevel: 7 }, 3],
    ['nothing', {}, 1],
  ])('%s gives current level %i', (_what, json, level) => {
    expect(ArrowPuzzleStatsModel.fromJson(json).currentLevel).toBe(level);
  });

  it('reads every field of the backend answer', () => {
    const stats = ArrowPuzzleStatsModel.fromJson({
      current_level: 12,
      totalStars: 30,
      daily_streak: 4,
      last_daily_date: '2025-03-05T10:00:00Z',
      level_stars: { '12': 3, '2': 1.9 },
    });
    expect([stats.currentLevel, stats.totalStars, stats.dailyStreak]).toEqual([12, 30, 4]);
    expect(stats.lastDailyDate?.toIso()).toBe(AppTime.parse('2025-03-05T10:00:00Z')?.toIso());
    expect([...stats.levelStars]).toEqual([
      [2, 1],
      [12, 3],
    ]);
  });

  it.each([
    ['a date that does not parse', { last_daily_date: 'yesterday' }],
    ['a camelCase date (not read)', { lastDailyDate: '2025-03-05' }],
    ['level stars that are a list', { level_stars: [3] }],
  ])('%s leaves that field at its default', (_what, json) => {
    const stats = ArrowPuzzleStatsModel.fromJson(json);
    expect([stats.lastDailyDate, stats.levelStars.size]).toEqual([null, 0]);
  });

  it.each([
    ['a level-stars key that is not a number', { level_stars: { x: 3 } }],
    ['stars given as text', { level_stars: { '3': '3' } }],
    ['a current level with a fraction', { current_level: 2.5 }],
    ['total stars as text', { total_stars: '3' }],
    ['not an object', [1]],
  ])('%s fails the read', (_what, json) => {
    expect(() => ArrowPuzzleStatsModel.fromJson(json)).toThrow();
  });

  it('writes decimal level keys and an ISO date that read back the same', () => {
    const stats = ArrowPuzzleStatsModel.fromJson({
      current_level: 5,
      last_daily_date: '2025-03-05T10:00:00.000Z',
      level_stars: { '1': 3, '4': 2 },
    });
    const json = stats.toJson();
    expect(json.level_stars).toEqual({ '1': 3, '4': 2 });
    expect(ArrowPuzzleStatsModel.fromJson(json).toJson()).toEqual(json);
    expect(new ArrowPuzzleStatsModel().toJson().last_daily_date).toBeNull();
  });
});

describe('HexColor.fromHex', () => {
  it.each([
    ['#3498DB', 0xff3498db],
    ['3498DB', 0xff3498db],
    ['#803498DB', 0x803498db],
    ['803498db', 0x803498db],
    ['blue', null],
    ['#34G8DB', null],
    ['', null],
  ])('"%s" gives %s', (text, colour) => {
    expect(HexColor.fromHex(text)).toBe(colour);
  });
});

describe('every reader, given any JSON', () => {
  const cell = fc.tuple(fc.oneof(fc.integer(), fc.double()), fc.oneof(fc.integer(), fc.double()));
  const arrowLike = fc.record(
    {
      id: fc.oneof(fc.string(), fc.integer()),
      row: fc.oneof(fc.integer(), fc.double(), fc.string()),
      col: fc.integer(),
      dir: fc.oneof(fc.constantFrom('UP', 'down', 'Left', 'RIGHT'), fc.string()),
      length: fc.oneof(fc.integer({ min: -2, max: 6 }), fc.double()),
      color: fc.oneof(fc.string(), fc.constant(null)),
      path: fc.oneof(fc.array(cell, { maxLength: 4 }), fc.jsonValue({ maxDepth: 2 })),
    },
    { requiredKeys: [] },
  );
  const inputs = {
    arrow: fc.oneof(arrowLike, fc.jsonValue({ maxDepth: 3 })),
    level: fc.oneof(
      fc.record(
        {
          id: fc.oneof(fc.integer(), fc.double()),
          grid: fc.oneof(
            fc.record({ rows: fc.integer(), cols: fc.integer() }),
            fc.jsonValue({ maxDepth: 1 }),
          ),
          min_moves: fc.oneof(fc.double(), fc.constant(null)),
          difficulty: fc.jsonValue({ maxDepth: 0 }),
          arrows: fc.array(arrowLike, { maxLength: 3 }),
        },
        { requiredKeys: [] },
      ),
      fc.jsonValue({ maxDepth: 3 }),
    ),
    stats: fc.oneof(
      fc.record(
        {
          current_level: fc.oneof(fc.integer(), fc.double()),
          totalStars: fc.integer(),
          daily_streak: fc.jsonValue({ maxDepth: 0 }),
          last_daily_date: fc.oneof(
            fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
            fc.string(),
          ),
          level_stars: fc.oneof(
            fc.dictionary(
              fc.oneof(fc.string(), fc.integer().map(String)),
              fc.oneof(fc.integer(), fc.double()),
            ),
            fc.jsonValue({ maxDepth: 1 }),
          ),
        },
        { requiredKeys: [] },
      ),
      fc.jsonValue({ maxDepth: 3 }),
    ),
  };
  const readers = {
    arrow: (j: unknown) => ArrowEntity.fromJson(j).toJson(),
    level: (j: unknown) => PuzzleLevel.fromJson(j).toJson(),
    stats: (j: unknown) => ArrowPuzzleStatsModel.fromJson(j).toJson(),
  };
  it.each(Object.keys(readers) as (keyof typeof readers)[])(
    '%s: gives a record that reads back the same, or a read failure',
    (name) => {
      fc.assert(
        fc.property(inputs[name], (json) => {
          let written: unknown;
          try {
            written = readers[name](json);
          } catch (e) {
            expect(e).toBeInstanceOf(JsonReadError);
            return;
          }
          expect(readers[name](JSON.parse(JSON.stringify(written)))).toEqual(written);
        }),
        { numRuns: 400 },
      );
    },
  );

  it('refuses a length no board holds rather than building its path', () => {
    const arrow = { id: 'a', row: 0, col: 0, dir: 'UP' };
    expect(tryRead(ArrowEntity.fromJson, { ...arrow, length: 1e12 }).ok).toBe(false);
    expect(ArrowEntity.fromJson({ ...arrow, length: 144 }).path).toHaveLength(144);
  });

  it('reads a negative zero as the zero it writes back', () => {
    expect(Object.is(ArrowPuzzleStatsModel.fromJson({ daily_streak: -0 }).dailyStreak, 0)).toBe(true);
  });
});
