// The texts of the sheet primitive itself, around every sheet's own content.
import { textTable } from '../services/text_tables';

export const appSheetTexts = textTable('app_sheet', {
  close: {
    ar: 'إغلاق',
    en: 'Close',
    note: 'Spoken name of the dimmed area above a sheet, which closes it when tapped',
  },
});
