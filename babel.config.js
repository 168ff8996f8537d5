module.exports = function (api) {
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // The UI kit's plugin imports each component by its own path, so unused ones stay out.
    plugins: ['react-native-paper/babel', ...(testing ? ['./jest/dynamicImportToRequire'] : [])],
  };
};
