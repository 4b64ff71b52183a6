const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    files: ['jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
