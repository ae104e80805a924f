// The phone build carries its fonts in the app itself: they are there on its first frame.
export function requestFirstScreenFontsImpl(_languageKey: string): void {}
