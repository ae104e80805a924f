// The texts of the achievements page: its sign-in invitation for a guest, and for a member
// the progress card, the search and the grid.
import { textTable } from '../services/text_tables';

export const achievementsTexts = textTable('achievements', {
  guest_title: { ar: 'الملصقات والإنجازات 🏆', en: 'Stickers & Badges 🏆', note: 'Title bar for a guest' },
  guest_heading: { ar: 'الملصقات والإنجازات التفاعلية 🏆', en: 'Interactive Stickers & Badges 🏆' },
  guest_body: {
    ar: 'فتح الملصقات التفاعلية وإنجازات الأمومة متاحة حصرياً للعضوات المسجلات.',
    en: 'Unlocking stickers and mother milestones are available for registered members.',
  },
  sign_in: { ar: 'تسجيل الدخول / إنشاء حساب', en: 'Sign In / Register', note: 'Button' },
  title: { ar: 'ستيكرات الإنجازات 🏆', en: 'Achievement Stickers 🏆', note: 'Title bar' },
  leaderboard: {
    ar: 'لوحة الشرف',
    en: 'Leaderboard',
    note: 'Read aloud for the trophy button that opens the stickers leaderboard',
    productWording: true,
  },
  progress_label: { ar: 'مستواكِ الحالي', en: 'Your Progress' },
  progress_count: {
    ar: '{unlocked} من {total} ستيكر',
    en: '{unlocked} of {total} Stickers',
    note: 'How many achievement stickers she has unlocked out of all she can see',
  },
  progress_caption: {
    ar: 'أكملي المهام واجمعي الستيكرات المميزة لرفع مستوى حسابكِ!',
    en: 'Complete quests and collect special stickers to boost your Account Level!',
  },
  search_hint: {
    ar: 'ابحثي عن مهمة أو ستيكر...',
    en: 'Search for a quest or sticker...',
    note: 'Placeholder of the search field',
  },
  clear_search: {
    ar: 'مسح البحث',
    en: 'Clear search',
    note: 'Read aloud for the x button of the search field',
  },
  no_stickers: { ar: 'لم نجد أي ستيكرات مطابقة!', en: 'No stickers found!' },
});
