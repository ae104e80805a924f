// The texts of the full-screen photo viewer.
import { textTable } from '../services/text_tables';

export const fullScreenImageTexts = textTable('full_screen_image', {
  close: { ar: 'إغلاق', en: 'Close', note: "Spoken name of the viewer's close button (a cross)" },
});
