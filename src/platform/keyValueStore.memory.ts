/*
 * Holds the values in a Map that each memoryStore call creates for itself, so two stores share
 * nothing and a new one starts empty.
 */
import type { KeyValueStore, OpenKeyValueStore } from './keyValueStore.types';

/** An in-memory store with the same contract, for unit tests. */
export function memoryStore(): KeyValueStore {
  const values = new Map<string, string | number>();
  return {
    getString: (key) => {
      // The stored type decides: after set('n', 5), getString('n') gives undefined although
      // contains('n') is true.
      const value = values.get(key);
      return typeof value === 'string' ? value : undefined;
    },
    getNumber: (key) => {
      const value = values.get(key);
      return typeof value === 'number' ? value : undefined;
    },
    set: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
    contains: (key) => values.has(key),
    getAllKeys: () => [...values.keys()],
    clearAll: () => values.clear(),
  };
}

export const openKeyValueStore = (async () => ({
  store: memoryStore(),
  startedEmpty: false,
})) satisfies OpenKeyValueStore;
