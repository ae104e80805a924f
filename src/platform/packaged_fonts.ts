import { loadPackagedFontsImpl } from './packaged_fonts_impl';

/**
 * Makes the packaged fonts available to text. Nothing waits for it: text is drawn at
 * once in the platform's face and takes the packaged one when it is ready.
 */
export function loadPackagedFonts(): void {
  loadPackagedFontsImpl();
}
