// The typed text tables live with the small helpers below every layer, so a model's own texts
// (the relative times of every card) can be a table too; the chunks keep importing them here.
export * from '../utils/text_tables';
