/**
 * Health content of the pregnancy tools and the child tracker: the vaccine, doctor-visit and age-tip
 * catalogues, the weekly pregnancy information, the medical sources, and the demo mothers' children and
 * kick sessions. The texts are short, general guidance in Arabic and English, not medical advice.
 */
import { addDays, format, startOfDay, subDays } from 'date-fns';

import type { Db } from './db';
import { demoMembers } from './seed';
import { seedOnce } from './seed_rewards';

// ---- vaccines ---------------------------------------------------------------------------------------

export interface VaccineEntry {
  id: string;
  nameAr: string;
  nameEn: string;
  ageMonths: number;
  ageDays: number;
  ageDisplayAr: string;
  ageDisplayEn: string;
  descriptionAr: string;
  descriptionEn: string;
  diseasesAr: string[];
  diseasesEn: string[];
  sideEffectsAr: string;
  sideEffectsEn: string;
  notesAr: string;
  notesEn: string;
  emoji: string;
}

const _ages: Record<number, [string, string]> = {
  0: ['عند الولادة', 'At birth'],
  1: ['عمر شهر', '1 month'],
  2: ['عمر شهرين', '2 months'],
  4: ['عمر 4 شهور', '4 months'],
  6: ['عمر 6 شهور', '6 months'],
  9: ['عمر 9 شهور', '9 months'],
  12: ['عمر سنة', '12 months'],
  18: ['عمر سنة ونصف', '18 months'],
};

const _mild: [string, string] = [
  'احمرار أو تورم خفيف مكان الحقن وحرارة بسيطة.',
  'Mild redness or swelling where it was given, and a slight fever.',
];
const _drops: [string, string] = ['نادراً ما تسبب أعراضاً.', 'Side effects are rare.'];

function _vaccine(
  id: string,
  ageMonths: number,
  nameAr: string,
  nameEn: string,
  diseases: [string[], string[]],
  descriptionAr: string,
  descriptionEn: string,
  sideEffects: [string, string] = _mild,
  emoji = '💉',
): VaccineEntry {
  const [ageDisplayAr, ageDisplayEn] = _ages[ageMonths] ?? ['', ''];
  return {
    id,
    nameAr,
    nameEn,
    ageMonths,
    ageDays: 0,
    ageDisplayAr,
    ageDisplayEn,
    descriptionAr,
    descriptionEn,
    diseasesAr: diseases[0],
    diseasesEn: diseases[1],
    sideEffectsAr: sideEffects[0],
    sideEffectsEn: sideEffects[1],
    notesAr: 'يُعطى مجاناً في وحدات الرعاية الأساسية؛ راجعي طبيب الأطفال في أي استفسار.',
    notesEn: 'Given free at primary care units; ask your paediatrician about any concern.',
    emoji,
  };
}

const _polio: [string[], string[]] = [['شلل الأطفال'], ['Polio']];
const _penta: [string[], string[]] = [
  ['الدفتيريا', 'التيتانوس', 'السعال الديكي', 'التهاب الكبد ب', 'المستدمية النزلية'],
  ['Diphtheria', 'Tetanus', 'Whooping cough', 'Hepatitis B', 'Hib'],
];
const _mmr: [string[], string[]] = [
  ['الحصبة', 'النكاف', 'الحصبة الألمانية'],
  ['Measles', 'Mumps', 'Rubella'],
];

