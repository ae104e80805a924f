/*
 * Checks that Latin runs in Arabic lines gain isolates and no-break characters inside the
 * brackets, while Arabic lines without Latin letters and purely Latin lines come back unchanged.
 */
import { isolateLatin } from './latin_isolates';

describe('isolateLatin', () => {
  it.each([
    ['عبوة حفاضات (Newborn - Size 1)', 'عبوة حفاضات (\u2068Newborn\u00A0\u2011\u00A0Size\u00A01\u2069)'],
    ['سرير (Carrycot / Baby Nest) للخروج', 'سرير (\u2068Carrycot\u00A0/\u00A0Baby\u00A0Nest\u2069) للخروج'],
    ['شواحن وبنك طاقة (Power Bank) مع', 'شواحن وبنك طاقة (\u2068Power\u00A0Bank\u2069) مع'],
    ['(3-4 أطقم)', '(3-4 أطقم)'],
    ['Nursing breast pads (Size 1)', 'Nursing breast pads (Size 1)'],
  ])('%s', (text, shown) => expect(isolateLatin(text)).toBe(shown));
});
