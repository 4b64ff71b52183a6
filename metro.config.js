// Expo's defaults. Requires are not inlined (that grows the phones' bytecode by a few per
// cent); what the sign-in screen does not use is put off instead: the signed-in half is
// required when first drawn on phones (src/app/signedin.tsx) and is a file of its own on the
// web, loaded while the sign-in screen is idle (src/app/signedin.web.tsx).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web the carousel's published build carries its worklets' phone-only data (source
// text and maps); its source, built here like the app's own, leaves that out.
const carousel = 'react-native-reanimated-carousel';
const carouselSource = path.join(
  path.dirname(require.resolve(`${carousel}/package.json`)),
  'src',
  'index.tsx',
);
// On the web the gesture root of AppRoot is a view with the library's root context: taken from
// its own file, it leaves the rest of the gesture library (and the animation library it pulls
// in) to the signed-in half, whose drawer and carousel use them.
const gestures = 'react-native-gesture-handler';
const gestureRoot = path.join(__dirname, 'src', 'app', 'gestureroot.web.js');
const appRoot = path.join(__dirname, 'src', 'app', 'AppRoot.tsx');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === carousel) {
    return { type: 'sourceFile', filePath: carouselSource };
  }
  if (platform === 'web' && moduleName === gestures && context.originModulePath === appRoot) {
    return { type: 'sourceFile', filePath: gestureRoot };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
