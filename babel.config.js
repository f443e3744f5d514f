module.exports = (api) => {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Paper's plugin imports each component from its own file instead of the whole index.
    plugins: test ? [require('./jest/dynamicImport')] : ['react-native-paper/babel'],
  };
};
