// Bilingual texts of the sticker screens that are tables or built texts rather than one
// pair in a view. They load with the member's screens, not with the start bundle.

/** The screen's chips, in showing order; pregnancy and vaccination only for whom they concern. */
export const achievementChips = [
  { key: 'all', ar: 'الكل', en: 'All' },
  { key: 'daily', ar: '📅 الدخول اليومي', en: 'Daily Login' },
  { key: 'pregnancy', ar: '🤰 الحمل', en: 'Pregnancy' },
  { key: 'vaccination', ar: '🛡️ التطعيمات', en: 'Vaccinations' },
  { key: 'posts', ar: '✍️ المنشورات', en: 'Posts' },
  { key: 'comments', ar: '💬 التعليقات', en: 'Comments' },
  { key: 'likes_given', ar: '❤️ إعجابات معطاة', en: 'Likes Given' },
  { key: 'likes_received', ar: '⭐ إعجابات مستلمة', en: 'Likes Received' },
  { key: 'saves', ar: '🔖 المحفوظات', en: 'Saved' },
  { key: 'trust', ar: '💚 الأمان', en: 'Trust' },
  { key: 'puzzle', ar: '🧠 الذكاء', en: 'Puzzle' },
  { key: 'profile', ar: '👩 الملف', en: 'Profile' },
] as const;

/** The detail card's category names, Arabic then English; `general` for any other key. */
export const categoryNames: Record<string, readonly [string, string]> & {
  general: readonly [string, string];
} = {
  general: ['✨ إنجاز عام', '✨ General'],
  explore: ['🧭 استكشاف التطبيق', '🧭 Exploration'],
  vaccination: ['🛡️ جدول التطعيمات', '🛡️ Vaccination'],
  daily: ['📅 الدخول اليومي', '📅 Daily Streak'],
  trust: ['💚 الأمان والمجتمع', '💚 Safety & Trust'],
  puzzle: ['🧠 سهم الذكاء', '🧠 Arrow Puzzle'],
  posts: ['✍️ كتابة المنشورات', '✍️ Posts'],
  comments: ['💬 التعليقات والمساندة', '💬 Comments'],
  likes_given: ['❤️ الإعجابات المعطاة', '❤️ Likes Given'],
  likes_received: ['⭐ التفاعل المستلم', '⭐ Likes Received'],
  saves: ['🔖 المنشورات المحفوظة', '🔖 Saved Posts'],
  profile: ['👩 الملف الشخصي', '👩 Profile'],
};

/** The text that goes with the card (or alone to the clipboard). `holder` is the sticker's owner. */
export function shareCardText(isArabic: boolean, title: string, description: string, holder: string): string {
  const q = '"';
  const name = holder === '' ? '' : `\n${isArabic ? 'بطلة الإنجاز: ' : 'Achieved by: '}${holder} 🌸`;
  return isArabic
    ? `🏆 حصلت على وسام ${q}${title}${q} في تطبيق كوينورا (Quenora)!\n${description}${name}\n\nحملي التطبيق وانضمي لأكبر مجتمع أمهات متكامل! 💖`
    : `🏆 I earned the ${q}${title}${q} achievement on Quenora!\n${description}${name}\n\nJoin the premier mothers community on Quenora! 💖`;
}

/** The titles of a featured sticker that matches none of the viewer's achievements. */
export const featuredBadgeTitles = { ar: 'وسام الأم المميز', en: 'Featured Badge' } as const;

/** The leaderboard's periods in tab order: the wire value and the tab's two labels. */
export const leaderboardPeriods = [
  { key: 'all_time', ar: 'كل الأوقات 👑', en: 'All-time' },
  { key: 'monthly', ar: 'هذا الشهر 📅', en: 'This Month' },
  { key: 'weekly', ar: 'هذا الأسبوع ⚡', en: 'This Week' },
] as const;

/** The detail sheet's descriptions of a sticker seen in a post or comment that the viewer does not hold. */
export const sharedStickerDescriptions = {
  ar: 'وسام تفاعلي مميز تم إرفاقه في المحادثة ✨',
  en: 'An interactive featured badge shared in the discussion ✨',
} as const;
