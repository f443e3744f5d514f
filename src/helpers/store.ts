import { openKeyValueStore } from '../platform/keyValueStore';
import type { KeyValueStore } from '../platform/keyValueStore.types';

let opened: KeyValueStore | undefined;
let startedEmpty = false;

/**
 * Opened once, before the app root registers; every later read is synchronous. A failure leaves
 * nothing half-open, so calling again retries.
 */
export async function openStore(): Promise<KeyValueStore> {
  if (!opened) {
    const result = await openKeyValueStore();
    opened = result.store;
    startedEmpty = result.startedEmpty;
  }
  return opened;
}

/** Whether the stored data was unreadable and the app started without it. */
export const storeStartedEmpty = () => startedEmpty;

export function store(): KeyValueStore {
  if (!opened) throw new Error('The key-value store is read before it was opened');
  return opened;
}

export const StoreKeys = {
  userInfo: 'userInfo',
  userRole: 'userRole',
  scanTotal: 'scanTotal',
} as const;
