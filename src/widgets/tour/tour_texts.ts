// The guided tour's texts: the card's own controls and the thirteen steps of the main screen.
import { textTable } from '../../services/text_tables';

export const tourTexts = textTable('tour', {
  step_of: {
    ar: '✨ الخطوة {step} من {count}',
    en: '✨ Step {step} of {count}',
    note: 'The step chip of the tour card: {step} is the current step, {count} the number of steps',
  },
  skip: { ar: 'تخطي الجولة', en: 'Skip Tour' },
  get_started: {
    ar: 'ابدئي رحلتكِ',
    en: 'Get Started',
    note: 'The last step’s button, which ends the tour; addressed to a woman',
  },
  community_title: { ar: 'الرئيسية ومجتمع الأمهات 🌸', en: 'Quenora Community 🌸' },
  community_body: {
    ar: 'مرحباً بكِ في مجتمعكِ الآمن! هنا تتشاركين مع آلاف الأمهات، وتتنقلين بسهولة بين أحدث المنشورات والمنشورات الأكثر تفاعلاً للتعلم من تجارب الجميع.',
    en: 'Welcome to your safe community! Connect with thousands of mothers and easily browse the latest and most active discussions.',
  },
  search_title: { ar: 'البحث والاستكشاف السريع 🔍', en: 'Smart Search & Explore 🔍' },
  search_body: {
    ar: 'ابحثي عن أي استشارة، تجربة سابقة، نصائح طبية وتربوية، أو موضوع يهمكِ وطفلكِ بسهولة من خلال محرك البحث المتقدم.',
    en: 'Instantly search past questions, pediatric advice, parenting topics, or user posts with the smart search engine.',
  },
  ask_title: { ar: 'اطرحي سؤالكِ بكل أمان ✍️', en: 'Ask Safely ✍️' },
  ask_body: {
    ar: 'أي سؤال أو استشارة تدور في بالكِ؟ اضغطي هنا لكتابة منشوركِ، مع إمكانية النشر بهوية سرية ومجهولة لحماية خصوصيتكِ ومساحتكِ التامة.',
    en: 'Have a question or looking for advice? Tap here to post safely with the option for complete anonymity.',
  },
  tracker_title: { ar: 'حاسبة الحمل وصحة الطفل 🤰👶', en: 'Pregnancy & Child Tracker 🤰👶' },
  tracker_body: {
    ar: 'دليلكِ الصحي المتكامل: احسبي موعد الولادة بدقة وتابعي تطورات الجنين أسبوعياً، مع عداد الركلات، وجدول ذكي لتطعيمات ونمو أطفالكِ.',
    en: 'Your comprehensive health guide: calculate due date, track fetal growth weekly, kick counter, and child vaccination schedule.',
  },
  offers_title: { ar: 'العروض والخصومات الحصرية 🛍️', en: 'Exclusive Offers & Deals 🛍️' },
  offers_body: {
    ar: 'استمتعي بأقوى الخصومات والكوبونات الحصرية للأمهات والأطفال من كبرى المتاجر، الصيدليات، ومراكز العناية المختارة بعناية.',
    en: 'Enjoy exclusive discounts and coupon codes for you and your baby from top partner stores and pharmacies.',
  },
  notifications_title: { ar: 'التنبيهات والتفاعلات 🔔', en: 'Notifications & Alerts 🔔' },
  notifications_body: {
    ar: 'لا تفوتي أي إجابة! هنا تتابعين تفاعل الأمهات وردودهن على استشاراتكِ وتجاربكِ أولاً بأول، بالإضافة إلى التذكيرات الصحية الهامة.',
    en: 'Never miss an update! Stay notified about responses to your questions and reminders for health milestones.',
  },
  profile_title: { ar: 'ملفكِ الشخصي وإدارة العائلة 👩👧', en: 'Profile & Family 👩👧' },
  profile_body: {
    ar: 'مساحتكِ الخاصة لتعديل بياناتكِ، إضافة ومتابعة بيانات أطفالكِ، وتخصيص صورتكِ الرمزية بما يناسب ذوقكِ الخاص.',
    en: 'Your personal space to manage profile details, add your children, and customize your avatar.',
  },
  trust_title: { ar: 'مستوى الحساب ودرجة الثقة 🛡️', en: 'Trust Score & Protection 🛡️' },
  trust_body: {
    ar: 'نظام تقييم تفاعلي يكافئ مشاركاتكِ المفيدة والصادقة. كلما زاد تفاعلكِ الإيجابي، ارتفعت رتبتكِ وحصلتِ على ميزات وأوسمة حصرية.',
    en: 'An interactive rating rewarding helpful engagement. Higher activity increases your rank and unlocks unique privileges.',
  },
  my_posts_title: { ar: 'منشوراتي وقائمة المحفوظات 📌', en: 'My Posts & Saved Bookmarks 📌' },
  my_posts_body: {
    ar: 'استعرضي كافة منشوراتكِ واستشاراتكِ السابقة، أو تصفحي المنشورات المحفوظة للرجوع إلى نصائح الأمهات المفضلة في أي وقت بسهولة.',
    en: 'Browse all your published questions and posts, or quickly access bookmarked advice and saved threads.',
  },
  lunch_menu_title: { ar: 'منيو الغداء وقائمة المشتريات 🍲', en: 'Today Lunch Menu & Shopping 🍲' },
  lunch_menu_body: {
    ar: 'محتارة تطبخي إيه اليوم؟ استكشفي أفكار وجبات يومية شهية وصحية للعائلة، مع ميزة توليد قائمة المقادير الذكية ومشاركتها عبر الواتساب!',
    en: 'Find healthy meal and lunch recipes for the whole family, and generate smart shopping ingredient lists shareable via WhatsApp!',
  },
  stickers_title: { ar: 'ستيكرات الإنجازات والأوسمة 🏆', en: 'Achievement Stickers & Badges 🏆' },
  stickers_body: {
    ar: 'اجمعي أوسمة وستيكرات مرحة تعبر عن خبرتكِ وتفاعلكِ في المجتمع (مثل: أم نشيطة، خبيرة التغذية، والمزيد) وتألقي بها في ملفكِ.',
    en: 'Collect cute stickers and badges that showcase your expertise and engagement in the community.',
  },
  games_title: { ar: 'ركن الألعاب والمسابقات 🎮', en: 'Games & Fun Hub 🎮' },
  games_body: {
    ar: 'استمتعي بوقت ترفيهي مسلٍ ومفيد مع ألعاب ومسابقات معلومات الأمهات (تيك تاك تو، صح أو خطأ، وألغاز الذكاء) ونافسي صديقاتكِ!',
    en: 'Have fun with interactive games and quizzes designed for mothers (Tic-Tac-Toe, True/False, puzzles).',
  },
  settings_title: { ar: 'الإعدادات وويدجت الشاشة ⚙️', en: 'Settings & Widget Studio ⚙️' },
  settings_body: {
    ar: 'خصصي التطبيق بالكامل: الوضع الليلي/الفاتح، لغة التطبيق، تنبيهات الهاتف، استوديو ويدجت الشاشة الرئيسية الحية، وإعادة تشغيل هذه الجولة بأي وقت.',
    en: 'Fully personalize your experience: Dark/Light mode, language, push notifications, home animated widgets, and replay this tour anytime.',
  },
});