/** The routine schedule of the Egyptian Ministry of Health, in order of age. */
export const vaccineCatalogue: readonly VaccineEntry[] = [
  _vaccine(
    'hepb_birth',
    0,
    'التهاب الكبد ب - جرعة الولادة',
    'Hepatitis B - birth dose',
    [['التهاب الكبد ب'], ['Hepatitis B']],
    'تُعطى خلال أول 24 ساعة بعد الولادة.',
    'Given within the first 24 hours after birth.',
  ),
  _vaccine(
    'opv_0',
    0,
    'شلل الأطفال الفموي - الجرعة الصفرية',
    'Oral polio - dose 0',
    _polio,
    'نقطتان بالفم في الأسبوع الأول.',
    'Two drops by mouth in the first week.',
    _drops,
    '💧',
  ),
  _vaccine(
    'bcg',
    1,
    'الدرن (BCG)',
    'Tuberculosis (BCG)',
    [['الدرن'], ['Tuberculosis']],
    'حقنة في الذراع خلال الشهور الثلاثة الأولى.',
    'An injection in the arm within the first three months.',
    ['تظهر بثرة صغيرة مكان الحقن تلتئم خلال أسابيع.', 'A small blister appears and heals within weeks.'],
  ),
  _vaccine(
    'opv_1',
    2,
    'شلل الأطفال الفموي - الجرعة الأولى',
    'Oral polio - dose 1',
    _polio,
    'أول جرعة من سلسلة جرعات شلل الأطفال.',
    'The first of the routine polio doses.',
    _drops,
    '💧',
  ),
  _vaccine(
    'penta_1',
    2,
    'الخماسي - الجرعة الأولى',
    'Pentavalent - dose 1',
    _penta,
    'حقنة واحدة تحمي من خمسة أمراض.',
    'One injection that protects against five diseases.',
  ),
  _vaccine(
    'opv_2',
    4,
    'شلل الأطفال الفموي - الجرعة الثانية',
    'Oral polio - dose 2',
    _polio,
    'الجرعة الثانية من شلل الأطفال.',
    'The second polio dose.',
    _drops,
    '💧',
  ),
  _vaccine(
    'penta_2',
    4,
    'الخماسي - الجرعة الثانية',
    'Pentavalent - dose 2',
    _penta,
    'الجرعة الثانية من الخماسي.',
    'The second pentavalent dose.',
  ),
  _vaccine(
    'ipv',
    4,
    'شلل الأطفال بالحقن',
    'Inactivated polio (IPV)',
    _polio,
    'حقنة تقوي المناعة ضد شلل الأطفال.',
    'An injection that strengthens protection against polio.',
  ),
  _vaccine(
    'opv_3',
    6,
    'شلل الأطفال الفموي - الجرعة الثالثة',
    'Oral polio - dose 3',
    _polio,
    'الجرعة الثالثة من شلل الأطفال.',
    'The third polio dose.',
    _drops,
    '💧',
  ),
  _vaccine(
    'penta_3',
    6,
    'الخماسي - الجرعة الثالثة',
    'Pentavalent - dose 3',
    _penta,
    'الجرعة الثالثة والأخيرة من الخماسي.',
    'The third and last pentavalent dose.',
  ),
  _vaccine(
    'opv_4',
    9,
    'شلل الأطفال الفموي - الجرعة الرابعة',
    'Oral polio - dose 4',
    _polio,
    'جرعة شلل الأطفال مع فيتامين أ.',
    'A polio dose, given with vitamin A.',
    _drops,
    '💧',
  ),
  _vaccine(
    'mmr_1',
    12,
    'الحصبة والنكاف والحصبة الألمانية - الجرعة الأولى',
    'MMR - dose 1',
    _mmr,
    'حقنة تحمي من الحصبة والنكاف والحصبة الألمانية.',
    'An injection against measles, mumps and rubella.',
    ['حرارة أو طفح خفيف بعد أسبوع إلى أسبوعين.', 'A fever or mild rash one to two weeks later.'],
  ),
  _vaccine(
    'opv_5',
    12,
    'شلل الأطفال الفموي - الجرعة الخامسة',
    'Oral polio - dose 5',
    _polio,
    'جرعة شلل الأطفال عند عمر سنة.',
    'The polio dose at one year.',
    _drops,
    '💧',
  ),
  _vaccine(
    'mmr_2',
    18,
    'الحصبة والنكاف والحصبة الألمانية - الجرعة الثانية',
    'MMR - dose 2',
    _mmr,
    'الجرعة الثانية تكمل الحماية.',
    'The second dose completes the protection.',
  ),
  _vaccine(
    'dtp_booster',
    18,
    'الثلاثي البكتيري - جرعة منشطة',
    'DTP booster',
    [
      ['الدفتيريا', 'التيتانوس', 'السعال الديكي'],
      ['Diphtheria', 'Tetanus', 'Whooping cough'],
    ],
    'جرعة منشطة تقوي المناعة.',
    'A booster that renews protection.',
  ),
  _vaccine(
    'opv_6',
    18,
    'شلل الأطفال الفموي - الجرعة السادسة',
    'Oral polio - dose 6',
    _polio,
    'آخر جرعة روتينية من شلل الأطفال.',
    'The last routine polio dose.',
    _drops,
    '💧',
  ),
];

// ---- doctor visits ----------------------------------------------------------------------------------

export interface DoctorVisitEntry {
  id: string;
  titleAr: string;
  titleEn: string;
  ageMonths: number;
  ageDays: number;
  ageDisplayAr: string;
  ageDisplayEn: string;
  descriptionAr: string;
  descriptionEn: string;
  checklistAr: string[];
  checklistEn: string[];
}

function _visit(
  id: string,
  ageMonths: number,
  ageDays: number,
  age: [string, string],
  title: [string, string],
  description: [string, string],
  checklist: [string[], string[]],
): DoctorVisitEntry {
  return {
    id,
    titleAr: title[0],
    titleEn: title[1],
    ageMonths,
    ageDays,
    ageDisplayAr: age[0],
    ageDisplayEn: age[1],
    descriptionAr: description[0],
    descriptionEn: description[1],
    checklistAr: checklist[0],
    checklistEn: checklist[1],
  };
}

const _growth: [string, string] = ['قياس الوزن والطول ومحيط الرأس', 'Weight, length and head size'];

function _checklist(...items: [string, string][]): [string[], string[]] {
  return [items.map((i) => i[0]), items.map((i) => i[1])];
}

