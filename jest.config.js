const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/sandbox', '<rootDir>/scripts'],
  setupFiles: [...(expoPreset.setupFiles || []), '<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  // screen tests walk whole roads; a busy machine must not fail them on the 5 s default
  testTimeout: 30000,
  // Workers that end together with large heaps take longer than Jest's grace period to exit,
  // and Jest then says one "failed to exit gracefully": each worker's garbage is collected after
  // every file, and two in three cores run workers (as fast here as one per core, which still
  // printed the line on a first run, when every file is transformed).
  testEnvironment: '<rootDir>/jest.environment.js',
  maxWorkers: '66%',
  // a worker that still grew large is replaced between files rather than left to exit slowly at the end
  workerIdleMemoryLimit: '1GB',
  // the fault table's areas run in files of their own; this prints their one table
  reporters: ['default', '<rootDir>/src/testing/faulttable.reporter.js'],
  testEnvironmentOptions: { customExportConditions: [''] },
  transform: { ...expoPreset.transform, '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'] },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-picker|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|msw|@mswjs|rettime|until-async|@bundled-es-modules|@open-draft|outvariant|strict-event-emitter|headers-polyfill|is-node-process|@noble))',
    ...expoPreset.transformIgnorePatterns.slice(1),
  ],
};
