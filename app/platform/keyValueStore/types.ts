import type { StoredKey } from './storedKeys';

/**
 * What `update` stores after reading a key: a string is written, null removes the key, and
 * undefined leaves the value as it is. Thrown errors end the update with nothing written.
 */
export type StoredValueChange = (current: string | null) => string | null | undefined;

/** The device's persistent string store, under the keys of STORED_KEYS. A missing key reads as null. */
export interface KeyValueStore {
  getItem(key: StoredKey): Promise<string | null>;
  setItem(key: StoredKey, value: string): Promise<void>;
  removeItem(key: StoredKey): Promise<void>;
  /**
   * Reads `key`, hands its value to `change` (called once, synchronously) and stores what it
   * gives back. Resolves with the value held afterwards, once it is stored.
   */
  update(key: StoredKey, change: StoredValueChange): Promise<string | null>;
  /**
   * True where each `update` of `key` is one atomic step for every tab sharing the store and
   * all operations on the key are applied in the order they were called (the browser's
   * IndexedDB). False where a read and a write of `update` can have other operations between
   * them, so the caller orders its own changes (AsyncStorage).
   */
  appliesInOrder(key: StoredKey): boolean;
}

export type { StoredKey };
