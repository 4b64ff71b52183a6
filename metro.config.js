// Expo's defaults. Requires are not inlined (that grows the phones' bytecode by a few per
// cent); what the sign-in screen does not use is put off instead: the signed-in half is
// required when first drawn on phones (src/app/signedin.tsx) and is a file of its own on the
// web, loaded while the sign-in screen is idle (src/app/signedin.web.tsx).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// What the web build takes in place of a library's index:
// - the animation and gesture libraries: the parts the carousel and the app use, from their own
//   files (src/platform/*.web.js); their indexes also bring layout and CSS animations, sensors,
//   buttons, swipeables and a drawer that the web build never runs.
const webIndexes = {
  'react-native-reanimated': path.join(__dirname, 'src', 'platform', 'animations.web.js'),
  'react-native-gesture-handler': path.join(__dirname, 'src', 'platform', 'gestures.web.js'),
};
// AppRoot's gesture root on the web is a view with the library's root context, from its own
// file, so that the first file holds none of the gesture library: the signed-in half's
// carousel brings the rest.
const gestureRoot = path.join(__dirname, 'src', 'app', 'gestureroot.web.js');
const appRoot = path.join(__dirname, 'src', 'app', 'AppRoot.tsx');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-gesture-handler' &&
    context.originModulePath === appRoot
  ) {
    return { type: 'sourceFile', filePath: gestureRoot };
  }
  if (platform === 'web' && Object.hasOwn(webIndexes, moduleName)) {
    return { type: 'sourceFile', filePath: webIndexes[moduleName] };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
