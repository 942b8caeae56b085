// The lists in localStorage, where IndexedDB refuses. localStorage has no transactions, so each
// read-change-write holds a Web Lock named after the list: the browser grants it to one tab at a
// time, in the order asked, and the change is read, made and written in one synchronous step
// under it. The journal entry is removed in that same step; one already gone was made by another
// tab. Without Web Locks (older browsers) only this tab's own changes are kept in order.
import { createInOrder } from './inOrder';
import type { Journal } from './journal';
import type { ListChange } from './transaction';
import type { StoredKey } from './types';

export interface Locks {
  request<T>(name: string, callback: () => T | Promise<T>): Promise<T>;
}

export const LIST_LOCK_PREFIX = 'tovrin-text:';

export function createFallbackLists(options: {
  localStorage: () => Storage | undefined;
  journal: Journal;
  /** The page's Web Locks; absent where the browser has none. */
  locks: () => Locks | undefined;
}) {
  const { journal } = options;
  const inOrder = createInOrder();

  function makeNow(key: StoredKey, { change, entry }: ListChange): string | null {
    const storage = options.localStorage();
    if (!storage) throw new Error('localStorage is not available');
    const current = storage.getItem(key);
    if (entry && !journal.has(entry.id)) return current; // another tab made it
    try {
      const next = change(current);
      if (next === undefined) return current;
      if (next === null) storage.removeItem(key);
      else storage.setItem(key, next);
      return next;
    } finally {
      if (entry) journal.drop(entry.id);
    }
  }

  function underLock(key: StoredKey, change: ListChange): Promise<string | null> {
    let locks: Locks | undefined;
    try {
      locks = options.locks();
    } catch {
      locks = undefined;
    }
    if (!locks) return Promise.resolve().then(() => makeNow(key, change));
    return locks
      .request(LIST_LOCK_PREFIX + key, () => makeNow(key, change))
      .catch((error: unknown) => {
        // A browser that refuses the lock itself (site data denied) still gets the change made.
        if ((error as { name?: unknown } | null)?.name === 'SecurityError')
          return makeNow(key, change);
        throw error;
      });
  }

  return {
    update: (key: StoredKey, change: ListChange) => inOrder(key, () => underLock(key, change)),
  };
}
