/*
 * Supplies a fixed, bilingual set of pregnancy guidance as a two-level tree: each
 * MedicalSourceModel describes one authority and owns a list of GuidelineItemModel records, each
 * tied to a stage. Names, descriptions, titles, summaries and points come in Arabic and English
 * pairs, while country and category are given in Arabic only. The tree is built from literals in a
 * single expression, with no lookup, filtering or failure path. Choosing a language or a stage is
 * left to whoever receives the list.
 */
import { GuidelineItemModel, MedicalSourceModel } from '../models/pregnancy_tools_models';

/**
 * The medical sources the pregnancy tracker shows when the backend gives none: five health
 * authorities with fifteen guidelines across the trimesters and after birth. Each call builds
 * new records, so a caller that changes one never changes what the next caller gets.
 */
export function builtInMedicalSources(): MedicalSourceModel[] {
  // The stage is plain text, and 'Trimester 1-3' is a value of its own: an exact match on
  // 'Trimester 2' finds two guidelines (ACOG and FDA), while the WHO and NHS entries that span all
  // trimesters make it four. Not every source covers every stage, as CDC has none for the second
  // trimester, though each ends with 'Postpartum'. In each guideline pointsAr and pointsEn have
  // the same length, two or three items in matching order, so a point added to one needs its
  // partner in the other. Each id is unique and ends in the source's place in the list, 1 to 5.
  return [
    new MedicalSourceModel({
      id: 'acog-1',
      code: 'ACOG',
      nameAr: 'الكلية الأمريكية لأطباء النساء والتوليد',
      nameEn: 'American College of Obstetricians and Gynecologists (ACOG)',
      country: '🇺🇸 الولايات المتحدة',
      category: 'الرعاية السريرية والأمومة',
      badgeEmoji: '🩺',
      descriptionAr: 'المرجع الطبي الأول عالمياً في إرشادات رعاية الحوامل والولادة والنساء والتوليد.',
      descriptionEn: 'Leading global medical authority for pregnancy and gynecological clinical care.',
      guidelines: [
        new GuidelineItemModel({
          stage: 'Trimester 1',
          titleAr: 'زيارة التقصي الرعاية الأولية وحمض الفوليك',
          titleEn: 'Prenatal Care & Folic Acid Baseline',
          summaryAr: 'تناول حمض الفوليك بمقدار 400-800 ميكروغرام يومياً للوقاية من عيوب الأنبوب العصبي.',
          summaryEn: 'Daily intake of 400-800 mcg folic acid to prevent neural tube defects.',
          pointsAr: [
            'تناول حمض الفوليك يومياً منذ التخطيط للحمل.',
            'إجراء أول الفحوصات الطبية لمتابعة نبض وتطور الجنين.',
            'تجنب الأدوية دون استشارة طبيب النساء المختص.',
          ],
          pointsEn: ['Take daily folic acid.', 'First prenatal exam.', 'Avoid unprescribed meds.'],
        }),
        new GuidelineItemModel({
          stage: 'Trimester 2',
          titleAr: 'السونار التفصيلي وفحص السكري',
          titleEn: 'Anomalies Scan & Gestational Diabetes Screening',
          summaryAr: 'إجراء السونار التفصيلي بين الأسبوعين 18-22 وفحص سكر الحمل بين الأسابيع 24-28.',
          summaryEn: 'Anatomy ultrasound scan at weeks 18-22 and diabetes screening at weeks 24-28.',
          pointsAr: [
            'إجراء سونار تشريح الجنين التشخيصي (Anomaly Scan).',
            'إجراء تحليل السكر التراكمي وتحمل الجلوكوز.',
            'متابعة ضغط الدم والوقاية من تسمم الحمل.',
          ],
          pointsEn: ['Anatomy scan.', 'Glucose tolerance test.', 'Monitor blood pressure.'],
        }),
        new GuidelineItemModel({
          stage: 'Trimester 3',
          titleAr: 'متابعة حركة الجنين واستعدادات الولادة',
          titleEn: 'Fetal Movement Counting & Labor Prep',
          summaryAr: 'مراقبة حركة الجنين (10 ركلات خلال ساعتين) وقاعدة 5-1-1 لانقباضات المخاض.',
          summaryEn: 'Monitor fetal kick counts (10 kicks in 2 hours) and 5-1-1 labor rule.',
          pointsAr: [
            'عَدّ ركلات وحركات الجنين يومياً.',
            'التعرف على علامات المخاض الحقيقي (قاعدة 5-1-1).',
            'تحضير حقيبة المستشفى ووضع خطة الولادة.',
          ],
          pointsEn: [
            'Count fetal movements daily.',
            'Recognize true labor contractions.',
            'Prepare hospital bag.',
          ],
        }),
        new GuidelineItemModel({
          stage: 'Postpartum',
          titleAr: 'التعافي بعد الولادة والفحص الطبي المكمل',
          titleEn: 'Postpartum Care & Recovery',
          summaryAr: 'فحص التعافي الطبي بعد 6 أسابيع ومتابعة الصحة النفسية للأم.',
          summaryEn: 'Postpartum checkup at 6 weeks and maternal mental health support.',
          pointsAr: [
            'الالتزام بالفحص الطبي الشامل بعد 6 أسابيع من الولادة.',
            'الانتباه لعلامات اكتئاب ما بعد الولادة واستشارة المختص.',
            'الراحة التامة والاهتمام بالتغذية الصحية لالتئام الأنسجة.',
          ],
          pointsEn: [
            'Comprehensive 6-week checkup.',
            'Monitor for postpartum depression.',
            'Adequate rest and nutrition.',
          ],
        }),
      ],
    }),
    new MedicalSourceModel({
      id: 'fda-2',
      code: 'FDA',
      nameAr: 'هيئة الغذاء والدواء الأمريكية',
      nameEn: 'U.S. Food and Drug Administration (FDA)',
      country: '🇺🇸 الولايات المتحدة',
      category: 'أمان الأغذية والأدوية والمكملات',
      badgeEmoji: '🥗',
      descriptionAr: 'المرجع العالمي لأمان الأغذية والأسماك والمكملات الغذائية أثناء الحمل والرضاعة.',
      descriptionEn: 'Global benchmark for safe food, fish consumption, and drug safety during pregnancy.',
      guidelines: [
        new GuidelineItemModel({
          stage: 'Trimester 1',
          titleAr: 'الوقاية من اللستيريا والزئبق العالي',
          titleEn: 'Listeria Prevention & Mercury Warnings',
          summaryAr: 'تجنب الأسماك عالية الزئبق والأطعمة غير المطبوخة جشداً أو غير المبسطرة.',
          summaryEn: 'Avoid high-mercury fish, unpasteurized dairy, and raw foods.',
          pointsAr: [
            'تجنب أسماك القرش والمكاريل الملكي لارتفاع نسبة الزئبق.',
            'تناول الحليب والأجبان المبسطرة فقط لمنع بكتيريا اللستيريا.',
            'طهي اللحوم والبيض بشكل كامل.',
          ],
          pointsEn: [
            'Avoid high-mercury fish.',
            'Only consume pasteurized dairy.',
            'Fully cook meat and eggs.',
          ],
        }),
        new GuidelineItemModel({
          stage: 'Trimester 2',
          titleAr: 'تناول الأسماك الآمنة وأوميغا 3',
          titleEn: 'Best Fish Choices & Omega-3 Safety',
          summaryAr: 'تناول 2-3 وجبات أسبوعياً من الأسماك الآمنة مثل السلمون والبلطي.',
          summaryEn: 'Eat 2-3 servings per week of safe low-mercury fish like salmon and tilapia.',
          pointsAr: [
            'اختيار الأسماك الآمنة: السلمون، البلطي، السردين، والجمبري.',
            'الحد من التونة المعلبة الخفيفة لمرة واحدة أسبوعياً.',
            'التأكد من جودة ونقاء مكملات زيت السمك (Omega-3).',
          ],
          pointsEn: [
            'Choose safe options like salmon and tilapia.',
            'Limit light canned tuna.',
            'Use certified Omega-3.',
          ],
        }),
        new GuidelineItemModel({
          stage: 'Trimester 3',
          titleAr: 'أمان مسكنات الألم ومكملات الحديد',
          titleEn: 'Analgesic Safety & Iron Supplements',
          summaryAr: 'تجنب مضادات التهابات NSAIDs (مثل الإيبوبروفين) واستبدالها بالباراسيتامول.',
          summaryEn: 'Avoid NSAIDs like ibuprofen; use acetaminophen if medically recommended.',
          pointsAr: [
            'تجنب الإيبوبروفين والأسبرين في الأشهر الأخيرة لتجنب مخاطر القناة الشريانية والجنين.',
            'استخدام الباراسيتامول بعد استشارة الطبيب عند الحاجة.',
            'تناول مكملات الحديد مع فيتامين C لزيادة الامتصاص.',
          ],
          pointsEn: [
            'Avoid NSAIDs in 3rd trimester.',
            'Use acetaminophen safely.',
            'Take iron with vitamin C.',
          ],
        }),
        new GuidelineItemModel({
          stage: 'Postpartum',
          titleAr: 'أمان الأدوية والمكملات أثناء الرضاعة',
          titleEn: 'Medication Safety During Lactation',
          summaryAr: 'مراجعة أمان الأدوية التي تعبر إلى لبن الأم.',
          summaryEn: 'Check safety of medications excreted into breast milk.',
          pointsAr: [
            'التأكد من ملائمة أي علاج طبي لمرحلة الرضاعة الطبيعية.',
            'تجنب الأعشاب الطبية ذات التأثير الهرموني غير المثبت.',
            'الاستمرار في تناول فيتامينات ما بعد الولادة.',
          ],
          pointsEn: [
            'Verify med safety during breastfeeding.',
            'Avoid unverified herbal teas.',
            'Continue postnatal vitamins.',
          ],
        }),
      ],
    }),
    new MedicalSourceModel({
      id: 'cdc-3',
      code: 'CDC',
      nameAr: 'مركز مكافحة الأمراض والوقاية منها',
      nameEn: 'Centers for Disease Control and Prevention (CDC)',
      country: '🇺🇸 الولايات المتحدة',
      category: 'التطعيمات والسلامة الوقائية',
      badgeEmoji: '💉',
      descriptionAr: 'السلطة العالمية للوقاية من الأمراض المعدية وتطعيمات الأم والجنين.',
      descriptionEn: 'Global benchmark for infection prevention and maternal immunizations.',
      guidelines: [
        new GuidelineItemModel({
          stage: 'Trimester 1',
          titleAr: 'الحماية من العدوى والتوكسوبلازما',
          titleEn: 'Infection Control & Toxoplasmosis Prevention',
          summaryAr: 'غسل الأيدي المستمر والابتعاد عن فضلات القطط لمنع جرثومة القطط.',
          summaryEn: 'Hand hygiene and avoiding cat litter to prevent toxoplasmosis.',
          pointsAr: [
            'غسل الفواكه الخضروات جيداً قبل الأكل.',
            'ارتداء قفازات عند تنظيف الحدائق وتجنب تنظيف فضلات القطط.',
            'تطعيم الإنفلونزا الموسمية الآمن في أي وقت خلال الحمل.',
          ],
          pointsEn: [
            'Wash fruits and vegetables.',
            'Avoid cat litter handling.',
            'Get seasonal flu vaccine.',
          ],
        }),
        new GuidelineItemModel({
          stage: 'Trimester 3',
          titleAr: 'تطعيم Tdap للوقاية من السعال الديكي',
          titleEn: 'Tdap Vaccine for Whooping Cough Protection',
          summaryAr: 'أخذ تطعيم Tdap بين الأسابيع 27-36 لنقل الأجسام المضادة للجنين.',
          summaryEn: 'Receive Tdap vaccine between 27-36 weeks to pass antibodies to newborn.',
          pointsAr: [
            'جرعة Tdap تضمن حماية الطفل من السعال الديكي في أول أشهر حياته.',
            'حرص أفراد العائلة المقربين على تحديث تطعيماتهم الوقائية.',
          ],
          pointsEn: [
            'Tdap vaccine protects newborn from pertussis.',
            'Cocooning strategy for family members.',
          ],
        }),
        new GuidelineItemModel({
          stage: 'Postpartum',
          titleAr: 'التطعيمات الوقائية للمولود ورعايته',
          titleEn: 'Newborn Immunizations & Care',
          summaryAr: 'تطعيم الالتهاب الكبدي B للمولود عند الولادة مباشرة.',
          summaryEn: 'Hepatitis B vaccine given to newborn at birth.',
          pointsAr: [
            'إعطاء جرعة الالتهاب الكبدي B للمولود خلال 24 ساعة من الولادة.',
            'غسل اليدين دائماً قبل التعامل مع المولود الجديد.',
          ],
          pointsEn: ['HepB vaccine within 24 hours of birth.', 'Strict hand hygiene for newborn care.'],
        }),
      ],
    }),
    new MedicalSourceModel({
      id: 'who-4',
      code: 'WHO',
      nameAr: 'منظمة الصحة العالمية',
      nameEn: 'World Health Organization (WHO)',
      country: '🌐 الأمم المتحدة',
      category: 'التغذية العالمية وصحة الأم والطفل',
      badgeEmoji: '🌐',
      descriptionAr: 'الإرشادات الدولية الشاملة لتغذية الحوامل والرضاعة الطبيعية المطلقة.',
      descriptionEn: 'International WHO guidelines for maternal nutrition and exclusive breastfeeding.',
      guidelines: [
        new GuidelineItemModel({
          stage: 'Trimester 1-3',
          titleAr: 'مكملات الحديد والزنك والتغذية المتوازنة',
          titleEn: 'Maternal Iron, Zinc & Balanced Diet',
          summaryAr: 'تناول مكملات الحديد والزنك لمنع فقر الدم وضمان النمو التراكمي للجنين.',
          summaryEn: 'Iron and folic acid supplementation to prevent anemia and support fetal growth.',
          pointsAr: [
            'الوقاية من فقر الدم الغذائي بمكملات الحديد التغذوية.',
            'زيادة السوائل وشرب 8-10 أكواب من الماء يومياً.',
            'ممارسة النشاط البدني الخفيف المعادل لـ 30 دقيقة مشي.',
          ],
          pointsEn: [
            'Prevent iron deficiency anemia.',
            'Stay hydrated with 8-10 glasses of water.',
            'Light daily exercise like walking.',
          ],
        }),
        new GuidelineItemModel({
          stage: 'Postpartum',
          titleAr: 'الرضاعة الطبيعية المطلقة والتلامس الجسدي',
          titleEn: 'Exclusive Breastfeeding & Skin-to-Skin Contact',
          summaryAr: 'التلامس الجسدي المباشر فور الولادة والرضاعة المطلقة لأول 6 أشهر.',
          summaryEn: 'Immediate skin-to-skin contact at birth and exclusive breastfeeding for 6 months.',
          pointsAr: [
            'بدء الرضاعة الطبيعية خلال الساعة الأولى من الولادة (لبن السرسوب).',
            'الاعتماد الكلي على لبن الأم فقط دون ماء أو أعشاب لأول 6 أشهر.',
            'التلامس الجسدي المبكر (Skin-to-skin) لتثبيت حرارة ونبض المولود.',
          ],
          pointsEn: [
            'Initiate breastfeeding within 1st hour.',
            'Exclusive breastfeeding for first 6 months.',
            'Immediate skin-to-skin contact.',
          ],
        }),
      ],
    }),
    new MedicalSourceModel({
      id: 'nhs-5',
      code: 'NHS',
      nameAr: 'الدليل الصحي الوطني البريطاني',
      nameEn: 'National Health Service (NHS)',
      country: '🇬🇧 المملكة المتحدة',
      category: 'الدليل السريري العملي للحامل',
      badgeEmoji: '🇬🇧',
      descriptionAr: 'الدليل السريري البريطاني الشامل لنظام أكل صحي آمن وتمارين قاع الحوض.',
      descriptionEn: 'UK NHS comprehensive practical guide for pregnancy diet and pelvic floor health.',
      guidelines: [
        new GuidelineItemModel({
          stage: 'Trimester 1-3',
          titleAr: 'تقييد الكافيين وتمارين قاع الحوض (كيجل)',
          titleEn: 'Caffeine Limit & Pelvic Floor Exercises',
          summaryAr: 'الحد من الكافيين لأقل من 200 ملغ يومياً وممارسة تمارين كيجل لتسهيل الولادة.',
          summaryEn: 'Limit caffeine to under 200mg/day and perform daily pelvic floor (Kegel) exercises.',
          pointsAr: [
            'الحد من تناول الكافيين (أقل من كوبي شاي/قهوة يومياً).',
            'ممارسة تمارين قاع الحوض (Kegel) 3 مرات يومياً لتقوية العضلات.',
            'تجنب الأجبان ذات العفن الأزرق والأجبان الطرية غير المبسطرة.',
          ],
          pointsEn: [
            'Limit caffeine to < 200mg daily.',
            'Perform Kegel exercises 3x daily.',
            'Avoid blue cheese and unpasteurized soft cheese.',
          ],
        }),
        new GuidelineItemModel({
          stage: 'Postpartum',
          titleAr: 'استعادة لياقة قاع الحوض والرعاية الذاتية',
          titleEn: 'Pelvic Floor Recovery & Self-Care',
          summaryAr: 'الاستمرار في تمارين قاع الحوض للوقاية من سلس البول والتعافي السريع.',
          summaryEn: 'Continue pelvic floor exercises to prevent incontinence and speed recovery.',
          pointsAr: [
            'الاستمرار في تمارين كيجل فور الشعور بالراحة بعد الولادة.',
            'شرب كميات وفيرة من المياه للمساعدة على إدرار الحليب والوقاية من الإمساك.',
          ],
          pointsEn: ['Resume Kegel exercises post-birth.', 'Drink plenty of fluids for lactation.'],
        }),
      ],
    }),
  ];
}
