// The gesture root the app is drawn in (AppRoot). Phones take it from the library's index.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
