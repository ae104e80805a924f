// The texts of the baby names explorer: filters, cards, the random sheet, share and copy texts.
import {
  ARABIC_ONLY_NOTE,
  sameInBoth,
  textTable,
  type TextsOf,
  type TextTable,
} from '../../services/text_tables';

/**
 * Pairs an Arabic and an English wording under each key, and the screen pieces ask for a wording
 * by key through the reader typed as NameTexts. That type is inferred from the table, so it
 * follows the keys without a second list to maintain. Some wordings depend on how they are joined:
 * count ends with a space because the number is appended directly, and the two favorite toasts
 * carry a {name} slot that must survive any rewording. The unisex badge has two keys because its
 * Arabic is longer on a card than in the sheet, though the English is the same.
 */
export const babyNamesTexts = textTable('baby_names', {
  guest_title: { ar: 'دليل أسماء المواليد 👶', en: 'Baby Names Guide 👶', productWording: true },
  guest_heading: { ar: 'دليل أسماء المواليد ومعانيها 👶', en: 'Baby Names Guide 👶', productWording: true },
  guest_text: {
    ar: 'البحث في معاني الأسماء وحفظ قائمة الأسماء المفضلة ميزات حصرية للعضوات المسجلات.',
    en: 'Searching baby name meanings and saving favorites are available for registered members.',
  },
  guest_button: { ar: 'تسجيل الدخول / إنشاء حساب', en: 'Sign In / Register' },
  title: { ar: 'دليل الأسماء العربية 📖', en: 'Arabic Baby Names 📖' },
  random_tooltip: { ar: 'اقترح اسماً عشوائياً 🎲', en: 'Suggest Random Name 🎲' },
  search_hint: {
    ar: 'ابحثي عن اسم، معنى، أو أصل (مثال: مريم، نور)...',
    en: 'Search name, meaning or origin...',
  },
  clear_search: {
    ar: 'مسح البحث',
    en: 'Clear search',
    note: 'The clear button of the search box, read by a screen reader',
  },
  tab_all: { ar: 'الكل', en: 'All' },
  tab_girls: { ar: 'بنات 👧', en: 'Girls 👧' },
  tab_boys: { ar: 'أولاد 👦', en: 'Boys 👦' },
  tab_unisex: { ar: 'مشترك 👶', en: 'Unisex 👶' },
  tab_favorites: { ar: 'المفضلة', en: 'Favorites' },
  origin_all: { ar: '🌟 جميع الأصول', en: '🌟 All Origins' },
  origin_quranic: { ar: '📖 قرآني وإسلامي', en: '📖 Quranic & Islamic' },
  origin_authentic: { ar: '👑 عربي أصيل', en: '👑 Classic Arabic' },
  origin_modern: { ar: '✨ حديث ورقيق', en: '✨ Modern & Soft' },
  count: { ar: 'عدد الأسماء: ', en: 'Names count: ', note: 'Followed by the number of names' },
  reset: { ar: 'إعادة ضبط الفلاتر ↺', en: 'Reset filters ↺' },
  badge_girl: { ar: 'بنت', en: 'Girl' },
  badge_boy: { ar: 'ولد', en: 'Boy' },
  badge_unisex_card: { ar: 'مشترك (بنات وأولاد)', en: 'Unisex', productWording: true },
  badge_unisex_sheet: { ar: 'مشترك', en: 'Unisex', productWording: true },
  copy: { ar: 'نسخ', en: 'Copy' },
  favorite_add: {
    ar: 'إضافة إلى المفضلة',
    en: 'Add to favorites',
    note: "A card's heart, read by a screen reader",
  },
  favorite_remove: {
    ar: 'إزالة من المفضلة',
    en: 'Remove from favorites',
    note: "A card's heart, read by a screen reader",
  },
  empty_fav_title: { ar: 'قائمة المفضلة فارغة حالياً', en: 'Your favorites list is empty' },
  empty_fav_text: {
    ar: 'اضغطي على رمز القلب بجانب أي اسم لإضافته إلى قائمتكِ المفضلة.',
    en: 'Tap the heart icon next to any name to save it to your favorites.',
  },
  empty_fav_hidden_title: {
    ar: 'المفضلة مخفية بالفلاتر المختارة',
    en: 'Your favorites are hidden by the filters',
    note: 'The favorites view when she has favorites but the chosen gender, origin, letter or search hides them all',
  },
  empty_fav_hidden_text: {
    ar: 'لديكِ أسماء مفضلة، لكن الفلاتر المحددة تخفيها كلها. أعيدي ضبط الفلاتر لرؤيتها.',
    en: 'You have favorite names, but the chosen filters hide them all. Reset the filters to see them.',
  },
  empty_fav_hidden_button: { ar: 'عرض كل المفضلة ↺', en: 'Show all favorites ↺' },
  empty_title: { ar: 'لم يتم العثور على أسماء مطابقة', en: 'No matching names found' },
  empty_text: {
    ar: 'جربي البحث بكلمات أخرى أو إزالة الفلاتر المحددة.',
    en: 'Try different search terms or reset applied filters.',
  },
  empty_button: { ar: 'عرض جميع الأسماء (170+ اسم)', en: 'View All Names (170+)' },
  sheet_chip: { ar: 'اسم مقترح لكِ اليوم', en: 'Suggested Name For You' },
  sheet_another: { ar: 'اسم آخر 🎲', en: 'Another 🎲' },
  sheet_favorited: { ar: 'في المفضلة 💕', en: 'Favorited 💕' },
  sheet_favorite: { ar: 'حفظ للمفضلة', en: 'Favorite' },
  copied: { ar: 'تم نسخ تفاصيل الاسم بنجاح 📋', en: 'Name copied to clipboard 📋' },
  share_head: { ar: '🌸 اقتراح اسم مولود مميز:', en: '🌸 Baby Name Suggestion:' },
  share_meaning: { ar: '📖 المعنى:', en: '📖 Meaning:' },
  share_origin: { ar: '🌿 الأصل:', en: '🌿 Origin:' },
  share_foot: { ar: 'شاركي معنا عبر تطبيق Quenora 💕', en: 'Via Quenora App 💕' },
  copy_name: { ar: 'الاسم:', en: 'Name:' },
  copy_meaning: { ar: 'المعنى:', en: 'Meaning:' },
  copy_origin: { ar: 'الأصل:', en: 'Origin:' },
  copy_foot: { ar: 'من تطبيق Quenora 🌸', en: 'Via Quenora 🌸' },
  // Toasts the product words in Arabic whatever the language.
  fav_added: sameInBoth('تم حفظ "{name}" في المفضلة 💕', ARABIC_ONLY_NOTE),
  fav_removed: sameInBoth('تمت إزالة "{name}" من المفضلة', ARABIC_ONLY_NOTE),
});

/** The page's text reader, as its pieces take it. */
export type NameTexts = TextsOf<typeof babyNamesTexts extends TextTable<infer T> ? T : never>;
