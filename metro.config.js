// Expo's defaults. Requires are not inlined (that grows the phones' bytecode by a few per
// cent); what the sign-in screen does not use is put off instead: the signed-in half is
// required when first drawn on phones (src/app/web/signedin.tsx) and is a file of its own on the
// web, loaded while the sign-in screen is idle (src/app/web/signedin.web.tsx).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The phones take the animation library, which only the drawer uses, through a file of the
// app's own (src/platform/animations.phone.js): its index also brings layout and CSS
// animations, sensors and screen transitions that nothing here runs. The export checks that
// the file exports every name the bundle imports from the library (scripts/entrycheck.mjs).
const phoneIndexes = {
  'react-native-reanimated': path.join(__dirname, 'src', 'platform', 'animations.phone.js'),
};
const phones = ['android', 'ios'];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (phones.includes(platform) && Object.hasOwn(phoneIndexes, moduleName)) {
    return { type: 'sourceFile', filePath: phoneIndexes[moduleName] };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
