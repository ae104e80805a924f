// The texts of the sticker sheets (detail, picker, gift) and of a sticker shown in a post or
// a comment, loaded with the member's screens.
import { textTable } from '../../services/text_tables';

export const stickerViewTexts = textTable('sticker_views', {
  close: { ar: 'إغلاق', en: 'Close', note: 'Read aloud for a close button' },
  // The detail sheet and its share card.
  details_copied: {
    ar: 'تم نسخ تفاصيل الإنجاز للمشاركة 📲',
    en: 'Achievement details copied to clipboard 📲',
    note: 'When the card could not be shared as a picture, its text was copied instead',
  },
  card_brand: {
    ar: 'كوينورا • Quenora',
    en: 'Quenora • كوينورا',
    note: 'Brand line of the share card: the brand in both scripts, the interface language first',
  },
  card_community: { ar: 'مجتمع الأمهات والطفل الأول 🌸', en: 'Mothers & Childcare Community 🌸' },
  unlocked: { ar: 'تم تفعيل وفتح هذا الستيكر بنجاح! 🏆', en: 'Sticker Unlocked! 🏆' },
  achieved_by: {
    ar: 'بطلة الإنجاز: {name} 💕',
    en: 'Achieved by: {name} 💕',
    note: '{name} is the member who holds the sticker',
  },
  official: { ar: 'إنجاز رسمي موثق في مجتمعنا', en: 'Official community achievement' },
  progress: { ar: 'التقدم نحو الفتح', en: 'Progress', note: 'Over the progress bar of a locked sticker' },
  left: {
    ar: '🎯 متبقي {left} فقط',
    en: '🎯 {left} left',
    note: '{left} is how many steps are left to unlock the sticker',
  },
  card_footer: {
    ar: 'تطبيق كوينورا • Quenora',
    en: 'Quenora • كوينورا App',
    note: 'Footer of the share card',
  },
  generating: { ar: 'جاري إنشاء صورة الكارت... ✨', en: 'Generating Image... ✨' },
  share_card: { ar: 'مشاركة بطاقة الإنجاز كصورة 📸', en: 'Share Achievement Card 📸' },
  keep_going: {
    ar: 'حسناً، سأواصل التحدي 💪',
    en: 'Got it, continuing! 💪',
    note: 'Closes the sheet of a sticker still locked',
  },
  // The picker.
  picker_title: { ar: 'اختاري وسامكِ المميز ✨', en: 'Choose Your Sticker ✨' },
  picker_subtitle: {
    ar: ' وسام متاح لإضافته',
    en: ' stickers unlocked',
    note: 'Under the picker title; shown as written, with no count before it',
  },
  none_unlocked: { ar: 'لم تفتحي أي أوسمة بعد!', en: 'No stickers unlocked yet!' },
  how_to_unlock: {
    ar: 'شاركي في المنشورات، سجلي تطعيمات طفلك، وأكملي التحديات لفتح الأوسمة واستخدامها.',
    en: 'Participate in posts, track vaccinations, and complete challenges to unlock stickers.',
  },
  none_in_category: { ar: 'لا توجد أوسمة مفتوحة في هذا القسم', en: 'No stickers in this category' },
  // A sticker the member holds no achievement for, named by a word of its id.
  fallback_first_comment: { ar: 'وسام أول تعليق 📌', en: 'First Comment Badge' },
  fallback_summer: { ar: 'وسام الصيف المشرق ☀️', en: 'Bright Summer Badge' },
  fallback_super: { ar: 'وسام كوينورا المعطاءة 🌸', en: 'Super Quenora Badge' },
  fallback_star: { ar: 'وسام النجمة المتألقة ⭐', en: 'Shining Star Badge' },
  fallback_gift: { ar: 'وسام التقدير والمودة 💝', en: 'Appreciation Badge' },
  fallback_other: { ar: 'وسام الإنجاز التفاعلي ✨', en: 'Interactive Badge' },
  featured_badges: {
    ar: 'أوسمة العضوة المميزة',
    en: "The member's featured badges",
    note: 'Read aloud for the small pill of stickers beside an author name; it opens them',
  },
});
