/*
 * Maps the toast types `danger` and `success` to the library's base toast, which differ only in
 * the colour of the left edge.
 */
import { BaseToast, type BaseToastProps, type ToastConfig } from 'react-native-toast-message';

// The app's two toast kinds.
export const toastConfig: ToastConfig = {
  danger: (props: BaseToastProps) => (
    <BaseToast {...props} style={{ borderLeftColor: '#DD1C1C' }} text1NumberOfLines={3} />
  ),
  success: (props: BaseToastProps) => (
    <BaseToast {...props} style={{ borderLeftColor: '#027f03' }} text1NumberOfLines={3} />
  ),
};
