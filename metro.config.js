// Expo's bundler settings, with one change for the minifier.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The translation tables are mostly Arabic. Written as UTF-8 each letter takes two bytes;
// the default ASCII-only output spells it as a six-byte \uXXXX escape. The web page and
// the native runtimes both read the bundle as UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
