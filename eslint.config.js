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
    // The index pulls every icon family's glyph map into the bundle.
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the family alone: '@expo/vector-icons/Ionicons'.",
              allowTypeImports: true,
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
