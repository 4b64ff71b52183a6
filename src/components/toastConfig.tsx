import { BaseToast, type BaseToastProps, type ToastConfig } from 'react-native-toast-message';

// A toast is read out as an alert; it is not a control (a tap does nothing), so it takes no focus.
const container = { accessibilityRole: 'alert', focusable: false } as const;

// The app's two toast kinds.
export const toastConfig: ToastConfig = {
  danger: (props: BaseToastProps) => (
    <BaseToast
      {...props}
      style={{ borderLeftColor: '#DD1C1C' }}
      text1NumberOfLines={3}
      touchableContainerProps={container}
    />
  ),
  success: (props: BaseToastProps) => (
    <BaseToast
      {...props}
      style={{ borderLeftColor: '#027f03' }}
      text1NumberOfLines={3}
      touchableContainerProps={container}
    />
  ),
};
