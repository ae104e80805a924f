// Values for the code chosen by the language, and texts read from a table: nothing to report.
import { textTable, translatorNote } from '../services/text_tables';

const _titleNote = translatorNote('The title of the page');

export const pageTexts = textTable('page', {
  title: { ar: 'الصفحة', en: 'The page', note: _titleNote },
});

export function layout(isArabic: boolean) {
  return {
    direction: isArabic ? 'rtl' : 'ltr',
    textAlign: isArabic ? 'right' : 'left',
    next: isArabic ? 'en' : 'ar',
    x1: isArabic ? '1' : '0',
  };
}
