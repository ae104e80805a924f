// The texts of the comments under a post: a comment's row, its edit and delete dialogs, and
// the toasts of sending one.
import { textTable } from '../../services/text_tables';

export const commentTexts = textTable('comments', {
  gift: {
    ar: 'إهداء وسام',
    en: 'Gift',
    note: 'Under a comment: gives its author a sticker',
  },
  persona_like: {
    ar: 'إعجاب بشخصية افتراضية',
    en: 'Like as a persona',
    note: 'Read aloud for the 🎭 button under a comment (administrators only)',
  },
  edit_title: { ar: 'تعديل التعليق', en: 'Edit Comment' },
  edit_hint: { ar: 'اكتبي النص المعدل هنا...', en: 'Write edited text here...' },
  edit_empty: { ar: 'يرجى كتابة محتوى للتعليق', en: 'Please enter comment text' },
  edit_save: { ar: 'حفظ التعديل', en: 'Save Changes', productWording: true },
  edited: { ar: 'تم تعديل التعليق بنجاح', en: 'Comment edited successfully' },
  edit_failed: { ar: 'فشل حفظ التعديل', en: 'Failed to save edit' },
  delete_title: {
    ar: 'حذف التعليق',
    en: 'Delete Comment',
    note: 'Title of the dialog that asks before a comment is deleted',
  },
  deleted: { ar: 'تم حذف التعليق بنجاح', en: 'Comment deleted successfully' },
  delete_failed: { ar: 'فشل حذف التعليق', en: 'Failed to delete comment' },
  persona_liked: {
    ar: '❤️ تم التفاعل كـ {name}',
    en: '❤️ Reacted as {name}',
    note: '{name}: the persona an administrator liked a comment as',
    productWording: true,
  },
  pending_account: {
    ar: '🌸 حسابكِ قيد الإعداد والمراجعة من قبل الإدارة. يمكنكِ تصفح التطبيق وستتمكنين من التفاعل فور الموافقة والتفعيل.',
    en: '🌸 Your account is pending admin approval. You can interact once approved.',
  },
  already_posted: { ar: 'تم نشر تعليقك بالفعل ✨', en: 'Your comment is already posted ✨' },
  posted: { ar: 'تم نشر التعليق بنجاح ✨', en: 'Comment posted successfully ✨' },
  send_failed: {
    ar: 'حدث خطأ في الاتصال أثناء إرسال التعليق.',
    en: 'A connection error occurred while submitting the comment.',
  },
  blocked: {
    ar: 'عذراً، يحتوي هذا التعليق على محتوى محظور ولا يمكن نشره.',
    en: 'Sorry, this comment contains blocked content and cannot be published.',
  },
  close: { ar: 'إغلاق', en: 'Close', note: 'Read aloud for the × button of the celebration card' },
});
