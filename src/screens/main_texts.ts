// The texts of the main screen's shell and of the celebration it shows over its tabs.
import { textTable } from '../services/text_tables';

export const mainTexts = textTable('main', {
  post_not_found: {
    ar: 'لم يتم العثور على البوست',
    en: 'Post not found',
    note: 'A shared post link opened the app, but the post is gone or hidden',
    productWording: true,
  },
  celebration_title: {
    ar: 'تهانينا! لقد فتحتِ إنجازاً جديداً!',
    en: 'Congratulations! You unlocked new achievements!',
  },
  celebration_close: { ar: 'رائع!', en: 'Awesome!', note: 'Closes the celebration' },
  close: { ar: 'إغلاق', en: 'Close', note: 'Spoken name of the dimmed space around the celebration' },
});
