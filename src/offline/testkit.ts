// Fakes for the outbox and draft tests: an in-memory store, photo keeper and network.
import type { KeptPhoto, KeptPhotos } from '../platform/keptPhotos.types';
import { memoryStore } from '../platform/keyValueStore.memory';
import type { NetworkState } from '../platform/network.types';
import { OfflineRecords } from './records';

export function fakePhotos() {
  const files = new Map<string, string>();
  let next = 0;
  const photos: KeptPhotos & { files: Map<string, string> } = {
    files,
    async keep(account, uri) {
      // A uri containing "unreadable" makes keeping fail before a ref is numbered or a file
      // stored.
      if (uri.includes('unreadable')) throw new Error('cannot copy');
      // One counter serves every account and never goes back, so a removed ref is not reused:
      // "a/1", then "b/2".
      const ref = `${account}/${++next}`;
      files.set(ref, uri);
      return { ref, mimeType: 'image/png', name: null };
    },
    async open(photo: KeptPhoto) {
      // A removed photo opens as null, which the outbox turns into a refusal.
      return files.has(photo.ref) ? `kept:${photo.ref}` : null;
    },
    async remove(refs) {
      refs.forEach((ref) => files.delete(ref));
    },
    async removeAccount(account) {
      // The slash keeps account "a" from also clearing "ab/2".
      for (const ref of [...files.keys()]) if (ref.startsWith(`${account}/`)) files.delete(ref);
    },
  };
  return photos;
}

export function fakeNetwork(online = true) {
  const listeners = new Set<(online: boolean) => void>();
  const state: NetworkState & { online: boolean; set(online: boolean): void } = {
    online,
    async isOnline() {
      return state.online;
    },
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(now) {
      // Changed before the listeners run, so one that asks isOnline gets the new value.
      state.online = now;
      listeners.forEach((l) => l(now));
    },
  };
  return state;
}

export function memoryRecords() {
  const store = memoryStore();
  // The records read and write this same store, so a test can inspect raw entries.
  return { store, records: new OfflineRecords(() => store) };
}

export const somewhere = { latitude: -6.2, longitude: 106.8, altitude: 0 };
