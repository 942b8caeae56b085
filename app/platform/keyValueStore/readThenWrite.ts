// `update` where the store has only separate reads and writes (AsyncStorage on phones, the
// browser's other keys, the test fake): read, change, write. Not atomic: callers that need
// changes kept in order queue them (see `inOrder.ts`).
import type { StoredKey, StoredValueChange, UpdateOptions } from './types';

interface SeparateSteps<K extends string> {
  getItem(key: K): Promise<string | null>;
  setItem(key: K, value: string): Promise<void>;
  removeItem(key: K): Promise<void>;
}

export async function readThenWrite<K extends string = StoredKey>(
  store: SeparateSteps<K>,
  key: K,
  change: StoredValueChange,
  options: UpdateOptions = {},
): Promise<string | null> {
  if (options.onlyIf && !(await options.onlyIf)) return store.getItem(key);
  const current = await store.getItem(key);
  const next = change(current);
  if (next === undefined) return current;
  if (next === null) await store.removeItem(key);
  else await store.setItem(key, next);
  return next;
}
