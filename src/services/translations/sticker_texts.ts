// Bilingual texts of the sticker screens that are tables or built texts rather than one
// pair in a view. They load with the member's screens, not with the start bundle. The table
// lists them for the translator; the shapes below are what the views read.
import { textTable, textIn, type TextEntry } from '../text_tables';

export const stickerTexts = textTable('stickers', {
  chip_all: { ar: 'الكل', en: 'All', note: 'Filter chip of the achievements screen' },
  chip_daily: { ar: '📅 الدخول اليومي', en: 'Daily Login', note: 'Filter chip of the achievements screen' },
  chip_pregnancy: {
    ar: '🤰 الحمل',
    en: 'Pregnancy',
    note: 'Filter chip of the achievements screen',
    productWording: true,
  },
  chip_vaccination: {
    ar: '🛡️ التطعيمات',
    en: 'Vaccinations',
    note: 'Filter chip of the achievements screen',
  },
  chip_posts: {
    ar: '✍️ المنشورات',
    en: 'Posts',
    note: 'Filter chip of the achievements screen',
    productWording: true,
  },
  chip_comments: {
    ar: '💬 التعليقات',
    en: 'Comments',
    note: 'Filter chip of the achievements screen',
    productWording: true,
  },
  chip_likes_given: {
    ar: '❤️ إعجابات معطاة',
    en: 'Likes Given',
    note: 'Filter chip of the achievements screen',
  },
  chip_likes_received: {
    ar: '⭐ إعجابات مستلمة',
    en: 'Likes Received',
    note: 'Filter chip of the achievements screen',
  },
  chip_saves: {
    ar: '🔖 المحفوظات',
    en: 'Saved',
    note: 'Filter chip of the achievements screen',
    productWording: true,
  },
  chip_trust: { ar: '💚 الأمان', en: 'Trust', note: 'Filter chip of the achievements screen' },
  chip_puzzle: { ar: '🧠 الذكاء', en: 'Puzzle', note: 'Filter chip of the achievements screen' },
  chip_profile: {
    ar: '👩 الملف',
    en: 'Profile',
    note: 'Filter chip of the achievements screen',
    productWording: true,
  },
  category_general: {
    ar: '✨ إنجاز عام',
    en: '✨ General',
    note: "Category of an achievement's card",
    productWording: true,
  },
  category_explore: {
    ar: '🧭 استكشاف التطبيق',
    en: '🧭 Exploration',
    note: "Category of an achievement's card",
  },
  category_vaccination: {
    ar: '🛡️ جدول التطعيمات',
    en: '🛡️ Vaccination',
    note: "Category of an achievement's card",
  },
  category_daily: {
    ar: '📅 الدخول اليومي',
    en: '📅 Daily Streak',
    note: "Category of an achievement's card",
  },
  category_trust: {
    ar: '💚 الأمان والمجتمع',
    en: '💚 Safety & Trust',
    note: "Category of an achievement's card",
  },
  category_puzzle: { ar: '🧠 سهم الذكاء', en: '🧠 Arrow Puzzle', note: "Category of an achievement's card" },
  category_posts: { ar: '✍️ كتابة المنشورات', en: '✍️ Posts', note: "Category of an achievement's card" },
  category_comments: {
    ar: '💬 التعليقات والمساندة',
    en: '💬 Comments',
    note: "Category of an achievement's card",
  },
  category_likes_given: {
    ar: '❤️ الإعجابات المعطاة',
    en: '❤️ Likes Given',
    note: "Category of an achievement's card",
  },
  category_likes_received: {
    ar: '⭐ التفاعل المستلم',
    en: '⭐ Likes Received',
    note: "Category of an achievement's card",
  },
  category_saves: {
    ar: '🔖 المنشورات المحفوظة',
    en: '🔖 Saved Posts',
    note: "Category of an achievement's card",
  },
  category_profile: { ar: '👩 الملف الشخصي', en: '👩 Profile', note: "Category of an achievement's card" },
  share_card: {
    ar: '🏆 حصلت على وسام "{title}" في تطبيق كوينورا (Quenora)!\n{description}{holder}\n\nحملي التطبيق وانضمي لأكبر مجتمع أمهات متكامل! 💖',
    en: '🏆 I earned the "{title}" achievement on Quenora!\n{description}{holder}\n\nJoin the premier mothers community on Quenora! 💖',
    note: "Shared with an achievement's card; {holder} is empty or the line naming its owner",
  },
  share_card_holder: {
    ar: '\nبطلة الإنجاز: {name} 🌸',
    en: '\nAchieved by: {name} 🌸',
    note: "The line naming the achievement's owner, on a line of its own",
  },
  featured_badge: {
    ar: 'وسام الأم المميز',
    en: 'Featured Badge',
    note: 'A featured sticker the viewer does not hold',
  },
  period_all_time: { ar: 'كل الأوقات 👑', en: 'All-time', note: 'Tab of the leaderboard' },
  period_monthly: { ar: 'هذا الشهر 📅', en: 'This Month', note: 'Tab of the leaderboard' },
  period_weekly: { ar: 'هذا الأسبوع ⚡', en: 'This Week', note: 'Tab of the leaderboard' },
  shared_sticker: {
    ar: 'وسام تفاعلي مميز تم إرفاقه في المحادثة ✨',
    en: 'An interactive featured badge shared in the discussion ✨',
    note: 'A sticker seen in a post or comment that the viewer does not hold',
  },
});

