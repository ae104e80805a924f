module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS without the VM's ES-module support, so a lazy
    // `import()` must become a `require` there; bundles keep it and split on it. The bundles
    // also leave out the translator's notes of the text tables, which tests may read.
    plugins: isTest
      ? ['@babel/plugin-transform-dynamic-import']
      : ['./scripts/babel/strip_translator_notes.js'],
  };
};
