/**
 * Expo's preset. In the browser build worklets run as plain functions, so the worklets plugin
 * there leaves out the data only a native worklet runtime reads (each worklet's code text).
 */
module.exports = function (api) {
  // Cached per platform (api.caller keys the cache).
  const web = api.caller((caller) => caller?.platform === 'web');
  if (!web) return { presets: ['babel-preset-expo'] };
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
  };
};
