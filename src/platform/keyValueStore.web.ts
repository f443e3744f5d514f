/*
 * Opens the browser's key-value store and puts one MMKV instance behind the app's store interface,
 * handing each call straight on to it.
 */
import { createMMKV } from 'react-native-mmkv';

import type { KeyValueStore, OpenKeyValueStore } from './keyValueStore.types';

export const STORE_ID = 'arvelo';

// On the web MMKV keeps its values in localStorage; it cannot encrypt there.
export const openKeyValueStore = (async () => {
  const mmkv = createMMKV({ id: STORE_ID });
  const store = {
    getString: (key) => mmkv.getString(key),
    getNumber: (key) => mmkv.getNumber(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => void mmkv.remove(key),
    contains: (key) => mmkv.contains(key),
    getAllKeys: () => mmkv.getAllKeys(),
    clearAll: () => mmkv.clearAll(),
  } satisfies KeyValueStore;
  // No key is involved, so there is no failed decryption that could make the app start empty.
  return { store, startedEmpty: false };
}) satisfies OpenKeyValueStore;
