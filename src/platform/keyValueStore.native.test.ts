/*
 * Runs the real open routine against a fake keystore and a fake MMKV, and reads the outcome from
 * the calls those fakes recorded. The keystore fake is backed by a Map, so a key saved by one open
 * is found by the next unless a test clears it. Each test arranges the key, the existence of data
 * or a failure first, then opens the store.
 */
import * as SecureStore from 'expo-secure-store';
import { createMMKV, deleteMMKV, existsMMKV } from 'react-native-mmkv';

// The test setup swaps this module for the in-memory store; here the real one is under test.
const { openKeyValueStore } =
  jest.requireActual<typeof import('./keyValueStore.native')>('./keyValueStore.native');

/**
 * Jest hoists the mock factories above this line and lets them refer only to outer variables whose
 * names start with "mock"; the Map is read when a fake is called, not when the factory runs.
 */
const mockKeystore = new Map<string, string>();

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'afterFirstUnlockThisDeviceOnly',
  getItemAsync: jest.fn(async (name: string) => mockKeystore.get(name) ?? null),
  setItemAsync: jest.fn(async (name: string, value: string) => void mockKeystore.set(name, value)),
}));
jest.mock('react-native-mmkv', () => ({
  createMMKV: jest.fn(() => ({})),
  existsMMKV: jest.fn(() => false),
  deleteMMKV: jest.fn(() => true),
}));

beforeEach(() => {
  mockKeystore.clear();
  // This forgets recorded calls but keeps return values, so the two MMKV fakes that tests
  // reprogram are also reset and given their defaults again.
  jest.clearAllMocks();
  jest.mocked(existsMMKV).mockReset().mockReturnValue(false);
  jest
    .mocked(createMMKV)
    .mockReset()
    .mockReturnValue({} as ReturnType<typeof createMMKV>);
});

const opened = () => jest.mocked(createMMKV).mock.calls[0][0];

test('a first start keeps a new 16-byte key and opens the store with AES-256', async () => {
  await openKeyValueStore();
  const [[name, key, options]] = jest.mocked(SecureStore.setItemAsync).mock.calls;
  expect(name).toBe('arvelo.store.key');
  expect(key).toMatch(/^[0-9a-f]{32}$/);
  expect(options).toEqual({ keychainAccessible: 'afterFirstUnlockThisDeviceOnly' });
  expect(opened()).toEqual({ id: 'arvelo', encryptionKey: key, encryptionType: 'AES-256' });
});

test('two first starts on two devices get different keys', async () => {
  await openKeyValueStore();
  // An empty keystore stands for the second device; the recorded calls stay, so both keys can be
  // compared.
  mockKeystore.clear();
  await openKeyValueStore();
  const keys = jest.mocked(SecureStore.setItemAsync).mock.calls.map(([, key]) => key);
  expect(new Set(keys).size).toBe(2);
});

test.each([
  ['an 8-byte key of an earlier version', '0123456789abcdef', 'AES-128'],
  ['a 16-byte key', '0123456789abcdef0123456789abcdef', 'AES-256'],
])('%s keeps opening the store as it was written', async (_name, key, encryptionType) => {
  // Length picks the cipher: 16 characters are not above the limit of 16 and give AES-128, while
  // 32 give AES-256.
  mockKeystore.set('arvelo.store.key', key);
  await openKeyValueStore();
  expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  expect(opened()).toEqual({ id: 'arvelo', encryptionKey: key, encryptionType });
});

test('a keystore that cannot be read fails the open and touches neither key nor data', async () => {
  jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
  // With data present, treating the failed read as a missing key would delete that data, and the
  // checks below would catch it.
  jest.mocked(existsMMKV).mockReturnValue(true);
  await expect(openKeyValueStore()).rejects.toThrow('keystore locked');
  expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  expect(deleteMMKV).not.toHaveBeenCalled();
  expect(createMMKV).not.toHaveBeenCalled();
});

test.each<[string, () => void, boolean]>([
  ['a first start', () => undefined, false],
  ['stored data whose key is gone', () => jest.mocked(existsMMKV).mockReturnValue(true), true],
  [
    'stored data its key cannot open',
    () => {
      mockKeystore.set('arvelo.store.key', '0123456789abcdef0123456789abcdef');
      // Only the first attempt throws; the retry after the deletion gets the default return value,
      // so the open succeeds.
      jest.mocked(createMMKV).mockImplementationOnce(() => {
        throw new Error('decryption failed');
      });
    },
    true,
  ],
])('%s: starts empty %p', async (_name, arrange, empty) => {
  arrange();
  const { startedEmpty } = await openKeyValueStore();
  expect(startedEmpty).toBe(empty);
  expect(jest.mocked(deleteMMKV).mock.calls).toEqual(empty ? [['arvelo']] : []);
});

test('a store its key opens is kept, even when the device has one', async () => {
  mockKeystore.set('arvelo.store.key', '0123456789abcdef0123456789abcdef');
  // A found key is tried before the existence of data is asked about, so this answer must not lead
  // to a deletion.
  jest.mocked(existsMMKV).mockReturnValue(true);
  expect((await openKeyValueStore()).startedEmpty).toBe(false);
  expect(deleteMMKV).not.toHaveBeenCalled();
});
