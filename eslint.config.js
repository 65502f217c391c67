// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');
const globals = require('globals');

const local = require('./eslint');
const { layerRule } = require('./eslint/layers');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'e2e/out/*',
      'e2e/.dist/*',
      'backend/.data/*',
      'coverage/*',
      // lint fixtures import what they refuse; the lint tests read them as files of src/
      'test/fixtures/**',
    ],
  },
  {
    // the service modules publish one object of operations and the same operations by name
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local, 'react-native-a11y': a11y },
    rules: {
      'import/no-restricted-paths': ['error', layerRule(__dirname)],
      'local/no-secret-logging': 'error',
      // The rules that fit React Native 0.85 and the web build. Left out: the role list
      // (older than 0.85's roles; the compiler checks roles against React Native's own types),
      // the checks of props React Native no longer has (accessibilityTraits,
      // accessibilityComponentType, accessibilityStates), a hint beside every label, and the
      // iOS-only colour-inversion flag on every image.
      'react-native-a11y/has-valid-accessibility-descriptors': 'error',
      'react-native-a11y/no-nested-touchables': 'error',
      'react-native-a11y/has-accessibility-props': 'error',
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
      'react-native-a11y/has-valid-accessibility-live-region': 'error',
      'react-native-a11y/has-valid-important-for-accessibility': 'error',
    },
  },
  {
    // an area's routes require the screens of its own folder only; the shared ones, the kit's
    files: ['src/*/routes.ts'],
    ignores: ['src/app/routes.ts', 'src/shared/routes.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='require'] > Literal[value=/^(?!\\.\\x2F)/]",
          message: "An area's routes.ts requires only the screens of its own folder.",
        },
      ],
    },
  },
  {
    files: ['src/shared/routes.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='require'] > Literal[value=/^(?!\\.\\.\\x2Fui\\x2F)/]",
          message: 'The shared routes.ts requires only the screens of the kit (src/ui).',
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.js', 'test/**/*.js', 'eslint/**/*.js', '*.config.js', 'babel.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['test/**/*.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.jest } },
  },
]);
