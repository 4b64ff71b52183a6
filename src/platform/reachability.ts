import NetInfo from '@react-native-community/netinfo';

/** Whether the phone is connected; null when the platform cannot tell. */
export const isConnected = async (): Promise<boolean | null> =>
  (await NetInfo.fetch())?.isConnected ?? null;
