// The native store and its nitro bridge do not exist under Jest; tests use the in-memory store.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn() },
}));
jest.mock('./src/platform/keyValueStore', () => require('./src/platform/keyValueStore.memory'));
// Tests that provoke failures need not print what the app logs of them for developers.
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[failure] ')) return;
  warn(...args);
};
