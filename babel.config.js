/**
 * babel-preset-expo adds the worklets plugin by itself when react-native-worklets is installed. In the browser,
 * worklets run as plain functions on the page's thread, so the plugin leaves out what only a native build reads
 * (each worklet's source as a string, for the UI thread's runtime): about 220 KB of the start-up scripts.
 */
module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  if (!web) return { presets: ['babel-preset-expo'] };
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
  };
};
