// The texts of the pregnancy tracker: its three views, the week strip and hero card, the
// insights, the calculator, the details card and the tools grid.
import { textTable, translatorNote } from '../../services/text_tables';

/**
 * Shared as the `note` of any entry whose Arabic addresses the reader in the masculine. Here that
 * is `calc_method_label`, whose "اختر واحدة" stands beside feminine forms such as "اختاري" in
 * `calc_notice`. The difference is deliberate, so bringing that one label into line with its
 * neighbours would change wording that is meant to stay.
 */
const _masculine = translatorNote(
  "The product's wording, in the masculine form although the reader is a woman; kept as written.",
);

/**
 * Each key holds one text in Arabic and English, and a name in braces is a slot filled when the
 * text is shown: `hero_weight` with "4 g" reads "Weight: 4 g". A slot must be spelled the same in
 * both languages. In `current_week_chip` the week counts completed weeks, one less than in
 * `hero_week`, so week 23 reads "22 + 6 d" there. `source_prefix`, `est_weight` and `est_length`
 * end in a space that must survive editing. Keys with equal English, such as `method_lmp` and
 * `row_lmp`, differ in Arabic and can't be merged. The screen's tests compare many of the English
 * texts letter for letter.
 */
export const pregnancyTexts = textTable('pregnancy', {
  // ---- the three views
  guest_title: { ar: 'متابعة الحمل 🌸', en: 'Pregnancy Tracker 🌸', productWording: true },
  guest_heading: { ar: 'حاسبة ومتابعة الحمل 🌸', en: 'Pregnancy Tracker 🌸', productWording: true },
  guest_body: {
    ar: 'حاسبة موعد الولادة ومتابعة أسابيع الحمل ميزات حصرية للعضوات المسجلات.',
    en: 'Pregnancy tracking and due date calculator are available for registered members.',
  },
  guest_button: { ar: 'تسجيل الدخول / إنشاء حساب', en: 'Sign In / Register' },
  inactive_title: { ar: 'متابعة الحمل', en: 'Pregnancy Tracker' },
  inactive_badge: { ar: 'غير مفعل', en: 'Inactive' },
  inactive_heading: { ar: 'قسم متابعة الحمل غير مفعل', en: 'Pregnancy Tracker is Inactive' },
  inactive_body: {
    ar: 'لم تقومي بتفعيل متابعة الحمل أو إدخال بيانات حملكِ أثناء التسجيل.\nفعّلي الخدمة وأدخلي تفاصيل الحمل الآن لبدء متابعة نمو جنينكِ أسبوعاً بأسبوع وحساب تاريخ الولادة المتوقع.',
    en: "You haven't activated pregnancy tracking or entered your pregnancy details.\nActivate the service now to track your baby's weekly development and estimated due date.",
  },
  activate_button: {
    ar: 'تفعيل متابعة الحمل وإدخال التفاصيل',
    en: 'Activate Pregnancy Tracker & Enter Details',
  },
  features_heading: {
    ar: '🌟 ماذا يقدم لكِ قسم متابعة الحمل عند التفعيل؟',
    en: '🌟 What does Pregnancy Tracker offer?',
  },
  feature_age_title: { ar: 'حساب عمر الحمل وتاريخ الولادة', en: 'Gestational Age & EDD Calculator' },
  feature_age_body: {
    ar: 'حساب دقيق لعمر الحمل بالأسبوع واليوم، والعد التنازلي لموعد الولادة المتوقع.',
    en: 'Precise weekly gestational age calculation and due date countdown.',
  },
  feature_growth_title: { ar: 'متابعة نمو وحجم الجنين', en: 'Baby Growth & Size Tracking' },
  feature_growth_body: {
    ar: 'مقارنات بصرية لطيفة لحجم ووزن وطول الجنين لكل أسبوع في الحمل.',
    en: 'Visual comparisons of baby weight and length for each week of pregnancy.',
  },
  feature_tips_title: { ar: 'نصائح طبية وأعراض أسبوعية', en: 'Medical Tips & Weekly Symptoms' },
  feature_tips_body: {
    ar: 'دليل شامل لأعراض الأم والنصائح التغذوية والطبية لكل مرحلة من مراحل الحمل الثلاث.',
    en: 'Comprehensive guide for symptoms and medical advice for every trimester.',
  },
  active_title: { ar: 'متابعة الحمل 🤰', en: 'Pregnancy Tracker 🤰' },
  menu_label: { ar: 'خيارات', en: 'Options', note: 'Spoken label of the three-dot menu button' },
  menu_recalculate: { ar: 'تعديل بيانات / حاسبة الحمل', en: 'Update Pregnancy Details' },
  menu_deactivate: { ar: 'إيقاف متابعة الحمل', en: 'Deactivate Pregnancy Tracking' },
  deactivate_title: { ar: 'إيقاف متابعة الحمل', en: 'Deactivate Pregnancy Tracker' },
  deactivate_body: {
    ar: 'هل أنتِ متأكدة من إيقاف متابعة الحمل؟ يمكنكِ إعادة تفعيل الخدمة وإدخال البيانات في أي وقت.',
    en: 'Are you sure you want to deactivate pregnancy tracking? You can re-activate anytime.',
  },
  deactivate_confirm: { ar: 'إيقاف المتابعة', en: 'Deactivate' },
  deactivated: { ar: 'تم إيقاف متابعة الحمل', en: 'Pregnancy tracking deactivated' },

  // ---- hero card and week strip
  current_week_chip: {
    ar: 'أسبوعكِ الحالي ({week} + {day} يوم)',
    en: 'Current Week ({week} + {day} d)',
    note: 'Her pregnancy now: {week} full weeks and {day} days',
  },
  browsing_week_chip: { ar: 'الأسبوع {week} من 40', en: 'Week {week} of 40' },
  back_to_current: { ar: 'العودة لأسبوعي', en: 'Back to current' },
  hero_week: { ar: 'الأسبوع {week}', en: 'Week {week}' },
  hero_size: { ar: 'حجم الجنين مثل {fruit}', en: 'Baby is the size of a {fruit}' },
  hero_days_left: { ar: '{days} يوم متبقي على موعد الولادة', en: '{days} days until due date' },
  hero_weight: { ar: 'الوزن: {value}', en: 'Weight: {value}' },
  hero_length: { ar: 'الطول: {value}', en: 'Length: {value}' },
  progress_label: { ar: 'اكتمال فترة الحمل', en: 'Pregnancy progress' },
  week_chip_label: { ar: 'الأسبوع {week}', en: 'Week {week}', note: 'Spoken label of a week chip' },

  // ---- insights
  insights_title: { ar: 'رؤى ومعلومات الأسبوع {week} 🌸', en: 'Week {week} Insights 🌸' },
  insights_subtitle: {
    ar: 'دليل موثق وشامل لنمو الجنين وصحة الأم',
    en: 'Medically verified guide for baby & mom',
  },
  tab_baby: { ar: '👶 جنينكِ', en: '👶 Baby', productWording: true },
  tab_mom: { ar: '🌸 جسمكِ', en: '🌸 Mom' },
  tab_tips: { ar: '💡 نصائح', en: '💡 Tips' },
  source_prefix: { ar: 'المصدر الطبي المعتمد: ', en: 'Verified Clinical Source: ' },
  source_baby: {
    ar: 'الكلية الأمريكية لأطباء النساء والتوليد (ACOG) ومستشفى مايو كلينك (Mayo Clinic)',
    en: 'American College of Obstetricians & Gynecologists (ACOG) & Mayo Clinic',
  },
  source_mom: {
    ar: 'الجمعية الأمريكية للحمل (APA) وإرشادات رعاية الأمومة (ACOG)',
    en: 'American Pregnancy Association (APA) & ACOG Maternal Care Guidelines',
  },
  source_tips: {
    ar: 'مراكز مكافحة الأمراض والوقاية منها الأمريكية (CDC) وإدارة الغذاء والدواء (FDA)',
    en: 'U.S. Centers for Disease Control (CDC) & Food and Drug Administration (FDA)',
  },
  est_weight: { ar: 'الوزن التقديري: ', en: 'Est. Weight: ' },
  est_length: { ar: 'الطول التقديري: ', en: 'Est. Length: ' },
  guidelines_heading: {
    ar: 'المراجع والمصادر الطبية المعتمدة',
    en: 'Verified Medical Guidelines',
    productWording: true,
  },

  // ---- calculator
  calc_title: { ar: 'حاسبة الحمل المتقدمة', en: 'Advanced Pregnancy Calculator' },
  calc_subtitle: {
    ar: 'قومي باختيار طريقة الحساب للحصول على نتائج فائقة الدقة متصلة بقاعدة البيانات',
    en: 'Choose a calculation method for high precision calculations synced to the database',
  },
  calc_notice: {
    ar: 'تنبيه مهم: اختاري طريقة واحدة فقط من الطرق بالأسفل، وهي الطريقة المناسبة لمعلوماتكِ المتاحة.',
    en: 'Important: Select only ONE method below that best fits your available information.',
  },
  calc_method_label: {
    ar: 'طريقة الحساب المتبعة (اختر واحدة):',
    en: 'Calculation Method (Select One):',
    note: _masculine,
  },
  chip_lmp: {
    ar: 'آخر دورة',
    en: 'LMP',
    note: 'A way to date the pregnancy: from the first day of the last menstrual period',
  },
  chip_conception: { ar: 'تاريخ الإخصاب', en: 'Conception' },
  chip_ivf: {
    ar: 'أطفال أنابيب',
    en: 'IVF',
    note: 'A way to date the pregnancy: from the embryo transfer of IVF',
  },
  chip_ultrasound: { ar: 'السونار', en: 'Ultrasound' },
  chip_due: { ar: 'تاريخ الولادة', en: 'Due Date' },
  lmp_label: { ar: 'تاريخ أول يوم لآخر دورة شهرية:', en: 'First day of last period:' },
  cycle_label: { ar: 'متوسط طول الدورة الشهرية:', en: 'Average cycle length:' },
  days_value: { ar: '{days} يوماً', en: '{days} days' },
  conception_label: { ar: 'تاريخ حدوث الإخصاب المتوقع:', en: 'Date of Conception:' },
  ivf_label: { ar: 'تاريخ نقل الأجنة:', en: 'Embryo Transfer Date:' },
  embryo_label: { ar: 'نوع الأجنة المنقولة:', en: 'Embryo Type:' },
  day3_tile: { ar: 'نقل اليوم 3 (Day 3)', en: 'Day 3 Transfer' },
  day5_tile: { ar: 'نقل اليوم 5 (Day 5)', en: 'Day 5 Transfer' },
  scan_label: { ar: 'تاريخ إجراء السونار:', en: 'Ultrasound Scan Date:' },
  scan_age_label: { ar: 'عمر الجنين وقت السونار:', en: 'Gestational Age at Scan:' },
  scan_weeks: { ar: 'الأسابيع:', en: 'Weeks:' },
  scan_days: { ar: 'الأيام:', en: 'Days:' },
  due_label: { ar: 'تاريخ الولادة المتوقع المباشر:', en: 'Direct Estimated Due Date:' },
  select_date: { ar: 'اختاري التاريخ', en: 'Select Date' },
  calc_submit: { ar: 'احسبي واحفظي النتائج', en: 'Calculate & Save Results' },
  calc_saved: { ar: 'تم حساب وتحديث الحمل بنجاح!', en: 'Pregnancy calculations updated successfully!' },
  calc_failed: { ar: 'حدث خطأ أثناء الاتصال بالسيرفر.', en: 'Error communicating with server.' },

  // ---- details card
  details_title: { ar: 'بيانات حساب الحمل', en: 'Pregnancy Details' },
  details_subtitle: { ar: 'البيانات المسجلة وطريقة الحساب', en: 'Active Calculation Method' },
  method_lmp: { ar: 'آخر دورة شهرية (LMP)', en: 'Last Period (LMP)', productWording: true },
  method_conception: { ar: 'تاريخ الإخصاب', en: 'Conception Date', productWording: true },
  method_ivf3: { ar: 'حقن مجهري (يوم 3)', en: 'IVF (Day 3)' },
  method_ivf5: { ar: 'حقن مجهري (يوم 5)', en: 'IVF (Day 5)' },
  method_ivf: { ar: 'أطفال أنابيب (IVF)', en: 'IVF Transfer' },
  method_ultrasound: { ar: 'السونار (Ultrasound)', en: 'Ultrasound Scan' },
  method_due: { ar: 'موعد ولادة محدد', en: 'Direct Due Date' },
  method_manual: { ar: 'إدخال يدوي', en: 'Manual Entry' },
  tile_due: { ar: 'موعد الولادة (EDD)', en: 'Due Date (EDD)' },
  not_set: { ar: 'غير محدد', en: 'Not set' },
  tile_age: { ar: 'عمر الحمل اليوم', en: 'Gestational Age' },
  age_value: {
    ar: '{week} أسبوع و {day} يوم',
    en: '{week} w, {day} d',
    note: 'The age of the pregnancy: {week} weeks and {day} days',
  },
  row_remaining: { ar: 'الأيام المتبقية على الولادة', en: 'Days Remaining' },
  row_lmp: { ar: 'أول يوم لآخر دورة شهرية', en: 'Last Period (LMP)', productWording: true },
  row_cycle: { ar: 'طول الدورة المعتمد', en: 'Cycle Length' },
  row_conception: { ar: 'تاريخ الإخصاب المتوقع', en: 'Conception Date', productWording: true },
  row_scan_date: { ar: 'تاريخ فحص السونار', en: 'Scan Date' },
  row_scan_age: { ar: 'عمر الجنين وقت السونار', en: 'Age at Scan' },
  scan_age_value: {
    ar: '{weeks} أسبوع و {days} يوم',
    en: '{weeks}w {days}d',
    note: 'The age of the pregnancy at the ultrasound: {weeks} weeks and {days} days',
  },
  row_transfer: { ar: 'تاريخ نقل الأجنة', en: 'Transfer Date' },
  details_action: { ar: 'تعديل أو إعادة حساب موعد الحمل', en: 'Update Pregnancy Calculation' },

  // ---- tools grid
  tools_heading: { ar: 'أدوات وخدمات الحمل الذكية', en: 'Smart Pregnancy Suite' },
  tool_kicks: { ar: 'عداد الركلات', en: 'Kick Counter' },
  tool_kicks_open: { ar: 'متابعة نشاط الجنين', en: 'Track Baby Kicks' },
  tool_kicks_locked: { ar: 'متاح من الشهر 4 (أسبوع 16)', en: 'Starts Month 4 (W16)' },
  tool_kicks_badge: { ar: 'الشهر 4', en: 'Month 4' },
  tool_bag: { ar: 'حقيبة الولادة', en: 'Hospital Bag' },
  tool_bag_sub: { ar: 'قوائم تجهيز المستشفى', en: 'Packing Checklists' },
  tool_names: { ar: 'أسماء المواليد', en: 'Baby Names' },
  tool_names_sub: { ar: 'معاني ومفضلة الأسماء', en: 'Names & Meanings' },
  tool_story: { ar: 'كروت الستوري', en: 'Story Cards' },
  tool_story_sub: { ar: 'مشاركة الحجم والمعالم', en: 'Share Milestones' },
  locked_title: { ar: 'متى تبدأ ركلات الجنين الحقيقية؟ 👶', en: 'When Do Baby Kicks Actually Start? 👶' },
  locked_pill: {
    ar: 'توصيات طبية معتمدة (ACOG & Mayo Clinic)',
    en: 'Medically Verified (ACOG & Mayo Clinic)',
  },
  locked_week: { ar: 'أنتِ الآن في الأسبوع {week} من الحمل', en: 'You are in Week {week} of Pregnancy' },
  locked_body: {
    ar: 'في هذه المرحلة المبكرة، يتحرك جنينكِ بلطف ومرونة فائقة داخل السائل الأمنيوسي، ولكن حجمه الصغير لا يُمكّنه فيزيائياً من إحداث ضربات محسوسة على جدار بطنكِ، وهذا طبيعي وصحي تماماً ولا يدعو لأي قلق 🌸.',
    en: 'In this early stage, your baby moves gently inside the amniotic fluid, but their tiny size cannot yet generate kicks felt through the uterine wall. This is completely healthy and normal 🌸.',
  },
  locked_quickening: {
    ar: 'تبدأ الحركات الخفيفة الأولى (Quickening) بالظهور بين الأسبوع 16 و 20 (الشهر الرابع إلى الخامس).',
    en: 'First perceptible flutters (Quickening) usually start between Weeks 16 and 20 (Months 4-5).',
  },
  locked_acog: {
    ar: 'توصي الكلية الأمريكية (ACOG) بجلسات عدّ الركلات المنظمة بدءاً من الأسبوع 28 (الثلث الثالث).',
    en: 'ACOG recommends structured kick counting sessions starting at Week 28 (3rd Trimester).',
  },
  locked_unlock: {
    ar: 'سيتم تفعيل عداد الركلات تلقائياً فور وصولكِ للأسبوع 16 (الشهر الرابع).',
    en: 'Kick Counter will automatically unlock once you reach Week 16 (Month 4).',
  },
  locked_ok: { ar: 'فهمت ذلك، شكراً لكِ 🌸', en: 'Understood, Thank You 🌸' },
});
