import { arabicPluralForm, englishPluralForm, pluralText } from './plural';

describe('plural forms', () => {
  it.each([
    [0, 'zero', 'other'],
    [1, 'one', 'one'],
    [2, 'two', 'other'],
    [3, 'few', 'other'],
    [10, 'few', 'other'],
    [11, 'many', 'other'],
    [99, 'many', 'other'],
    [100, 'other', 'other'],
    [101, 'other', 'other'],
    [102, 'other', 'other'],
    [103, 'few', 'other'],
    [111, 'many', 'other'],
    [1000, 'other', 'other'],
    [-1, 'one', 'one'],
    [1.5, 'other', 'other'],
  ])('%d takes the Arabic form %s and the English form %s', (count, ar, en) => {
    expect(arabicPluralForm(count)).toBe(ar);
    expect(englishPluralForm(count)).toBe(en);
  });

  // Hermes lacks Intl.PluralRules; where it exists (Node, the browser) the written rules must agree with it.
  it('agrees with Intl.PluralRules over the first counts', () => {
    const ar = new Intl.PluralRules('ar');
    const en = new Intl.PluralRules('en');
    for (let n = 0; n <= 1200; n++) {
      expect([n, arabicPluralForm(n)]).toEqual([n, ar.select(n)]);
      expect([n, englishPluralForm(n)]).toEqual([n, en.select(n)]);
    }
  });

  it('picks the form of the language, Arabic for any but English', () => {
    const forms = {
      ar: { zero: 'لا شيء', one: 'واحد', two: 'اثنان', few: 'قليل', many: 'كثير', other: 'غير ذلك' },
      en: { one: 'one', other: 'many' },
    };
    expect([pluralText('ar', 2, forms), pluralText('fr', 11, forms), pluralText('en', 2, forms)]).toEqual([
      'اثنان',
      'كثير',
      'many',
    ]);
  });
});
