import { requestFirstScreenFontsImpl } from './first_screen_fonts_impl';

/**
 * Asks at once for the faces the first screen sets its texts in, so that they are there
 * for its first layout. Nothing waits for it. `languageKey` names the stored language
 * preference, which decides the language of the first screen.
 */
export function requestFirstScreenFonts(languageKey: string): void {
  requestFirstScreenFontsImpl(languageKey);
}
