/*
 * Runs the level checker over two kinds of input: the packaged level files, which must give no
 * errors, and small 4 by 4 boards built here, whose errors must name the fault put into them. The
 * two builders start from values that pass, so a case states just what it changes. Single boards
 * go through `checkLevel`, while faults in a pack's ids or in reading it go through `checkPack`.
 */
import { readFileSync } from 'node:fs';

import { PuzzleLevel, readLevelPack } from '../src/models/arrow_puzzle_models';
import { checkAll, checkLevel, checkPack } from './check_levels';
import { packFile } from './gen_levels';

type ArrowJson = { id: string; row: number; col: number; dir: string; color?: string; path?: number[][] };
/**
 * `over` is spread last, so a case can replace any field, even the `min_moves` that otherwise
 * follows the arrow count. Id 1 puts the board in the first chapter.
 */
const level = (arrows: ArrowJson[], over: Record<string, unknown> = {}) =>
  PuzzleLevel.fromJson({ id: 1, grid: { rows: 4, cols: 4 }, min_moves: arrows.length, arrows, ...over });
/**
 * The path runs from tail to head, so its last cell must equal `row` and `col`. Overrides are
 * shallow: moving the head without giving a new `path` leaves the two in disagreement.
 */
const one = (over: Partial<ArrowJson> = {}): ArrowJson => ({
  id: 'a',
  row: 0,
  col: 1,
  dir: 'UP',
  color: '#E74C3C',
  path: [
    [1, 1],
    [0, 1],
  ],
  ...over,
});

describe('the packaged levels', () => {
  it('pass every check, and each chapter is no easier than the one before', () => {
    const result = checkAll();
    expect(result.errors).toEqual([]);
    // Chapters are counted by level id, not by pack: ids 201 to 600 give the 400, spread over
    // packs 1 to 3.
    expect(result.chapters.map((c) => c.levels)).toEqual([200, 400, 250, 150]);
    // These figures are averages per level, so a single board may fall below them.
    expect(result.chapters[0]!.arrows).toBeGreaterThanOrEqual(3);
    expect(result.chapters[3]!.arrows).toBeGreaterThanOrEqual(30);
  });

  it.each<[string, number, number, number, [number, number], [number, number]]>([
    ['the first levels', 1, 1, 10, [5, 5], [3, 6]],
    ['the last chapter', 4, 851, 1000, [12, 12], [30, 40]],
  ])(
    '%s have the boards and arrow counts of their place',
    (_what, pack, first, last, [minSide, maxSide], [lo, hi]) => {
      // Pack 4 starts at id 751, so its first 100 levels belong to the chapter before and are
      // dropped.
      const levels = readLevelPack(JSON.parse(readFileSync(packFile(pack), 'utf8'))).filter(
        (l) => l.id >= first && l.id <= last,
      );
      for (const l of levels) {
        // The id sits in the compared array so that a failure shows which level broke the range.
        expect([
          l.id,
          l.rows >= minSide && l.cols <= maxSide,
          l.arrows.length >= lo && l.arrows.length <= hi,
        ]).toEqual([l.id, true, true]);
      }
    },
  );
});

describe('the level checker', () => {
  it('passes a sound level', () => {
    expect(
      checkLevel(
        level([one(), one({ id: 'b', row: 3, col: 3, dir: 'RIGHT', color: '#3498DB', path: [[3, 3]] })]),
      ).errors,
    ).toEqual([]);
  });

  // These boards are built while the tests are being collected, so each must get through
  // `fromJson`; one that throws there would stop the whole file.
  it.each([
    ['a target other than the count', level([one()], { min_moves: 3 }), 'min_moves 3'],
    ['a chapter label that is not its own', level([one()], { difficulty: 'HARD' }), 'difficulty'],
    ['no arrows', level([]), '0 arrows'],
    [
      'an id used twice',
      level([one(), one({ row: 3, col: 3, path: [[3, 3]], color: '#3498DB' })]),
      'id used twice',
    ],
    ['a colour the board cannot draw', level([one({ color: 'blue' })]), 'does not parse'],
    ['a head away from the path end', level([one({ row: 1 })]), 'head is 1,1'],
    [
      'cells that are not neighbours',
      level([
        one({
          path: [
            [2, 1],
            [0, 1],
          ],
        }),
      ]),
      'not neighbours',
    ],
    ['a cell off the board', level([one({ row: 0, col: 4, path: [[0, 4]] })]), 'off the board'],
    ['pointing back along its last segment', level([one({ dir: 'DOWN' })]), 'into its own body'],
    // Drawn heading up (its last segment runs from [1, 1] to [0, 1]) but leaving to the right.
    ['leaving other than along its last segment', level([one({ dir: 'RIGHT' })]), 'leaves RIGHT, not along'],
    [
      'pointing across its own body ahead',
      level([
        one({
          row: 1,
          col: 2,
          dir: 'UP',
          path: [
            [0, 2],
            [0, 1],
            [1, 1],
            [1, 2],
          ],
        }),
      ]),
      'into its own body',
    ],
    [
      'a shared cell',
      level([one(), one({ id: 'b', row: 1, col: 1, dir: 'LEFT', color: '#3498DB', path: [[1, 1]] })]),
      'shared with a',
    ],
    [
      'two arrows that block each other',
      level([
        one({ row: 2, col: 0, dir: 'RIGHT', path: [[2, 0]] }),
        one({ id: 'b', row: 2, col: 3, dir: 'LEFT', color: '#3498DB', path: [[2, 3]] }),
      ]),
      'cannot be cleared',
    ],
    [
      'neighbours of one colour',
      level([one(), one({ id: 'b', row: 1, col: 2, dir: 'RIGHT', path: [[1, 2]] })]),
      'share the colour',
    ],
  ])('finds %s', (_what, broken, error) => {
    // One fault can raise several errors, hence the substring match: turning the default arrow
    // DOWN breaks both the last-segment rule and the own-body rule.
    expect(checkLevel(broken).errors.join('\n')).toContain(error);
  });

  const ids = Array.from({ length: 250 }, (_, i) => i + 1);
  it.each([
    ['a missing id', ids.filter((id) => id !== 3), ['pack 1: level 3 appears 0 times']],
    ['an id twice', [...ids, 1], ['pack 1: level 1 appears 2 times']],
    [
      'an id of another pack',
      [...ids.slice(0, 249), 251],
      ['pack 1: level 250 appears 0 times', 'pack 1: level 251 belongs elsewhere'],
    ],
  ])('finds a pack with %s', (_what, ids, errors) => {
    // `checkPack` looks at ids and reading alone, so the same arrow can serve all the levels.
    const pack = { levels: ids.map((id) => ({ id, grid: { rows: 4, cols: 4 }, arrows: [one()] })) };
    expect(checkPack(1, pack).errors).toEqual(errors);
  });

  it('refuses a pack the app cannot read', () => {
    // The empty path makes the reader throw, and `checkPack` then returns that one error without
    // counting ids.
    const pack = { levels: [{ id: 1, grid: { rows: 4, cols: 4 }, arrows: [one({ path: [] })] }] };
    expect(checkPack(1, pack).errors.join('')).toContain('does not read');
  });
});
