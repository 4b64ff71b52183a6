/*
 * Shows a native dialog; the message comes first here, whereas `Alert.alert` takes the title
 * first.
 */
import { Alert } from 'react-native';

export const showAlert = (message: string, title = ''): void => Alert.alert(title, message);
