const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Modules that touch the device: only src/platform/ may import them.
const NATIVE_MODULES = [
  'expo-*',
  '!expo',
  '!expo/*',
  '@react-native-async-storage/*',
  '@react-native-community/*',
  'react-native-webview',
  'react-native-webview/*',
  'react-native-svg',
  '@siteed/*',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'android/*',
      'ios/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'coverage/*',
      'bench/.out/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: NATIVE_MODULES,
              message: 'Native modules are reached only through src/platform/.',
            },
          ],
        },
      ],
      // On web StyleSheet.absoluteFill is a compiled style: inside another style object it is lost.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            ":matches(Property, SpreadElement) > MemberExpression[object.name='StyleSheet'][property.name='absoluteFill']",
          message: 'Spread absoluteFillStyle (src/res/styles) instead.',
        },
      ],
    },
  },
  {
    // jest.mock factories and dynamic loads need require()
    files: ['**/*.test.{ts,tsx}', 'test/**', 'e2e/run.ts'],
    rules: { 'import/first': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
