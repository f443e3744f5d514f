import { openKeyValueStore } from '../platform/keyValueStore';
import type { KeyValueStore } from '../platform/keyValueStore.types';

let opened: KeyValueStore | undefined;

/** Opened once, before the app root registers; every later read is synchronous. */
export async function openStore(): Promise<KeyValueStore> {
  opened ??= await openKeyValueStore();
  return opened;
}

export function store(): KeyValueStore {
  if (!opened) throw new Error('The key-value store is read before it was opened');
  return opened;
}

export const StoreKeys = {
  userInfo: 'userInfo',
  userRole: 'userRole',
  scanTotal: 'scanTotal',
} as const;
