import type { StoredKey } from './storedKeys';

/**
 * What `update` stores after reading a key: a string is written, null removes the key, and
 * undefined leaves the value as it is. Thrown errors end the update with nothing written.
 */
export type StoredValueChange = (current: string | null) => string | null | undefined;

/** A change made from a record: the stored value and the record's argument give the new value. */
export type ChangeRule = (current: string | null, arg: string) => string | null | undefined;

/** A change as it is written down before it is made: the name of its rule and its argument. */
export interface RecordedChange {
  rule: string;
  arg: string;
}

export interface UpdateOptions {
  /**
   * The change in a form that outlives the page: a store that keeps a journal writes it down
   * before `update` returns, so a change asked for just before the page goes away is still made
   * once, on the next start or by another tab, with the rule of that name (see `resume`).
   */
  record?: RecordedChange;
  /** Made only if this resolves true (the clipboard took the text); dropped otherwise. */
  onlyIf?: Promise<boolean>;
}

/** The rules that make recorded changes, and what a copy written by an older build adds. */
export interface ChangeRules {
  changes: Readonly<Record<string, ChangeRule>>;
  /**
   * The stored value once a copy that an older build wrote (`before` became `after`) is merged
   * in; undefined leaves it as it is.
   */
  mergeOutside(
    key: StoredKey,
    current: string | null,
    before: string | null,
    after: string,
  ): string | null | undefined;
}

/**
 * What a key reads as when the store holds something under it that is not text (a value no
 * build of this app writes): no JSON parser accepts it, so it is a broken stored value.
 */
export const NOT_TEXT_VALUE = '\u0000';

/** The device's persistent string store, under the keys of STORED_KEYS. A missing key reads as null. */
export interface KeyValueStore {
  getItem(key: StoredKey): Promise<string | null>;
  setItem(key: StoredKey, value: string): Promise<void>;
  removeItem(key: StoredKey): Promise<void>;
  /**
   * Reads `key`, hands its value to `change` (called at most once, synchronously) and stores
   * what it gives back. Resolves with the value held afterwards, once it is stored. `change` is
   * not called when the recorded change was already made elsewhere (another tab made it from
   * the journal), or when `onlyIf` says no.
   */
  update(
    key: StoredKey,
    change: StoredValueChange,
    options?: UpdateOptions,
  ): Promise<string | null>;
  /**
   * True where each `update` of `key` is one atomic step for every tab sharing the store and
   * all operations on the key are applied in the order they were called (the browser). False
   * where a read and a write of `update` can have other operations between them, so the caller
   * orders its own changes (AsyncStorage).
   */
  appliesInOrder(key: StoredKey): boolean;
  /**
   * Hands the store the rules for recorded changes and makes, once each and in order, the ones
   * still pending from a page that went away too soon. Resolves when they are made.
   */
  resume(rules: ChangeRules): Promise<void>;
}

export type { StoredKey };
