// Expo's bundler settings, with two changes: the minifier's output and inline requires.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The translation tables are mostly Arabic. Written as UTF-8 each letter takes two bytes;
// the default ASCII-only output spells it as a six-byte \uXXXX escape. The web page and
// the native runtimes both read the bundle as UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

// A module's code runs when one of its imports is first used, not when the start bundle is
// read. The start bundle carries the store, the texts and the shell's widgets; run eagerly,
// their module code (styles compiled into the page among it) stood between the scripts'
// arrival and the welcome page's first frame. Imports kept only for their side effects
// (`import './x'`) still run in order.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
