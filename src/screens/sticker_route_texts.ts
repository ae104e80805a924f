// The texts of the routes that open a sticker sheet over the page beneath.
import { textTable } from '../services/text_tables';

export const stickerRouteTexts = textTable('sticker_routes', {
  author_badges_title: {
    ar: 'الأوسمة المميزة 🌟',
    en: 'Featured Badges 🌟',
    note: "Title of the sheet with the stickers a post's author features",
  },
});
