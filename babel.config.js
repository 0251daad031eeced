module.exports = function (api) {
  // Release bundles import each react-native-paper component from its own file rather than the
  // library's index, so the bundle carries only the components the app uses.
  const production = api.env('production');
  // babel-preset-expo adds the react-native-worklets plugin itself when it is installed.
  return { presets: ['babel-preset-expo'], plugins: production ? ['react-native-paper/babel'] : [] };
};
