import { Linking } from 'react-native';

/** Opens an external page; a failure is ignored. */
export const openLink = async (url: string): Promise<void> => {
  try {
    await Linking.openURL(url);
  } catch {
    // nothing to show
  }
};
