// The texts of the post card and its parts: the photo, the interaction bar, the options
// menu, the delete confirmation and the report sheet.
import { textTable } from '../../services/text_tables';

export const postCardTexts = textTable('post_card', {
  under_review: {
    ar: 'قيد المراجعة',
    en: 'Under Review',
    note: 'Chip on a post or comment still waiting for moderation; shown to administrators',
  },
  edited: {
    ar: '(مُعَدَّل)',
    en: '(edited)',
    note: 'After the time of a post or comment whose text was changed',
  },
  read_more: { ar: 'اقرئي المزيد', en: 'Read more', note: 'Under a post text cut to a few lines' },
  image_retry: { ar: 'إعادة تحميل الصورة', en: 'Retry loading image' },
  image_full: {
    ar: 'اضغطي لعرض الصورة كاملة',
    en: 'Tap to see full image',
    note: 'Pill over a tall photo that the card shows cropped',
  },
  image_label: {
    ar: 'صورة المنشور',
    en: 'Post photo',
    note: 'Read aloud for the photo; opens it full screen',
  },
  save_removed: { ar: 'تمت إزالة المنشور من محفوظاتك', en: 'Post removed from your bookmarks' },
  save_added: { ar: 'تم حفظ المنشور في محفوظاتك', en: 'Post saved to your bookmarks' },
  persona_chip: {
    ar: 'افتراضي',
    en: 'Persona',
    note: 'Administrators only: opens the actions taken as a virtual persona',
  },
  options_label: { ar: 'خيارات المنشور', en: 'Post options', note: 'Read aloud for the ⋮ button of a post' },
  report_title: { ar: 'الإبلاغ عن هذا المنشور', en: 'Report this post' },
  report_hint: { ar: 'حدد السبب الأنسب لتقديم البلاغ', en: 'Select the most appropriate reason' },
  report_sent: { ar: 'تم استلام بلاغك بنجاح. شكراً لك!', en: 'Report submitted successfully. Thank you!' },
  report_failed: { ar: 'تعذر إرسال البلاغ', en: 'The report could not be sent' },
  close: { ar: 'إغلاق', en: 'Close', note: 'Read aloud for the × button of a sheet' },
  reason_spam: { ar: 'محتوى مزعج (Spam)', en: 'Spam content' },
  reason_spam_hint: { ar: 'إعلانات غير مرغوبة أو تكرار مسيء', en: 'Unwanted ads or repetitive posts' },
  reason_inappropriate: { ar: 'محتوى غير لائق', en: 'Inappropriate content' },
  reason_inappropriate_hint: { ar: 'محتوى يخالف آداب وقواعد المجتمع', en: 'Violates community guidelines' },
  reason_harassment: { ar: 'مضايقة أو تنمر', en: 'Harassment or bullying' },
  reason_harassment_hint: { ar: 'إساءة موجهة أو استهداف شخصي', en: 'Targeted abuse or personal attack' },
  reason_false_info: { ar: 'معلومات مضللة', en: 'False information' },
  reason_false_info_hint: { ar: 'معلومات صحية أو عامة غير صحيحة', en: 'Inaccurate health or general info' },
  reason_other: { ar: 'سبب آخر', en: 'Other reason' },
  reason_other_hint: { ar: 'أسباب أخرى لم تذكر سابقاً', en: 'Any other unspecified reason' },
  deleted: { ar: 'تم حذف المنشور بنجاح', en: 'Post deleted successfully' },
  delete_failed: { ar: 'حدث خطأ أثناء الحذف', en: 'Failed to delete post' },
});