export const doctorVisitCatalogue: readonly DoctorVisitEntry[] = [
  _visit(
    'visit_newborn',
    0,
    7,
    ['الأسبوع الأول', 'First week'],
    ['فحص حديث الولادة', 'Newborn check'],
    [
      'فحص شامل للمولود والاطمئنان على الرضاعة والصفراء.',
      'A full check of the newborn, feeding and jaundice.',
    ],
    _checklist(
      _growth,
      ['فحص الصفراء', 'Jaundice check'],
      ['تحليل الغدة الدرقية (وخز الكعب)', 'Thyroid heel-prick test'],
    ),
  ),
  _visit(
    'visit_1m',
    1,
    0,
    ['عمر شهر', '1 month'],
    ['متابعة الشهر الأول', 'One-month check'],
    ['متابعة النمو والرضاعة والنوم.', 'Growth, feeding and sleep follow-up.'],
    _checklist(_growth, ['مراجعة الرضاعة', 'Feeding review'], ['فحص مفصل الحوض', 'Hip check']),
  ),
  _visit(
    'visit_2m',
    2,
    0,
    ['عمر شهرين', '2 months'],
    ['متابعة الشهرين', 'Two-month check'],
    ['متابعة النمو مع تطعيمات الشهرين.', 'Growth follow-up alongside the two-month vaccines.'],
    _checklist(_growth, ['الابتسامة ومتابعة الوجوه', 'Smiling and following faces']),
  ),
  _visit(
    'visit_4m',
    4,
    0,
    ['عمر 4 شهور', '4 months'],
    ['متابعة الشهر الرابع', 'Four-month check'],
    ['متابعة التحكم في الرأس والتفاعل.', 'Head control and responsiveness.'],
    _checklist(_growth, ['رفع الرأس أثناء الاستلقاء على البطن', 'Lifting the head during tummy time']),
  ),
  _visit(
    'visit_6m',
    6,
    0,
    ['عمر 6 شهور', '6 months'],
    ['متابعة الشهر السادس', 'Six-month check'],
    ['بدء الطعام الصلب ومتابعة الجلوس.', 'Starting solid food and sitting.'],
    _checklist(
      _growth,
      ['خطة إدخال الطعام', 'Plan for first foods'],
      ['الجلوس بمساعدة', 'Sitting with support'],
    ),
  ),
  _visit(
    'visit_9m',
    9,
    0,
    ['عمر 9 شهور', '9 months'],
    ['متابعة الشهر التاسع', 'Nine-month check'],
    ['متابعة الحبو والمناغاة وفحص الأنيميا.', 'Crawling, babbling and an anaemia check.'],
    _checklist(
      _growth,
      ['تحليل الهيموجلوبين', 'Haemoglobin test'],
      ['الحبو والوقوف بمساعدة', 'Crawling and pulling up'],
    ),
  ),
  _visit(
    'visit_12m',
    12,
    0,
    ['عمر سنة', '12 months'],
    ['متابعة السنة الأولى', 'One-year check'],
    ['متابعة المشي والكلمات الأولى.', 'Walking and first words.'],
    _checklist(_growth, ['الخطوات الأولى', 'First steps'], ['فحص الأسنان', 'Teeth check']),
  ),
  _visit(
    'visit_18m',
    18,
    0,
    ['عمر سنة ونصف', '18 months'],
    ['متابعة السنة والنصف', '18-month check'],
    ['متابعة اللغة والتواصل والسلوك.', 'Language, communication and behaviour.'],
    _checklist(
      _growth,
      ['عدد الكلمات', 'Number of words'],
      ['التواصل بالعين والإشارة', 'Eye contact and pointing'],
    ),
  ),
  _visit(
    'visit_24m',
    24,
    0,
    ['عمر سنتين', '2 years'],
    ['متابعة السنتين', 'Two-year check'],
    ['متابعة النمو والكلام والتغذية.', 'Growth, speech and nutrition.'],
    _checklist(_growth, ['جمل من كلمتين', 'Two-word phrases'], ['العادات الغذائية', 'Eating habits']),
  ),
  _visit(
    'visit_36m',
    36,
    0,
    ['عمر 3 سنوات', '3 years'],
    ['متابعة الثلاث سنوات', 'Three-year check'],
    ['فحص النظر والأسنان والاستعداد للحضانة.', 'Eyes, teeth and readiness for nursery.'],
    _checklist(_growth, ['فحص النظر', 'Eye test'], ['زيارة طبيب الأسنان', 'Dentist visit']),
  ),
];

// ---- age tips ---------------------------------------------------------------------------------------

/** One tip; `category` is one of the tracker's four filters: nutrition, sleep, development or general. */
export interface AgeTipEntry {
  id: string;
  ageMonths: number;
  titleAr: string;
  titleEn: string;
  contentAr: string;
  contentEn: string;
  category: string;
}

function _tip(
  ageMonths: number,
  category: string,
  title: [string, string],
  content: [string, string],
): AgeTipEntry {
  return {
    id: `tip_${ageMonths}_${category}`,
    ageMonths,
    titleAr: title[0],
    titleEn: title[1],
    contentAr: content[0],
    contentEn: content[1],
    category,
  };
}

export const ageTipCatalogue: readonly AgeTipEntry[] = [
  _tip(
    0,
    'nutrition',
    ['الرضاعة عند الطلب', 'Feed on demand'],
    [
      'أرضعي طفلكِ كلما طلب، عادةً 8 إلى 12 مرة يومياً.',
      'Feed your baby whenever they ask, usually 8 to 12 times a day.',
    ],
  ),
  _tip(
    0,
    'sleep',
    ['النوم الآمن', 'Safe sleep'],
    [
      'ضعي الطفل على ظهره في سرير خالٍ من الوسائد والألعاب.',
      'Lay your baby on their back in a cot free of pillows and toys.',
    ],
  ),
  _tip(
    1,
    'general',
    ['الحرارة عند الرضيع', 'Fever in young babies'],
    [
      'أي حرارة 38 درجة أو أكثر قبل عمر 3 شهور تستدعي الطبيب فوراً.',
      'Any fever of 38°C or more before 3 months needs a doctor straight away.',
    ],
  ),
  _tip(
    2,
    'development',
    ['وقت البطن', 'Tummy time'],
    [
      'دقائق قليلة على البطن عدة مرات يومياً تقوي الرقبة والظهر.',
      'A few minutes on the tummy several times a day strengthen neck and back.',
    ],
  ),
  _tip(
    4,
    'development',
    ['اللعب والكلام', 'Play and talk'],
    [
      'تحدثي وغني لطفلكِ؛ فهو يتعلم من صوتكِ وتعابير وجهكِ.',
      'Talk and sing to your baby; they learn from your voice and face.',
    ],
  ),
  _tip(
    6,
    'nutrition',
    ['أول الأطعمة', 'First foods'],
    [
      'ابدئي بالخضار والحبوب المهروسة مع استمرار الرضاعة.',
      'Start with mashed vegetables and cereals while breastfeeding continues.',
    ],
  ),
  _tip(
    6,
    'general',
    ['أمان المنزل', 'Home safety'],
    ['أبعدي الأشياء الصغيرة والأدوية عن متناول الطفل.', 'Keep small objects and medicines out of reach.'],
  ),
  _tip(
    9,
    'development',
    ['الحبو والاستكشاف', 'Crawling and exploring'],
    ['وفري مساحة آمنة على الأرض ليتحرك ويستكشف.', 'Give a safe space on the floor to move and explore.'],
  ),
  _tip(
    12,
    'nutrition',
    ['طعام العائلة', 'Family food'],
    [
      'يمكن أن يشارك الطفل طعام العائلة المهروس قليل الملح.',
      'Your child can share mashed family food with little salt.',
    ],
  ),
  _tip(
    12,
    'general',
    ['العناية بالأسنان', 'Tooth care'],
    [
      'نظفي الأسنان مرتين يومياً بفرشاة ناعمة وكمية صغيرة من المعجون.',
      'Brush teeth twice a day with a soft brush and a smear of toothpaste.',
    ],
  ),
  _tip(
    18,
    'development',
    ['تنمية الكلام', 'Growing speech'],
    ['اقرئي القصص وسمي الأشياء من حولكما.', 'Read stories together and name the things around you.'],
  ),
  _tip(
    24,
    'sleep',
    ['روتين النوم', 'Bedtime routine'],
    [
      'روتين ثابت قبل النوم يساعد الطفل على النوم بهدوء.',
      'A steady bedtime routine helps your child settle.',
    ],
  ),
  _tip(
    30,
    'general',
    ['التدريب على الحمام', 'Potty training'],
    [
      'ابدئي عندما يظهر الطفل علامات الاستعداد، بلا ضغط.',
      'Start when your child shows signs of being ready, without pressure.',
    ],
  ),
  _tip(
    36,
    'general',
    ['الاستقلالية', 'Independence'],
    [
      'شجعي طفلكِ على ارتداء ملابسه وترتيب ألعابه بنفسه.',
      'Encourage your child to dress and tidy toys on their own.',
    ],
  ),
];

