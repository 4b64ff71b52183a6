// react-native-web's Alert does nothing; the preview uses the browser's dialog.
export const showAlert = (message: string, title = ''): void => {
  window.alert(title ? `${title}\n${message}` : message);
};
