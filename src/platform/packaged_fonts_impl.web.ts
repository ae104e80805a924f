// The page declares the packaged fonts itself: the web export writes their @font-face
// rules, with font-display: swap, into index.html (scripts/web_fonts.ts). The faces of the
// first screen are asked for as the start code begins (first_screen_fonts_impl.web.ts); any
// other face when text first uses it.
export function loadPackagedFontsImpl(): void {}