// ---- weekly pregnancy information ---------------------------------------------------------------------

const _fruits: [string, string, string, number, number][] = [
  ['حبة خشخاش', 'Poppy seed', '🌰', 0, 0],
  ['حبة خشخاش', 'Poppy seed', '🌰', 0, 0],
  ['حبة خشخاش', 'Poppy seed', '🌰', 0, 0.01],
  ['حبة خشخاش', 'Poppy seed', '🌰', 0.04, 0.1],
  ['حبة سمسم', 'Sesame seed', '🫘', 0.1, 0.2],
  ['حبة عدس', 'Lentil', '🫘', 0.2, 0.6],
  ['حبة توت', 'Blueberry', '🫐', 0.5, 1],
  ['حبة فاصوليا', 'Kidney bean', '🫘', 1, 1.6],
  ['حبة عنب', 'Grape', '🍇', 2, 2.3],
  ['حبة زيتون', 'Olive', '🫒', 4, 3.1],
  ['حبة تين', 'Fig', '🌰', 7, 4.1],
  ['ليمونة', 'Lime', '🍋', 14, 5.4],
  ['حبة خوخ', 'Peach', '🍑', 23, 7.4],
  ['ليمونة كبيرة', 'Lemon', '🍋', 43, 8.7],
  ['تفاحة', 'Apple', '🍎', 70, 10.1],
  ['أفوكادو', 'Avocado', '🥑', 100, 11.6],
  ['حبة لفت', 'Turnip', '🥔', 140, 13],
  ['فلفلة', 'Bell pepper', '🫑', 190, 14.2],
  ['حبة مانجو', 'Mango', '🥭', 240, 15.3],
  ['موزة', 'Banana', '🍌', 300, 16.4],
  ['جزرة', 'Carrot', '🥕', 360, 26.7],
  ['بابايا', 'Papaya', '🥝', 430, 27.8],
  ['ثمرة جريب فروت', 'Grapefruit', '🍊', 500, 28.9],
  ['كوز ذرة', 'Ear of corn', '🌽', 600, 30],
  ['حبة شمندر', 'Rutabaga', '🥔', 660, 34.6],
  ['كوسة كبيرة', 'Zucchini', '🥒', 760, 35.6],
  ['زهرة قرنبيط', 'Cauliflower', '🥦', 875, 36.6],
  ['باذنجانة كبيرة', 'Eggplant', '🍆', 1000, 37.6],
  ['قرع صغير', 'Acorn squash', '🎃', 1150, 38.6],
  ['ملفوفة (كرنبة)', 'Cabbage', '🥬', 1320, 39.9],
  ['جوزة هند', 'Coconut', '🥥', 1500, 41.1],
  ['حبة كمثرى كبيرة', 'Jicama', '🍐', 1700, 42.4],
  ['أناناسة', 'Pineapple', '🍍', 1920, 43.7],
  ['شمام (كنتالوب)', 'Cantaloupe', '🍈', 2150, 45],
  ['شمام عسلي', 'Honeydew melon', '🍈', 2380, 46.2],
  ['خس رومي', 'Romaine lettuce', '🥬', 2620, 47.4],
  ['قرع عسلي', 'Winter melon', '🎃', 2860, 48.6],
  ['بطيخة صغيرة', 'Mini watermelon', '🍉', 3080, 49.8],
  ['بطيخة', 'Watermelon', '🍉', 3290, 50.7],
  ['بطيخة كبيرة', 'Large watermelon', '🍉', 3460, 51.2],
  ['بطيخة كبيرة جداً', 'Large watermelon', '🍉', 3600, 51.5],
  ['بطيخة عملاقة', 'Giant watermelon', '🍉', 3750, 52],
];

