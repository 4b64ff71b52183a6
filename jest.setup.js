// React Native's own animations end at once, as in its test mode (before anything reads it),
// instead of stepping on frame timers outside act().
Object.defineProperty(require('react-native').Platform, 'isDisableAnimations', { value: true });
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

jest.mock('expo-secure-store', () => require('./src/testing/securestore').secureStoreMock);
jest.mock('react-native-webview', () => require('./src/testing/webview').webViewMock);
jest.mock('expo-video', () => require('./src/testing/expovideo').expoVideoMock);
jest.mock('./src/platform/print', () => require('./src/platform/print.fake'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The installed version name of the app under test.
jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  nativeApplicationVersion: require('./package.json').version,
}));

// Icons draw at once instead of updating after an async font load outside act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Two library notices that say nothing about the app: the drawer's use of a deprecated
// API, and the tree's deliberate same-name nesting (App > App, DashBoard > DashBoard).
const quiet = [/InteractionManager has been deprecated/, /Found screens with the same name nested/];
const warn = console.warn;
console.warn = (...args) => {
  if (quiet.some((pattern) => pattern.test(String(args[0])))) return;
  warn(...args);
};
