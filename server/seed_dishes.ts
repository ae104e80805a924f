/**
 * The demo lunch list every member starts with: 24 Egyptian home dishes, four in each of the
 * menu's categories, and what the stand-in's encyclopedia says of the six that come without
 * steps. Two dishes are answered with their lists as JSON text, as some backends store them.
 */

export interface SeedDish {
  key: string;
  name: string;
  category: 'دواجن' | 'لحوم' | 'أسماك' | 'شعبية' | 'معجنات' | 'سريعة';
  costLevel: 'اقتصادية' | 'متوسطة' | 'مرتفعة';
  /** Minutes; null for a dish the backend holds no time for. */
  prepTimeMins: number | null;
  calories?: number;
  servings?: string;
  description?: string;
  mainIngredients: readonly string[];
  subIngredients: readonly string[];
  instructions: readonly string[];
  chefTip?: string;
  /** The name of one of the drawn pictures (scripts/make_dish_images.ts). */
  picture?: DishPicture;
  tags?: readonly string[];
  /** Answered with its three lists as JSON text rather than arrays. */
  listsAsText?: true;
}

export const dishPictures = [
  'chicken_pane',
  'chicken_potato_tray',
  'meat_onion_tagine',
  'grilled_fish',
  'koshari',
  'shakshuka',
  'home_pizza',
  'foul_egg_sandwich',
] as const;
export type DishPicture = (typeof dishPictures)[number];

