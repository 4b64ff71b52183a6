/*
 * Sets the status bar to the app's colour with light content.
 */
import { StatusBar } from 'react-native';

import { appcolors } from '../constants/appcolors';

export default function StatusBarHeader() {
  return <StatusBar backgroundColor={appcolors.colorStatusBar} barStyle="light-content" />;
}
