// Node's real fetch stays in place so services are tested against loopback servers.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // As in the app bundle (metro.config.js): Paper's own icons use the app's icon set.
  moduleNameMapper: {
    '^(@expo/vector-icons|react-native-vector-icons)/MaterialCommunityIcons$':
      '<rootDir>/src/theme/icons/AppIconSet',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-paper|react-native-mmkv|react-native-nitro-modules|mobx|mobx-react-lite|@native-html/.*|@jsamr/.*|zod|mime|stringify-entities|character-entities-.*))',
  ],
};