export const seedDishes: readonly SeedDish[] = [
  // ---- poultry
  {
    key: 'chicken_pane',
    name: 'فراخ بانيه',
    category: 'دواجن',
    costLevel: 'متوسطة',
    prepTimeMins: 30,
    calories: 450,
    mainIngredients: ['صدور فراخ', 'بقسماط', 'بيض'],
    subIngredients: ['دقيق', 'ثوم مهروس', 'ملح وفلفل أسود', 'زيت للقلي'],
    instructions: [
      'افردي صدور الفراخ بالشاكوش حتى يصبح سمكها متساوياً.',
      'تبّلي الصدور بالثوم والملح والفلفل الأسود واتركيها ربع ساعة.',
      'اغمسي كل قطعة في الدقيق ثم في البيض المخفوق ثم في البقسماط.',
      'سخّني الزيت على نار متوسطة واقلي القطع حتى يصبح لونها ذهبياً من الجهتين.',
      'ضعيها على ورق مطبخ ليمتص الزيت الزائد وقدّميها ساخنة.',
    ],
    chefTip: 'انقعي الصدور في عصير ليمون وثوم ساعة قبل التغليف لتصبح أطرى.',
    picture: 'chicken_pane',
  },
  {
    key: 'chicken_potato_tray',
    name: 'صينية فراخ بالبطاطس',
    category: 'دواجن',
    costLevel: 'متوسطة',
    prepTimeMins: 75,
    calories: 620,
    mainIngredients: ['فراخ مقطعة', 'بطاطس'],
    subIngredients: ['بصل', 'طماطم', 'فلفل رومي', 'بهارات فراخ', 'زيت زيتون'],
    instructions: [
      'سخّني الفرن على حرارة 200 درجة.',
      'تبّلي الفراخ بالبهارات والزيت والملح.',
      'قطّعي البطاطس والبصل والطماطم والفلفل شرائح ورصّيها في الصينية.',
      'ضعي قطع الفراخ فوق الخضار وأضيفي نصف كوب ماء.',
      'غطّي الصينية بورق القصدير واتركيها في الفرن 45 دقيقة.',
      'اكشفي الصينية واتركيها ربع ساعة أخرى حتى يتحمّر الوجه.',
    ],
    picture: 'chicken_potato_tray',
  },
  {
    key: 'molokhia_chicken',
    name: 'ملوخية بالفراخ',
    category: 'دواجن',
    costLevel: 'متوسطة',
    prepTimeMins: 90,
    servings: 'تكفي 6 أفراد',
    mainIngredients: ['فراخ', 'ملوخية مفرومة'],
    subIngredients: ['ثوم', 'كزبرة ناشفة', 'سمنة', 'بصل', 'حبهان'],
    instructions: [
      'اسلقي الفراخ مع البصل والحبهان حتى تنضج واحتفظي بالمرقة.',
      'ضعي الملوخية في المرقة المغلية وقلّبي حتى تذوب.',
      'اقلي الثوم والكزبرة في السمنة حتى يصفرّ لون الثوم.',
      'أضيفي التقلية إلى الملوخية وارفعيها عن النار فوراً.',
      'حمّري الفراخ في الفرن وقدّميها بجانب الملوخية والأرز.',
    ],
    chefTip: 'لا تغطي الملوخية بعد إضافة التقلية حتى لا تنزل.',
  },
  {
    key: 'shish_tawook',
    name: 'شيش طاووق',
    category: 'دواجن',
    costLevel: 'مرتفعة',
    prepTimeMins: 60,
    calories: 380,
    mainIngredients: ['صدور فراخ مكعبات', 'زبادي'],
    subIngredients: ['فلفل ألوان', 'بصل', 'ليمون', 'ثوم', 'بابريكا'],
    instructions: [
      'اخلطي الزبادي والليمون والثوم والبابريكا في وعاء.',
      'انقعي مكعبات الفراخ في الخلطة ساعة على الأقل في الثلاجة.',
      'اشبكي الفراخ في الأسياخ بالتبادل مع الفلفل والبصل.',
      'اشويها على نار عالية مع التقليب حتى تنضج من كل الجهات.',
    ],
    chefTip: 'كلما طالت مدة التتبيل كانت الفراخ أطرى وأغنى بالنكهة.',
    listsAsText: true,
  },
  // ---- meat
  {
    key: 'meat_onion_tagine',
    name: 'طاجن لحمة بالبصل',
    category: 'لحوم',
    costLevel: 'مرتفعة',
    prepTimeMins: 120,
    calories: 700,
    mainIngredients: ['لحمة بتلو مكعبات', 'بصل'],
    subIngredients: ['طماطم', 'سمنة', 'بهارات مشكلة', 'ورق لورا'],
    instructions: [
      'شوّحي اللحمة في السمنة حتى يتغير لونها.',
      'أضيفي الماء وورق اللورا واتركيها حتى تنضج.',
      'قطّعي البصل حلقات وشوّحيه حتى يذبل.',
      'رصّي اللحمة والبصل والطماطم في الطاجن وأضيفي قليلاً من المرقة.',
      'أدخلي الطاجن الفرن نصف ساعة حتى يتسبّك.',
    ],
    chefTip: 'أضيفي ملعقة دبس رمان في آخر ربع ساعة لطعم مميز.',
    picture: 'meat_onion_tagine',
  },
  {
    key: 'fatta',
    name: 'فتة',
    category: 'لحوم',
    costLevel: 'مرتفعة',
    prepTimeMins: null,
    calories: 850,
    mainIngredients: ['لحمة ضاني', 'أرز', 'عيش محمص'],
    subIngredients: ['ثوم', 'خل', 'صلصة طماطم', 'سمنة'],
    instructions: [],
  },
  {
    key: 'kofta_dawood_basha',
    name: 'كفتة داود باشا',
    category: 'لحوم',
    costLevel: 'متوسطة',
    prepTimeMins: 60,
    mainIngredients: ['لحمة مفرومة', 'صلصة طماطم'],
    subIngredients: ['بصل مبشور', 'بقدونس', 'بهارات كفتة'],
    instructions: [],
  },
  {
    key: 'rice_khalta',
    name: 'أرز بالخلطة',
    category: 'لحوم',
    costLevel: 'مرتفعة',
    prepTimeMins: 90,
    servings: 'تكفي 8 أفراد',
    mainIngredients: ['أرز', 'لحمة مفرومة', 'كبد وقوانص'],
    subIngredients: ['مكسرات', 'زبيب', 'بصل', 'سمنة', 'بهارات'],
    instructions: [
      'اغسلي الأرز ونقّعيه نصف ساعة.',
      'شوّحي البصل ثم اللحمة المفرومة والكبد المقطّع حتى تنضج.',
      'أضيفي الأرز والبهارات والمرقة واتركيه على نار هادئة حتى يستوي.',
      'حمّصي المكسرات والزبيب في السمنة.',
      'قدّمي الأرز في طبق كبير وزيّنيه بالمكسرات.',
    ],
    chefTip: 'سر الخلطة هو تحميص المكسرات كل نوع لوحده.',
  },
  // ---- fish
  {
    key: 'grilled_tilapia',
    name: 'سمك بلطي مشوي',
    category: 'أسماك',
    costLevel: 'متوسطة',
    prepTimeMins: 45,
    calories: 320,
    mainIngredients: ['سمك بلطي'],
    subIngredients: ['ليمون', 'كمون', 'ثوم', 'فلفل أخضر', 'ردة'],
    instructions: [
      'نظّفي السمك واعملي فيه شقوقاً بالسكين.',
      'تبّليه بالثوم والكمون والليمون والملح.',
      'غطّيه بالردة من الجهتين.',
      'اشويه في الفرن على حرارة عالية 25 دقيقة.',
    ],
    chefTip: 'الردة تحفظ السمك من الجفاف وتعطيه قشرة شهية.',
    picture: 'grilled_fish',
  },
  {
    key: 'sayadeya',
    name: 'صيادية',
    category: 'أسماك',
    costLevel: 'متوسطة',
    prepTimeMins: 70,
    mainIngredients: ['سمك بوري', 'أرز'],
    subIngredients: ['بصل محمّر', 'كمون', 'صلصة طماطم'],
    instructions: [],
  },
  {
    key: 'shrimp_tagine',
    name: 'طاجن جمبري',
    category: 'أسماك',
    costLevel: 'مرتفعة',
    prepTimeMins: 50,
    calories: 410,
    mainIngredients: ['جمبري مقشر', 'طماطم'],
    subIngredients: ['فلفل ألوان', 'ثوم', 'بصل', 'كزبرة خضراء'],
    instructions: [
      'شوّحي البصل والثوم في الزيت.',
      'أضيفي الطماطم المبشورة والفلفل واتركيها تتسبّك.',
      'أضيفي الجمبري وقلّبي دقيقتين.',
      'انقلي الخليط إلى الطاجن وأدخليه الفرن ربع ساعة.',
      'رشّي الكزبرة الخضراء قبل التقديم.',
    ],
    chefTip: 'لا تطيلي طهي الجمبري حتى لا يصبح مطاطياً.',
  },
  {
    key: 'fish_fillet_vegetables',
    name: 'سمك فيليه بالخضار',
    category: 'أسماك',
    costLevel: 'متوسطة',
    prepTimeMins: 40,
    mainIngredients: ['سمك فيليه', 'خضار مشكل'],
    subIngredients: ['ليمون', 'ثوم', 'زبدة'],
    instructions: [
      'تبّلي الفيليه بالليمون والثوم والملح.',
      'شوّحي الخضار المشكل في الزبدة خمس دقائق.',
      'ضعي الفيليه فوق الخضار في صينية.',
      'أدخليها الفرن عشرين دقيقة حتى ينضج السمك.',
    ],
  },
  // ---- vegetables and popular dishes
  {
    key: 'koshari',
    name: 'كشري',
    category: 'شعبية',
    costLevel: 'اقتصادية',
    prepTimeMins: 60,
    calories: 700,
    mainIngredients: ['أرز', 'عدس بجبة', 'مكرونة'],
    subIngredients: ['حمص', 'بصل محمّر', 'صلصة طماطم', 'دقة بالخل والثوم'],
    instructions: [],
    picture: 'koshari',
  },
  {
    key: 'moussaka',
    name: 'مسقعة',
    category: 'شعبية',
    costLevel: 'اقتصادية',
    prepTimeMins: 70,
    mainIngredients: ['باذنجان', 'طماطم'],
    subIngredients: ['فلفل أخضر', 'ثوم', 'بصل', 'خل'],
    instructions: [
      'قطّعي الباذنجان شرائح واقليها أو اشويها في الفرن.',
      'شوّحي البصل والثوم والفلفل ثم أضيفي الطماطم.',
      'رصّي الباذنجان في صينية وغطّيه بالصلصة.',
      'أدخلي الصينية الفرن نصف ساعة.',
      'أضيفي رشة خل قبل التقديم.',
    ],
    chefTip: 'انقعي الباذنجان في ماء وملح نصف ساعة ليخرج مرارته ويشرب زيتاً أقل.',
  },
  {
    key: 'shakshuka',
    name: 'شكشوكة',
    category: 'شعبية',
    costLevel: 'اقتصادية',
    prepTimeMins: 20,
    calories: 300,
    mainIngredients: ['بيض', 'طماطم'],
    subIngredients: ['بصل', 'فلفل رومي', 'كمون', 'زيت زيتون'],
    instructions: [
      'شوّحي البصل والفلفل في الزيت حتى يذبلا.',
      'أضيفي الطماطم المقطعة والكمون والملح واتركيها تتسبّك.',
      'اعملي فجوات في الصلصة واكسري البيض فيها.',
      'غطّي المقلاة حتى ينضج البيض كما تحبين.',
    ],
    chefTip: 'رشة جبنة فيتا على الوجه قبل التغطية تضيف طعماً رائعاً.',
    picture: 'shakshuka',
  },
  {
    key: 'stuffed_cabbage',
    name: 'محشي كرنب',
    category: 'شعبية',
    costLevel: 'متوسطة',
    prepTimeMins: 120,
    calories: 520,
    mainIngredients: ['كرنب', 'أرز مصري'],
    subIngredients: ['طماطم', 'بصل', 'شبت', 'كمون', 'مرقة'],
    instructions: [
      'اسلقي ورق الكرنب قليلاً حتى يطرى.',
      'اخلطي الأرز بالطماطم والبصل والشبت والكمون.',
      'احشي كل ورقة ولفّيها أصابع رفيعة.',
      'رصّي الأصابع في الحلة وغطّيها بالمرقة.',
      'اتركيها على نار هادئة ساعة حتى ينضج الأرز.',
      'قدّميها ساخنة مع الزبادي أو السلطة.',
    ],
    chefTip: 'ضعي عظمة أو ريش ضاني في قاع الحلة لطعم أغنى.',
  },
  // ---- pasta and baking
  {
    key: 'macarona_bechamel',
    name: 'مكرونة بشاميل',
    category: 'معجنات',
    costLevel: 'متوسطة',
    prepTimeMins: 80,
    calories: 780,
    mainIngredients: ['مكرونة قلم', 'لحمة مفرومة'],
    subIngredients: ['لبن', 'دقيق', 'زبدة', 'بصل', 'جبنة رومي'],
    instructions: [],
  },
  {
    key: 'feteer',
    name: 'فطير مشلتت',
    category: 'معجنات',
    costLevel: 'متوسطة',
    prepTimeMins: 90,
    mainIngredients: ['دقيق', 'سمنة بلدي'],
    subIngredients: ['ملح', 'ماء دافئ', 'عسل أسود وجبنة قديمة للتقديم'],
    instructions: [
      'اعجني الدقيق بالماء والملح حتى تتماسك العجينة.',
      'قسّميها كرات واتركيها ترتاح ربع ساعة.',
      'افردي كل كرة رقيقة جداً وادهنيها بالسمنة.',
      'اطوي العجين طبقات فوق بعضها.',
      'اخبزيه في فرن ساخن حتى يصبح ذهبياً.',
    ],
    listsAsText: true,
  },
  {
    key: 'pasta_tomato_cheese',
    name: 'مكرونة بالصلصة والجبنة',
    category: 'معجنات',
    costLevel: 'اقتصادية',
    prepTimeMins: 25,
    calories: 550,
    mainIngredients: ['مكرونة', 'صلصة طماطم'],
    subIngredients: ['جبنة موتزاريلا', 'ثوم', 'ريحان'],
    instructions: [
      'اسلقي المكرونة في ماء مغلي بملح.',
      'شوّحي الثوم ثم أضيفي الصلصة والريحان.',
      'اخلطي المكرونة بالصلصة.',
      'رشّي الجبنة وغطّي حتى تسيح.',
    ],
    chefTip: 'احتفظي بنصف كوب من ماء سلق المكرونة لتخفيف الصلصة إذا ثقلت.',
  },
  {
    key: 'home_pizza',
    name: 'بيتزا منزلي',
    category: 'معجنات',
    costLevel: 'متوسطة',
    prepTimeMins: 60,
    calories: 650,
    mainIngredients: ['عجينة بيتزا', 'جبنة موتزاريلا'],
    subIngredients: ['صلصة طماطم', 'فلفل رومي', 'زيتون', 'أوريجانو'],
    instructions: [
      'افردي العجينة في صينية مدهونة.',
      'ادهنيها بالصلصة ورشّي الأوريجانو.',
      'وزّعي الجبنة والفلفل والزيتون.',
      'اخبزيها في فرن ساخن ربع ساعة حتى تتحمّر الأطراف.',
    ],
    chefTip: 'سخّني الصينية في الفرن قبل وضع العجينة لقاعدة مقرمشة.',
    picture: 'home_pizza',
  },
  // ---- sandwiches and quick bites
  {
    key: 'foul_egg_sandwich',
    name: 'ساندوتش فول بالبيض',
    category: 'سريعة',
    costLevel: 'اقتصادية',
    prepTimeMins: 10,
    calories: 420,
    mainIngredients: ['فول مدمس', 'بيض', 'عيش بلدي'],
    subIngredients: ['زيت حار', 'كمون', 'طماطم'],
    instructions: [
      'سخّني الفول وهرسيه مع الزيت والكمون.',
      'اقلي البيض في مقلاة صغيرة.',
      'افتحي العيش واحشيه بالفول والبيض وشرائح الطماطم.',
      'قدّميه فوراً وهو ساخن.',
    ],
    picture: 'foul_egg_sandwich',
  },
  {
    key: 'hawawshi',
    name: 'حواوشي',
    category: 'سريعة',
    costLevel: 'متوسطة',
    prepTimeMins: 35,
    mainIngredients: ['لحمة مفرومة', 'عيش بلدي'],
    subIngredients: ['بصل', 'فلفل حار', 'بقدونس'],
    instructions: [],
  },
  {
    key: 'eggs_basterma',
    name: 'بيض بالبسطرمة',
    category: 'سريعة',
    costLevel: 'متوسطة',
    prepTimeMins: 15,
    mainIngredients: ['بيض', 'بسطرمة'],
    subIngredients: ['زبدة', 'فلفل أسود'],
    instructions: [
      'سيّحي الزبدة في مقلاة.',
      'قلّبي البسطرمة دقيقة حتى تتحمّص.',
      'اكسري البيض فوقها ورشّي الفلفل الأسود.',
      'غطّي المقلاة حتى ينضج البيض.',
    ],
  },
  {
    key: 'cheese_tomato_sandwich',
    name: 'ساندوتش جبنة بالطماطم',
    category: 'سريعة',
    costLevel: 'اقتصادية',
    prepTimeMins: 10,
    mainIngredients: ['جبنة بيضاء', 'طماطم', 'عيش فينو'],
    subIngredients: ['خيار', 'نعناع ناشف', 'زيت زيتون'],
    instructions: [
      'اهرسي الجبنة بالزيت والنعناع.',
      'قطّعي الطماطم والخيار شرائح رفيعة.',
      'افتحي العيش وادهنيه بالجبنة.',
      'رصّي الطماطم والخيار وأغلقي الساندوتش.',
    ],
  },
];

