/** The built-in 42-week pregnancy table: size comparison, measures and the week's texts. */
import { formatLengthCm, formatWeightGrams } from '../utils/number_format';

export interface PregnancyWeekInit {
  week: number;
  trimester: number;
  fruitAr: string;
  fruitEn: string;
  fruitEmoji: string;
  weightGrams: number;
  lengthCm: number;
  developmentAr: string;
  developmentEn: string;
  symptomsAr: string;
  symptomsEn: string;
  tipsAr: string;
  tipsEn: string;
}

const _trimesterNames: Record<number, readonly [string, string]> = {
  1: ['الثلث الأول', 'First Trimester'],
  2: ['الثلث الثاني', 'Second Trimester'],
  3: ['الثلث الثالث', 'Third Trimester'],
};

/** The name of a trimester 1..3; any other number has none (the empty text). */
export function trimesterName(trimester: number, isArabic: boolean): string {
  const names = _trimesterNames[trimester];
  if (!names) return '';
  return isArabic ? names[0] : names[1];
}

/** One week of the table; constant. */
export class PregnancyWeekData {
  readonly week: number;
  readonly trimester: number;
  readonly fruitAr: string;
  readonly fruitEn: string;
  readonly fruitEmoji: string;
  readonly weightGrams: number;
  readonly lengthCm: number;
  /** What the baby develops that week. */
  readonly developmentAr: string;
  readonly developmentEn: string;
  /** The mother's usual symptoms that week. */
  readonly symptomsAr: string;
  readonly symptomsEn: string;
  /** Advice for that week. */
  readonly tipsAr: string;
  readonly tipsEn: string;

  constructor(init: PregnancyWeekInit) {
    this.week = init.week;
    this.trimester = init.trimester;
    this.fruitAr = init.fruitAr;
    this.fruitEn = init.fruitEn;
    this.fruitEmoji = init.fruitEmoji;
    this.weightGrams = init.weightGrams;
    this.lengthCm = init.lengthCm;
    this.developmentAr = init.developmentAr;
    this.developmentEn = init.developmentEn;
    this.symptomsAr = init.symptomsAr;
    this.symptomsEn = init.symptomsEn;
    this.tipsAr = init.tipsAr;
    this.tipsEn = init.tipsEn;
  }

  /** The same text in both languages. */
  getWeightDisplay(): string {
    return formatWeightGrams(this.weightGrams);
  }

  /** The same text in both languages. */
  getLengthDisplay(): string {
    return formatLengthCm(this.lengthCm);
  }

  getTrimesterName(isArabic: boolean): string {
    return trimesterName(this.trimester, isArabic);
  }
}