const _development: [string, string][] = [
  [
    'يبدأ الحساب من أول يوم لآخر دورة؛ لم يحدث الحمل بعد.',
    'Counting starts on the first day of your last period; conception has not happened yet.',
  ],
  ['يحدث التبويض عادةً في نهاية هذا الأسبوع.', 'Ovulation usually happens at the end of this week.'],
  [
    'يحدث الإخصاب وتبدأ البويضة المخصبة في الانقسام.',
    'Fertilisation happens and the fertilised egg starts dividing.',
  ],
  [
    'ينغرس الجنين في جدار الرحم وتبدأ المشيمة في التكوّن.',
    'The embryo implants in the womb and the placenta begins to form.',
  ],
  [
    'يبدأ تكوّن الأنبوب العصبي الذي سيصبح الدماغ والحبل الشوكي.',
    'The neural tube, which becomes the brain and spinal cord, begins to form.',
  ],
  [
    'يبدأ القلب الصغير في النبض ويمكن أحياناً رؤيته بالسونار.',
    'The tiny heart starts beating and can sometimes be seen on a scan.',
  ],
  [
    'تظهر براعم الذراعين والساقين ويتطور الدماغ بسرعة.',
    'Arm and leg buds appear and the brain develops quickly.',
  ],
  ['تتكوّن أصابع اليدين والقدمين وتبدأ حركات صغيرة.', 'Fingers and toes form and small movements begin.'],
  [
    'تكتمل ملامح الوجه الأساسية وتبدأ العضلات في النمو.',
    'The basic facial features are in place and muscles start to grow.',
  ],
  [
    'تكوّنت الأعضاء الحيوية كلها تقريباً وتبدأ مرحلة النمو.',
    'Nearly all vital organs have formed and the growing stage begins.',
  ],
  ['تبدأ العظام في التصلب وتظهر بصيلات الأظافر.', 'Bones start to harden and nail beds appear.'],
  [
    'تعمل الكليتان وتبدأ ردود الفعل مثل قبض الأصابع.',
    'The kidneys start working and reflexes such as curling the fingers begin.',
  ],
  ['تتكوّن بصمات الأصابع وينتهي الثلث الأول.', 'Fingerprints form and the first trimester comes to an end.'],
  ['يحرك الجنين تعابير وجهه وقد يمص إصبعه.', 'The baby moves its face and may suck its thumb.'],
  [
    'يبدأ الجنين في الإحساس بالضوء من خلال الجفون المغلقة.',
    'The baby begins to sense light through closed eyelids.',
  ],
  [
    'تقوى عضلات الظهر والرقبة ويصبح الجنين أكثر حركة.',
    'Back and neck muscles grow stronger and the baby moves more.',
  ],
  [
    'تبدأ الدهون في التكوّن تحت الجلد وتقوى العظام.',
    'Fat starts to form under the skin and bones grow stronger.',
  ],
  ['تتطور الأذنان وقد يسمع الجنين دقات قلبكِ.', 'The ears develop and the baby may hear your heartbeat.'],
  ['تغطي الجلد طبقة واقية تسمى الطلاء الجبني.', 'A protective coating called vernix covers the skin.'],
  [
    'منتصف الحمل! الجنين يبتلع السائل الأمنيوسي ويتدرب على الهضم. يتحرك بنشاط كبير — حوالي 200 حركة يومياً.',
    'Halfway through! The baby swallows amniotic fluid and practices digestion. Very active — about 200 movements per day.',
  ],
  [
    'تتحسن حاسة التذوق ويبتلع الجنين السائل الأمنيوسي.',
    'Taste buds mature and the baby swallows amniotic fluid.',
  ],
  ['تتضح الحواجب والرموش وتزداد قوة القبضة.', 'Eyebrows and eyelashes show and the grip grows stronger.'],
  [
    'يتعرف الجنين على الأصوات وتستمر الرئتان في النمو.',
    'The baby recognises sounds and the lungs keep developing.',
  ],
  [
    'تبدأ الرئتان في تكوين مادة تساعد على التنفس بعد الولادة.',
    'The lungs begin making surfactant, which helps breathing after birth.',
  ],
  ['يزداد الوزن ويصبح الجلد أقل تجعداً.', 'The baby gains weight and the skin becomes less wrinkled.'],
  ['تبدأ العينان في الانفتاح ويستجيب الجنين للمس.', 'The eyes begin to open and the baby responds to touch.'],
  [
    'يتطور الدماغ بسرعة وتنتظم فترات النوم والاستيقاظ.',
    'The brain develops quickly and sleep and wake times settle.',
  ],
  ['يفتح الجنين عينيه ويغلقهما وقد يحلم.', 'The baby opens and closes its eyes and may dream.'],
  ['تقوى العضلات والرئتان ويزداد الوزن بسرعة.', 'Muscles and lungs mature and weight goes up quickly.'],
  ['يتحكم الدماغ تدريجياً في حرارة الجسم.', 'The brain gradually takes over control of body temperature.'],
  [
    'تتطور الحواس الخمس كلها ويتابع الجنين الضوء.',
    'All five senses are developing and the baby follows light.',
  ],
  [
    'تكتمل الأظافر وتصبح الحركة أقوى مع ضيق المساحة.',
    'The nails are complete and movements feel stronger as space runs short.',
  ],
  [
    'تقوى المناعة بفضل الأجسام المضادة التي تنتقل منكِ.',
    'Immunity builds up from the antibodies you pass on.',
  ],
  [
    'يتكامل الجهاز العصبي وتقترب الرئتان من النضج.',
    'The nervous system matures and the lungs are nearly ready.',
  ],
  [
    'تكتمل الكليتان وينضج الكبد ويزداد الوزن.',
    'The kidneys are complete, the liver matures and weight keeps rising.',
  ],
  [
    'يتجه رأس الجنين غالباً إلى الأسفل استعداداً للولادة.',
    'The baby usually turns head down, ready for birth.',
  ],
  [
    'أصبح الحمل مكتمل المدة مبكراً ويتدرب الجنين على التنفس.',
    'The pregnancy is now early term and the baby practises breathing.',
  ],
  ['تكتمل الأعضاء ويستمر تراكم الدهون.', 'The organs are ready and fat keeps building up.'],
  ['الجنين جاهز للولادة في أي وقت.', 'The baby is ready to be born at any time.'],
  ['هذا أسبوع موعد الولادة المتوقع.', 'This is the week of your estimated due date.'],
  [
    'يستمر الجنين في النمو؛ سيتابعكِ الطبيب عن قرب.',
    'The baby keeps growing; your doctor will watch you closely.',
  ],
  [
    'يناقش الطبيب عادةً تحفيز الولادة في هذا الأسبوع.',
    'Your doctor will usually talk about inducing labour this week.',
  ],
];

