/*
 * Supplies a fixed, bilingual list of baby-care tips as AgeTip records, built from literals with
 * no lookup, sorting or failure path. Each record carries an age in months, an Arabic and an
 * English title, an Arabic and an English text, and a category word. The ages step through 0, 2,
 * 4, 6, 9, 12, 18 and 24, and several tips can share one age, so age is not a unique key. Nothing
 * here picks a tip for a given child; the whole list goes back to the caller.
 */
import { AgeTip } from '../models/child_models';

/**
 * The age tips the child tracker shows when the backend has none: fifteen tips from the
 * WHO, the NHS and the FDA for the first two years, in order of age. Each call builds new
 * records, so a caller that changes one never changes what the next caller gets.
 */
export function builtInAgeTips(): AgeTip[] {
  // The order of the list is just the order written here, so a new tip has to be placed by hand
  // among those of its age. The arguments are positional and five of the six are strings: Arabic
  // title, English title, Arabic text, English text, category. Swapping two of them still compiles
  // and shows up only as text in the wrong language or place. Ages have gaps: a child of 3 months
  // has no tip of exactly that age, and the nearest earlier ones are the two at 2. The categories
  // used are 'nutrition', 'general', 'sleep' and 'development'.
  return [
    new AgeTip(
      0,
      '🏛️ [WHO] الرضاعة الأولى واللبأ (حديث الولادة)',
      '🏛️ [WHO] Newborn First Feed & Colostrum',
      'توصي منظمة الصحة العالمية بالبدء في الرضاعة الطبيعية خلال الساعة الأولى من الولادة للاستفادة من (اللبأ/Colostrum) الغني بالأجسام المضادة والمناعة الأولى للطفل، والرضاعة حسب الطلب (8-12 مرة يومياً).',
      'WHO recommends initiating breastfeeding within the first hour of birth to benefit from antibody-rich colostrum, with feeding on demand (8-12 times daily).',
      'nutrition',
    ),
    new AgeTip(
      0,
      '🏥 [NHS] العناية بالحبل السري وعدد الحفاضات',
      '🏥 [NHS] Umbilical Cord Care & Diaper Count',
      'ينصح الدليل الصحي البريطاني (NHS) بالحفاظ على جفاف ونظافة السرة دون استخدام كحول معطر، ومراقبة عدد الحفاضات المبتلة (6 حفاضات مبتلة يومياً بدءاً من اليوم الخامس تعني تغذية كافية).',
      'NHS advises keeping the umbilical cord stump clean and dry, and monitoring wet diapers (6+ wet diapers daily from day 5 indicates adequate hydration).',
      'general',
    ),
    new AgeTip(
      0,
      '💊 [FDA] فيتامين د اليومي للرضع منذ الولادة',
      '💊 [FDA] Daily Vitamin D Supplementation',
      'توصي الأكاديمية الأمريكية وهيئة FDA بإعطاء الرضع الذين يعتمدون على الرضاعة الطبيعية 400 وحدة دولية يومياً من فيتامين (د) كقطرات مخصصة منذ الأيام الأولى لمنع الكساح ودعم العظام.',
      'FDA & AAP recommend 400 IU daily of liquid Vitamin D drops for breastfed infants starting in the first few days of life to support bone development.',
      'nutrition',
    ),
    new AgeTip(
      2,
      '🏥 [NHS] النوم الآمن للرضع والوقاية من SIDS',
      '🏥 [NHS] Safe Sleep Rules & SIDS Prevention',
      'يؤكد الدليل الصحي البريطاني على وضع الرضيع للنوم دائماً على الظهر على مرتبة مستوية متماسكة دون وسائد أو ألعاب قطنية، وفي نفس غرفة الوالدين لحمايته من متلازمة الموت المفاجئ.',
      'NHS highlights placing babies to sleep on their back on a firm flat mattress in the parents room without pillows or soft toys to prevent SIDS.',
      'sleep',
    ),
    new AgeTip(
      2,
      '🏛️ [WHO] وقت الاستلقاء على البطن (Tummy Time)',
      '🏛️ [WHO] Tummy Time for Neck & Motor Strength',
      'توصي منظمة الصحة العالمية ببدء تمارين البطن (Tummy Time) تحت المراقبة لدقائق معدودة (2-3 دقائق) 3 مرات يومياً لتقوية عضلات الرقبة والكتفين والتطور الحركي.',
      'WHO encourages supervised tummy time for 2-3 minutes, 3 times daily while awake to build neck, shoulder, and motor strength.',
      'development',
    ),
    new AgeTip(
      4,
      '💊 [FDA] تحذير: تجنب قلادات التسنين الخرزية',
      '💊 [FDA] Teething Necklace Safety Warning',
      'تحذر هيئة الغذاء والدواء الأمريكية (FDA) من استخدام قلادات أو أساور التسنين الخرزية أو العنبر، لخطورة الاختناق أو الابتلاع، وتوصي بعضاضات السيليكون الباردة المعتمدة.',
      'FDA warns against teething necklaces or beads due to strangulation and choking risks. Use approved cool silicone teething rings instead.',
      'general',
    ),
    new AgeTip(
      4,
      '🏛️ [WHO] الاقتصار على اللبن وتجنب العصائر والأعشاب',
      '🏛️ [WHO] No Juices or Teas Before 6 Months',
      'تؤكد منظمة الصحة العالمية على منع إعطاء الماء أو الأعشاب أو العصائر قبل سن 6 أشهر، حيث يلبي لبن الأم أو اللبن الصناعي كفاءة التغذية والترطيب الكامل للجسم.',
      'WHO confirms no water, teas, or juices are needed before 6 months as breastmilk/formula fulfills all nutrition and hydration needs.',
      'nutrition',
    ),
    new AgeTip(
      6,
      '🏛️ [WHO] علامات الجاهزية للفطام التكميلي (6 أشهر)',
      '🏛️ [WHO] Signs of Readiness for Complementary Foods',
      'تحدد منظمة الصحة العالمية علامات بدء الطعام المهروس عند 6 أشهر: قدرة الطفل على إسناد الرقبة والجلوس بمساعدة، اختفاء دفع اللسان للخارج، واهتمامه بطعام الأسرة.',
      'WHO identifies weaning readiness signs at 6 months: sitting with support, neck control, loss of tongue-thrust reflex, and interest in food.',
      'nutrition',
    ),
    new AgeTip(
      6,
      '🏥 [NHS] منع إضافة الملح أو السكر طعام الطفل',
      '🏥 [NHS] No Added Salt or Sugar in Baby Food',
      'شدد الدليل الصحي البريطاني (NHS) على عدم إضافة أي ملح أو سكر أو عسل لطعام الرضيع، لحماية كليتيه وحمايته من تسوس الأسنان واكتساب تفضيلات طعام غير صحية.',
      'NHS strongly emphasizes adding zero salt or sugar to infant food to protect immature kidneys and prevent early tooth decay.',
      'nutrition',
    ),
    new AgeTip(
      9,
      '🏛️ [WHO] التدرج في قوام الطعام والأغذية الغنية بالحديد',
      '🏛️ [WHO] Texture Progression & Iron-Rich Foods',
      'توصي منظمة الصحة العالمية بالانتقال من الطعام المهروس ناعماً إلى المهروس الشبه خشن والأطعمة الأصابعية (Finger Foods)، مع التركيز على مصادر الحديد (اللحوم، صفار البيض، البقوليات المهروسة).',
      'WHO recommends moving from smooth purées to lumpy and finger foods between 7-9 months, prioritizing iron-rich foods like meat and lentils.',
      'nutrition',
    ),
    new AgeTip(
      9,
      '💊 [FDA] إدخال مسببات الحساسية بتدرج وتحت المراقبة',
      '💊 [FDA] Safe Allergen Introduction',
      'توصي FDA والجمعية الأمريكية لبثور الحساسية بإدخال الأطعمة الشائعة مسببة للحساسية (مثل البيض، الفول السوداني الناعم) مبكراً بين 6-9 أشهر لمنع الحساسية المستقبليية بشرط التجربة المنفردة.',
      'FDA supports early introduction of common allergens (like cooked egg and smooth peanut butter) between 6-9 months to help prevent allergies.',
      'nutrition',
    ),
    new AgeTip(
      12,
      '💊 [FDA] منع عسل النحل واللبن البقري الحليب الكامل قبل السنة',
      '💊 [FDA] No Whole Cow Milk or Honey Before 1 Year',
      'تكرر FDA التذكير بمنع عسل النحل، وعدم استبدال الرضاعة بالحليب البقري الكامل كشراب رئيسي قبل 12 شهراً لعدم ملاءمة تركيبه لكليتيه وأمعائه.',
      'FDA reminds parents that whole cows milk should not replace breastmilk/formula as the main drink before 12 months.',
      'nutrition',
    ),
    new AgeTip(
      12,
      '🏥 [NHS] الشرب من الكوب المفتوح والعناية بالأسنان',
      '🏥 [NHS] Open Cup Transition & First Tooth Brushing',
      'ينصح NHS بالانتقال للشرب من الكوب المفتوح أو الكوب ذو المصاصة بدلاً من البزازة عند عمر السنة، وتنظيف الأسنان بمسحة صغيرة من معجون أسنان الفلورايد.',
      'NHS recommends introducing open cups by 12 months to avoid bottle dependency and brushing teeth twice daily with fluoride toothpaste.',
      'development',
    ),
    new AgeTip(
      18,
      '🏛️ [WHO] الفطام الكامل والانتقال لطعام الأسرة الصحي',
      '🏛️ [WHO] Weaning Transition to Healthy Family Meals',
      'توضح منظمة الصحة العالمية أن الفطام عملية تدريجية؛ وفي عمر 12-24 شهراً يتناول الطفل 3 وجبات رئيسية مع الأسرة ووجبتين خفيفتين صحيتين، مع استمرار الرضاعة حسب رغبة الأم والطفل.',
      'WHO guidelines frame weaning as a gradual transition where toddlers eat 3 family meals plus 2 healthy snacks daily, with continued nursing as desired up to 2 years.',
      'nutrition',
    ),
    new AgeTip(
      24,
      '🏥 [NHS] النشاط البدني للطفل والحد من الشاشات',
      '🏥 [NHS] Toddler Physical Activity & Screen Limits',
      'يوصي الدليل البريطاني (NHS) بتمكين الطفل بعمر عامين من 180 دقيقة (3 ساعات) من النشاط البدني واللعب يومياً، والحد الشديد من التلفزيون والشاشات دون سن عامين.',
      'NHS recommends at least 180 minutes of active play daily for toddlers and avoiding sedentary screen time under 2 years.',
      'development',
    ),
  ];
}
