// The texts of the puzzle's game screen. The time-up dialog speaks Arabic in both languages.
import { ARABIC_ONLY_NOTE, sameInBoth, textTable, translatorNote } from '../../../services/text_tables';

/**
 * Attached to the two win titles, telling translators that the masculine Arabic is intended there
 * and is not to be changed to the feminine that the hammer banner uses.
 */
const _masculine = translatorNote(
  "The product's wording, in the masculine form although the reader is a woman; kept as written.",
);
const _ownName = translatorNote(
  'A name of its own (a brand, an organisation, a unit): the same in every language.',
);
/**
 * Shared by entries such as the stars, the medals and the title separator, which hold no words and
 * so need one value for both languages.
 */
const _signsOnly = translatorNote('Only placeholders, figures or signs: the same in every language.');

/**
 * Callers look texts up by key and fill the braces by name, so a placeholder renamed here must be
 * renamed at its call too: the level title passes id, the progress text remaining and total, the
 * win line n and min. With id 37 the English title reads Level 37. Both languages of an entry need
 * the same placeholders. In the Arabic seconds text the characters U+2066 and U+2069 open and
 * close a left-to-right isolate; without the pair the digits and the Latin s could be reordered by
 * the text around them.
 */
export const arrowPuzzleGameTexts = textTable('arrow_puzzle_game', {
  mode_rush: { ar: '⚡ تحدي السرعة', en: '⚡ Time Rush' },
  mode_daily: { ar: 'التحدي اليومي', en: 'Daily Challenge' },
  mode_level: { ar: 'المستوى {id}', en: 'Level {id}' },
  title_separator: sameInBoth(' • ', _signsOnly),
  theme_tooltip: { ar: 'تغيير المظهر 🎨', en: 'Change Theme 🎨' },
  theme_entry: sameInBoth('{icon} {title}', 'A board theme in the theme menu'),
  progress: sameInBoth('{remaining} / {total}', _ownName),
  moves: { ar: 'الحركات: {n}', en: 'Moves: {n}' },
  cleared: { ar: 'تم إخراجه: {n}', en: 'Cleared: {n}' },
  seconds: {
    ar: '\u2066{n}s\u2069',
    en: '{n}s',
    note: 'Seconds left on the Time Rush clock; the Latin unit is isolated inside Arabic',
  },
  goal: { ar: 'الهدف: ≤{n}', en: 'Goal: ≤{n}' },
  undo: { ar: 'تراجع', en: 'Undo' },
  reset: { ar: 'إعادة', en: 'Reset', productWording: true },
  hint: { ar: 'تلميح', en: 'Hint' },
  hammer: { ar: 'مطرقة', en: 'Hammer' },
  hammer_banner: { ar: 'انقري على أي سهم معرقل لتفتيته!', en: 'Tap any blocking arrow to destroy it!' },
  hammer_banner_icon: sameInBoth('🔨', _signsOnly),
  disarm: { ar: 'إلغاء المطرقة', en: 'Put the hammer away', note: 'The close mark of the hammer banner' },
  no_hammers: { ar: 'نفدت المطارق!', en: 'No hammers left!' },
  hammer_done: { ar: '🔨 تم تفتيت السهم بنجاح!', en: '🔨 Arrow disintegrated successfully!' },
  no_path: { ar: '⚠️ لا يوجد مسار هروب متاح حالياً', en: '⚠️ No clear path found' },
  hint_shown: {
    ar: '💡 المسار الذهبي المضيء هو خطوتك الأمثل للهروب!',
    en: '💡 Follow the golden route to clear this arrow!',
  },
  combo: sameInBoth('{prefix}{n}!', 'The combo badge; the prefix is the product’s English'),
  win_perfect: { ar: '🎉 عبقري! حل مثالي', en: '🎉 Perfect Genius!', note: _masculine },
  win_solved: { ar: '🎉 أحسنت! أتممت اللغز', en: '🎉 Puzzle Solved!', note: _masculine },
  win_moves: { ar: '{n} حركة • الهدف: ≤{min}', en: '{n} moves • Goal: ≤{min}' },
  replay: { ar: 'مجدداً 🔄', en: 'Replay 🔄' },
  next: { ar: 'التالي ➔', en: 'Next ➔' },
  done: { ar: 'إغلاق ✓', en: 'Done ✓' },
  star_filled: sameInBoth('★', _signsOnly),
  star_empty: sameInBoth('☆', _signsOnly),
  medal_3: sameInBoth('🏆', _signsOnly),
  medal_2: sameInBoth('🥈', _signsOnly),
  medal_1: sameInBoth('🥉', _signsOnly),
  time_up_title: sameInBoth('⏰ انتهى الوقت!', ARABIC_ONLY_NOTE),
  time_up_cleared: sameInBoth('تم تصفية {n} سهم بنجاح! 🔥', ARABIC_ONLY_NOTE),
  time_up_combo: sameInBoth('أعلى كومبو محقق: {n} x ⚡', ARABIC_ONLY_NOTE),
  time_up_home: sameInBoth('العودة للرئيسية', ARABIC_ONLY_NOTE),
  time_up_retry: sameInBoth('محاولة أخرى 🔄', ARABIC_ONLY_NOTE),
  board_loading: { ar: 'جاري تحميل اللوحة…', en: 'Loading the board…', note: 'While the board is fetched' },
});
