// The texts the children's operations answer with when the backend gives no error text of its own.
import { textTable } from '../text_tables';

export const childTexts = textTable('children', {
  add_failed: {
    ar: 'تعذر إضافة الطفل. حاولي مرة أخرى.',
    en: "Couldn't add the child. Please try again.",
    note: 'Adding a child failed',
  },
  visit_failed: {
    ar: 'تعذر حفظ الزيارة. حاولي مرة أخرى.',
    en: "Couldn't save the visit. Please try again.",
    note: "Marking a child's doctor visit failed; the mark was undone",
  },
});
