// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/out/*', 'e2e/.dist/*', 'backend/.data/*', 'coverage/*'],
  },
  {
    // the service modules publish one object of operations and the same operations by name
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    files: ['scripts/**/*.js', 'test/**/*.js', '*.config.js', 'babel.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['test/**/*.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.jest } },
  },
]);