const _e = stickerTexts.entries;
const _pair = <A extends string, E extends string>(entry: { ar: A; en: E } & TextEntry) => ({
  ar: entry.ar,
  en: entry.en,
});
const _tuple = (entry: TextEntry) => [entry.ar, entry.en] as const;

/** The screen's chips, in showing order; pregnancy and vaccination only for whom they concern. */
export const achievementChips = [
  { key: 'all', ..._pair(_e.chip_all) },
  { key: 'daily', ..._pair(_e.chip_daily) },
  { key: 'pregnancy', ..._pair(_e.chip_pregnancy) },
  { key: 'vaccination', ..._pair(_e.chip_vaccination) },
  { key: 'posts', ..._pair(_e.chip_posts) },
  { key: 'comments', ..._pair(_e.chip_comments) },
  { key: 'likes_given', ..._pair(_e.chip_likes_given) },
  { key: 'likes_received', ..._pair(_e.chip_likes_received) },
  { key: 'saves', ..._pair(_e.chip_saves) },
  { key: 'trust', ..._pair(_e.chip_trust) },
  { key: 'puzzle', ..._pair(_e.chip_puzzle) },
  { key: 'profile', ..._pair(_e.chip_profile) },
] as const;

/** The detail card's category names, Arabic then English; `general` for any other key. */
export const categoryNames: Record<string, readonly [string, string]> & {
  general: readonly [string, string];
} = {
  general: _tuple(_e.category_general),
  explore: _tuple(_e.category_explore),
  vaccination: _tuple(_e.category_vaccination),
  daily: _tuple(_e.category_daily),
  trust: _tuple(_e.category_trust),
  puzzle: _tuple(_e.category_puzzle),
  posts: _tuple(_e.category_posts),
  comments: _tuple(_e.category_comments),
  likes_given: _tuple(_e.category_likes_given),
  likes_received: _tuple(_e.category_likes_received),
  saves: _tuple(_e.category_saves),
  profile: _tuple(_e.category_profile),
};

/** The text that goes with the card (or alone to the clipboard). `holder` is the sticker's owner. */
export function shareCardText(isArabic: boolean, title: string, description: string, holder: string): string {
  const language = isArabic ? 'ar' : 'en';
  // The owner's name last: a name is the member's own text, and nothing is filled after it.
  const line = holder === '' ? '' : textIn(stickerTexts, 'share_card_holder', language, { name: holder });
  return textIn(stickerTexts, 'share_card', language, { title, description, holder: line });
}

/** The titles of a featured sticker that matches none of the viewer's achievements. */
export const featuredBadgeTitles = _pair(_e.featured_badge);

/** The leaderboard's periods in tab order: the wire value and the tab's two labels. */
export const leaderboardPeriods = [
  { key: 'all_time', ..._pair(_e.period_all_time) },
  { key: 'monthly', ..._pair(_e.period_monthly) },
  { key: 'weekly', ..._pair(_e.period_weekly) },
] as const;

/** The detail sheet's descriptions of a sticker seen in a post or comment that the viewer does not hold. */
export const sharedStickerDescriptions = _pair(_e.shared_sticker);
