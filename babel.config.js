// Configures Babel for the app, adding a dynamic-import plugin when the environment is test.
module.exports = function (api) {
  const testing = api.env('test');
  api.cache.using(() => testing);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ['react-native-unistyles/plugin', { root: 'src' }],
      ...(testing ? ['./jest/dynamicImportToRequire'] : []),
    ],
  };
};
