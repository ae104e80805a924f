import { PrefKeys } from '../services/stored_keys';
import { firstScreenFontFamilies } from '../theme/font_families';
import { PREFIX } from './preferences_impl.web';

/**
 * Whether the first screen will be in Arabic: unless another language is stored, as the
 * app decides. Storage that cannot be read or a value that is not a language leaves Arabic,
 * the app's default.
 */
export function firstScreenIsArabic(storage: Pick<Storage, 'getItem'>): boolean {
  try {
    const code: unknown = JSON.parse(storage.getItem(PREFIX + PrefKeys.language) ?? 'null');
    return typeof code !== 'string' || code.toLowerCase() === 'ar';
  } catch {
    return true;
  }
}

/** The family a face of the page's font set declares, without the quotes a browser may keep. */
function _family(face: FontFace): string {
  return face.family.replace(/^["']|["']$/g, '');
}

// The page declares every packaged face (scripts/web_fonts.ts); loading one of those
// declarations fetches and decodes its file once, for every text that uses the family.
// Called as the start scripts begin: the fetch then runs beside their evaluation, and
// nothing before them (the launch paint) shares the connections or the main thread with it.
export function requestFirstScreenFontsImpl(
  fonts: FontFaceSet | undefined = typeof document === 'undefined' ? undefined : document.fonts,
  storage: Pick<Storage, 'getItem'> | undefined = typeof localStorage === 'undefined'
    ? undefined
    : localStorage,
): void {
  if (!fonts) return;
  let isArabic = true;
  try {
    if (storage) isArabic = firstScreenIsArabic(storage);
  } catch {
    // A page that may not touch its storage at all: the default language.
  }
  const wanted = new Set(firstScreenFontFamilies(isArabic));
  fonts.forEach((face) => {
    if (wanted.has(_family(face)) && face.status === 'unloaded') face.load().catch(() => {});
  });
}
