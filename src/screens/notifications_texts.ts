// The texts of the notifications tab, loaded with it.
import { textTable } from '../services/text_tables';

export const notificationsTexts = textTable('notifications', {
  post_not_found: {
    ar: 'لم يتم العثور على البوست',
    en: 'Post not found',
    note: 'Toast when the post a notification names is gone',
    productWording: true,
  },
  filter_all: { ar: 'الكل', en: 'All', note: 'Filter chip: every notification' },
  filter_unread: { ar: 'غير المقروءة', en: 'Unread', note: 'Filter chip' },
  filter_interactions: {
    ar: 'التفاعلات',
    en: 'Interactions',
    note: 'Filter chip: likes, comments, follows and sticker gifts',
  },
  filter_system: { ar: 'النظام', en: 'System', note: 'Filter chip: notifications from the app itself' },
  dismiss: { ar: 'إخفاء', en: 'Dismiss', note: 'Shown behind a card as it is swiped away' },
  empty_title: { ar: 'صندوق الإشعارات فارغ', en: 'Your Inbox is Empty' },
  empty_body: {
    ar: 'سنقوم بإعلامكِ بكل ما هو جديد ومهم هنا!',
    en: 'We will notify you about everything new and important here!',
  },
});
