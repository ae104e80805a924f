// The plural form a count takes, for the count texts we write ourselves. Hermes on Android
// has no Intl.PluralRules, so the two rules the app needs are written here (from the Unicode
// plural rules for whole numbers); the web build would have them from the browser, and the
// test compares the two where Intl.PluralRules exists.

/** Arabic has six forms: 0, 1, 2, 3–10, 11–99 (by the last two digits), and the rest. */
export type ArabicPluralForm = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** English has two: 1, and every other count. */
export type EnglishPluralForm = 'one' | 'other';

export type ArabicForms = Readonly<Record<ArabicPluralForm, string>>;
export type EnglishForms = Readonly<Record<EnglishPluralForm, string>>;

/** The Arabic form of `count`; a fraction takes "other", and a negative count that of its size, as Intl does. */
export function arabicPluralForm(count: number): ArabicPluralForm {
  if (!Number.isInteger(count)) return 'other';
  count = Math.abs(count);
  if (count === 0) return 'zero';
  if (count === 1) return 'one';
  if (count === 2) return 'two';
  const lastTwo = count % 100;
  if (lastTwo >= 3 && lastTwo <= 10) return 'few';
  if (lastTwo >= 11) return 'many';
  return 'other';
}

export function englishPluralForm(count: number): EnglishPluralForm {
  return Math.abs(count) === 1 ? 'one' : 'other';
}

/** The form of `count` among `forms`, Arabic for any language but English. */
export function pluralText(
  languageCode: string,
  count: number,
  forms: { ar: ArabicForms; en: EnglishForms },
): string {
  return languageCode === 'en' ? forms.en[englishPluralForm(count)] : forms.ar[arabicPluralForm(count)];
}
