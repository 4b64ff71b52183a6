// Expo's defaults. Requires are not inlined (that grows the phones' bytecode by a few per
// cent); what the sign-in screen does not use is put off instead: the signed-in half is
// required when first drawn on phones (src/app/signedin.tsx) and is a file of its own on the
// web, loaded while the sign-in screen is idle (src/app/signedin.web.tsx).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// What the web build takes in place of a library's index:
// - the carousel: its source, built here like the app's own, without the worklets' phone-only
//   data (source text and maps) that its published build carries;
// - the animation and gesture libraries: the parts the carousel and the app use, from their own
//   files (src/platform/*.web.js); their indexes also bring layout and CSS animations, sensors,
//   buttons, swipeables and a drawer that the web build never runs.
// The phones take the animation library the same way (src/platform/animations.phone.js). The
// export checks that these files export every name the bundle imports from those libraries.
const carousel = 'react-native-reanimated-carousel';
const webIndexes = {
  [carousel]: path.join(
    path.dirname(require.resolve(`${carousel}/package.json`)),
    'src',
    'index.tsx',
  ),
  'react-native-reanimated': path.join(__dirname, 'src', 'platform', 'animations.web.js'),
  'react-native-gesture-handler': path.join(__dirname, 'src', 'platform', 'gestures.web.js'),
};
const phones = ['android', 'ios'];
const phoneIndexes = {
  'react-native-reanimated': path.join(__dirname, 'src', 'platform', 'animations.phone.js'),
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
  const indexes = platform === 'web' ? webIndexes : phones.includes(platform) ? phoneIndexes : {};
  if (Object.hasOwn(indexes, moduleName)) {
    return { type: 'sourceFile', filePath: indexes[moduleName] };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
