/*
 * Holds the quiz's constant colour maps, reading shared values from `Palette` and writing
 * quiz-only ones as hex; the palette test fails if a quoted six-digit literal here equals a
 * palette colour.
 */
import { Palette } from './palette';

/** The quiz's fixed colours: true and false, the brand pink, the modes, categories and tiers. */
export const QuizColors = {
  right: Palette.emerald,
  rightDeep: '#059669',
  wrong: '#EF4444',
  pink: Palette.brand,
  orange: '#F97316',
  amber: Palette.amberWarm,
  amberSoftLight: '#FEF3C7',
  amberSoftDark: '#3A2A0A',
  amberText: '#92400E',
  blueGrey: '#607D8B',
  grey: Palette.grey500,
  white: Palette.white,
  black: Palette.black,
  pageLight: Palette.petal,
  pageDark: '#0B0F19',
  surfaceLight: Palette.white,
  surfaceDark: Palette.slate800,
} as const;

/**
 * `survival` repeats the literal of `QuizColors.wrong`, so changing one leaves the other as it
 * was.
 */
export const QuizModeColors = {
  classic: Palette.brandSoft,
  survival: '#EF4444',
  timeAttack: Palette.amberWarm,
} as const;

/**
 * `all` follows the same palette entry as the classic mode, while `vitaminsMinerals` matches
 * `QuizColors.rightDeep` only by an equal literal.
 */
export const QuizCategoryColors = {
  all: Palette.brandSoft,
  infantWeaning: '#0284C7',
  pregnancyMom: '#DB2777',
  nutritionMyths: '#D97706',
  vitaminsMinerals: '#059669',
  familyHealth: Palette.violetDeep,
  sugarProcessed: '#DC2626',
} as const;
