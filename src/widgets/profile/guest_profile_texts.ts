// The texts of the profile tab as a guest sees it: the welcome, the eight cards of what a
// member gets, and the closing call to sign up.
import { sameInBoth, textTable } from '../../services/text_tables';

export const guestProfileTexts = textTable('guest_profile', {
  avatar_name: sameInBoth(
    'زائرة',
    "The guest avatar's name; the avatar shows the app logo, so it is never read",
  ),
  guest_chip: { ar: 'زائرة 🌸', en: 'Guest 🌸', note: 'Small chip on the corner of the avatar' },
  welcome: { ar: 'أهلاً بكِ في كوينورا 🌸', en: 'Welcome to Quenora 🌸' },
  welcome_body: {
    ar: 'مجتمعكِ الداعم وحاضنة أمومتكِ في كل لحظة 💖 انضمي لآلاف الأمهات الآن وافتحي كافة الميزات والأدوات الحصرية مجاناً!',
    en: 'Your supportive motherhood community 💖 Join thousands of moms now and unlock all exclusive features for free!',
  },
  sign_in: {
    ar: 'تسجيل الدخول / إنشاء حساب جديد',
    en: 'Log In / Sign Up',
    note: 'Button that opens the sign-in prompt',
    productWording: true,
  },

  offers_title: { ar: '🛍️ قسم العروض والخصومات الحصرية', en: '🛍️ Exclusive Offers & Discounts' },
  offers_tag: { ar: 'عروض وتوفير', en: 'Deals & Savings', note: 'Small chip beside a card title' },
  offers_codes: { ar: 'كوبونات وأكواد خصم حصرية', en: 'Exclusive Promo Codes & Vouchers' },
  offers_codes_line: {
    ar: 'استفيدي من خصومات حصرية لعضوات كوينورا لدى أشهر المتاجر والبراندات.',
    en: 'Enjoy exclusive discounts for Quenora members at top brands.',
  },
  offers_categories: { ar: 'تصنيفات شاملة لكل احتياجاتكِ', en: 'All Shopping Categories' },
  offers_categories_line: {
    ar: 'عروض على الصيدليات، ملابس ومستلزمات الأطفال، الكافيهات، مراكز الجمال، والسوبرماركت.',
    en: 'Deals on pharmacies, baby essentials, fashion, cafes, beauty, and supermarkets.',
  },
  offers_city: { ar: 'عروض مخصصة لمدينتكِ مع نسخ فوري', en: 'City-Based Deals & One-Tap Copy' },
  offers_city_line: {
    ar: 'استعرضي الخصومات القريبة منكِ وانسخي كود الخصم وانتقلي للمتجر بضغطة زر واحدة.',
    en: 'Explore deals nearby in your city and copy coupon codes instantly.',
  },

  community_title: { ar: '💬 مجتمع الأمهات والفضفضة الآمنة', en: '💬 Mom Community & Safe Space' },
  community_tag: { ar: 'تفاعل ومشاركة', en: 'Community', note: 'Small chip beside a card title' },
  community_ask: { ar: 'طرح الأسئلة ومشاركة التجارب', en: 'Post Questions & Share Experiences' },
  community_ask_line: {
    ar: 'اسألي وتواصلي بحرية مع أمهات يمررن بنفس مرحلتكِ واستفيدي من نصائحهن الحقيقية.',
    en: 'Connect with moms in your stage and learn from real experiences.',
  },
  community_comment: { ar: 'التعليق والتفاعل مع الأمهات', en: 'Comment & Interact with Moms' },
  community_comment_line: {
    ar: 'شاركي برأيكِ وتجاربكِ في النقاشات والرد على استفسارات وتجارب باقي الأمهات.',
    en: 'Share your thoughts, advice, and interact in supportive discussions.',
  },
  community_save: { ar: 'حفظ المنشورات المفضلة', en: 'Save Favorite Posts' },
  community_save_line: {
    ar: 'احفظي المنشورات والنصائح القيمة للرجوع إليها في أي وقت بسهولة.',
    en: 'Save valuable posts and helpful tips for easy reference anytime.',
  },
  community_search: { ar: 'البحث المتقدم في المنشورات', en: 'Advanced Post Search' },
  community_search_line: {
    ar: 'ابحثي في آلاف الأسئلة وتجارب الأمهات السابقة للوصول للمعلومة فوراً.',
    en: 'Search through thousands of past questions and community experiences.',
  },
  community_notify: { ar: 'إشعارات وتفاعل فوري', en: 'Instant Notifications' },
  community_notify_line: {
    ar: 'تلقي إشعارات فورية لحظة الرد على استفساراتكِ أو تفاعل الأمهات والمشرفات مع منشوراتكِ.',
    en: 'Get notified the moment moms or moderators reply to your posts.',
  },

  child_title: { ar: '👶 رعاية الطفل وجدول التطعيمات الذكي', en: '👶 Child Care & Smart Vaccination' },
  child_tag: { ar: 'صحة طفلكِ', en: 'Child Health', note: 'Small chip beside a card title' },
  child_vaccines: { ar: 'جدول التطعيمات الإلزامية والإضافية', en: 'Mandatory & Optional Vaccine Schedule' },
  child_vaccines_line: {
    ar: 'جدول ذكي مفصل حسب عمر طفلكِ بدقة، مع حفظ التطعيمات المأخوذة والمتبقية.',
    en: 'Smart tailored vaccine schedule with completion tracking.',
  },
  child_growth: { ar: 'متابعة منحنيات النمو (وزن وطول)', en: 'Growth Milestone Charts' },
  child_growth_line: {
    ar: 'سجلي وزن وطول ومحيط رأس طفلكِ وقارنيها مع معايير منظمة الصحة العالمية (WHO).',
    en: 'Track height, weight, and head circumference vs WHO standards.',
  },
  child_doctor: { ar: 'سجل زيارات الطبيب والفحوصات', en: 'Doctor Visits & Health Logs' },
  child_doctor_line: {
    ar: 'دوني ملاحظات طبيب الأطفال، مواعيد المتابعات، والأدوية لتكون محفوظة في مكان واحد.',
    en: 'Record pediatric visits, diagnoses, and upcoming checkups.',
  },
  child_teething: { ar: 'تطور المهارات والتسنين', en: 'Development & Teething Tracker' },
  child_teething_line: {
    ar: 'تابعي ظهور الأسنان والمهارات الحركية واللغوية وتنبيهات التطور المناسبة لسن طفلكِ.',
    en: 'Monitor teeth eruption and developmental milestones step-by-step.',
  },
  child_profiles: { ar: 'إضافة ملف مستقل لكل طفل', en: 'Multi-Child Profiles' },
  child_profiles_line: {
    ar: 'أنشئي ملفاً خاصاً لكل طفل من أطفالكِ لمتابعة صحته وتطعيماته بشكل منفصل.',
    en: 'Create separate profiles for each of your children to track data independently.',
  },

  pregnancy_title: { ar: '🤰 رحلة الحمل والجنين أسبوعاً بأسبوع', en: '🤰 Pregnancy & Fetal Journey' },
  pregnancy_due: { ar: 'حاسبة الحمل وتطور الجنين الأسبوعي', en: 'Due Date Calculator & Weekly Guide' },
  pregnancy_due_line: {
    ar: 'حساب دقيق لموعد الولادة وتغيرات جسمكِ وتطور أعضاء الجنين أسبوعاً بأسبوع.',
    en: 'Accurate due date estimation and weekly fetal development insights.',
  },
  pregnancy_tests: { ar: 'دليل الفحوصات والسونار الدوري', en: 'Ultrasound & Medical Tests Guide' },
  pregnancy_tests_line: {
    ar: 'مواعيد الفحوصات الهامة، السونار، والتحاليل الطبية الدورية في كل ثلث من الحمل.',
    en: 'Important ultrasound milestones and lab tests schedule for each trimester.',
  },
  pregnancy_food: { ar: 'التغذية والتعامل مع أعراض الحمل', en: 'Nutrition & Symptom Relief' },
  pregnancy_food_line: {
    ar: 'إرشادات التغذية السليمة وطرق التخفيف الطبيعية لغثيان الصباح وحموضة المعدة والإرهاق.',
    en: 'Healthy pregnancy diet and natural remedies for common symptoms.',
  },
  pregnancy_names: { ar: 'دليل أسماء المواليد ومعانيها', en: 'Baby Names & Meanings Guide' },
  pregnancy_names_line: {
    ar: 'تصفحي آلاف الأسماء العربية للبنين والبنات بمعانيها الموثقة واجمعي قائمتكِ المفضلة.',
    en: 'Explore thousands of verified Arabic baby names and save favorites.',
  },

  kitchen_title: { ar: '🍲 التغذية ومنيو المطبخ اليومي', en: '🍲 Nutrition & Daily Meal Planner' },
  kitchen_tag: { ar: 'منيو وطبخ', en: 'Recipes', note: 'Small chip beside a card title' },
  kitchen_ideas: { ar: 'أفكار منيو طبخ ذكي ومتجدد', en: 'Smart Daily Meal Ideas' },
  kitchen_ideas_line: {
    ar: 'اقتراحات يومية لوجبات غداء موفرة وسريعة ومغذية تناسب كل العائلة وتنهي حيرة كل يوم.',
    en: 'Budget-friendly, quick, and wholesome daily meal suggestions.',
  },
  kitchen_book: { ar: 'كتاب الطبخ الخاص بكِ', en: 'Your Personal Recipe Book' },
  kitchen_book_line: {
    ar: 'احفظي وصفاتكِ المفضلة ونظميها للوصول إليها وإعدادها بكل سهولة.',
    en: 'Save and organize your favorite recipes for quick access anytime.',
  },

  games_title: { ar: '🎮 ركن الألعاب والمسابقات الترفيهية', en: '🎮 Games Hub & Brain Puzzles' },
  games_tag: { ar: 'ألعاب وتحدي', en: 'Games & Fun', note: 'Small chip beside a card title' },
  games_play: { ar: 'ألعاب وتحديات مسلية', en: 'Games & Brain Puzzles' },
  games_play_line: {
    ar: 'استمتعي بألعاب X&O، صواب أم خطأ، وألغاز الأسهم لتنشيط الذهن والتسلية.',
    en: 'Play Tic-Tac-Toe, True/False, and Arrow Puzzles for quick fun.',
  },
  games_ranks: { ar: 'لوحة الصدارة ومنافسة الأمهات', en: 'Leaderboards & Rankings' },
  games_ranks_line: {
    ar: 'اجمعي النقاط وتنافسي مع الأمهات لتصدّر لوحات الشرف الأسبوعية.',
    en: 'Collect points and compete with moms on the weekly leaderboard.',
  },

  stickers_title: { ar: '🏆 الملصقات التفاعلية وشارات الأمومة', en: '🏆 Interactive Stickers & Badges' },
  stickers_tag: { ar: 'إنجازات وأوسمة', en: 'Milestones', note: 'Small chip beside a card title' },
  stickers_collect: { ar: 'ملصقات تفاعلية وشارات تميز', en: 'Interactive Stickers & Badges' },
  stickers_collect_line: {
    ar: 'اجمعي شارات الأمومة التفاعلية وافتحي ملصقات إنجازاتكِ الحصرية مع كل مرحلة.',
    en: 'Unlock collectible milestone stickers celebrating your parenting journey.',
  },

  looks_title: { ar: '🎨 تخصيص الحساب والمظهر الشخصي', en: '🎨 Personalization & Themes' },
  looks_tag: {
    ar: 'مظهر وتخصيص',
    en: 'Appearance',
    note: 'Small chip beside a card title',
    productWording: true,
  },
  looks_avatar: { ar: 'تخصيص الأفاتار والصورة الرمزية', en: 'Avatar Customizer' },
  looks_avatar_line: {
    ar: 'اختاري وصممي شكل وشخصية الأفاتار والألوان التي تعبر عنكِ في مجتمع كوينورا.',
    en: 'Customize your profile avatar and unique colors to express your style.',
  },
  looks_dark: { ar: 'الوضع الليلي والنهاري', en: 'Dark & Light Mode' },
  looks_dark_line: {
    ar: 'دعم كامل للوضع الليلي المريح للعينين والمظهر الفاتح مع سهولة التبديل.',
    en: 'Full support for Dark and Light modes for a comfortable reading experience.',
  },

  closing_title: {
    ar: 'جاهزة لبدء تجربة أمومة استثنائية؟ 🌸',
    en: 'Ready to start your motherhood journey? 🌸',
  },
  closing_body: {
    ar: 'التسجيل مجاني تماماً ويستغرق أقل من دقيقة!',
    en: 'Sign up is 100% free and takes less than a minute!',
  },
  create: { ar: 'أنشئي حسابكِ الآن مجاناً 🚀', en: 'Create Free Account 🚀', note: 'Button' },
});
