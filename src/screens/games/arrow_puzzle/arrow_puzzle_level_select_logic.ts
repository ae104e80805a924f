import type { ArrowPuzzleStatsModel } from '../../../models/arrow_puzzle_models';
import { ArrowPuzzleHomeColors as C } from '../../../theme/arrow_puzzle_home_colors';
import { arrowPuzzleHomeTexts } from './arrow_puzzle_home_texts';

/** One chapter of the map: its names, its levels (both ends included) and its tint. */
export interface ChapterMeta {
  readonly titleAr: string;
  readonly titleEn: string;
  readonly startLevel: number;
  readonly endLevel: number;
  readonly color: string;
}

type _TitleKey = 'chapter_0' | 'chapter_1' | 'chapter_2' | 'chapter_3';

function _chapter(key: _TitleKey, startLevel: number, endLevel: number, color: string): ChapterMeta {
  const title = arrowPuzzleHomeTexts.entries[key];
  return { titleAr: title.ar, titleEn: title.en, startLevel, endLevel, color };
}

export const CHAPTERS: readonly ChapterMeta[] = [
  _chapter('chapter_0', 1, 200, C.chapterGreen),
  _chapter('chapter_1', 201, 600, C.chapterGold),
  _chapter('chapter_2', 601, 850, C.chapterCrimson),
  _chapter('chapter_3', 851, 1000, C.chapterPurple),
];

/** Tiles per grid row, the space between tiles, and one tile's side: a row is 92 px apart from the next. */
export const GRID_COLUMNS = 4;
export const GRID_GAP = 12;
export const TILE_SIDE = 80;
export const ROW_PITCH = TILE_SIDE + GRID_GAP;

/** The chapter that holds a level; levels beyond the ends fall in the first or the last chapter. */
export function chapterOf(level: number): number {
  if (level <= 200) return 0;
  if (level <= 600) return 1;
  if (level <= 850) return 2;
  return 3;
}

export function chapterTitle(chapter: ChapterMeta, isArabic: boolean): string {
  return isArabic ? chapter.titleAr : chapter.titleEn;
}

/** A tab's label: the first word of the chapter's title. */
export function tabLabel(chapter: ChapterMeta, isArabic: boolean): string {
  return chapterTitle(chapter, isArabic).split(' ')[0] ?? '';
}

export interface ChapterCounts {
  /** Stars earned on the chapter's levels. */
  stars: number;
  /** The most the chapter can give: three a level. */
  maxStars: number;
  /** Levels of the chapter she may play. */
  open: number;
  size: number;
}

export function chapterCounts(chapter: ChapterMeta, stats: ArrowPuzzleStatsModel): ChapterCounts {
  const size = chapter.endLevel - chapter.startLevel + 1;
  let stars = 0;
  for (const [level, earned] of stats.levelStars) {
    if (level >= chapter.startLevel && level <= chapter.endLevel) stars += earned;
  }
  const open = Math.max(0, Math.min(size, stats.currentLevel - chapter.startLevel + 1));
  return { stars, maxStars: size * 3, open, size };
}

export type TileState = 'current' | 'open' | 'locked';

export function tileState(level: number, currentLevel: number): TileState {
  if (level === currentLevel) return 'current';
  return currentLevel >= level ? 'open' : 'locked';
}

/** The levels of a chapter, in order: the grid's data. */
export function chapterLevels(chapter: ChapterMeta): number[] {
  return Array.from({ length: chapter.endLevel - chapter.startLevel + 1 }, (_, i) => chapter.startLevel + i);
}

/**
 * Where "My Level" goes: her chapter, and the scroll offset of her level's row in its grid, to be
 * kept within the grid's scroll extent once that is known.
 */
export function jumpTarget(currentLevel: number): { chapter: number; offset: number } {
  const chapter = chapterOf(currentLevel);
  const meta = CHAPTERS[chapter]!;
  const index = Math.max(0, Math.min(meta.endLevel - meta.startLevel, currentLevel - meta.startLevel));
  return { chapter, offset: Math.floor(index / GRID_COLUMNS) * ROW_PITCH };
}

/** An offset kept within 0 and the furthest the list can scroll. */
export function withinExtent(offset: number, maxExtent: number): number {
  return Math.max(0, Math.min(offset, Math.max(0, maxExtent)));
}
