// The settings page's texts that do not follow the app's language: each language option is
// named in its own language with the other one beneath, and the confirmation names the
// language chosen in that language.

export const languageOptions = [
  { code: 'ar', title: 'العربية', subtitle: 'Arabic' },
  { code: 'en', title: 'English', subtitle: 'الإنجليزية' },
] as const;

export type LanguageCode = (typeof languageOptions)[number]['code'];

export function languageChosenText(code: string): string {
  return code === 'ar' ? 'اللغة: العربية ✅' : 'Language: English ✅';
}
