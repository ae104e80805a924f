// The texts of the pregnancy tracker's medical guidelines card and story card.
import { sameInBoth, textTable, translatorNote } from '../../services/text_tables';

/**
 * Kept as a constant so that any entry with such wording can carry the same note; here it is the
 * `note` of `story_theme_label`. It explains the text to translators and is not itself a text of
 * the table.
 */
const _masculine = translatorNote(
  "The product's wording, in the masculine form although the reader is a woman; kept as written.",
);
/**
 * Given as the second argument of `sameInBoth` for the five authority chips, where one string
 * serves both languages. The slide counter and the brand on the card are also the same in both,
 * but carry notes of their own.
 */
const _ownName = translatorNote(
  'A name of its own (a brand, an organisation, a unit): the same in every language.',
);

/**
 * Keys starting with `story_` serve the dialog and the card, those with `caption_` the shared
 * message; `story_shared_by` serves both card and message. Names in braces must match the values
 * callers pass, and both languages of an entry use the same ones. Week 20 with fruit "Banana" and
 * its emoji turns the English `caption_week` into "👶 My baby is at Week 20 and size of Banana 🍌!".
 * The 10 in `story_theme_label` is plain text, not counted from the gradient list, so a change to
 * that list needs a change here too.
 */
export const pregnancyWidgetsTexts = textTable('pregnancy_widgets', {
  slides_title: { ar: 'الإرشادات الطبية المعتمدة', en: 'Verified Medical Guidelines', productWording: true },
  slides_subtitle: {
    ar: 'إرشادات مخصصة لمرحلتك (الأسبوع {week} • {stage})',
    en: 'Tailored for Week {week} • Trimester {stage}',
    note: 'Under the guidelines title; {stage} is the trimester (its name with its weeks in Arabic, its number in English)',
  },
  slides_stage_1: {
    ar: 'الثلث الأول (1 - 13)',
    en: '1',
    note: 'Filter chip of the guidelines: the first trimester; the English shows its number only',
  },
  slides_stage_2: {
    ar: 'الثلث الثاني (14 - 27)',
    en: '2',
    note: 'Filter chip of the guidelines: the second trimester; the English shows its number only',
  },
  slides_stage_3: {
    ar: 'الثلث الثالث (28 - 40)',
    en: '3',
    note: 'Filter chip of the guidelines: the third trimester; the English shows its number only',
  },
  slides_empty: { ar: 'لا توجد إرشادات متاحة حالياً', en: 'No guidelines available currently' },
  slides_counter: sameInBoth('{index} / {count}', 'The slide shown and the number of slides'),
  slides_previous: { ar: 'الإرشاد السابق', en: 'Previous guideline', note: 'Label of the back arrow button' },
  slides_next: { ar: 'الإرشاد التالي', en: 'Next guideline', note: 'Label of the forward arrow button' },
  chip_all: { ar: '🌟 الكل', en: '🌟 All', note: 'Filter chip: every authority' },
  chip_acog: sameInBoth('🩺 ACOG', _ownName),
  chip_fda: sameInBoth('🥗 FDA', _ownName),
  chip_cdc: sameInBoth('💉 CDC', _ownName),
  chip_who: sameInBoth('🌐 WHO', _ownName),
  chip_nhs: sameInBoth('🇬🇧 NHS', _ownName),

  story_title: { ar: 'تصميم كارت الستوري', en: 'Story Card Design' },
  story_close: { ar: 'إغلاق', en: 'Close', note: 'Label of the close button of the story card dialog' },
  story_brand: sameInBoth('كوينورا • Quenora', 'The brand on the story card'),
  story_shared_by: {
    ar: 'مشاركة من: {name} 💕',
    en: 'Shared by: {name} 💕',
    note: 'On the story card and in its caption; {name} is the name the mother typed',
  },
  story_trimester_1: { ar: 'الثلث الأول 👶', en: '1st Trimester 👶' },
  story_trimester_2: { ar: 'الثلث الثاني 🤰', en: '2nd Trimester 🤰' },
  story_trimester_3: { ar: 'الثلث الثالث 🎀', en: '3rd Trimester 🎀' },
  story_week: { ar: 'الأسبوع {week}', en: 'Week {week}' },
  story_baby_size: { ar: 'طفلي بحجم {fruit}', en: 'Baby size: {fruit}' },
  story_days_left: {
    ar: 'متبقي للولادة: {days} يوم ✨',
    en: '{days} days remaining ✨',
    note: 'On the story card; the caption words the Arabic differently',
    productWording: true,
  },
  story_name_label: { ar: 'اسمكِ كأم (يظهر في الكارت):', en: 'Your Name on Card:' },
  story_name_hint: { ar: 'مثال: سارة أو أم يوسف', en: 'e.g. Sarah' },
  story_theme_label: {
    ar: 'اختر لون الكارت (10 ألوان):',
    en: 'Choose Theme (10 Colors):',
    note: _masculine,
  },
  story_share: { ar: 'مشاركة الكارت', en: 'Share Card' },
  story_copied: {
    ar: 'تم نسخ نص الكارت للتنسيق ولصقه في التطبيقات الخارجية 📲',
    en: 'Card details copied to clipboard 📲',
    note: 'Toast when the card could not be shared and its caption went to the clipboard',
  },
  caption_week: {
    ar: '👶 طفلي الآن في الأسبوع {week} وبحجم {fruit} {emoji}!',
    en: '👶 My baby is at Week {week} and size of {fruit} {emoji}!',
    note: 'First line of the shared caption',
  },
  caption_days: {
    ar: 'متبقي {days} يوم على الوصول بحب ✨',
    en: '{days} days remaining ✨',
    note: 'Second line of the shared caption; the card words the Arabic differently',
    productWording: true,
  },
  caption_footer: { ar: 'تابعيني عبر تطبيق Quenora كوينورا 🌸', en: 'Tracked via Quenora كوينورا 🌸' },
});
