// The texts of the games' brand pill; they load with the games' screens, not at start.
import { textTable } from '../services/text_tables';

export const brandTexts = textTable('brand', {
  games_name: { ar: 'ألعاب كوينورا', en: 'Quenora Games', note: "The games' pill badge" },
});
