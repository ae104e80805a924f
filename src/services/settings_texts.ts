// The settings page's texts that do not follow the app's language: each language option is
// named in its own language with the other one beneath, and the confirmation names the
// language chosen in that language. The table lists them for the translator.
import { sameInBoth, textTable } from './text_tables';

export const settingsFixedTexts = textTable('settings_fixed', {
  arabic_title: sameInBoth(
    'العربية',
    'The Arabic option of the language sheet, named in Arabic in both languages',
  ),
  arabic_subtitle: sameInBoth('Arabic', 'Under the Arabic option'),
  english_title: sameInBoth(
    'English',
    'The English option of the language sheet, named in English in both languages',
  ),
  english_subtitle: sameInBoth('الإنجليزية', 'Under the English option'),
  arabic_chosen: sameInBoth('اللغة: العربية ✅', 'Confirms Arabic was chosen, in Arabic'),
  english_chosen: sameInBoth('Language: English ✅', 'Confirms English was chosen, in English'),
});

const _e = settingsFixedTexts.entries;

export const languageOptions = [
  { code: 'ar', title: _e.arabic_title.ar, subtitle: _e.arabic_subtitle.ar },
  { code: 'en', title: _e.english_title.ar, subtitle: _e.english_subtitle.ar },
] as const;

export type LanguageCode = (typeof languageOptions)[number]['code'];

export function languageChosenText(code: string): string {
  return code === 'ar' ? _e.arabic_chosen.ar : _e.english_chosen.ar;
}
