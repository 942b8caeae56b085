import type { StoredKey } from './storedKeys';

/** The device's persistent string store, under the keys of STORED_KEYS. A missing key reads as null. */
export interface KeyValueStore {
  getItem(key: StoredKey): Promise<string | null>;
  setItem(key: StoredKey, value: string): Promise<void>;
  removeItem(key: StoredKey): Promise<void>;
}

export type { StoredKey };
