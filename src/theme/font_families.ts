import type { TextStyle } from 'react-native';

/**
 * The packaged typefaces and the family names they are loaded under. Each weight is
 * its own family, because a font loaded at run time is one face: asking the platform
 * for a heavier weight of it would only embolden it artificially.
 */
export type FontFace = 'cairo' | 'outfit' | 'comfortaa' | 'elMessiri';

/** Arabic text. Android has no Tahoma, so the packaged Cairo face stands for it on every platform. */
export const ARABIC_FONT_FAMILY = 'Cairo';
/** English text. */
export const ENGLISH_FONT_FAMILY = 'Outfit';
/** The English brand name. */
export const BRAND_LATIN_FONT_FAMILY = 'Comfortaa';
/** The Arabic brand name. */
export const BRAND_ARABIC_FONT_FAMILY = 'ElMessiri';

const _suffix: Record<number, string> = {
  300: '-Light',
  400: '',
  500: '-Medium',
  600: '-SemiBold',
  700: '-Bold',
  800: '-ExtraBold',
  900: '-Black',
};

/** The weights packaged for each face; other weights use the nearest of these. */
export const packagedWeights: Record<FontFace, readonly number[]> = {
  cairo: [400, 500, 600, 700, 800],
  outfit: [400, 500, 600, 700, 800],
  comfortaa: [700],
  elMessiri: [700],
};

const _base: Record<FontFace, string> = {
  cairo: ARABIC_FONT_FAMILY,
  outfit: ENGLISH_FONT_FAMILY,
  comfortaa: BRAND_LATIN_FONT_FAMILY,
  elMessiri: BRAND_ARABIC_FONT_FAMILY,
};

const _named: Record<string, number> = {
  normal: 400,
  regular: 400,
  bold: 700,
  thin: 100,
  ultralight: 200,
  light: 300,
  medium: 500,
  semibold: 600,
  heavy: 800,
  black: 900,
};

/** A text style's weight as a number (400 when unset or unknown). */
export function numericWeight(weight: TextStyle['fontWeight']): number {
  if (weight === undefined) return 400;
  if (typeof weight === 'number') return weight;
  const n = Number(weight);
  if (Number.isFinite(n)) return n;
  return _named[weight.toLowerCase()] ?? 400;
}

/** The loaded family name of `face` nearest to `weight` (ties go to the heavier face). */
export function fontFamilyFor(face: FontFace, weight?: TextStyle['fontWeight']): string {
  const wanted = numericWeight(weight);
  let best = packagedWeights[face][0] ?? 400;
  for (const w of packagedWeights[face]) {
    if (
      Math.abs(w - wanted) < Math.abs(best - wanted) ||
      (Math.abs(w - wanted) === Math.abs(best - wanted) && w > best)
    )
      best = w;
  }
  return _base[face] + (_suffix[best] ?? '');
}

/** The weights the welcome page, the first screen, sets its texts in. */
const _firstScreenWeights = [500, 700, 800] as const;

/**
 * The families of the welcome page's texts in a language. The web page fetches these while
 * the start scripts load: laid out in a fallback face, the first frame has to look up a
 * system face for every Arabic letter and is laid out again when the packaged face arrives.
 */
export function firstScreenFontFamilies(isArabic: boolean): string[] {
  return _firstScreenWeights.map((w) => fontFamilyFor(isArabic ? 'cairo' : 'outfit', w));
}
