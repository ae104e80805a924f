// The font files packaged with the app, each under the family name the text styles ask
// for (one family per weight; src/theme/font_families.ts makes the same names, and a
// test keeps the two in step). The Android build carries them in the app itself, so
// they are there on its first frame.
const faces = [
  { base: 'Cairo', pkg: 'cairo', file: 'Cairo', weights: [400, 500, 600, 700, 800] },
  { base: 'Outfit', pkg: 'outfit', file: 'Outfit', weights: [400, 500, 600, 700, 800] },
  { base: 'Comfortaa', pkg: 'comfortaa', file: 'Comfortaa', weights: [700] },
  { base: 'ElMessiri', pkg: 'el-messiri', file: 'ElMessiri', weights: [700] },
];

const weightName = { 400: 'Regular', 500: 'Medium', 600: 'SemiBold', 700: 'Bold', 800: 'ExtraBold' };
const familySuffix = { 400: '', 500: '-Medium', 600: '-SemiBold', 700: '-Bold', 800: '-ExtraBold' };

/** { family, weight, file } for every packaged face; `file` is relative to the project root. */
const packagedFonts = faces.flatMap((f) =>
  f.weights.map((w) => ({
    family: f.base + familySuffix[w],
    weight: w,
    file: `node_modules/@expo-google-fonts/${f.pkg}/${w}${weightName[w]}/${f.file}_${w}${weightName[w]}.ttf`,
  })),
);

/** The options of expo-font's config plugin that embed them in the Android build. */
function expoFontPluginOptions() {
  return {
    android: {
      fonts: packagedFonts.map((f) => ({
        fontFamily: f.family,
        fontDefinitions: [{ path: f.file, weight: f.weight }],
      })),
    },
  };
}

module.exports = { packagedFonts, expoFontPluginOptions };
