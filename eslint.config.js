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
    // Run by node, never bundled: the app's inlining of environment variables does not apply.
    files: ['app.config.ts', 'scripts/**', 'e2e/**', 'bench/**', 'sandbox/server.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
