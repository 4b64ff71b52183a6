const { readdirSync } = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src/ run one way: base (pure functions) under constants and platform, then
// common, components, screens, app. A layer imports nothing of the layers above it, and no area
// of src/screens imports another: a piece two areas use moves down to common or components.
// Screens reach the app only through src/app/routes (route names, param lists, `openRoute`, the
// start-up check's landing): the param lists name the app's own navigators and the route table
// is checked against them, so they stay in the app, and that one file is the screens' whole view
// of it. The rule checks resolved files (import, export from, require, import()), so no spelling
// of a path escapes it. Tests and test kits may reach across (a test renders the whole tree).
const layersAbove = {
  'src/base': ['constants', 'platform', 'common', 'components', 'screens', 'app'],
  'src/constants': ['common', 'components', 'screens', 'app'],
  'src/platform': ['common', 'components', 'screens', 'app'],
  'src/common': ['components', 'screens', 'app'],
  'src/components': ['screens', 'app'],
};
const areas = readdirSync(path.join(__dirname, 'src', 'screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const layerZones = [
  ...Object.entries(layersAbove).map(([target, above]) => ({
    target,
    from: above.map((layer) => `src/${layer}`),
    message: `${target} sits below ${above.join(', ')}.`,
  })),
  ...areas.map((area) => ({
    target: `src/screens/${area}`,
    from: areas.filter((other) => other !== area).map((other) => `src/screens/${other}`),
    message:
      'An area of the screens imports no other area: move the piece to common or components.',
  })),
  {
    target: 'src/screens',
    from: 'src/app',
    except: ['./routes.ts'],
    message: 'Screens reach the app only through src/app/routes.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'bench/results/*',
      'test-results/*',
    ],
  },
  {
    // A family's own module (and the index) bundles its whole glyph map; the app's families in
    // src/components/icons hold only the glyphs it draws. Modals come through ModalFrame.
    files: ['src/**'],
    ignores: ['src/components/icons.ts', 'src/components/icons.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Import the icon families from src/components/icons.',
            },
            {
              // a modal covers the app's toast host: sheets and dialogs bring their own
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Draw sheets and dialogs with src/components/ModalFrame (it hosts toasts).',
            },
            {
              // one placeholder colour: an empty box never looks filled
              name: 'react-native',
              importNames: ['TextInput'],
              message: 'Draw text boxes with src/components/TextField.',
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons/*'],
              message: 'Import the icon families from src/components/icons.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**'],
    // tests and the test kits
    ignores: ['src/testing/**', 'src/**/*.test.*'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones, basePath: __dirname }] },
  },
  {
    // The app never loads the sandbox or test code: kits, fixtures and fault rows live in
    // src/testing, and only test files reach them. The TypeScript form of no-restricted-imports
    // is a rule of its own, so it adds to the block above instead of replacing its options.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/testing/**', '**/*.test.{ts,tsx}'],
    plugins: { '@typescript-eslint': require('@typescript-eslint/eslint-plugin') },
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          // bare names by path: as a pattern, `jest` would also match sandbox/jest
          paths: ['msw', 'jest'].map((name) => ({
            name,
            message: 'Test libraries belong to test files and src/testing.',
          })),
          patterns: [
            {
              group: ['**/sandbox/**', '**/testing/**'],
              message: 'Test code lives in src/testing and is imported by test files only.',
            },
            {
              group: ['@testing-library/*', 'msw/*', '@jest/*'],
              message: 'Test libraries belong to test files and src/testing.',
            },
          ],
        },
      ],
    },
  },
  {
    // Run by node, never bundled: the app's inlining of environment variables does not apply.
    files: ['app.config.ts', 'scripts/**', 'e2e/**', 'bench/**', 'sandbox/server.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
