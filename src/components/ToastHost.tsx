import type { ToastShowParams } from 'react-native-toast-message';

import { Toast, toastConfig } from './toastkit';

/** The app's toast host, mounted once above the navigator. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

/** Shows a toast on the host on top. */
export const showToastMessage = (params: ToastShowParams) => Toast.show(params);
