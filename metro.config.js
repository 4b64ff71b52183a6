// Expo's defaults, with requires inlined (phones and web): a module runs when first used, not
// when the bundle starts, so the sign-in screen does not wait for what it does not use.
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
    transform: { ...own.transform, inlineRequires: true },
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
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === carousel) {
    return { type: 'sourceFile', filePath: carouselSource };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
