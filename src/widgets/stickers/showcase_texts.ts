// The texts of the featured stickers card and of its editor sheet.
import { textTable } from '../../services/text_tables';

export const showcaseTexts = textTable('showcase', {
  title: { ar: 'الأوسمة المميزة 🌟', en: 'Featured Badges 🌟', note: 'Title of the card' },
  editor_title: {
    ar: 'اختاري حتى 3 أوسمة لعرضها في ملفكِ 🌟',
    en: 'Pick up to 3 Featured Badges',
    note: 'Title of the editor sheet, followed by " / 3"',
  },
  none_unlocked: { ar: 'افتحي أوسمة أولاً لعرضها هنا', en: 'Unlock badges first to feature them' },
  save: { ar: 'حفظ الأوسمة المميزة ✨', en: 'Save Featured Badges ✨', note: 'Button' },
  slot_filled: {
    ar: 'الوسام المميز {number}',
    en: 'Featured badge {number}',
    note: 'Read aloud for one of the three places of the card that holds a sticker',
  },
  slot_add: {
    ar: 'إضافة وسام مميز',
    en: 'Add a featured badge',
    note: 'Read aloud for an empty place of her own card, which opens the editor',
  },
  slot_empty: {
    ar: 'لا يوجد وسام مميز',
    en: 'No featured badge',
    note: "Read aloud for an empty place of another member's card",
  },
});
