// react-native-web's Alert does nothing; the preview uses the browser's dialog.
export const showAlert = (message: string, title = ''): void => {
  window.alert(title ? `${title}\n${message}` : message);
};

// the browser's dialog has OK and Cancel; OK stands for `yes`
export const askAlert = (message: string, _yes: string, _no: string): Promise<boolean> =>
  Promise.resolve(window.confirm(message));
