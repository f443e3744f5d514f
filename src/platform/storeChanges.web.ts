import { STORE_ID } from './keyValueStore.web';
import type { OnChangedElsewhere } from './storeChanges.types';

// MMKV keeps each key in localStorage behind its store's id and a backslash.
const PREFIX = `${STORE_ID}\\`;

// The browser tells every other tab of the origin what one tab wrote to localStorage.
export const onChangedElsewhere: OnChangedElsewhere = (listener) => {
  const changed = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    if (event.key !== null && !event.key.startsWith(PREFIX)) return;
    listener({
      key: event.key === null ? null : event.key.slice(PREFIX.length),
      oldValue: event.oldValue,
      newValue: event.newValue,
    });
  };
  window.addEventListener('storage', changed);
  return () => window.removeEventListener('storage', changed);
};
