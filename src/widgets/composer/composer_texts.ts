// The texts of the post composer: its top bar, status strip, body, toolbar and its question.
import { textTable } from '../../services/text_tables';

export const composerTexts = textTable('composer', {
  // The top bar
  edit_title: { ar: 'تعديل المنشور', en: 'Edit Post', note: 'Title while editing a post' },
  close: { ar: 'إغلاق', en: 'Close', note: 'The top bar button that leaves the composer' },
  posting: {
    ar: 'جاري النشر...',
    en: 'Posting...',
    note: 'The publish button while a new post is sent',
  },
  saving: { ar: 'جاري الحفظ...', en: 'Saving...', note: 'The publish button while an edit is saved' },

  // The status strip while publishing
  uploading_image: {
    ar: 'جاري رفع الصورة...',
    en: 'Uploading image...',
    note: 'What is happening, before the upload reports progress',
  },
  uploading_percent: {
    ar: 'جاري رفع الصورة: {percent}%',
    en: 'Uploading image: {percent}%',
    note: '{percent} is a whole number from 0 to 100',
  },
  saving_changes: { ar: 'جاري حفظ التعديل...', en: 'Saving changes...' },
  publishing: { ar: 'جاري النشر...', en: 'Publishing...', note: 'The status strip while a new post is sent' },

  // The body
  public_post: {
    ar: 'منشور علني',
    en: 'Public post',
    note: 'Under her name when she has no username',
  },
  sticker_chip: { ar: 'وسام تفاعلي مميز ✨', en: 'Interactive Sticker ✨' },
  optimized_image: {
    ar: 'صورة مُحسّنة (WebP)',
    en: 'Optimized image',
    note: 'Badge on a photo the app has made smaller before sending',
  },

  // The toolbar
  background_label: { ar: 'خلفية ملونة:', en: 'Background:', note: 'Before the row of colour swatches' },
  no_background: {
    ar: 'بدون خلفية',
    en: 'No background',
    note: 'Spoken name of the first swatch, which takes the colour off',
  },
  add_photo: { ar: 'إضافة صورة', en: 'Add Photo' },
  change_image: { ar: 'تغيير الصورة', en: 'Change Image' },
  attach_sticker: { ar: 'إرفاق وسام', en: 'Attach Sticker' },
  change_sticker: { ar: 'تغيير الوسام', en: 'Change Sticker' },
  characters_left: {
    ar: {
      zero: 'لم يتبقَّ أي حرف',
      one: 'تبقّى حرف واحد',
      two: 'تبقّى حرفان',
      few: 'تبقّت {count} أحرف',
      many: 'تبقّى {count} حرفاً',
      other: 'تبقّى {count} حرف',
    },
    en: { one: '{count} character left', other: '{count} characters left' },
    note: 'Spoken by the length counter near the end of a post',
  },
  characters_over: {
    ar: {
      zero: '{count} حرف زائد',
      one: 'حرف واحد زائد',
      two: 'حرفان زائدان',
      few: '{count} أحرف زائدة',
      many: '{count} حرفاً زائداً',
      other: '{count} حرف زائد',
    },
    en: { one: '{count} character over', other: '{count} characters over' },
    note: 'Spoken by the length counter once a post is longer than the counter counts; the post may still be sent',
  },

  // Toasts and the question
  background_short_only: {
    ar: 'الخلفية الملونة متاحة للمنشورات القصيرة فقط (أقل من 150 حرفاً).',
    en: 'Colored background is only available for short posts (under 150 characters).',
  },
  too_short: {
    ar: 'يجب ألا يقل محتوى المنشور عن 10 أحرف.',
    en: 'Post content must be at least 10 characters long.',
  },
  blocked: {
    ar: 'عذراً، يحتوي هذا المنشور على محتوى محظور ولا يمكن نشره.',
    en: 'Sorry, this post contains blocked content and cannot be published.',
  },
  updated: { ar: 'تم تعديل المنشور بنجاح', en: 'Post updated successfully' },
  remove_background_title: { ar: 'إزالة الخلفية؟', en: 'Remove Background?' },
  remove_background_message: {
    ar: 'إضافة صورة ستقوم بإزالة الخلفية الملونة.',
    en: 'Adding an image will remove the colored background.',
  },
  ok: { ar: 'موافق', en: 'OK', note: 'The confirming button of the question' },
});
