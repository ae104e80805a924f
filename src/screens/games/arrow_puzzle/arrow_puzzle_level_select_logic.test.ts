/*
 * Checks the pure rules behind the chapters map: which chapter a level belongs to, what a chapter
 * header counts, how a tile is marked and where the jump to her level scrolls. No screen is
 * rendered; the tests pass in plain numbers or a small record. The cases sit mostly at chapter
 * borders and beyond level 1000.
 */
import { ArrowPuzzleStatsModel } from '../../../models/arrow_puzzle_models';
import {
  CHAPTERS,
  chapterCounts,
  chapterOf,
  jumpTarget,
  tabLabel,
  tileState,
  withinExtent,
} from './arrow_puzzle_level_select_logic';

const stats = (currentLevel: number, levelStars: [number, number][] = []) =>
  new ArrowPuzzleStatsModel({ currentLevel, levelStars: new Map(levelStars) });

describe('the chapter table', () => {
  it.each([
    [1, 0],
    [200, 0],
    [201, 1],
    [600, 1],
    [601, 2],
    [850, 2],
    [851, 3],
    [1000, 3],
    [1200, 3],
  ])('level %i is in chapter %i', (level, chapter) => expect(chapterOf(level)).toBe(chapter));

  it('covers 1 to 1000 without a gap, each chapter holding the levels its rule gives it', () => {
    expect(CHAPTERS.map((c) => [c.startLevel, c.endLevel])).toEqual([
      [1, 200],
      [201, 600],
      [601, 850],
      [851, 1000],
    ]);
    // Both ends of a chapter must map back to its own index, which ties chapterOf to the table.
    for (const [i, c] of CHAPTERS.entries()) {
      expect([chapterOf(c.startLevel), chapterOf(c.endLevel)]).toEqual([i, i]);
    }
  });

  it.each([
    [true, ['السهول', 'الواحة', 'القمم', 'قلعة']],
    [false, ['Green', 'Golden', 'Crimson', 'Master']],
  ])('names the tabs by the first word of each title (Arabic: %s)', (isArabic, labels) =>
    expect(CHAPTERS.map((c) => tabLabel(c, isArabic))).toEqual(labels),
  );
});

// Open levels run from the chapter's start to the current level, within the chapter's size: at 700
// the third chapter has 700 - 601 + 1 = 100.
describe('a chapter header', () => {
  it.each([
    ['a new member, first chapter', 1, 0, 1],
    ['a new member, last chapter', 1, 3, 0],
    ['at 601, the third chapter', 601, 2, 1],
    ['at 601, the second chapter', 601, 1, 400],
    ['at 700, the third chapter', 700, 2, 100],
    ['beyond the last level', 1001, 3, 150],
  ])('%s (current level %i): chapter %i has %i open', (_what, current, chapter, open) => {
    const counts = chapterCounts(CHAPTERS[chapter]!, stats(current));
    expect([counts.open, counts.size]).toEqual([
      open,
      CHAPTERS[chapter]!.endLevel - CHAPTERS[chapter]!.startLevel + 1,
    ]);
  });

  it('sums only its own levels for the stars pill, out of three a level', () => {
    const allThree = Array.from({ length: 200 }, (_, i): [number, number] => [i + 1, 3]);
    // The entries for levels 201 and 0 lie outside the first chapter and must not lift the sum
    // above 200 * 3 = 600.
    const full = chapterCounts(CHAPTERS[0]!, stats(201, [...allThree, [201, 2], [0, 3]]));
    expect([full.stars, full.maxStars]).toEqual([600, 600]);
    const second = chapterCounts(
      CHAPTERS[1]!,
      stats(203, [
        [200, 3],
        [201, 2],
        [202, 1],
        [601, 3],
      ]),
    );
    expect([second.stars, second.maxStars]).toEqual([3, 1200]);
  });
});

it.each([
  [5, 5, 'current'],
  [4, 5, 'open'],
  [6, 5, 'locked'],
  [1, 1, 'current'],
  [2, 1, 'locked'],
])('level %i with the current level %i is %s', (level, current, state) =>
  expect(tileState(level, current)).toBe(state),
);

// Offsets are whole rows of 92 with four levels each: 700 is the 100th level of its chapter, so 24
// full rows precede its own and 24 * 92 = 2208.
describe('the jump to her level', () => {
  it.each([
    [1, 0, 0],
    [200, 0, 49 * 92],
    [601, 2, 0],
    [700, 2, 2208],
    [1000, 3, 37 * 92],
    // Beyond the last level: the last row of the last chapter.
    [1400, 3, 37 * 92],
  ])('level %i scrolls chapter %i to %i', (level, chapter, offset) =>
    expect(jumpTarget(level)).toEqual({ chapter, offset }),
  );

  // An offset is kept between 0 and the extent; a negative extent counts as 0.
  it.each([
    [2208, 5000, 2208],
    [2208, 1500, 1500],
    [2208, -20, 0],
    [-5, 100, 0],
  ])('an offset of %i within an extent of %i is %i', (offset, extent, kept) =>
    expect(withinExtent(offset, extent)).toBe(kept),
  );
});
