// The toast library and the app's toast kinds, loaded together (the web loads them apart).
export { default as Toast } from 'react-native-toast-message';
export { toastConfig } from './toastConfig';
