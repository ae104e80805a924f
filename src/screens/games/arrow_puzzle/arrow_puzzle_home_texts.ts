// The texts of the arrow puzzle's hub and chapters map. The chapters' own names stay in the
// chapter table beside their level ranges.
import { sameInBoth, textTable, translatorNote } from '../../../services/text_tables';

/**
 * Shared by the entries that address her directly, play_level and level_load_failed, so the
 * explanation is written once.
 */
const _masculine = translatorNote(
  "The product's wording, in the masculine form although the reader is a woman; kept as written.",
);
/**
 * Passed with chapter_stars, whose text is two numbers and a slash and so needs no second wording.
 */
const _signsOnly = translatorNote('Only placeholders, figures or signs: the same in every language.');

export const arrowPuzzleHomeTexts = textTable('arrow_puzzle_home', {
  // ---- hub
  home_title: { ar: 'ألغاز الأسهم 🎯', en: 'Arrows Puzzle 🎯', productWording: true },
  levels_total: { ar: '1000 مستوى', en: '1000 Levels' },
  current_level: { ar: 'المستوى الحالي', en: 'Current Level' },
  // The line is English in both languages; in Arabic it is isolated so it reads left to right.
  level_of_total: {
    ar: '\u2066Level {level} / 1000\u2069',
    en: 'Level {level} / 1000',
    note: 'English in both languages',
  },
  streak: { ar: '🔥{streak} يوم', en: '🔥{streak} day streak' },
  play_level: { ar: 'العب المستوى {level} 🚀', en: 'Play Level {level} 🚀', note: _masculine },
  time_rush_title: {
    ar: '⚡ تحدي السرعة (\u2066Time Rush\u2069)',
    en: '⚡ Time Rush (60s)',
    note: 'The English name stays inside the Arabic title, isolated so it reads in order',
  },
  time_rush_subtitle: {
    ar: '60 ثانية لتصفية أكبر عدد من الأسهم! كل سهم يمنحك +2 ثانية',
    en: '60s to clear as many arrows as possible (+2s per arrow)',
  },
  daily_title: { ar: 'التحدي اليومي 🔥', en: 'Daily Challenge 🔥' },
  daily_subtitle: {
    ar: 'لغز متجدد يومياً بنظام البذور لجميع اللاعبين',
    en: 'Daily unique seed puzzle for all players',
  },
  map_title: { ar: 'خريطة الفصول (1000 مستوى) 🗺️', en: 'Chapters Map (1000 Levels) 🗺️' },
  map_subtitle: {
    ar: 'تصفح الفصول الأربعة ومستوياتها من 1 إلى 1000',
    en: 'Browse all 4 chapters from level 1 to 1000',
  },
  level_load_failed: {
    ar: '⚠️ تعذّر تحميل المستوى، حاول مجدداً',
    en: '⚠️ Failed to load level, please try again',
    note: _masculine,
  },

  // ---- chapters map
  chapter_0: { ar: 'السهول الخضراء 🌿', en: 'Green Plains 🌿' },
  chapter_1: { ar: 'الواحة الذهبية 🏜️', en: 'Golden Oasis 🏜️' },
  chapter_2: { ar: 'القمم الوعرة 🌋', en: 'Crimson Peaks 🌋' },
  chapter_3: { ar: 'قلعة الأساطير 👑', en: 'Master Citadel 👑' },
  map_screen_title: { ar: 'خريطة الفصول (1000) 🗺️', en: 'Chapters Map (1000) 🗺️' },
  chapter_range: {
    ar: 'المراحل {first} - {last} ({open}/{size})',
    en: 'Levels {first} - {last} ({open}/{size})',
  },
  chapter_stars: sameInBoth('{stars} / {max}', _signsOnly),
  my_level: { ar: 'مستواي الحالي ({level}) 📍', en: 'My Level ({level}) 📍' },
  tile_locked: {
    ar: 'المستوى {level} مقفل',
    en: 'Level {level}, locked',
    note: 'Read aloud for a locked level tile, which shows only a lock',
  },
  tile_stars: {
    ar: 'المستوى {level}، {stars} من 3 نجوم',
    en: 'Level {level}, {stars} of 3 stars',
    note: 'Read aloud for an open level tile',
  },
});
