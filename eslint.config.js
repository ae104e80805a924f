// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'test-results/*',
      'playwright-report/*',
      'bench/fixtures/*/dist/*',
      '.expo/*',
    ],
  },
  {
    rules: {
      // axios is used through its default export (axios.create, axios.isAxiosError) on purpose.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Every line goes through src/services/logger.ts, which tags and levels it.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
]);