/** What the encyclopedia answers for a title, or null for a page it does not have. */
export interface EncyclopediaPage {
  extract: string;
  /** Milliseconds the stand-in waits before answering (the slow case). */
  delayMs?: number;
}

export const encyclopediaPages: Readonly<Record<string, EncyclopediaPage>> = {
  فتة: {
    extract:
      'الفتة طبق مصري تقليدي يُقدَّم في الأعياد والمناسبات العائلية الكبيرة. ' +
      'تبدأ الفتة بتحميص قطع العيش البلدي في الفرن أو في السمن حتى تصبح مقرمشة. ' +
      'تُسلق اللحمة الضاني مع البصل والحبهان وورق اللورا حتى تنضج تماماً. ' +
      'يُطهى الأرز الأبيض في جزء من مرقة اللحمة ليكتسب نكهتها الغنية. ' +
      'تُحضَّر صلصة الخل والثوم بتشويح الثوم المهروس في السمن ثم إضافة الخل. ' +
      'تُرص طبقة العيش المحمص في الطبق وتُسقى بالمرقة الساخنة وبعض الصلصة. ' +
      'يوضع الأرز فوق العيش ثم تُسكب صلصة الطماطم بالثوم على الوجه. ' +
      'تُزيَّن الفتة بقطع اللحمة المحمّرة وتُقدَّم ساخنة على الفور.\n' +
      'يرتبط هذا الطبق في مصر بعيد الأضحى ارتباطاً وثيقاً منذ زمن بعيد.',
  },
  كشري: {
    extract:
      'الكشري من أشهر الأكلات الشعبية في مصر ويُباع في محلات مخصصة له في كل المدن. ' +
      'يُسلق العدس بجبة حتى ينضج نصف نضج ثم يُطهى مع الأرز في وعاء واحد. ' +
      'تُسلق المكرونة بأنواعها الصغيرة في ماء مغلي بالملح ثم تُصفّى جيداً. ' +
      'يُقلى البصل شرائح رفيعة في الزيت حتى يصبح بنياً ومقرمشاً. ' +
      'تُطهى صلصة الطماطم مع الثوم والكمون والخل حتى تتسبّك. ' +
      'تُحضَّر الدقة بخلط الثوم المهروس بالخل والكمون والملح. ' +
      'يُرص الأرز بالعدس ثم المكرونة ثم الحمص في الطبق. ' +
      'تُسكب الصلصة والدقة على الوجه ويُرش البصل المقرمش في النهاية.',
  },
  حواوشي: {
    extract:
      '== التاريخ ==\nأكلة مصرية.\n== المكونات ==\nلحم مفروم.\nعيش بلدي.\n== التقديم ==\nساخن.\n=== انظر أيضاً ===',
  },
  صيادية: {
    extract: 'صيادية may refer to:\nصيادية (طبق)\nصيادية (قرية)',
  },
  'مكرونة بشاميل': {
    extract:
      'المكرونة بالبشاميل طبق فرن مصري محبوب يجمع المكرونة واللحمة المفرومة وصلصة البشاميل. ' +
      'تُسلق المكرونة ثم تُرص في صينية مع طبقة من اللحمة المفرومة المطهوة بالبصل.',
    delayMs: 6_000,
  },
};