// [last week of the band, symptoms, tips, primary source]
const _bands: [number, [string, string], [string, string], string][] = [
  [
    4,
    [
      'قد لا تلاحظين أعراضاً بعد، وقد يحدث نزيف انغراس خفيف.',
      'You may notice nothing yet; light implantation spotting can happen.',
    ],
    [
      'تناولي حمض الفوليك يومياً (400 ميكروجرام) وتجنبي التدخين.',
      'Take folic acid daily (400 micrograms) and avoid smoking.',
    ],
    'WHO',
  ],
  [
    8,
    ['غثيان الصباح والتعب وحساسية الثدي.', 'Morning sickness, tiredness and tender breasts.'],
    [
      'تناولي وجبات صغيرة متكررة واحجزي أول زيارة متابعة.',
      'Eat small, frequent meals and book your first antenatal visit.',
    ],
    'ACOG',
  ],
  [
    13,
    ['استمرار الغثيان وكثرة التبول وتقلب المزاج.', 'Ongoing nausea, passing urine often and mood swings.'],
    [
      'اسألي عن سونار الأسبوع 11 إلى 13 وتحاليل الدم الأولى.',
      'Ask about the week 11 to 13 scan and your first blood tests.',
    ],
    'NHS',
  ],
  [
    17,
    ['يقل الغثيان وتعود الطاقة تدريجياً.', 'Nausea eases and energy slowly comes back.'],
    [
      'حافظي على نشاط خفيف كالمشي وتناولي أطعمة غنية بالحديد.',
      'Stay gently active, such as walking, and eat iron-rich foods.',
    ],
    'WHO',
  ],
  [
    22,
    [
      'قد تشعرين بأولى حركات الجنين، مع حرقة المعدة أحياناً.',
      'You may feel the first movements, sometimes with heartburn.',
    ],
    [
      'موعد السونار التفصيلي لفحص أعضاء الجنين بين الأسبوع 18 و22.',
      'The detailed anatomy scan is due between weeks 18 and 22.',
    ],
    'ACOG',
  ],
  [
    27,
    ['آلام الظهر وتورم خفيف في القدمين.', 'Backache and mild swelling of the feet.'],
    [
      'اسألي عن تحليل سكر الحمل بين الأسبوع 24 و28.',
      'Ask about the pregnancy diabetes test between weeks 24 and 28.',
    ],
    'ACOG',
  ],
  [
    31,
    [
      'ضيق التنفس والتعب وانقباضات تدريبية خفيفة.',
      'Shortness of breath, tiredness and mild practice contractions.',
    ],
    [
      'راقبي حركة الجنين يومياً واتصلي بالطبيب إن قلّت.',
      "Follow the baby's movements daily and call your doctor if they slow down.",
    ],
    'NHS',
  ],
  [
    35,
    ['صعوبة النوم وكثرة التبول من جديد.', 'Trouble sleeping and passing urine often again.'],
    ['جهزي حقيبة المستشفى وخطة الولادة.', 'Pack your hospital bag and plan the birth.'],
    'NHS',
  ],
  [
    39,
    ['ضغط في الحوض وانقباضات أكثر انتظاماً.', 'Pelvic pressure and more regular contractions.'],
    [
      'تعرفي على علامات الولادة: انقباضات منتظمة أو نزول الماء.',
      'Know the signs of labour: regular contractions or your waters breaking.',
    ],
    'ACOG',
  ],
  [
    42,
    ['انتظار الولادة مع انقباضات متقطعة.', 'Waiting for labour, with on-and-off contractions.'],
    [
      'التزمي بمواعيد المتابعة واتصلي بالطبيب فوراً إن قلّت الحركة.',
      'Keep your check-ups and call your doctor at once if movements slow down.',
    ],
    'WHO',
  ],
];

const _week20: [[string, string], [string, string]] = [
  [
    'حركة قوية للجنين. ضيق تنفس خفيف. حرقة المعدة.',
    'Strong fetal movement. Mild shortness of breath. Heartburn.',
  ],
  [
    'أنتِ في منتصف الطريق! موعد السونار التفصيلي (Anomaly Scan) لفحص أعضاء الجنين.',
    "You're halfway there! Time for the detailed anatomy scan (Anomaly Scan).",
  ],
];

/** Weeks 1 to 42, one record each. */
export const weeklyInfo: readonly Record<string, unknown>[] = _fruits.map(
  ([fruitAr, fruitEn, fruitEmoji, weightGrams, lengthCm], i) => {
    const week = i + 1;
    const band = _bands.find(([last]) => week <= last) ?? _bands[_bands.length - 1]!;
    const [symptoms, tips] = week === 20 ? _week20 : [band[1], band[2]];
    const [developmentAr, developmentEn] = _development[i] ?? ['', ''];
    return {
      id: `week_${week}`,
      week,
      trimester: week <= 13 ? 1 : week <= 27 ? 2 : 3,
      fruitAr,
      fruitEn,
      fruitEmoji,
      weightGrams,
      lengthCm,
      developmentAr,
      developmentEn,
      symptomsAr: symptoms[0],
      symptomsEn: symptoms[1],
      tipsAr: tips[0],
      tipsEn: tips[1],
      primarySource: band[3],
      sourceTags: [...new Set([band[3], 'ACOG'])],
    };
  },
);

// ---- medical sources --------------------------------------------------------------------------------

export interface GuidelineEntry {
  stage: string;
  titleAr: string;
  titleEn: string;
  summaryAr: string;
  summaryEn: string;
  pointsAr: string[];
  pointsEn: string[];
}

export interface MedicalSourceEntry {
  id: string;
  code: string;
  nameAr: string;
  nameEn: string;
  country: string;
  category: string;
  badgeEmoji: string;
  descriptionAr: string;
  descriptionEn: string;
  guidelines: GuidelineEntry[];
}

