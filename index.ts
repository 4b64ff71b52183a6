import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './src/app/AppRoot';
import { AppManifest } from './src/app/manifest';
import { startVersionCheck } from './src/screens/home/versioncheck';

// The start-up screen's version check leaves now, while the first screen is still being drawn.
startVersionCheck();

// The phone registers the root under the manifest's name; Expo's own root serves the preview.
AppRegistry.registerComponent(AppManifest.name, () => AppRoot);
registerRootComponent(AppRoot);
