// The texts of the kick counter page: its counter, its history and its two dialogs.
import {
  ARABIC_ONLY_NOTE,
  sameInBoth,
  textTable,
  type TextsOf,
  type TextTable,
} from '../../services/text_tables';

/**
 * Holds the kick counter's wording in Arabic and English, in the order the page shows it. Several
 * entries are fragments that callers join to a number: locked_week_before, 12 and
 * locked_week_after give "You are in Week 12 of Pregnancy", so their inner spaces matter. The
 * status_ and chip_ groups name the same ratings for different places and may differ: a warning
 * reads "Warning" among the figures but "Incomplete" on a card. Four toasts use one Arabic text
 * for both languages. KickTexts is inferred from this table, so changing a key changes the type
 * that its readers use.
 */
export const kickCounterTexts = textTable('kick_counter', {
  title: { ar: 'عداد ركلات الجنين 👶', en: 'Baby Kick Counter 👶' },
  subtitle: { ar: 'متابعة حركة ونشاط طفلك اليومي', en: 'Daily Baby Movement Tracker' },
  sync: { ar: 'تحديث السجل السحابي', en: 'Sync History' },
  // The locked view of the early weeks.
  locked_title: { ar: 'حركات وركلات الجنين تبدأ في الشهر الرابع 🌸', en: 'Baby Kicks Begin in Month 4 🌸' },
  locked_chip: { ar: 'توصيات طبية موثقة (ACOG & Mayo Clinic)', en: 'Medical Guideline (ACOG & Mayo Clinic)' },
  locked_week_before: { ar: 'أنتِ حالياً في الأسبوع ', en: 'You are in Week ', note: 'Followed by the week' },
  locked_week_after: { ar: ' من الحمل 👶', en: ' of Pregnancy 👶', note: 'After the week' },
  locked_text: {
    ar: 'في الأسابيع الأولى من الحمل، يكون الجنين صغيراً جداً ويتحرك بنعومة داخل السائل الأمنيوسي دون أن تصل ضرباته لجدار البطن، وهذا طبيعي وصحي تماماً.',
    en: 'In early pregnancy weeks, the fetus is tiny and moves softly within the amniotic fluid without creating perceptible kicks on the abdominal wall.',
  },
  locked_line1: {
    ar: '• تبدأ الحركات الأولى (Quickening) بين الأسبوع 16 و 20 (الشهر 4 - 5).',
    en: '• First flutters (Quickening) usually occur between Weeks 16-20 (Months 4-5).',
  },
  locked_line2: {
    ar: '• يبدأ العدّ المنظم من الأسبوع 28 حسب بروتوكول ACOG.',
    en: '• Structured counting starts at Week 28 (ACOG).',
  },
  locked_back: { ar: 'العودة لمتابعة الحمل', en: 'Back to Pregnancy Tracker' },
  // The three figures.
  stat_total: { ar: 'إجمالي الجلسات', en: 'Total Sessions' },
  stat_average: { ar: 'متوسط الجلسة', en: 'Avg Duration' },
  stat_minutes_unit: { ar: 'د', en: 'm', note: 'After the average minutes and a space' },
  stat_last: { ar: 'آخر جلسة', en: 'Last Status' },
  status_normal: { ar: 'طبيعي 🌸', en: 'Normal 🌸' },
  status_delayed: { ar: 'تأخر ⏱️', en: 'Delayed ⏱️', productWording: true },
  status_warning: { ar: 'تنبيه ⚠️', en: 'Warning ⚠️' },
  status_none: { ar: 'لا يوجد', en: 'None' },
  // The guideline banner.
  banner_acog_title: {
    ar: 'توصية الكلية الأمريكية (ACOG - الثلث الثالث)',
    en: 'ACOG Medical Guideline (3rd Trimester)',
  },
  banner_acog_text: {
    ar: 'المعدل الطبيعي الموصى به طبياً هو تسجيل 10 حركات/ركلات في غضون ساعتين خلال أوقات نشاط الجنين.',
    en: "Normal medical benchmark: 10 kicks within 2 hours during your baby's active periods.",
  },
  banner_early_title: { ar: 'مرحلة استشعار الحركة (الشهر 4 - 6)', en: 'Movement Awareness (Months 4-6)' },
  banner_early_text: {
    ar: 'تبدأ الحركات الخفيفة (Quickening) وتصبح أقوى تدريجياً. بدءاً من الأسبوع 28 يُنصح بعدّ 10 ركلات يومياً.',
    en: 'First flutters strengthen progressively. Daily structured 10-kick sessions recommended from Week 28.',
  },
  // The counter card.
  pill_active: { ar: 'جلسة عد جارية الآن ⏱️', en: 'Counting Session in Progress ⏱️' },
  pill_idle: { ar: 'انقري على الزر لبدء التسجيل 🌸', en: 'Tap Kick Button to Start 🌸' },
  target: { ar: 'الهدف الموصى به: 10 ركلات', en: 'Target: 10 Kicks' },
  kick_button: { ar: 'ركلة 👶', en: 'Kick 👶' },
  kicks: { ar: 'ركلات', en: 'kicks' },
  finish: { ar: 'إنهاء وحفظ الجلسة', en: 'Finish & Save' },
  // The history.
  history_title: { ar: 'سجل الجلسات السابقة (المحفوظ سحابياً)', en: 'Cloud Saved History' },
  sessions: { ar: 'جلسة', en: 'sessions', note: 'After the number of sessions and a space' },
  empty_title: { ar: 'لا توجد جلسات مسجلة بعد 🌸', en: 'No recorded sessions yet 🌸' },
  empty_text: {
    ar: 'ابدئي بالنقر على زر الركلة لحساب حركة طفلك وحفظ الجلسات في حسابك السحابي.',
    en: 'Tap the kick button to count kicks and save your history securely to the cloud.',
  },
  chip_normal: { ar: 'طبيعي 🌸', en: 'Normal 🌸' },
  chip_delayed: { ar: 'تأخر بالوقت ⏱️', en: 'Delayed ⏱️', productWording: true },
  chip_warning: { ar: 'أقل من 10 ركلات ⚠️', en: 'Incomplete ⚠️' },
  chip_saved: { ar: 'جلسة محفوظة', en: 'Saved', productWording: true },
  minutes: { ar: 'دقيقة', en: 'min', note: 'After the minutes of a session and a space' },
  device_only: { ar: 'محفوظة على جهازكِ فقط', en: 'Saved on this device only' },
  // The delete dialog.
  delete_title: { ar: 'حذف الجلسة', en: 'Delete Session' },
  delete_text: {
    ar: 'هل أنتِ متأكدة من رغبتكِ في حذف هذه الجلسة من سجلك السحابي؟',
    en: 'Are you sure you want to delete this session from your cloud history?',
  },
  deleted: { ar: 'تم حذف الجلسة بنجاح', en: 'Session deleted successfully' },
  // The leave dialog.
  leave_title: { ar: 'جلسة ركلات نشطة', en: 'Active Kick Session' },
  leave_text: {
    ar: 'لديكِ جلسة حساب ركلات جارية، هل تريدين إنهاءها وحفظ البيانات المسجلة؟',
    en: 'You have an active kick counting session. Do you want to finish and save it?',
  },
  leave_discard: { ar: 'تجاهل والخروج', en: 'Discard' },
  leave_save: { ar: 'حفظ الجلسة', en: 'Save Session' },
  // Toasts the product words in Arabic whatever the language.
  toast_saved: sameInBoth('تم حفظ جلسة الركلات سحابياً بنجاح ✨', ARABIC_ONLY_NOTE),
  toast_local: sameInBoth('تم الحفظ محلياً في جهازك', ARABIC_ONLY_NOTE),
  toast_ten: sameInBoth('ممتاز! تم الوصول إلى 10 ركلات 🎉 يتم حفظ الجلسة الآن...', ARABIC_ONLY_NOTE),
  toast_cancelled: sameInBoth('تم إلغاء الجلسة الحالية', ARABIC_ONLY_NOTE),
});

/** The page's text reader, as its pieces take it. */
export type KickTexts = TextsOf<typeof kickCounterTexts extends TextTable<infer T> ? T : never>;
