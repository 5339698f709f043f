const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      '@typescript-eslint/array-type': 'off',
    },
  },
  {
    // A platform layer's test imports the shared helpers and the web adapter side by side;
    // the lint resolver takes both for the web file.
    files: ['src/platform/**/*.test.ts'],
    rules: { 'import/no-duplicates': 'off' },
  },
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'],
  },
]);
