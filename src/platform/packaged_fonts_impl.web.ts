// The page declares the packaged fonts itself: the web export writes their @font-face
// rules, with font-display: swap, into index.html (scripts/web_fonts.ts). The browser
// fetches a face when text first uses it, while the script is still loading; no font
// code is part of the start bundle.
export function loadPackagedFontsImpl(): void {}
