/*
 * Reports the platform's name and the app version, taken from the native build before the Expo
 * config.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export const operatingSystem = (): string => Platform.OS;

export const installedVersion = (): string | null =>
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
