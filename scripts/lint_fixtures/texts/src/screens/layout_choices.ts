// Values for the code chosen by the language, and texts read from a table: nothing to report.
import { textTable } from '../services/text_tables';

export const pageTexts = textTable('page', {
  title: { ar: 'الصفحة', en: 'The page', note: 'The title of the page' },
});

export function layout(isArabic: boolean) {
  return {
    direction: isArabic ? 'rtl' : 'ltr',
    textAlign: isArabic ? 'right' : 'left',
    next: isArabic ? 'en' : 'ar',
    x1: isArabic ? '1' : '0',
  };
}
