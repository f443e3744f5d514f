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

export type OpenKeyValueStore = () => Promise<KeyValueStore>;
