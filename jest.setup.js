// The native store and its nitro bridge do not exist under Jest; tests use the in-memory store.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn() },
}));
jest.mock('./src/platform/keyValueStore', () => require('./src/platform/keyValueStore.memory'));
