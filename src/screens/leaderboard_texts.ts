// The texts of the stickers leaderboard.
import { sameInBoth, textTable } from '../services/text_tables';

export const leaderboardTexts = textTable('leaderboard', {
  title: { ar: 'لوحة شرف بطلات الأوسمة 🏆', en: 'Sticker Champions 🏆' },
  updating: {
    ar: 'لوحة الشرف قيد التحديث!',
    en: 'Leaderboard updating...',
    note: 'Title of the empty board',
  },
  be_first: {
    ar: 'كوني أول أم تفتح الأوسمة وتتصدر قائمة بطلات كوينورا!',
    en: 'Be the first mother to unlock stickers and lead the ranks!',
  },
  own_rank: { ar: 'ترتيبكِ الحالي في لوحة الشرف 🌟', en: 'Your Current Rank 🌟' },
  own_line: sameInBoth('{completed} وسام مكتمل من إجمالي {total}', 'Under "Your Current Rank"'),
  stickers: { ar: 'وسام', en: 'stickers', note: 'Under the number of stickers a member completed' },
  pill: sameInBoth('{count} وسام ⭐', "A champion's number of stickers"),
  level: sameInBoth('مستوى {level}', "A champion's badge level"),
});
