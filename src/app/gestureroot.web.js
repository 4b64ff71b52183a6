// The web's gesture root alone: metro.config.js gives AppRoot this file for the library's index.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
