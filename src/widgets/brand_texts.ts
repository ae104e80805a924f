// The brand's own texts. The brand widgets are drawn by the first screen, so this table is
// part of the start bundle and stays small.
import { textTable } from '../services/text_tables';

export const brandTexts = textTable('brand', {
  games_name: { ar: 'ألعاب كوينورا', en: 'Quenora Games', note: "The games' pill badge" },
});
