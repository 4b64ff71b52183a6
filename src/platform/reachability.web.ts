// The web: the connectivity library loads with the first check, not with the app, as a file of
// its own kept out of the sign-in screen's start.
/** Whether the browser is connected; null when it cannot tell. */
export const isConnected = async (): Promise<boolean | null> => {
  const { default: NetInfo } = await import('@react-native-community/netinfo');
  return (await NetInfo.fetch())?.isConnected ?? null;
};
