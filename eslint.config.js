const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const a11y = require('./eslint/a11y_rules');
const logRules = require('./eslint/log_rules');

// Modules that touch the device: only src/platform/ may import them.
const NATIVE_MODULES = [
  'expo-*',
  '!expo',
  '!expo/*',
  '@react-native-async-storage/*',
  '@react-native-community/*',
  'react-native-webview',
  'react-native-webview/*',
  '@siteed/*',
];

// The layers, lowest first; a layer imports only from the layers before it. The composition root
// (main.tsx and the root navigator) is the one place that knows the pages.
const RECORDS = 'src/*_dto_entity.ts';
const CORE = [
  'src/common',
  'src/utils',
  'src/res',
  'src/models',
  'src/generated',
  'src/data/protocol',
  RECORDS,
];
const DATA = ['src/data/repository'];
const BLOCS = ['src/blocs', 'src/event'];
const UI = ['src/ui'];
const ROOT = ['src/main.tsx', 'src/root_navigator.tsx'];
const layer = (target, from, name) => ({
  target,
  from,
  message: `${name} may not import from a layer above it (platform, core, data, blocs, ui, root).`,
});
const LAYER_ZONES = [
  layer(['src/platform'], ['src/!(platform)/**', 'src/*.{ts,tsx}'], 'src/platform'),
  layer(CORE, [...DATA, ...BLOCS, ...UI, ...ROOT], 'The core (common, utils, res, models, records)'),
  layer(DATA, [...BLOCS, ...UI, ...ROOT], 'A repository'),
  layer(BLOCS, [...UI, ...ROOT], 'A bloc'),
  layer(UI, ROOT, 'A page or view'),
  {
    target: ['src/ui/widgets'],
    from: ['src/ui/pages'],
    message: 'A widget may not import a page: what both need lives in the widgets or below.',
  },
  { target: ['src'], from: ['test'], message: 'Only tests import the test support (test/).' },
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
      'bench/results/*',
      'bench/reference/node_modules/*',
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
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Ask src/platform/detection which platform the app runs on.',
        },
        {
          // a browser drops it: aria-busy, aria-checked, aria-disabled and aria-selected hold on both platforms
          selector: "JSXAttribute[name.name='accessibilityState']",
          message: 'Give the state as aria-* props (a toggle button through widgets/toggle_state).',
        },
      ],
    },
  },
  {
    // the layers hold in src/platform too; the native modules are its own to import
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // the app ships its dependencies only; test tools stay in tests
      'import/no-extraneous-dependencies': ['error', { devDependencies: false, includeTypes: true }],
    },
  },
  {
    // every control has a role; one that shows no text has a name in the current language; none leans on hit
    // slop for its 48 units
    files: ['src/**/*.tsx'],
    plugins: { kelu: a11y },
    rules: {
      'kelu/control-has-role': 'error',
      'kelu/icon-control-has-name': 'error',
      'kelu/no-hit-slop': 'error',
    },
  },
  {
    // a log text built at the call would be built in a release build too: it is given as a function
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { 'kelu-log': logRules },
    rules: { 'kelu-log/lazy-log-text': 'error' },
  },
  {
    // tests put layers together and use the test tools
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': 'off', 'import/no-extraneous-dependencies': 'off' },
  },
  {
    // jest.mock factories and dynamic loads need require()
    files: ['**/*.test.{ts,tsx}', 'test/**', 'e2e/run.ts'],
    rules: { 'import/first': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
