/** The persisted key-value store: opened once at start, then read and written synchronously. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  set(key: string, value: string | number): void;
  remove(key: string): void;
  contains(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
}

export interface OpenedStore {
  store: KeyValueStore;
  /** The stored data could not be opened with its key, so the app starts without it. */
  startedEmpty: boolean;
}

/** Fails when the store cannot be reached now (worth a retry); nothing is lost then. */
export type OpenKeyValueStore = () => Promise<OpenedStore>;
