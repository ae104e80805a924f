// On the web the English map is a chunk of its own: an Arabic first screen, the usual one,
// does not download and run the texts of the other language. It is fetched right after the
// first frame, or before it when the stored language is English.

/** The English map when it comes with the start code, else null until `loadEnglishTexts`. */
export const bundledEnglishTexts: Readonly<Record<string, string>> | null = null;

export function loadEnglishTexts(): Promise<Readonly<Record<string, string>>> {
  return import('./en').then((m) => m.enTexts);
}
