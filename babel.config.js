// Expo's preset. On the web the worklets run as plain functions, so the data that only the
// phones' worklet runtime reads (the worklets' source text) is left out of that bundle.
module.exports = (api) => {
  const web = api.caller((caller) => caller?.platform === 'web');
  if (!web) return { presets: ['babel-preset-expo'] };
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
  };
};
