// The page declares the packaged fonts itself: the web export writes their @font-face
// rules, with font-display: swap, into index.html (scripts/web_fonts.ts). The faces of the
// first screen are fetched beside the start scripts; any other face when text first uses
// it. No font code is part of the start bundle.
export function loadPackagedFontsImpl(): void {}
