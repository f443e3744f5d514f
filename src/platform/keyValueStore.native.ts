import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, deleteMMKV, existsMMKV, type MMKV } from 'react-native-mmkv';

import type { KeyValueStore, OpenKeyValueStore } from './keyValueStore.types';

const ID = 'arvelo';

const KEY_NAME = 'arvelo.store.key';
const KEY_BYTES = 16;

/**
 * Keys of up to 16 characters were written before AES-256 and open the store as AES-128;
 * re-keying them would make an existing store unreadable.
 */
function encryptionFor(key: string) {
  return { encryptionKey: key, encryptionType: key.length > 16 ? 'AES-256' : 'AES-128' } as const;
}

async function newKey(): Promise<string> {
  const fresh = Array.from(getRandomBytes(KEY_BYTES), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
  await SecureStore.setItemAsync(KEY_NAME, fresh, {
    keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
  return fresh;
}

const wrap = (mmkv: MMKV) =>
  ({
    getString: (key) => mmkv.getString(key),
    getNumber: (key) => mmkv.getNumber(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => void mmkv.remove(key),
    contains: (key) => mmkv.contains(key),
    getAllKeys: () => mmkv.getAllKeys(),
    clearAll: () => mmkv.clearAll(),
  }) satisfies KeyValueStore;

// "userInfo" carries the user's token, so the store is encrypted with a key that is
// generated once and kept in the platform keystore. A keystore that cannot be read now fails
// the open (the user retries); only data whose key is gone, or that its key cannot open,
// is given up.
export const openKeyValueStore = (async () => {
  const existing = await SecureStore.getItemAsync(KEY_NAME);
  if (existing) {
    try {
      return {
        store: wrap(createMMKV({ id: ID, ...encryptionFor(existing) })),
        startedEmpty: false,
      };
    } catch {
      deleteMMKV(ID);
      return {
        store: wrap(createMMKV({ id: ID, ...encryptionFor(existing) })),
        startedEmpty: true,
      };
    }
  }
  const orphaned = existsMMKV(ID);
  if (orphaned) deleteMMKV(ID);
  const key = await newKey();
  return { store: wrap(createMMKV({ id: ID, ...encryptionFor(key) })), startedEmpty: orphaned };
}) satisfies OpenKeyValueStore;
