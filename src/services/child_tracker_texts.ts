// The texts of the health hub, the child tracker with its gate and five tabs, and the add-child sheet.
import { ARABIC_ONLY_NOTE, sameInBoth, textTable, translatorNote } from './text_tables';

const _masculine = translatorNote(
  "The product's wording, in the masculine form although the reader is a woman; kept as written.",
);

/** A measure in its shortest form, a whole value with one decimal zero: 5 → "5.0", 6.25 → "6.25". */
export function measureText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export const childTrackerTexts = textTable('child_tracker', {
  // The hub.
  hub_guest_title: { ar: 'أدوات التتبع والصحة 🌸', en: 'Health & Trackers 🌸' },
  hub_guest_text: {
    ar: 'متابعة الحمل وجدول تطعيمات ونمو أطفالكِ متاحة حصرياً للعضوات المسجلات.',
    en: 'Pregnancy and vaccination trackers are exclusively available for registered members.',
  },
  sign_in_button: { ar: 'تسجيل الدخول / إنشاء حساب', en: 'Sign In / Register' },
  pill_pregnancy_sub: { ar: 'حاسبة & أسابيع', en: 'Calculator & Weeks' },
  pill_children: { ar: 'متابعة الأطفال', en: 'Children' },
  pill_children_add: { ar: 'سجلي طفلك', en: 'Add Baby' },
  pill_children_count: { ar: '{count} أطفال', en: '{count} kids', note: 'The number of children' },
  chip_unnamed: { ar: 'طفلي {n}', en: 'Child {n}', note: 'A child chip without a name; n is its place' },
  chip_add: { ar: 'إضافة طفل +', en: '+ Add Baby' },
  quick_years_unknown: {
    ar: '{y} سنوات',
    en: '{y} yrs',
    note: "A child's age on her chip in the hub when only her age in years is known",
    productWording: true,
  },
  quick_days: {
    ar: '{d} يوم',
    en: '{d} d',
    note: "A child's age on her chip in the hub, shortened; {d} is whole days",
  },
  quick_months: {
    ar: '{m} شهر',
    en: '{m} mo',
    note: "A child's age on her chip in the hub, shortened; {m} is whole months",
  },
  quick_years: {
    ar: '{y} سنة',
    en: '{y} yrs',
    note: "A child's age on her chip in the hub, shortened; {y} is whole years",
    productWording: true,
  },
  quick_years_months: {
    ar: '{y} سنة و {m} شهر',
    en: '{y} y {m} m',
    note: "A child's age on her chip in the hub, shortened; {y} years and {m} months",
  },
  no_children_title: { ar: 'متابعة جدول أطفالي 👶', en: 'My Children Tracker 👶' },
  no_children_text: {
    ar: 'سجلي بيانات طفلكِ الآن لمتابعة تطعيماته الفردية، مواعيد زيارات الطبيب، جدول النمو، والحصول على نصائح تربوية وصحية مخصصة لعمره!',
    en: 'Register your child details now to track vaccination schedule, doctor visits, growth charts, and age-tailored health tips!',
  },
  no_children_button: { ar: 'إضافة طفل جديد', en: 'Register New Child' },
  // The tracker screen.
  tracker_guest_title: { ar: 'متابعة الطفل والتطعيمات 🌸', en: 'Child & Vaccine Tracker 🌸' },
  tracker_guest_text: {
    ar: 'جدول التطعيمات الذكي، تتبع النمو، وزيارات الطبيب متاحة حصرياً للعضوات المسجلات.',
    en: 'Vaccination schedules and milestone tracking are available for registered members.',
  },
  title_child: { ar: 'متابعة طفلي 👶', en: 'My Baby Tracker 👶' },
  title_none: { ar: 'دليل صحة ونمو الطفل', en: 'Baby Health & Growth Guide' },
  tab_hub: { ar: 'الرئيسية', en: 'Hub' },
  vaccines: { ar: 'التطعيمات', en: 'Vaccines', productWording: true },
  tab_growth: { ar: 'النمو', en: 'Growth' },
  tab_clinic: { ar: 'العيادة', en: 'Clinic', note: 'Tab of the doctor visits' },
  tab_tips: { ar: 'النصائح', en: 'Tips' },
  // The hero card and its age detail.
  hero_default_name: { ar: 'طفلي العزيز', en: 'My Precious Child' },
  age_guide: { ar: 'دليل الصحة والنمو', en: 'Health & Growth Guide' },
  age_years_unknown: {
    ar: '{age} سنوات',
    en: '{age} years old',
    note: "A child's age under her name when only her age in years is known",
  },
  age_weeks_days: {
    ar: '{w} أسابيع و {d} أيام',
    en: '{w} wks & {d} days',
    note: "A child's age under her name in the tracker: {w} weeks and {d} days",
  },
  age_days: {
    ar: '{d} يوم',
    en: '{d} days',
    note: "A child's age under her name in the tracker; {d} is whole days",
  },
  age_months_days: {
    ar: '{m} شهر و {d} يوم',
    en: '{m} mo & {d} days',
    note: "A child's age under her name in the tracker: {m} months and {d} days",
  },
  age_months: {
    ar: '{m} شهر',
    en: '{m} months',
    note: "A child's age under her name in the tracker; {m} is whole months",
  },
  age_years_months: {
    ar: '{y} سنة و {m} شهر',
    en: '{y} yrs & {m} mo',
    note: "A child's age under her name in the tracker: {y} years and {m} months",
  },
  age_years: {
    ar: '{y} سنة',
    en: '{y} yrs',
    note: "A child's age under her name in the tracker; {y} is whole years",
    productWording: true,
  },
  // The quick actions and the dashboard's cards.
  quick_actions: { ar: '⚡ إجراءات سريعة', en: '⚡ Quick Actions' },
  action_measure: { ar: 'قياس جديد', en: 'New Measurement', productWording: true },
  action_visit: { ar: 'زيارة طبيب', en: 'Dr Visit' },
  add_child_first: { ar: 'يرجى تسجيل طفل أولاً', en: 'Please add a child first' },
  card_vaccines: { ar: '💉 جدول التطعيمات الذكي', en: '💉 Smart Vaccine Schedule' },
  card_vaccines_next: { ar: 'التطعيم القادم: {name}', en: 'Next: {name}' },
  card_vaccines_all: { ar: 'جميع التطعيمات مكتملة! 🎉', en: 'All Vaccines Completed! 🎉' },
  card_vaccines_national: { ar: 'المستوى الوطني المصري 🇪🇬', en: 'Egyptian National Schedule' },
  card_vaccines_done: {
    ar: '{p}% مكتمل',
    en: '{p}% Done',
    note: '{p} is the share of her vaccines logged, a whole percent',
  },
  card_growth: { ar: '📈 متابعة النمو والقياسات', en: '📈 Growth Curves & Log' },
  card_growth_latest: {
    ar: '{w} كجم • {h} سم',
    en: '{w} kg • {h} cm',
    note: 'Her latest growth record: {w} is the weight, {h} the height',
  },
  card_growth_none: { ar: 'اضغطي لتسجيل الوزن والطول الأول', en: 'Tap to log weight & height' },
  card_growth_badge: { ar: 'المنحنى', en: 'Graph', note: "Small chip on the hub's growth card" },
  card_visits: { ar: '🩺 زيارات الطبيب والفحوصات', en: '🩺 Doctor Visits & Health' },
  card_visits_sub: { ar: 'جدول الفحوصات والزيارات الدورية', en: 'Routine checkups & visits log' },
  card_visits_badge: { ar: 'الزيارات', en: 'Visits', note: "Small chip on the hub's doctor visits card" },
  card_tips: { ar: '💡 مهارات الطفل ونصائح السن', en: '💡 Milestones & Age Tips' },
  card_tips_sub: { ar: 'نصائح الخبراء وتطوير المهارات', en: 'Expert advice & milestone guides' },
  card_tips_badge: { ar: 'استكشاف', en: 'Explore', productWording: true },
  // The location gate and the outside-Egypt notice.
  // Shown in Arabic in both languages.
  gate_title: sameInBoth('👶 قسم متابعة أطفالي', ARABIC_ONLY_NOTE),
  gate_text: sameInBoth(
    'لمتابعة تطعيمات طفلكِ، نموه، ومواعيد الطبيب بدقة، يتطلب ذلك تحديد موقعكِ الجغرافي بدقة عالية ولمرة واحدة فقط لتأكيد نطاق الخدمة.',
    ARABIC_ONLY_NOTE,
  ),
  gate_privacy: sameInBoth(
    'يُحفظ موقعكِ على هذا الجهاز حتى تسجيل الخروج وفي حسابكِ، ويُستخدم لتحديد البلاد التي تتوفر فيها الخدمة، ولا نشاركه مع أي طرف خارجي.',
    ARABIC_ONLY_NOTE,
  ),
  gate_button: sameInBoth('تفعيل الموقع وتأكيد النطاق', ARABIC_ONLY_NOTE),
  gate_locating: sameInBoth('جارٍ تحديد الموقع...', ARABIC_ONLY_NOTE),
  gate_no_reading: sameInBoth(
    'تعذّر تحديد موقعك. تأكد من تفعيل خدمة \u2068GPS\u2069 في الجهاز وإعطاء الإذن للتطبيق.',
    `${ARABIC_ONLY_NOTE} ${_masculine}`,
  ),
  gate_error: sameInBoth('حدث خطأ أثناء تحديد الموقع. حاولي مجدداً.', ARABIC_ONLY_NOTE),
  gate_saved_outside: sameInBoth('📍 تم حفظ موقعكِ في {country}.', ARABIC_ONLY_NOTE),
  gate_saved_inside: sameInBoth('✅ تم تفعيل الموقع لخدمة متابعة أطفالي في {city}', ARABIC_ONLY_NOTE),
  outside_your_country: sameInBoth('بلدكِ', ARABIC_ONLY_NOTE),
  outside_place: sameInBoth('الموقع الحالي: {place}', ARABIC_ONLY_NOTE),
  outside_title: sameInBoth('خدمة متابعة أطفالي غير متاحة حالياً ببلدكِ 🌸', ARABIC_ONLY_NOTE),
  outside_message: sameInBoth(
    'عزيزتنا الأم، نود إعلامكِ بأن خدمة متابعة أطفالي متاحة حالياً داخل جمهورية مصر العربية فقط.\n\nلقد تم حفظ موقعكِ في {country}، ويمكنكِ تحديثه من هنا إن تغيّر. 💖',
    ARABIC_ONLY_NOTE,
  ),
  place_line: sameInBoth('{city}، {country}', ARABIC_ONLY_NOTE),
  outside_line: sameInBoth('الموقع المحفوظ: {country}', ARABIC_ONLY_NOTE),
  outside_button: sameInBoth('تحديث تحديد الموقع', ARABIC_ONLY_NOTE),
  outside_updating: sameInBoth('جارٍ التحديث...', ARABIC_ONLY_NOTE),
  // The vaccines tab.
  vaccines_empty: { ar: 'لا توجد تطعيمات مسجلة حالياً.', en: 'No vaccines configured.' },
  my_child: { ar: 'طفلي', en: 'My Child' },
  national_schedule: { ar: 'الجدول الوطني للتطعيمات', en: 'National Vaccine Schedule' },
  ministry: { ar: 'وزارة الصحة والسكان المصرية 🇪🇬', en: 'Egyptian Ministry of Health 🇪🇬' },
  completion: { ar: 'نسبة إنجاز التطعيمات', en: 'Vaccine Completion' },
  completion_count: sameInBoth('{done} / {total} ({p}%)', 'Done count, total and percentage'),
  filter_all: { ar: 'الكل', en: 'All' },
  filter_mandatory: { ar: 'إجباري', en: 'Mandatory' },
  filter_optional: { ar: 'إضافي', en: 'Optional' },
  group_done: {
    ar: '{done} / {total} مكتمل',
    en: '{done} / {total} done',
    note: 'Vaccines logged in one age group out of all in it',
  },
  upcoming: { ar: 'لم يحن بعد', en: 'Upcoming' },
  optional: { ar: 'إضافي', en: 'Optional' },
  select_child_first: { ar: 'يرجى تسجيل أو اختيار طفل أولاً', en: 'Please register or select a child first' },
  vaccine_unlogged: { ar: 'تم إلغاء تحديد التطعيم', en: 'Vaccine un-logged' },
  vaccine_logged: { ar: 'تم تسجيل التطعيم بنجاح! 💉', en: 'Vaccine logged successfully! 💉' },
  vaccine_too_early: {
    ar: 'لا يمكن تسجيل هذا التطعيم لأن موعده لم يحن بعد ({age}). {child}',
    en: 'Cannot log this vaccine yet as its scheduled age ({age}) has not been reached. {child}',
  },
  vage_newborn: { ar: 'حديث الولادة 👶', en: 'Newborn 👶' },
  vage_days: {
    ar: 'العمر: {d} يوم',
    en: 'Age: {d} days',
    note: 'The age at which a vaccine is due; {d} is days',
  },
  vage_months: {
    ar: 'العمر: {m} شهر',
    en: 'Age: {m} months',
    note: 'The age at which a vaccine is due; {m} is months',
  },
  vage_years: {
    ar: 'العمر: {y} سنة',
    en: 'Age: {y} years',
    note: 'The age at which a vaccine is due; {y} is years',
  },
  vage_years_months: {
    ar: 'العمر: {y} سنة و {m} شهر',
    en: 'Age: {y} yrs & {m} mos',
    note: 'The age at which a vaccine is due: {y} years and {m} months',
  },
  // The doctor visits tab.
  visits_empty: { ar: 'لا توجد زيارات مسجلة.', en: 'No visits configured.' },
  checkpoints: { ar: '📋 فحوصات هامة لهذه الزيارة:', en: '📋 Key Checkpoints:' },
  unmark: { ar: 'إلغاء التحديد', en: 'Unmark' },
  mark_completed: { ar: 'تمت الزيارة', en: 'Mark Completed' },
  visit_unmarked: { ar: 'تم إلغاء تسجيل الزيارة', en: 'Visit unmarked' },
  visit_recorded: { ar: 'تم تسجيل إجراء الزيارة بنجاح!', en: 'Visit recorded as completed!' },
  // The tips tab.
  tips_empty: { ar: 'لا توجد نصائح حالياً.', en: 'No tips available.' },
  tips_no_match: { ar: 'لا توجد نصائح تطابق الفلتر المحدد.', en: 'No tips matching filter.' },
  tips_all: { ar: 'الكل', en: 'All' },
  tips_nutrition: { ar: '🍎 التغذية', en: '🍎 Nutrition' },
  tips_sleep: { ar: '🌙 النوم', en: '🌙 Sleep' },
  tips_development: { ar: '🧠 التطور', en: '🧠 Development' },
  tips_general: { ar: '✨ عام', en: '✨ General', productWording: true },
  tip_age: { ar: 'عمر {m} شهر', en: '{m} mos', note: 'The age, in months, an age tip is written for' },
  // The growth tab.
  growth_no_child_title: { ar: 'لم يتم تحديد طفل', en: 'No Child Selected' },
  growth_no_child_text: {
    ar: 'يرجى تسجيل طفل وتحديده لمتابعة نموه وتسجيل الوزن والطول.',
    en: 'Please register and select a child to track weight, height, and growth progress.',
  },
  current_weight: { ar: 'الوزن الحالي', en: 'Current Weight' },
  current_height: { ar: 'الطول الحالي', en: 'Current Height' },
  unit_kg: { ar: 'كجم', en: 'kg' },
  unit_cm: { ar: 'سم', en: 'cm' },
  record_new: { ar: 'تسجيل قياس جديد 📏', en: 'Record New Measurement 📏' },
  timeline: { ar: '📋 سجل القياسات والنمو', en: '📋 Growth Timeline Log' },
  logs_count: { ar: '{count} قياسات', en: '{count} logs', note: 'The number of measurements' },
  no_measurements_log: { ar: 'لا توجد قياسات مسجلة بعد.', en: 'No measurements recorded yet.' },
  badge_weight: { ar: 'الوزن', en: 'Weight' },
  badge_height: { ar: 'الطول', en: 'Height' },
  badge_head: { ar: 'الرأس', en: 'Head' },
  badge_text: sameInBoth('{label}: {value} {unit}', 'A measure: its label, value and unit'),
  rage_birth: { ar: 'عند الولادة', en: 'At Birth' },
  rage_days: {
    ar: 'عمر {d} يوم',
    en: '{d} days old',
    note: "The child's age when a growth record was taken; {d} is days",
  },
  rage_years: {
    ar: 'عمر {y} سنة',
    en: '{y} years old',
    note: "The child's age when a growth record was taken; {y} is years",
  },
  rage_years_months: {
    ar: 'عمر {y} سنة و {m} شهر',
    en: '{y} y, {m} m old',
    note: "The child's age when a growth record was taken: {y} years and {m} months",
  },
  rage_month: {
    ar: 'عمر {m} شهر',
    en: '{m} month old',
    note: "The child's age when a growth record was taken: one month",
  },
  rage_months: {
    ar: 'عمر {m} شهر',
    en: '{m} months old',
    note: "The child's age when a growth record was taken; {m} is months",
  },
  delete_record: { ar: 'حذف القياس', en: 'Delete the measurement', note: 'Read by a screen reader' },
  dialog_title: { ar: 'تسجيل قياس جديد', en: 'New Measurement', productWording: true },
  field_weight: { ar: 'الوزن (كيلوجرام) *', en: 'Weight (kg) *' },
  field_height: { ar: 'الطول (سنتيمتر) *', en: 'Height (cm) *' },
  field_head: { ar: 'محيط الرأس (سم) - اختياري', en: 'Head Circum. (cm) - Optional' },
  field_notes: { ar: 'ملاحظات', en: 'Notes' },
  weight_required: { ar: 'يرجى إدخال الوزن', en: 'Weight is required' },
  weight_invalid: { ar: 'يرجى إدخال رقم صحيح', en: 'Please enter a valid weight' },
  height_required: { ar: 'يرجى إدخال الطول', en: 'Height is required' },
  height_invalid: { ar: 'يرجى إدخال رقم صحيح', en: 'Please enter a valid height' },
  measurement_saved: { ar: 'تم حفظ القياس بنجاح!', en: 'Measurement recorded successfully!' },
  delete_title: { ar: 'حذف القياس؟', en: 'Delete Record?' },
  delete_text: {
    ar: 'هل أنتِ متأكدة من حذف هذا القياس؟ لا يمكن استرجاعه لاحقاً.',
    en: 'Are you sure you want to delete this growth record? This cannot be undone.',
  },
  record_deleted: { ar: 'تم حذف القياس بنجاح!', en: 'Record deleted successfully!' },
  // The chart.
  chart_empty: { ar: 'لا توجد قياسات مسجلة بعد', en: 'No measurements recorded yet' },
  chart_title: { ar: 'منحنى الوزن (كجم)', en: 'Weight Curve (kg)' },
  chart_value: {
    ar: '{value} كجم',
    en: '{value} kg',
    note: 'A weight on the growth chart; {value} is in kilograms',
  },
  // The add-child sheet.
  name_hint: { ar: 'مثال: آدم، سارة', en: 'e.g. Adam, Sarah' },
});
