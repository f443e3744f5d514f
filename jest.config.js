const { getAndroidPreset, getIOSPreset } = require('jest-expo/config/getPlatformPreset');

// Node's real fetch stays in place so services are tested against loopback servers.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

const shared = {
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  // As in the app bundle (metro.config.js): Paper's own icons use the app's icon set.
  moduleNameMapper: {
    '^(@expo/vector-icons|react-native-vector-icons)/MaterialCommunityIcons$':
      '<rootDir>/src/theme/icons/AppIconSet',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-paper|react-native-mmkv|react-native-nitro-modules|mobx|mobx-react-lite|@native-html/.*|@jsamr/.*|zod|mime|stringify-entities|character-entities-.*))',
  ],
};

// Tests of the platform files run again under each phone's own module resolution, so that
// `.android` and `.ios` files are run at all.
const phoneTests = (phone) => [
  `<rootDir>/src/platform/**/*.test.{ts,tsx}`,
  `<rootDir>/src/**/*.{native,${phone}}.test.{ts,tsx}`,
];
// Watch plugins belong to a whole run, not to one project.
const phone = ({ watchPlugins: _watch, ...preset }, name) => ({
  ...preset,
  ...shared,
  setupFiles: [...(preset.setupFiles ?? []), ...shared.setupFiles],
  displayName: name,
  testMatch: phoneTests(name),
  testPathIgnorePatterns: [`\\.${name === 'ios' ? 'android' : 'ios'}\\.test\\.`],
});

module.exports = {
  // Tests wait for conditions; the limit only ends a hang, so a loaded machine stays well inside it.
  // (A run-wide setting: inside a project Jest ignores it.)
  testTimeout: 60_000,
  projects: [
    {
      preset: 'jest-expo',
      ...shared,
      displayName: 'app',
      testPathIgnorePatterns: ['\\.(android|ios)\\.test\\.'],
    },
    phone(getAndroidPreset(), 'android'),
    phone(getIOSPreset(), 'ios'),
  ],
};