function _g(
  stage: string,
  title: [string, string],
  summary: [string, string],
  points: [string, string][],
): GuidelineEntry {
  return {
    stage,
    titleAr: title[0],
    titleEn: title[1],
    summaryAr: summary[0],
    summaryEn: summary[1],
    pointsAr: points.map((p) => p[0]),
    pointsEn: points.map((p) => p[1]),
  };
}

export const medicalSources: readonly MedicalSourceEntry[] = [
  {
    id: 'src_acog',
    code: 'ACOG',
    nameAr: 'الكلية الأمريكية لأطباء النساء والتوليد',
    nameEn: 'American College of Obstetricians and Gynecologists',
    country: '🇺🇸 الولايات المتحدة',
    category: 'obstetrics',
    badgeEmoji: '🩺',
    descriptionAr: 'إرشادات أطباء النساء والتوليد لرعاية الحمل.',
    descriptionEn: "Obstetricians' guidance on pregnancy care.",
    guidelines: [
      _g(
        'Trimester 1',
        ['الرعاية المبكرة', 'Early care'],
        ['ابدئي المتابعة مبكراً.', 'Start your check-ups early.'],
        [
          ['أول زيارة بين الأسبوع 8 و10', 'First visit between weeks 8 and 10'],
          ['حمض الفوليك يومياً', 'Folic acid every day'],
        ],
      ),
      _g(
        'Trimester 2',
        ['السونار وتحليل السكر', 'Scan and glucose test'],
        ['فحوصات منتصف الحمل.', 'Mid-pregnancy checks.'],
        [
          ['سونار تفصيلي بين الأسبوع 18 و22', 'Anatomy scan between weeks 18 and 22'],
          ['تحليل السكر بين الأسبوع 24 و28', 'Glucose test between weeks 24 and 28'],
        ],
      ),
      _g(
        'Trimester 3',
        ['الحركة وعلامات الولادة', 'Movements and labour signs'],
        ['اقتراب موعد الولادة.', 'Birth is getting close.'],
        [
          ['راقبي حركة الجنين يومياً', "Follow the baby's movements daily"],
          ['انقباضات منتظمة تعني الاتصال بالطبيب', 'Regular contractions mean calling your doctor'],
        ],
      ),
      _g(
        'Postpartum',
        ['زيارة ما بعد الولادة', 'Postpartum visit'],
        ['رعايتكِ بعد الولادة.', 'Care for you after birth.'],
        [['زيارة خلال 3 أسابيع من الولادة', 'A visit within 3 weeks of birth']],
      ),
    ],
  },
  {
    id: 'src_who',
    code: 'WHO',
    nameAr: 'منظمة الصحة العالمية',
    nameEn: 'World Health Organization',
    country: '🌍 منظمة دولية',
    category: 'public_health',
    badgeEmoji: '🌍',
    descriptionAr: 'توصيات عالمية لتجربة حمل إيجابية.',
    descriptionEn: 'Global recommendations for a positive pregnancy.',
    guidelines: [
      _g(
        'Trimester 1-3',
        ['ثماني زيارات على الأقل', 'At least eight contacts'],
        ['متابعة منتظمة طوال الحمل.', 'Regular care all through pregnancy.'],
        [
          ['ثماني زيارات متابعة على الأقل', 'At least eight antenatal contacts'],
          ['قياس الضغط في كل زيارة', 'Blood pressure at every visit'],
        ],
      ),
      _g(
        'Trimester 1',
        ['الحديد وحمض الفوليك', 'Iron and folic acid'],
        ['مكملات يومية.', 'Daily supplements.'],
        [['حديد وحمض فوليك يومياً', 'Iron and folic acid daily']],
      ),
      _g(
        'Postpartum',
        ['الرضاعة الطبيعية', 'Breastfeeding'],
        ['رضاعة طبيعية فقط لستة شهور.', 'Breast milk only for six months.'],
        [['ابدئي الرضاعة خلال الساعة الأولى', 'Start breastfeeding within the first hour']],
      ),
    ],
  },
  {
    id: 'src_nhs',
    code: 'NHS',
    nameAr: 'هيئة الخدمات الصحية البريطانية',
    nameEn: 'National Health Service',
    country: '🇬🇧 المملكة المتحدة',
    category: 'public_health',
    badgeEmoji: '🏥',
    descriptionAr: 'دليل الحمل خطوة بخطوة.',
    descriptionEn: 'A step-by-step pregnancy guide.',
    guidelines: [
      _g(
        'Trimester 1',
        ['فحوصات الثلث الأول', 'First trimester screening'],
        ['سونار وتحاليل مبكرة.', 'Early scan and tests.'],
        [['سونار بين الأسبوع 11 و14', 'A scan between weeks 11 and 14']],
      ),
      _g(
        'Trimester 2',
        ['الشعور بالحركة', 'Feeling movements'],
        ['أولى حركات الجنين.', "The baby's first movements."],
        [['تبدأ الحركة عادةً بين الأسبوع 16 و24', 'Movements usually start between weeks 16 and 24']],
      ),
      _g(
        'Trimester 3',
        ['الاستعداد للولادة', 'Getting ready for birth'],
        ['خطة الولادة.', 'Your birth plan.'],
        [
          ['جهزي حقيبة المستشفى', 'Pack your hospital bag'],
          ['تعرفي على طريق المستشفى', 'Know your way to the hospital'],
        ],
      ),
    ],
  },
  {
    id: 'src_cdc',
    code: 'CDC',
    nameAr: 'مراكز مكافحة الأمراض والوقاية منها',
    nameEn: 'Centers for Disease Control and Prevention',
    country: '🇺🇸 الولايات المتحدة',
    category: 'vaccines',
    badgeEmoji: '💉',
    descriptionAr: 'التطعيمات والوقاية أثناء الحمل.',
    descriptionEn: 'Vaccines and prevention in pregnancy.',
    guidelines: [
      _g(
        'Trimester 1-3',
        ['لقاح الإنفلونزا', 'Flu vaccine'],
        ['آمن في أي مرحلة من الحمل.', 'Safe at any stage of pregnancy.'],
        [['لقاح الإنفلونزا في موسمه', 'A flu shot in flu season']],
      ),
      _g(
        'Trimester 3',
        ['لقاح السعال الديكي', 'Whooping cough vaccine'],
        ['يحمي المولود في شهوره الأولى.', 'Protects the newborn in the first months.'],
        [['بين الأسبوع 27 و36', 'Between weeks 27 and 36']],
      ),
    ],
  },
  {
    id: 'src_mohp',
    code: 'MOHP',
    nameAr: 'وزارة الصحة والسكان المصرية',
    nameEn: 'Egyptian Ministry of Health and Population',
    country: '🇪🇬 مصر',
    category: 'public_health',
    badgeEmoji: '🇪🇬',
    descriptionAr: 'خدمات متابعة الحمل في مصر.',
    descriptionEn: 'Pregnancy care services in Egypt.',
    guidelines: [
      _g(
        'Trimester 1',
        ['التسجيل في وحدة الرعاية', 'Register at your care unit'],
        ['متابعة مجانية للحوامل.', 'Free care for pregnant women.'],
        [['سجلي حملكِ في أقرب وحدة رعاية أساسية', 'Register your pregnancy at the nearest primary care unit']],
      ),
      _g(
        'Trimester 3',
        ['الولادة الآمنة', 'Safe birth'],
        ['الولادة في منشأة صحية.', 'Giving birth in a health facility.'],
        [['اختاري منشأة صحية للولادة', 'Choose a health facility for the birth']],
      ),
      _g(
        'Postpartum',
        ['تطعيمات المولود', 'Newborn vaccines'],
        ['أول التطعيمات بعد الولادة.', 'The first vaccines after birth.'],
        [
          ['التهاب الكبد ب خلال 24 ساعة', 'Hepatitis B within 24 hours'],
          ['سجلي المولود لتطعيماته', 'Register the baby for vaccines'],
        ],
      ),
    ],
  },
];

