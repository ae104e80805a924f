// The texts of the post search.
import { textTable } from '../services/text_tables';

export const searchTexts = textTable('search', {
  field_hint: { ar: 'بحث عن منشورات...', en: 'Search posts...', note: 'Placeholder of the search field' },
  prompt: {
    ar: 'ابحثي عن منشورات أو أسئلة الأمهات...',
    en: 'Search for posts or questions...',
    note: 'Shown while the field is empty',
  },
  none: { ar: 'لم نجد أي نتائج مطابقة لبحثك', en: 'No matching results found' },
  clear: { ar: 'مسح البحث', en: 'Clear search', note: 'Read aloud for the x button of the field' },
});
