import { firstScreenFontFamilies } from '../theme/font_families';
import { PREFIX } from './preferences_impl.web';

/**
 * Whether the first screen will be in Arabic: unless another language is stored, as the
 * app decides. Storage that cannot be read or a value that is not a language leaves Arabic,
 * the app's default.
 */
function _firstScreenIsArabic(storage: Pick<Storage, 'getItem'>, languageKey: string): boolean {
  try {
    const code: unknown = JSON.parse(storage.getItem(PREFIX + languageKey) ?? 'null');
    return typeof code !== 'string' || code.toLowerCase() === 'ar';
  } catch {
    return true;
  }
}

/** The page's storage; none where the page may not touch it at all (reading the name throws there). */
function _pageStorage(): Pick<Storage, 'getItem'> | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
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
  languageKey: string,
  fonts: FontFaceSet | undefined = typeof document === 'undefined' ? undefined : document.fonts,
  storage: Pick<Storage, 'getItem'> | undefined = _pageStorage(),
): void {
  if (!fonts) return;
  const wanted = new Set(
    firstScreenFontFamilies(storage ? _firstScreenIsArabic(storage, languageKey) : true),
  );
  fonts.forEach((face) => {
    if (wanted.has(_family(face)) && face.status === 'unloaded') face.load().catch(() => {});
  });
}
