import Constants from 'expo-constants';

// The preview stands in for an Android phone, with the version of the app config.
export const operatingSystem = (): string => 'android';

export const installedVersion = (): string | null => Constants.expoConfig?.version ?? null;
