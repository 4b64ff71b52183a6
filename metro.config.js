// Expo's defaults, with requires inlined on the phones: a module runs when first used, not when
// the bundle starts, so the sign-in screen does not wait for what it does not use. The web has
// its signed-in half in a file of its own (src/app/signedin.web.tsx) and runs that file's
// modules as it loads, while the sign-in screen is idle, rather than during the first mount.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const own = expoTransformOptions
    ? await expoTransformOptions(entryPoints, options, getDependencies)
    : {};
  return {
    ...own,
    transform: { ...own.transform, inlineRequires: options.platform !== 'web' },
  };
};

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
