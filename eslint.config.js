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
    // Packages' export lists are not read: parsing them cost the import rules most of the
    // lint's time, and tsc checks every import of a package against its types.
    settings: { 'import/ignore': ['node_modules'] },
  },
  {
    // the service modules publish one object of operations and the same operations by name
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    // `tsc --noEmit` checks every .ts and .tsx file (tsconfig's include) for what these rules
    // look for, and knows the types: they only cost time here (import/namespace alone was
    // two thirds of the lint). Unused catch bindings are the one thing tsc does not report,
    // so no-unused-vars stays.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/namespace': 'off',
      'import/named': 'off',
      'import/default': 'off',
      'import/no-unresolved': 'off',
      'import/export': 'off',
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/no-dupe-class-members': 'off',
      'no-dupe-args': 'off',
      'no-dupe-keys': 'off',
      'valid-typeof': 'off',
      'no-unsafe-negation': 'off',
    },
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
