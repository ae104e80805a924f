// The texts of the first screen. It is part of the start bundle, so this table stays small.
import { textTable } from '../services/text_tables';

export const splashTexts = textTable('splash', {
  post_not_found: {
    ar: 'لم يتم العثور على البوست',
    en: 'Post not found',
    note: 'A shared post link opened the app, but the post is gone or hidden',
    productWording: true,
  },
});
