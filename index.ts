// first: the version check leaves while the rest of the app loads
import './src/app/web/startup';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './src/app/AppRoot';
import { AppManifest } from './src/app/manifest';

// The phone registers the root under the manifest's name; Expo's own root serves the preview.
AppRegistry.registerComponent(AppManifest.name, () => AppRoot);
registerRootComponent(AppRoot);
