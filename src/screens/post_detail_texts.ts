// The texts of the post page: the page itself and its comment bar.
import { textTable } from '../services/text_tables';

export const postDetailTexts = textTable('post_detail', {
  retry: {
    ar: 'إعادة المحاولة',
    en: 'Retry',
    note: 'Loads the comments again after a failure',
    productWording: true,
  },
  not_found: {
    ar: 'المنشور غير موجود',
    en: 'Post not found',
    note: 'The error of a post the app does not hold',
    productWording: true,
  },
  sticker_attached: {
    ar: 'وسام مرفق',
    en: 'Attached Sticker',
    note: 'Above the comment field when a sticker goes with the comment',
  },
  attach_sticker: { ar: 'إرفاق وسام', en: 'Attach Sticker', note: 'Read aloud for the ☆ button' },
  sign_in_to_comment: {
    ar: 'سجلي الدخول لتتمكني من التعليق',
    en: 'Sign in to comment',
    note: 'Hint of the comment field for a guest',
  },
});
