// The texts of the member's own profile tab: the hero and its buttons, the three pill tabs,
// the posts pop-up, the empty lists, the edit sheet, the badges tab, the avatar customiser
// and the games hub.
import { textTable, translatorNote } from '../../services/text_tables';

/**
 * Held in a constant above the table because the table's object literal is evaluated as the module
 * loads: a `const` declared below it would not be initialised yet, and the import would throw.
 * `choose_avatar` takes it as its note, since its Arabic opens with the masculine "اختر" where
 * entries such as `search_hint` ("ابحثي") and `name_hint` ("أدخلي") address a woman. The note
 * tells a translator that the difference stays, so the verb is not to be brought into line with
 * its neighbours.
 */
const _masculine = translatorNote(
  "The product's wording, in the masculine form although the reader is a woman; kept as written.",
);

export const profileTexts = textTable('profile', {
  edit_avatar: {
    ar: 'تعديل الصورة',
    en: 'Edit avatar',
    note: 'Read aloud for the pencil badge on the avatar, which opens the avatar customiser',
  },
  trust_tooltip: {
    ar: 'مستوى الحساب ودرجة الثقة والأثر',
    en: 'Trust Score & Impact',
    note: 'Read aloud for the trust chip (a heart and a number)',
  },
  games_tooltip: {
    ar: 'ركن الألعاب والمسابقات 🎮',
    en: 'Games Hub 🎮',
    note: 'Read aloud for the games button (a game pad icon)',
  },
  refresh: { ar: 'تحديث', en: 'Refresh', note: 'Read aloud for the reload button of the web build' },

  my_posts: { ar: 'منشوراتي', en: 'My Posts', note: 'Tab and pop-up item' },
  saved_posts: { ar: 'محفوظاتي', en: 'Saved Posts', note: 'Tab and pop-up item' },
  lunch_menu: { ar: 'منيو الغداء', en: 'Lunch Menu', note: 'Tab' },
  badges: { ar: 'الأوسمة', en: 'Badges', note: 'Tab' },
  feed_menu: {
    ar: 'اختيار القائمة',
    en: 'Choose a list',
    note: 'Read aloud for the pop-up that switches between her posts and her saved posts',
  },

  no_posts: { ar: 'لا توجد منشورات', en: 'No Posts Yet' },
  no_posts_body: {
    ar: 'ابدئي بمشاركة تجاربك وأسئلتك مع مجتمع كوينورا!',
    en: 'Start sharing your experiences and questions with the Quenora community!',
  },
  no_saved: { ar: 'لا توجد محفوظات', en: 'No Saved Posts' },
  no_saved_body: {
    ar: 'احفظي المنشورات المفيدة التي تنال إعجابكِ للرجوع إليها بسهولة في أي وقت.',
    en: 'Bookmark helpful posts that you like to easily access them at any time.',
  },

  edit_title: { ar: 'تعديل الاسم والبيانات ✍️', en: 'Edit Profile Information ✍️' },
  name_label: { ar: 'الاسم المعروض', en: 'Display Name' },
  name_hint: { ar: 'أدخلي اسمك...', en: 'Enter your name...', note: 'Placeholder of the name field' },
  bio_label: {
    ar: 'نبذة عنك (Bio)',
    en: 'Bio',
    note: 'Label of the bio field of the edit sheet',
    productWording: true,
  },
  bio_hint: {
    ar: 'أكتبي نبذة مختصرة عنكِ...',
    en: 'Write a short bio...',
    note: 'Placeholder of the bio field',
  },
  save_changes: { ar: 'حفظ التغييرات', en: 'Save Changes', note: 'Button', productWording: true },
  name_invalid: { ar: 'يرجى إدخال اسم صحيح', en: 'Please enter a valid name' },
  profile_saved: { ar: 'تم تحديث الاسم والبيانات بنجاح 🎉', en: 'Profile updated successfully 🎉' },

  chip_all: { ar: 'الكل', en: 'All', note: 'Badge filter chip' },
  chip_completed: { ar: '🏆 مفتوح', en: 'Unlocked', note: 'Badge filter chip' },
  chip_locked: { ar: '🔒 قيد التقدم', en: 'Locked', note: 'Badge filter chip' },
  chip_explore: { ar: '🧭 استكشاف', en: 'Explore', note: 'Badge filter chip', productWording: true },
  chip_daily: { ar: '📅 دخول يومي', en: 'Daily', note: 'Badge filter chip' },
  chip_vaccination: { ar: '🛡️ التطعيمات', en: 'Vaccines', note: 'Badge filter chip', productWording: true },
  chip_posts: { ar: '✍️ المنشورات', en: 'Posts', note: 'Badge filter chip', productWording: true },
  chip_comments: { ar: '💬 التعليقات', en: 'Comments', note: 'Badge filter chip', productWording: true },
  chip_trust: { ar: '💚 الأمان', en: 'Trust', note: 'Badge filter chip' },
  leaderboard_banner: {
    ar: '🏆 لوحة شرف جامعات الستيكرات والتنافس',
    en: '🏆 Stickers Leaderboard & Hall of Fame',
  },
  unlocked_title: { ar: 'ستيكراتكِ المفتوحة', en: 'Your Unlocked Stickers' },
  unlocked_count: {
    ar: '{unlocked} من {total} ستيكر 🏆',
    en: '{unlocked} of {total} Stickers 🏆',
    note: 'How many achievement stickers she has unlocked out of all she can see',
  },
  search_hint: {
    ar: 'ابحثي عن مهمة أو ستيكر...',
    en: 'Search for a quest or sticker...',
    note: 'Placeholder of the badges search field',
  },
  clear_search: {
    ar: 'مسح البحث',
    en: 'Clear search',
    note: 'Read aloud for the x button of a search field',
  },
  no_stickers: { ar: 'لم نجد أي ستيكرات مطابقة!', en: 'No stickers found!' },

  avatar_title: { ar: 'تخصيص الصورة الشخصية', en: 'Customize Profile Picture' },
  choose_avatar: { ar: 'اختر الأفتار', en: 'Choose Avatar', note: _masculine },
  border_color: { ar: 'اللون المحيط', en: 'Border Color' },
  avatar_template: {
    ar: 'صورة {number}',
    en: 'Picture {number}',
    note: 'Read aloud for one of the template pictures of the avatar picker',
  },
  ring_none: { ar: 'بدون إطار', en: 'No ring', note: 'Read aloud for a ring choice of the avatar picker' },
  ring_white: {
    ar: 'إطار أبيض',
    en: 'White ring',
    note: 'Read aloud for a ring choice of the avatar picker',
  },
  ring_gradient: {
    ar: 'إطار ملون {number}',
    en: 'Colour ring {number}',
    note: 'Read aloud for one of the gradient rings of the avatar picker',
  },

  games_title: { ar: 'ركن الألعاب والمسابقات 🎮', en: 'Games & Fun Hub 🎮' },
  games_subtitle: {
    ar: 'استمتعي بأوقات مسلية، تحديات، وألعاب تفاعلية لرفع مستواكِ',
    en: 'Enjoy fun games, interactive quizzes, and earn rewards',
  },
  tictactoe_title: { ar: 'لعبة X & O (تيك تاك تو) 🎮', en: 'Tic-Tac-Toe Game 🎮' },
  tictactoe_subtitle: {
    ar: 'لعب منفرد ضد النظام بـ 4 مستويات + لعب زوجي محلي',
    en: 'Play VS AI levels or 2-player local mode + XP',
  },
  truefalse_title: { ar: 'صواب أم خطأ في التغذية؟ 🥦', en: 'True or False Nutrition? 🥦' },
  truefalse_subtitle: {
    ar: '10 معلومات سريعة بإجابات خاطفة وزمن 10 ثوانٍ مع مكافآت \u2068Streak\u2069',
    en: '10 quick facts with 10s timer + Streak bonuses',
  },
  arrows_subtitle: {
    ar: '1000 لغز منطقي بمحرك \u2068BFS\u2069 + تحدي يومي عالمي 🌍',
    en: '1000 logic puzzles with BFS AI + Daily Challenge 🌍',
  },
});
