import { Alert } from 'react-native';

export const showAlert = (message: string, title = ''): void => Alert.alert(title, message);

/** A question with two buttons; resolves true for `yes`. Closing it another way is `no`. */
export const askAlert = (message: string, yes: string, no: string): Promise<boolean> =>
  new Promise((resolve) =>
    Alert.alert(
      '',
      message,
      [
        { text: no, style: 'cancel', onPress: () => resolve(false) },
        { text: yes, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    ),
  );