// ---- demo children and kick sessions ---------------------------------------------------------------------

function _memberId(email: string): string | undefined {
  return demoMembers.find((m) => m.email === email)?.id;
}

function _day(date: Date): string {
  return format(date, "yyyy-MM-dd'T'00:00:00.000");
}

interface _DemoChild {
  mother: string;
  name: string;
  gender: 'boy' | 'girl';
  ageDays: number;
  /** Vaccines and visits up to this age in months are done. */
  doneUpToMonths: number;
}

const _demoChildren: _DemoChild[] = [
  { mother: 'mona@quenora.test', name: 'يوسف', gender: 'boy', ageDays: 420, doneUpToMonths: 12 },
  { mother: 'mona@quenora.test', name: 'ليلى', gender: 'girl', ageDays: 1470, doneUpToMonths: 36 },
  { mother: 'emily@quenora.test', name: 'Lily', gender: 'girl', ageDays: 150, doneUpToMonths: 4 },
];

/** Children with their vaccines and visits for the demo mothers; once per database. */
export function seedChildren(db: Db, now: Date = new Date()): void {
  seedOnce(db, 'children', () => {
    const addChild = db.prepare(
      'INSERT INTO children (id, member_id, name, gender, birth_date, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const addVaccine = db.prepare(
      'INSERT INTO child_vaccines (child_id, vaccine_id, completed_at) VALUES (?, ?, ?)',
    );
    const addVisit = db.prepare(
      'INSERT INTO child_visits (child_id, visit_id, completed_at, notes) VALUES (?, ?, ?, ?)',
    );
    _demoChildren.forEach((c, i) => {
      const mother = _memberId(c.mother);
      if (!mother) return;
      const id = `c0000000-0000-4000-8000-00000000000${i + 1}`;
      const birth = startOfDay(subDays(now, c.ageDays));
      addChild.run(id, mother, c.name, c.gender, _day(birth), now.toISOString());
      for (const v of vaccineCatalogue) {
        if (v.ageMonths <= c.doneUpToMonths)
          addVaccine.run(id, v.id, addDays(birth, v.ageMonths * 30 + 1).toISOString());
      }
      for (const v of doctorVisitCatalogue) {
        if (v.ageMonths > c.doneUpToMonths) continue;
        const notes = v.ageMonths === 0 ? 'الوزن ممتاز والرضاعة منتظمة' : null;
        addVisit.run(
          id,
          v.id,
          addDays(birth, v.ageMonths * 30 + Math.max(v.ageDays, 1)).toISOString(),
          notes,
        );
      }
    });
  });
}

/** A time as the kick counter writes one: the phone's wall clock, no zone. */
function _localIso(d: Date): string {
  return format(d, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** A few finished kick-counting sessions of the expectant demo mother; once per database. */
export function seedKickSessions(db: Db, now: Date = new Date()): void {
  seedOnce(db, 'kick_sessions', () => {
    const mother = _memberId('sara@quenora.test');
    if (!mother) return;
    const insert = db.prepare(
      `INSERT INTO kick_sessions (id, member_id, start_time, end_time, kick_count, duration_minutes, is_completed,
         status, notes, created_at) VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?, ?)`,
    );
    const sessions: [number, number, number, string][] = [
      [1, 10, 24, 'Normal'],
      [2, 10, 41, 'Normal'],
      [4, 6, 30, 'Incomplete'],
    ];
    sessions.forEach(([daysAgo, kicks, minutes, status], i) => {
      const start = new Date(subDays(now, daysAgo).setHours(20, 0, 0, 0));
      const end = new Date(start.getTime() + minutes * 60_000);
      insert.run(
        `k0000000-0000-4000-8000-00000000000${i + 1}`,
        mother,
        _localIso(start),
        _localIso(end),
        kicks,
        minutes,
        status,
        'Recorded via Quenora',
        _localIso(end),
      );
    });
  });
}