/** Row i holds week i + 1. */
export const PregnancyWeekTable: readonly PregnancyWeekData[] = Object.freeze([
  new PregnancyWeekData({
    week: 1,
    trimester: 1,
    fruitAr: 'حبة خشخاش',
    fruitEn: 'Poppy seed',
    fruitEmoji: '🌰',
    weightGrams: 0,
    lengthCm: 0,
    developmentAr:
      'يُحسب الحمل من أول يوم في آخر دورة شهرية، لذلك لا يوجد جنين بعد. جسمكِ يجهّز بطانة الرحم وبويضة جديدة للإباضة.',
    developmentEn:
      'Pregnancy is counted from the first day of your last period, so there is no baby yet. Your body is preparing the uterine lining and a new egg for ovulation.',
    symptomsAr: 'الدورة الشهرية المعتادة: نزيف وتقلصات خفيفة وتعب.',
    symptomsEn: 'Your usual period: bleeding, mild cramps and tiredness.',
    tipsAr:
      'ابدئي تناول حمض الفوليك (400 ميكروغرام يومياً) قبل الحمل وخلال الأسابيع الأولى للوقاية من عيوب الأنبوب العصبي. توقفي عن التدخين والكحول.',
    tipsEn:
      'Start taking folic acid (400 micrograms daily) before and in the early weeks of pregnancy to help prevent neural tube defects. Stop smoking and alcohol.',
  }),
  new PregnancyWeekData({
    week: 2,
    trimester: 1,
    fruitAr: 'حبة خشخاش',
    fruitEn: 'Poppy seed',
    fruitEmoji: '🌰',
    weightGrams: 0,
    lengthCm: 0,
    developmentAr: 'تحدث الإباضة قرب نهاية هذا الأسبوع، وقد تلتقي البويضة بالحيوان المنوي فيحدث الإخصاب.',
    developmentEn:
      'Ovulation happens near the end of this week, and the egg may meet a sperm and be fertilised.',
    symptomsAr: 'إفرازات مهبلية شفافة ولزجة. ألم خفيف في جانب واحد من أسفل البطن وقت الإباضة.',
    symptomsEn: 'Clear, stretchy vaginal discharge. Mild one-sided lower belly pain around ovulation.',
    tipsAr: 'واصلي حمض الفوليك يومياً واتبعي غذاءً متوازناً غنياً بالخضروات والفواكه.',
    tipsEn: 'Keep taking folic acid every day and eat a balanced diet rich in vegetables and fruit.',
  }),
  new PregnancyWeekData({
    week: 3,
    trimester: 1,
    fruitAr: 'حبة خشخاش',
    fruitEn: 'Poppy seed',
    fruitEmoji: '🌰',
    weightGrams: 0,
    lengthCm: 0.01,
    developmentAr:
      'البويضة المخصّبة تنقسم بسرعة إلى كرة من الخلايا وتنتقل عبر قناة فالوب نحو الرحم. يتحدد جنس الجنين لحظة الإخصاب.',
    developmentEn:
      "The fertilised egg divides quickly into a ball of cells and travels down the fallopian tube to the uterus. The baby's sex is set at fertilisation.",
    symptomsAr: 'غالباً لا توجد أعراض بعد. قد تشعرين بانتفاخ خفيف.',
    symptomsEn: 'Usually no symptoms yet. You may feel mildly bloated.',
    tipsAr: 'ابتعدي عن التدخين والكحول، واسألي طبيبكِ قبل تناول أي دواء.',
    tipsEn: 'Avoid smoking and alcohol, and ask your doctor before taking any medicine.',
  }),
  new PregnancyWeekData({
    week: 4,
    trimester: 1,
    fruitAr: 'حبة خشخاش',
    fruitEn: 'Poppy seed',
    fruitEmoji: '🌰',
    weightGrams: 0.04,
    lengthCm: 0.1,
    developmentAr: 'تنغرس الكرة الخلوية في بطانة الرحم، وتبدأ المشيمة والكيس الأمنيوسي في التكوّن.',
    developmentEn:
      'The ball of cells implants in the uterine lining, and the placenta and amniotic sac begin to form.',
    symptomsAr: 'تأخر الدورة الشهرية. قد يظهر تبقيع خفيف عند الانغراس مع ألم في الثدي.',
    symptomsEn: 'A missed period. Light spotting at implantation and sore breasts are possible.',
    tipsAr:
      'قد يظهر اختبار الحمل المنزلي إيجابياً الآن. احجزي زيارتكِ الأولى لمتابعة الحمل. أي نزيف أو ألم شديد في البطن يستدعي مراجعة طبيبكِ فوراً.',
    tipsEn:
      'A home pregnancy test may now be positive. Book your first pregnancy check-up. Any bleeding or severe belly pain means seeing your doctor at once.',
  }),
  new PregnancyWeekData({
    week: 5,
    trimester: 1,
    fruitAr: 'حبة سمسم',
    fruitEn: 'Sesame seed',
    fruitEmoji: '🫘',
    weightGrams: 0.1,
    lengthCm: 0.2,
    developmentAr:
      'أصبح الآن جنيناً صغيراً. يتكوّن الأنبوب العصبي الذي سيصبح الدماغ والحبل الشوكي، ويبدأ القلب في التشكّل.',
    developmentEn:
      'It is now a tiny embryo. The neural tube that becomes the brain and spinal cord is forming, and the heart begins to take shape.',
    symptomsAr: 'تعب شديد. ألم في الثدي. كثرة التبول وقد يبدأ الغثيان.',
    symptomsEn: 'Strong tiredness. Sore breasts. Frequent urination, and nausea may begin.',
    tipsAr:
      'حمض الفوليك مهم جداً الآن لنمو الأنبوب العصبي. أخبري طبيبكِ بكل الأدوية التي تتناولينها. أي نزيف أو ألم شديد في البطن يستدعي مراجعة طبيبكِ فوراً.',
    tipsEn:
      'Folic acid matters most now, while the neural tube forms. Tell your doctor about every medicine you take. Any bleeding or severe belly pain means seeing your doctor at once.',
  }),
  new PregnancyWeekData({
    week: 6,
    trimester: 1,
    fruitAr: 'حبة عدس',
    fruitEn: 'Lentil',
    fruitEmoji: '🫘',
    weightGrams: 0.2,
    lengthCm: 0.6,
    developmentAr:
      'يبدأ القلب الصغير بالنبض ويمكن رؤيته أحياناً بالسونار المهبلي. تظهر براعم الذراعين والساقين.',
    developmentEn:
      'The tiny heart starts beating and can sometimes be seen on a vaginal ultrasound. Arm and leg buds appear.',
    symptomsAr: 'غثيان الصباح وقد يحدث في أي وقت من اليوم. تعب وتقلب في المزاج.',
    symptomsEn: 'Morning sickness, which can come at any time of day. Tiredness and mood swings.',
    tipsAr:
      'تناولي وجبات صغيرة متكررة واشربي السوائل. إذا لم تستطيعي الاحتفاظ بالسوائل بسبب القيء الشديد، راجعي طبيبكِ. أي نزيف أو ألم شديد في البطن يستدعي مراجعة طبيبكِ فوراً.',
    tipsEn:
      'Eat small, frequent meals and drink fluids. If severe vomiting keeps you from holding down fluids, see your doctor. Any bleeding or severe belly pain means seeing your doctor at once.',
  }),
  new PregnancyWeekData({
    week: 7,
    trimester: 1,
    fruitAr: 'حبة توت',
    fruitEn: 'Blueberry',
    fruitEmoji: '🫐',
    weightGrams: 0.5,
    lengthCm: 1,
    developmentAr: 'الدماغ ينمو بسرعة، وتطول براعم الأطراف لتصبح مثل المجاديف. تبدأ ملامح الوجه في التكوّن.',
    developmentEn:
      'The brain is growing fast, and the limb buds lengthen into paddles. The features of the face begin to form.',
    symptomsAr: 'غثيان ونفور من بعض الأطعمة والروائح. زيادة اللعاب وكثرة التبول.',
    symptomsEn: 'Nausea and aversion to some foods and smells. More saliva and frequent urination.',
    tipsAr:
      'في زيارة المتابعة الأولى يقيس الطبيب ضغط الدم ويطلب تحاليل الدم والبول. جهّزي أسئلتكِ مسبقاً. أي نزيف أو ألم شديد في البطن يستدعي مراجعة طبيبكِ فوراً.',
    tipsEn:
      'At your first check-up your doctor measures your blood pressure and orders blood and urine tests. Write down your questions beforehand. Any bleeding or severe belly pain means seeing your doctor at once.',
  }),
  new PregnancyWeekData({
    week: 8,
    trimester: 1,
    fruitAr: 'حبة فاصوليا',
    fruitEn: 'Kidney bean',
    fruitEmoji: '🫘',
    weightGrams: 1,
    lengthCm: 1.6,
    developmentAr:
      'تبدأ أصابع اليدين والقدمين في التكوّن، وتتشكل الأعضاء الرئيسية. الجنين يتحرك لكنكِ لا تشعرين به بعد.',
    developmentEn:
      "Fingers and toes begin to form, and the main organs are taking shape. The baby moves, though you can't feel it yet.",
    symptomsAr: 'غثيان وتعب. كبر حجم الثدي وحساسية أكبر للروائح.',
    symptomsEn: 'Nausea and tiredness. Larger breasts and a stronger sense of smell.',
    tipsAr:
      'قد يؤكد السونار الأول نبض الجنين وعمر الحمل. أي نزيف أو ألم شديد في البطن يستدعي مراجعة طبيبكِ فوراً.',
    tipsEn:
      'A first ultrasound may confirm the heartbeat and the age of the pregnancy. Any bleeding or severe belly pain means seeing your doctor at once.',
  }),
  new PregnancyWeekData({
    week: 9,
    trimester: 1,
    fruitAr: 'حبة عنب',
    fruitEn: 'Grape',
    fruitEmoji: '🍇',
    weightGrams: 2,
    lengthCm: 2.3,
    developmentAr:
      'يصبح القلب بأربع حجرات وتبدأ الجفون في التكوّن. الجنين يفقد شكل الذيل ويبدو أكثر شبهاً بالإنسان.',
    developmentEn:
      'The heart now has four chambers and the eyelids begin to form. The embryo loses its tail and looks more human.',
    symptomsAr: 'تعب وغثيان. انتفاخ وإمساك.',
    symptomsEn: 'Tiredness and nausea. Bloating and constipation.',
    tipsAr: 'أكثري من الألياف (الخضروات والفواكه والحبوب الكاملة) واشربي الماء بكثرة للتخفيف من الإمساك.',
    tipsEn:
      'Eat plenty of fibre (vegetables, fruit and whole grains) and drink lots of water to ease constipation.',
  }),
  new PregnancyWeekData({
    week: 10,
    trimester: 1,
    fruitAr: 'حبة زيتون',
    fruitEn: 'Olive',
    fruitEmoji: '🫒',
    weightGrams: 4,
    lengthCm: 3.1,
    developmentAr:
      'تكوّنت الأعضاء الحيوية وبدأ بعضها في العمل. تبدأ الأظافر في الظهور وتنفصل أصابع اليدين والقدمين.',
    developmentEn:
      'The vital organs have formed and some begin to work. Nails start to appear and the fingers and toes separate.',
    symptomsAr: 'ظهور العروق على البطن والثدي. غثيان وتقلب في المزاج.',
    symptomsEn: 'Visible veins on the belly and breasts. Nausea and mood swings.',
    tipsAr:
      'اغسلي الخضروات والفواكه جيداً وتجنبي اللحوم والبيض غير المطهوة جيداً والألبان غير المبسترة للوقاية من العدوى.',
    tipsEn:
      'Wash fruit and vegetables well, and avoid undercooked meat and eggs and unpasteurised dairy to prevent infections.',
  }),
  new PregnancyWeekData({
    week: 11,
    trimester: 1,
    fruitAr: 'حبة تين',
    fruitEn: 'Fig',
    fruitEmoji: '🌰',
    weightGrams: 7,
    lengthCm: 4.1,
    developmentAr:
      'انتهت مرحلة المضغة وأصبح يُسمّى جنيناً (Fetus). رأسه يساوي نصف طول جسمه تقريباً، وتبدأ براعم الأسنان والأعضاء التناسلية في التكوّن.',
    developmentEn:
      'The embryo stage is over and the baby is now called a fetus. Its head is about half its body length, and tooth buds and the genitals are forming.',
    symptomsAr: 'قد يبدأ الغثيان في التحسن. زيادة الإفرازات المهبلية.',
    symptomsEn: 'Nausea may begin to ease. More vaginal discharge.',
    tipsAr: 'اسألي طبيبكِ عن فحص الشفافية القفوية (Nuchal Scan) بين الأسبوعين 11 و14 ضمن فحوصات الثلث الأول.',
    tipsEn:
      'Ask your doctor about the nuchal translucency scan (Nuchal Scan) between weeks 11 and 14, part of first-trimester screening.',
  }),
  new PregnancyWeekData({
    week: 12,
    trimester: 1,
    fruitAr: 'ليمونة',
    fruitEn: 'Lime',
    fruitEmoji: '🍋',
    weightGrams: 14,
    lengthCm: 5.4,
    developmentAr:
      'تظهر ردود الفعل: الجنين يفتح أصابعه ويغلقها ويقوم بحركات مص. تبدأ الكليتان في إفراز البول.',
    developmentEn:
      'Reflexes appear: the baby opens and closes its fingers and makes sucking movements. The kidneys begin to make urine.',
    symptomsAr: 'يخف الغثيان عند كثير من الحوامل. الرحم يرتفع فوق عظم الحوض.',
    symptomsEn: 'Nausea eases for many women. The uterus rises above the pelvic bone.',
    tipsAr: 'موعد سونار الثلث الأول لتأكيد عمر الحمل وموعد الولادة المتوقع. واصلي حمض الفوليك.',
    tipsEn:
      'Time for the first-trimester scan to confirm the age of the pregnancy and the due date. Keep taking folic acid.',
  }),
  new PregnancyWeekData({
    week: 13,
    trimester: 1,
    fruitAr: 'حبة خوخ',
    fruitEn: 'Peach',
    fruitEmoji: '🍑',
    weightGrams: 23,
    lengthCm: 7.4,
    developmentAr:
      'تتكوّن الأحبال الصوتية، وتعود الأمعاء من الحبل السري إلى بطن الجنين. تبدأ بصمات الأصابع في التشكّل.',
    developmentEn:
      "The vocal cords form, and the intestines move from the umbilical cord into the baby's belly. Fingerprints begin to form.",
    symptomsAr: 'عودة النشاط وقلة الغثيان. إفرازات مهبلية بيضاء خفيفة.',
    symptomsEn: 'Energy returns and nausea fades. Light white vaginal discharge.',
    tipsAr: 'نهاية الثلث الأول! مارسي نشاطاً معتدلاً كالمشي حوالي 150 دقيقة في الأسبوع ما لم يمنعكِ طبيبكِ.',
    tipsEn:
      'The end of the first trimester! Aim for about 150 minutes a week of moderate activity such as walking, unless your doctor advises otherwise.',
  }),
  new PregnancyWeekData({
    week: 14,
    trimester: 2,
    fruitAr: 'ليمونة كبيرة',
    fruitEn: 'Lemon',
    fruitEmoji: '🍋',
    weightGrams: 43,
    lengthCm: 8.7,
    developmentAr: 'يستطيع الجنين أن يعبس ويقطّب وجهه، ويبدأ زغب ناعم (لانوجو) في تغطية جلده.',
    developmentEn: 'The baby can squint and frown, and fine soft hair (lanugo) begins to cover its skin.',
    symptomsAr: 'نشاط أكبر وشهية أفضل. قد يبدأ البطن في البروز قليلاً.',
    symptomsEn: 'More energy and a better appetite. Your bump may begin to show.',
    tipsAr:
      'بداية الثلث الثاني! احرصي على غذاء متوازن وزيارة طبيب الأسنان، فالعناية بالأسنان آمنة أثناء الحمل.',
    tipsEn:
      'Welcome to the second trimester! Keep a balanced diet and see your dentist: dental care is safe during pregnancy.',
  }),
  new PregnancyWeekData({
    week: 15,
    trimester: 2,
    fruitAr: 'تفاحة',
    fruitEn: 'Apple',
    fruitEmoji: '🍎',
    weightGrams: 70,
    lengthCm: 10.1,
    developmentAr:
      'تتصلب العظام تدريجياً، والساقان تصبحان أطول من الذراعين. قد يحس الجنين بالضوء من خلال جفونه المغلقة.',
    developmentEn:
      'The bones are gradually hardening, and the legs grow longer than the arms. The baby may sense light through its closed eyelids.',
    symptomsAr: 'احتقان الأنف ونزيف خفيف من اللثة.',
    symptomsEn: 'A stuffy nose and light bleeding from the gums.',
    tipsAr: 'نظّفي أسنانكِ بالفرشاة والخيط يومياً، وتناولي أطعمة غنية بالكالسيوم مثل الحليب والزبادي.',
    tipsEn: 'Brush and floss every day, and eat calcium-rich foods such as milk and yoghurt.',
  }),
  new PregnancyWeekData({
    week: 16,
    trimester: 2,
    fruitAr: 'أفوكادو',
    fruitEn: 'Avocado',
    fruitEmoji: '🥑',
    weightGrams: 100,
    lengthCm: 11.6,
    developmentAr: 'تتحرك العينان ببطء وتظهر تعابير الوجه. القلب يضخ كميات كبيرة من الدم كل يوم.',
    developmentEn:
      'The eyes move slowly and facial expressions appear. The heart pumps a large amount of blood every day.',
    symptomsAr: 'قد تشعرين بأولى الرفرفات بين الأسبوعين 16 و20. آلام أسفل الظهر وجانبي البطن.',
    symptomsEn:
      'You may feel the first flutters between weeks 16 and 20. Lower back pain and aches at the sides of the belly.',
    tipsAr:
      'حافظي على وضعية جلوس صحيحة وارتدي حذاءً مريحاً. اسألي طبيبكِ عن فحوصات الدم المقررة في الثلث الثاني.',
    tipsEn:
      'Keep a good posture and wear comfortable shoes. Ask your doctor about the blood tests planned for the second trimester.',
  }),
  new PregnancyWeekData({
    week: 17,
    trimester: 2,
    fruitAr: 'حبة لفت',
    fruitEn: 'Turnip',
    fruitEmoji: '🥔',
    weightGrams: 140,
    lengthCm: 13,
    developmentAr:
      'تبدأ الدهون في التكوّن تحت الجلد، ويتحول الهيكل العظمي من غضاريف إلى عظام. الحبل السري يصبح أقوى وأسمك.',
    developmentEn:
      'Fat begins to form under the skin, and the skeleton changes from cartilage to bone. The umbilical cord grows stronger and thicker.',
    symptomsAr: 'زيادة الشهية. ظهور خط داكن على البطن وتغيرات في لون الجلد.',
    symptomsEn: 'A bigger appetite. A dark line on the belly and other skin colour changes.',
    tipsAr:
      'تناولي أطعمة غنية بالحديد مثل اللحوم الحمراء المطهوة جيداً والعدس والخضروات الورقية مع مصدر لفيتامين C.',
    tipsEn:
      'Eat iron-rich foods such as well-cooked red meat, lentils and leafy greens, with a source of vitamin C.',
  }),
  new PregnancyWeekData({
    week: 18,
    trimester: 2,
    fruitAr: 'فلفلة',
    fruitEn: 'Bell pepper',
    fruitEmoji: '🫑',
    weightGrams: 190,
    lengthCm: 14.2,
    developmentAr:
      'تأخذ الأذنان مكانهما وقد يبدأ الجنين في سماع الأصوات. الأعصاب تُغلّف بطبقة واقية تساعد على نقل الإشارات.',
    developmentEn:
      'The ears are in place and the baby may begin to hear sounds. The nerves are coated with a protective layer that helps carry signals.',
    symptomsAr: 'رفرفات الجنين. دوخة خفيفة عند الوقوف بسرعة.',
    symptomsEn: "The baby's flutters. Mild dizziness when standing up quickly.",
    tipsAr: 'قومي ببطء من الجلوس أو النوم. احجزي موعد السونار التفصيلي بين الأسبوعين 18 و22.',
    tipsEn: 'Get up slowly from sitting or lying down. Book the detailed anatomy scan for weeks 18 to 22.',
  }),
  new PregnancyWeekData({
    week: 19,
    trimester: 2,
    fruitAr: 'حبة مانجو',
    fruitEn: 'Mango',
    fruitEmoji: '🥭',
    weightGrams: 240,
    lengthCm: 15.3,
    developmentAr:
      'تغطي جلد الجنين طبقة دهنية بيضاء (الطلاء الجيني) تحميه داخل السائل الأمنيوسي. تنمو مناطق الحواس في الدماغ.',
    developmentEn:
      "A white, greasy coating (vernix) covers the baby's skin and protects it in the amniotic fluid. The brain's areas for the senses are developing.",
    symptomsAr: 'تقلصات في عضلات الساق ليلاً. ألم في جانبي البطن مع تمدد الرحم.',
    symptomsEn: 'Leg cramps at night. Aches at the sides of the belly as the uterus stretches.',
    tipsAr: 'مدّدي عضلات الساق قبل النوم واشربي الماء بكفاية. نامي على جانبكِ مع وسادة بين ركبتيكِ.',
    tipsEn:
      'Stretch your calves before bed and drink enough water. Sleep on your side with a pillow between your knees.',
  }),
  new PregnancyWeekData({
    week: 20,
    trimester: 2,
    fruitAr: 'موزة',
    fruitEn: 'Banana',
    fruitEmoji: '🍌',
    weightGrams: 300,
    lengthCm: 16.4,
    developmentAr:
      'منتصف الحمل! الجنين يبتلع السائل الأمنيوسي ويتدرب على الهضم. يتحرك بنشاط كبير — حوالي 200 حركة يومياً.',
    developmentEn:
      'Halfway through! The baby swallows amniotic fluid and practices digestion. Very active — about 200 movements per day.',
    symptomsAr: 'حركة قوية للجنين. ضيق تنفس خفيف. حرقة المعدة.',
    symptomsEn: 'Strong fetal movement. Mild shortness of breath. Heartburn.',
    tipsAr: 'أنتِ في منتصف الطريق! موعد السونار التفصيلي (Anomaly Scan) لفحص أعضاء الجنين.',
    tipsEn: "You're halfway there! Time for the detailed anatomy scan (Anomaly Scan).",
  }),
  new PregnancyWeekData({
    week: 21,
    trimester: 2,
    fruitAr: 'جزرة',
    fruitEn: 'Carrot',
    fruitEmoji: '🥕',
    weightGrams: 360,
    lengthCm: 26.7,
    developmentAr:
      'حركات الجنين أصبحت أكثر تناسقاً، وتظهر الحواجب. يبتلع السائل الأمنيوسي ويتذوق بعض نكهات طعامكِ.',
    developmentEn:
      "The baby's movements are more coordinated, and the eyebrows appear. It swallows amniotic fluid and tastes some flavours of your food.",
    symptomsAr: 'علامات التمدد على البطن. ظهور الدوالي وتورم خفيف في القدمين.',
    symptomsEn: 'Stretch marks on the belly. Varicose veins and mild swelling of the feet.',
    tipsAr: 'ارفعي قدميكِ عند الجلوس وتجنبي الوقوف لفترات طويلة. واصلي النشاط الخفيف يومياً.',
    tipsEn: 'Put your feet up when sitting and avoid standing for long. Keep up light activity every day.',
  }),
  new PregnancyWeekData({
    week: 22,
    trimester: 2,
    fruitAr: 'بابايا',
    fruitEn: 'Papaya',
    fruitEmoji: '🥝',
    weightGrams: 430,
    lengthCm: 27.8,
    developmentAr: 'يبدو الجنين كمولود صغير بشفاه وحواجب واضحة. تتطور حاسة اللمس ويستطيع القبض بيده.',
    developmentEn:
      'The baby looks like a small newborn, with clear lips and eyebrows. Its sense of touch is developing and it can grip with its hand.',
    symptomsAr: 'تورم القدمين وآلام الظهر. زيادة الإفرازات المهبلية.',
    symptomsEn: 'Swollen feet and backache. More vaginal discharge.',
    tipsAr: 'التورم المفاجئ في الوجه أو اليدين، أو الصداع الشديد أو زغللة الرؤية، يستدعي مراجعة طبيبكِ فوراً.',
    tipsEn:
      'Sudden swelling of the face or hands, a severe headache or blurred vision means seeing your doctor at once.',
  }),
  new PregnancyWeekData({
    week: 23,
    trimester: 2,
    fruitAr: 'ثمرة جريب فروت',
    fruitEn: 'Grapefruit',
    fruitEmoji: '🍊',
    weightGrams: 500,
    lengthCm: 28.9,
    developmentAr:
      'اكتمل السمع تقريباً ويستطيع الجنين سماع صوتكِ ونبض قلبكِ. الجلد ما زال رقيقاً ومجعداً والرئتان تنموان.',
    developmentEn:
      'Hearing is nearly complete, and the baby can hear your voice and heartbeat. The skin is still thin and wrinkled, and the lungs are growing.',
    symptomsAr: 'تورم الكاحلين. انقباضات خفيفة غير منتظمة وغير مؤلمة (براكستون هيكس).',
    symptomsEn: 'Swollen ankles. Mild, irregular, painless tightenings (Braxton Hicks).',
    tipsAr:
      'تحدثي مع جنينكِ أو غني له. تسرّب سائل من المهبل أو انقباضات منتظمة مؤلمة يستدعي مراجعة طبيبكِ فوراً.',
    tipsEn:
      'Talk or sing to your baby. Leaking fluid from the vagina or regular painful contractions means seeing your doctor at once.',
  }),
  new PregnancyWeekData({
    week: 24,
    trimester: 2,
    fruitAr: 'كوز ذرة',
    fruitEn: 'Ear of corn',
    fruitEmoji: '🌽',
    weightGrams: 600,
    lengthCm: 30,
    developmentAr:
      'تبدأ الرئتان في تكوين الخلايا التي تفرز مادة تساعد على التنفس بعد الولادة. يزداد الوزن بسرعة.',
    developmentEn:
      'The lungs begin to form the cells that make a substance that helps breathing after birth. Weight gain speeds up.',
    symptomsAr: 'حكة في جلد البطن مع تمدده. آلام الظهر.',
    symptomsEn: 'Itchy skin on the stretching belly. Backache.',
    tipsAr: 'موعد فحص سكر الحمل بين الأسبوعين 24 و28. استخدمي مرطباً للجلد لتخفيف الحكة.',
    tipsEn:
      'Time for the gestational diabetes test, between weeks 24 and 28. Use a moisturiser to soothe itchy skin.',
  }),
  new PregnancyWeekData({
    week: 25,
    trimester: 2,
    fruitAr: 'حبة شمندر',
    fruitEn: 'Rutabaga',
    fruitEmoji: '🥔',
    weightGrams: 660,
    lengthCm: 34.6,
    developmentAr: 'ينمو الشعر ويكتسب لونه، ويستجيب الجنين لصوتكِ المألوف بالحركة.',
    developmentEn:
      'Hair grows and takes on its colour, and the baby responds to your familiar voice by moving.',
    symptomsAr: 'حرقة المعدة وصعوبة النوم. البواسير.',
    symptomsEn: 'Heartburn and trouble sleeping. Haemorrhoids.',
    tipsAr: 'تناولي وجبات صغيرة ولا تستلقي مباشرة بعد الأكل. أكثري من الألياف والماء.',
    tipsEn: "Eat small meals and don't lie down right after eating. Have plenty of fibre and water.",
  }),
  new PregnancyWeekData({
    week: 26,
    trimester: 2,
    fruitAr: 'كوسة كبيرة',
    fruitEn: 'Zucchini',
    fruitEmoji: '🥒',
    weightGrams: 760,
    lengthCm: 35.6,
    developmentAr:
      'تبدأ العينان في الانفتاح تدريجياً، وتستمر الرئتان في النضج. يزداد نشاط الجنين ويتحرك باستمرار.',
    developmentEn:
      'The eyes gradually begin to open, and the lungs keep maturing. The baby is busier and moves often.',
    symptomsAr: 'صعوبة النوم وآلام الظهر. انقباضات براكستون هيكس.',
    symptomsEn: 'Trouble sleeping and backache. Braxton Hicks tightenings.',
    tipsAr: 'استخدمي وسائد لدعم بطنكِ وظهركِ أثناء النوم على الجانب. لاحظي نمط حركة جنينكِ اليومي.',
    tipsEn:
      "Use pillows to support your belly and back while sleeping on your side. Get to know your baby's daily pattern of movements.",
  }),
  new PregnancyWeekData({
    week: 27,
    trimester: 2,
    fruitAr: 'زهرة قرنبيط',
    fruitEn: 'Cauliflower',
    fruitEmoji: '🥦',
    weightGrams: 875,
    lengthCm: 36.6,
    developmentAr:
      'الجنين ينام ويستيقظ بانتظام، ونشاط الدماغ يزداد. قد تشعرين بحازوقة الجنين كحركات إيقاعية.',
    developmentEn:
      'The baby sleeps and wakes regularly, and brain activity increases. You may feel its hiccups as rhythmic jolts.',
    symptomsAr: 'تقلصات الساق وضيق تنفس خفيف. تورم القدمين.',
    symptomsEn: 'Leg cramps and mild shortness of breath. Swollen feet.',
    tipsAr:
      'نهاية الثلث الثاني! اسألي طبيبكِ عن تطعيم السعال الديكي (Tdap) الذي يُنصح به بين الأسبوعين 27 و36.',
    tipsEn:
      'The end of the second trimester! Ask your doctor about the whooping cough vaccine (Tdap), advised between weeks 27 and 36.',
  }),
  new PregnancyWeekData({
    week: 28,
    trimester: 3,
    fruitAr: 'باذنجانة كبيرة',
    fruitEn: 'Eggplant',
    fruitEmoji: '🍆',
    weightGrams: 1000,
    lengthCm: 37.6,
    developmentAr: 'بداية الثلث الثالث! يفتح الجنين عينيه ويرمش، ويمر بمراحل نوم يحلم فيها.',
    developmentEn:
      'Welcome to the third trimester! The baby opens its eyes and blinks, and has sleep phases in which it may dream.',
    symptomsAr: 'آلام الظهر وكثرة التبول. انقباضات براكستون هيكس أوضح.',
    symptomsEn: 'Backache and frequent urination. More noticeable Braxton Hicks tightenings.',
    tipsAr: 'ابدئي عدّ حركات جنينكِ يومياً ونامي على جانبكِ. إذا قلّت الحركات عن المعتاد، تواصلي مع طبيبكِ فوراً.',
    tipsEn:
      "Start counting your baby's movements every day and go to sleep on your side. If the movements are fewer than usual, contact your doctor at once.",
  }),
  new PregnancyWeekData({
    week: 29,
    trimester: 3,
    fruitAr: 'قرع صغير',
    fruitEn: 'Acorn squash',
    fruitEmoji: '🎃',
    weightGrams: 1150,
    lengthCm: 38.6,
    developmentAr: 'تنضج العضلات والرئتان، والرأس يكبر ليتسع للدماغ النامي. ركلات الجنين أصبحت أقوى.',
    developmentEn:
      'The muscles and lungs are maturing, and the head grows to make room for the developing brain. The kicks are stronger.',
    symptomsAr: 'حرقة المعدة والإمساك. البواسير وضيق التنفس.',
    symptomsEn: 'Heartburn and constipation. Haemorrhoids and shortness of breath.',
    tipsAr: 'تصبح زيارات المتابعة أكثر تقارباً من الآن غالباً كل أسبوعين. تناولي البروتين والكالسيوم يومياً.',
    tipsEn:
      'Check-ups usually become more frequent from now, often every two weeks. Have protein and calcium every day.',
  }),
  new PregnancyWeekData({
    week: 30,
    trimester: 3,
    fruitAr: 'ملفوفة (كرنبة)',
    fruitEn: 'Cabbage',
    fruitEmoji: '🥬',
    weightGrams: 1320,
    lengthCm: 39.9,
    developmentAr:
      'الدماغ ينمو بسرعة، ونخاع العظم يتولى صنع كريات الدم الحمراء. يبدأ الزغب الناعم في التساقط.',
    developmentEn:
      'The brain grows quickly, and the bone marrow takes over making red blood cells. The fine lanugo hair begins to fall away.',
    symptomsAr: 'عودة التعب وتقلب المزاج. ضيق التنفس وصعوبة إيجاد وضعية نوم مريحة.',
    symptomsEn:
      'Tiredness returns, with mood swings. Shortness of breath and trouble finding a comfortable sleeping position.',
    tipsAr: 'ابدئي تجهيز حقيبة المستشفى وخطة الوصول إليه. خذي قسطاً كافياً من الراحة.',
    tipsEn: "Start packing your hospital bag and plan how you'll get there. Get plenty of rest.",
  }),
  new PregnancyWeekData({
    week: 31,
    trimester: 3,
    fruitAr: 'جوزة هند',
    fruitEn: 'Coconut',
    fruitEmoji: '🥥',
    weightGrams: 1500,
    lengthCm: 41.1,
    developmentAr: 'يستطيع الجنين تحريك رأسه من جانب لآخر، وحواسه الخمس تعمل. يزداد وزنه بسرعة.',
    developmentEn:
      'The baby can turn its head from side to side, and all five senses work. It is gaining weight fast.',
    symptomsAr: 'قد يتسرب القليل من اللبأ من الثدي. انقباضات براكستون هيكس.',
    symptomsEn: 'A little colostrum may leak from your breasts. Braxton Hicks tightenings.',
    tipsAr:
      'تعلّمي الفرق بين الانقباضات التدريبية والحقيقية. الانقباضات المنتظمة المؤلمة قبل الأسبوع 37 تستدعي مراجعة طبيبكِ فوراً.',
    tipsEn:
      'Learn the difference between practice and real contractions. Regular painful contractions before week 37 mean seeing your doctor at once.',
  }),
  new PregnancyWeekData({
    week: 32,
    trimester: 3,
    fruitAr: 'حبة كمثرى كبيرة',
    fruitEn: 'Jicama',
    fruitEmoji: '🍐',
    weightGrams: 1700,
    lengthCm: 42.4,
    developmentAr:
      'اكتملت أظافر اليدين والقدمين، والجنين يتدرب على التنفس بتحريك رئتيه. يتخذ غالباً وضعية الرأس لأسفل في الأسابيع القادمة.',
    developmentEn:
      'The fingernails and toenails are complete, and the baby practises breathing by moving its lungs. It usually turns head down in the coming weeks.',
    symptomsAr: 'ضيق التنفس وحرقة المعدة. كثرة التبول.',
    symptomsEn: 'Shortness of breath and heartburn. Frequent urination.',
    tipsAr:
      'احضري دروس التحضير للولادة إن أمكن. الصداع الشديد أو زغللة الرؤية أو التورم المفاجئ يستدعي مراجعة طبيبكِ فوراً.',
    tipsEn:
      'Join antenatal classes if you can. A severe headache, blurred vision or sudden swelling means seeing your doctor at once.',
  }),
  new PregnancyWeekData({
    week: 33,
    trimester: 3,
    fruitAr: 'أناناسة',
    fruitEn: 'Pineapple',
    fruitEmoji: '🍍',
    weightGrams: 1920,
    lengthCm: 43.7,
    developmentAr:
      'تتصلب العظام عدا عظام الجمجمة التي تبقى لينة لتسهيل الولادة. تنتقل الأجسام المضادة منكِ إلى جنينكِ لتحميه بعد الولادة.',
    developmentEn:
      'The bones harden, except the skull bones, which stay soft to ease birth. Antibodies pass from you to your baby to protect it after birth.',
    symptomsAr: 'صعوبة النوم وتورم القدمين. ألم في الحوض.',
    symptomsEn: 'Trouble sleeping and swollen feet. Pelvic pain.',
    tipsAr:
      'واصلي النوم على جانبكِ وعدّ حركات جنينكِ يومياً. قلة الحركة عن المعتاد تستدعي التواصل مع طبيبكِ فوراً.',
    tipsEn:
      "Keep sleeping on your side and counting your baby's movements daily. Fewer movements than usual mean contacting your doctor at once.",
  }),
  new PregnancyWeekData({
    week: 34,
    trimester: 3,
    fruitAr: 'شمام (كنتالوب)',
    fruitEn: 'Cantaloupe',
    fruitEmoji: '🍈',
    weightGrams: 2150,
    lengthCm: 45,
    developmentAr: 'الجهاز العصبي والرئتان يواصلان النضج، وتتراكم طبقات الدهون فيبدو الجنين أكثر امتلاءً.',
    developmentEn:
      'The nervous system and lungs keep maturing, and layers of fat build up so the baby looks plumper.',
    symptomsAr: 'التعب وثقل في الحوض. تورم القدمين والكاحلين.',
    symptomsEn: 'Tiredness and pelvic heaviness. Swollen feet and ankles.',
    tipsAr: 'ناقشي خطة الولادة مع طبيبكِ: مكان الولادة ومن سيرافقكِ وخيارات تخفيف الألم.',
    tipsEn:
      "Discuss your birth plan with your doctor: where you'll give birth, who will be with you and the options for pain relief.",
  }),
  new PregnancyWeekData({
    week: 35,
    trimester: 3,
    fruitAr: 'شمام عسلي',
    fruitEn: 'Honeydew melon',
    fruitEmoji: '🍈',
    weightGrams: 2380,
    lengthCm: 46.2,
    developmentAr: 'اكتمل نمو الكليتين، ويستطيع الكبد معالجة بعض الفضلات. معظم النمو الآن زيادة في الوزن.',
    developmentEn:
      'The kidneys are fully developed, and the liver can process some waste. Most growth now is weight gain.',
    symptomsAr: 'كثرة التبول مع نزول الجنين نحو الحوض. صعوبة النوم.',
    symptomsEn: 'Frequent urination as the baby moves lower into the pelvis. Trouble sleeping.',
    tipsAr: 'تأكدي من جاهزية حقيبة المستشفى وأوراقكِ. تسرّب سائل من المهبل يستدعي مراجعة طبيبكِ فوراً.',
    tipsEn:
      'Make sure your hospital bag and papers are ready. Leaking fluid from the vagina means seeing your doctor at once.',
  }),
  new PregnancyWeekData({
    week: 36,
    trimester: 3,
    fruitAr: 'خس رومي',
    fruitEn: 'Romaine lettuce',
    fruitEmoji: '🥬',
    weightGrams: 2620,
    lengthCm: 47.4,
    developmentAr: 'ينزل الجنين إلى أسفل الحوض استعداداً للولادة، ويتساقط معظم الزغب عن جلده.',
    developmentEn: 'The baby drops lower into the pelvis ready for birth, and most of the lanugo is shed.',
    symptomsAr: 'تنفس أسهل مع ضغط أكبر على الحوض والمثانة.',
    symptomsEn: 'Easier breathing, with more pressure on the pelvis and bladder.',
    tipsAr: 'يُجرى غالباً فحص بكتيريا المكورات العقدية (GBS) بين الأسبوعين 36 و37. أصبحت المتابعة أسبوعية.',
    tipsEn: 'The group B strep (GBS) test is usually done between weeks 36 and 37. Check-ups are now weekly.',
  }),
  new PregnancyWeekData({
    week: 37,
    trimester: 3,
    fruitAr: 'قرع عسلي',
    fruitEn: 'Winter melon',
    fruitEmoji: '🎃',
    weightGrams: 2860,
    lengthCm: 48.6,
    developmentAr: 'الحمل مكتمل مبكراً. يتدرب الجنين على التنفس والمص والقبض استعداداً للحياة خارج الرحم.',
    developmentEn:
      'Early term. The baby practises breathing, sucking and gripping, getting ready for life outside the womb.',
    symptomsAr: 'ضغط على الحوض. قد تنزل السدادة المخاطية.',
    symptomsEn: 'Pelvic pressure. The mucus plug may come away.',
    tipsAr:
      'تعرّفي على علامات الولادة: انقباضات منتظمة تزداد قوة، أو نزول الماء. عندها تواصلي مع طبيبكِ أو توجهي إلى المستشفى.',
    tipsEn:
      'Know the signs of labour: regular contractions that grow stronger, or your waters breaking. Then call your doctor or go to the hospital.',
  }),
  new PregnancyWeekData({
    week: 38,
    trimester: 3,
    fruitAr: 'بطيخة صغيرة',
    fruitEn: 'Mini watermelon',
    fruitEmoji: '🍉',
    weightGrams: 3080,
    lengthCm: 49.8,
    developmentAr: 'الأعضاء جاهزة للعمل، والدماغ والرئتان يواصلان النضج حتى الولادة.',
    developmentEn: 'The organs are ready to work, and the brain and lungs keep maturing until birth.',
    symptomsAr: 'تورم وقلة صبر. انقباضات براكستون هيكس أقوى.',
    symptomsEn: 'Swelling and impatience. Stronger Braxton Hicks tightenings.',
    tipsAr: 'أبقي حقيبة المستشفى قرب الباب وجهّزي مقعد السيارة للطفل. استريحي قدر الإمكان.',
    tipsEn: "Keep your hospital bag by the door and get the baby's car seat ready. Rest as much as you can.",
  }),
  new PregnancyWeekData({
    week: 39,
    trimester: 3,
    fruitAr: 'بطيخة',
    fruitEn: 'Watermelon',
    fruitEmoji: '🍉',
    weightGrams: 3290,
    lengthCm: 50.7,
    developmentAr: 'الحمل مكتمل! الجنين يواصل اكتساب الدهون التي تساعده على تنظيم حرارته بعد الولادة.',
    developmentEn: 'Full term! The baby keeps putting on fat that helps it keep warm after birth.',
    symptomsAr: 'انقباضات قد تبدأ في أي وقت. ثقل في الحوض وتعب.',
    symptomsEn: 'Contractions may start at any time. Pelvic heaviness and tiredness.',
    tipsAr:
      'إذا نزل الماء أو صارت الانقباضات منتظمة كل 5 دقائق تقريباً، توجهي إلى المستشفى. النزيف يستدعي مراجعة طبيبكِ فوراً.',
    tipsEn:
      'If your waters break or contractions come regularly about every 5 minutes, go to the hospital. Any bleeding means seeing your doctor at once.',
  }),
  new PregnancyWeekData({
    week: 40,
    trimester: 3,
    fruitAr: 'بطيخة كبيرة',
    fruitEn: 'Large watermelon',
    fruitEmoji: '🍉',
    weightGrams: 3460,
    lengthCm: 51.2,
    developmentAr: 'موعد الولادة المتوقع! قليل من الأطفال يولدون في الموعد بالضبط، والجنين جاهز للقائكِ.',
    developmentEn: 'Your due date! Few babies arrive exactly on it, and your baby is ready to meet you.',
    symptomsAr: 'ضغط على الحوض وترقب. قد تشعرين بانقباضات غير منتظمة.',
    symptomsEn: 'Pelvic pressure and anticipation. You may feel irregular tightenings.',
    tipsAr: 'واصلي متابعة حركات جنينكِ. إذا لم تبدأ الولادة، سيناقش طبيبكِ معكِ الخطوات القادمة.',
    tipsEn:
      "Keep tracking your baby's movements. If labour hasn't started, your doctor will discuss the next steps with you.",
  }),
  new PregnancyWeekData({
    week: 41,
    trimester: 3,
    fruitAr: 'بطيخة كبيرة جداً',
    fruitEn: 'Large watermelon',
    fruitEmoji: '🍉',
    weightGrams: 3600,
    lengthCm: 51.5,
    developmentAr: 'الجنين يواصل النمو وقد يصبح جلده أكثر جفافاً. المشيمة ما زالت تغذيه.',
    developmentEn: 'The baby keeps growing and its skin may be drier. The placenta still nourishes it.',
    symptomsAr: 'انزعاج وتعب وقلق من التأخر.',
    symptomsEn: 'Discomfort, tiredness and worry about the delay.',
    tipsAr:
      'سيراقب طبيبكِ صحة الجنين عن قرب وقد يقترح تحريض الولادة. قلة الحركة تستدعي التواصل مع طبيبكِ فوراً.',
    tipsEn:
      "Your doctor will watch your baby's health closely and may suggest inducing labour. Fewer movements mean contacting your doctor at once.",
  }),
  new PregnancyWeekData({
    week: 42,
    trimester: 3,
    fruitAr: 'بطيخة عملاقة',
    fruitEn: 'Giant watermelon',
    fruitEmoji: '🍉',
    weightGrams: 3750,
    lengthCm: 52,
    developmentAr:
      'الحمل تجاوز موعده. الجنين مكتمل النمو، ويحتاج إلى متابعة دقيقة لأن المشيمة قد تعمل بكفاءة أقل.',
    developmentEn:
      'The pregnancy has gone past term. The baby is fully grown and needs close monitoring, as the placenta may work less well.',
    symptomsAr: 'تعب وثقل شديد وقلق.',
    symptomsEn: 'Tiredness, great heaviness and anxiety.',
    tipsAr:
      'يُنصح عادةً بتحريض الولادة بحلول هذا الأسبوع. التزمي بمواعيد المتابعة وتواصلي مع طبيبكِ فوراً إذا قلّت الحركة.',
    tipsEn:
      'Inducing labour is usually advised by this week. Keep every check-up and contact your doctor at once if the movements lessen.',
  }),
]);

/** The row of a week, the week clamped to 1..42 first (a status may say week 45 or 0). */
export function pregnancyWeekRow(week: number): PregnancyWeekData {
  const w = Number.isFinite(week) ? Math.min(42, Math.max(1, Math.trunc(week))) : 1;
  return PregnancyWeekTable[w - 1]!;
}
