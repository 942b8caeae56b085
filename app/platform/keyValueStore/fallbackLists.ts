// The lists in localStorage, where IndexedDB refuses. localStorage has no transactions, so each
// read-change-write holds a Web Lock named after the list: the browser grants it to one tab at a
// time, in the order asked, and the change is read, made and written in one synchronous step
// under it. The journal entry is removed in that same step; one already gone was made by another
// tab. Without Web Locks (older browsers) only this tab's own changes are kept in order.
//
// A tab's copy of localStorage can lag behind another tab's last write even under the lock: the
// browser tells it of the write and grants it the lock by separate ways, and the grant may come
// first (Chromium lost 3 of 25 announced favourites so). The write and the removal of its
// journal entry come together, so a tab that does not see a change yet still sees it pending:
// whoever holds the lock makes every pending change of the list, its own and other tabs'.
import { createInOrder } from './inOrder';
import type { Journal } from './journal';
import type { ListChange } from './transaction';
import type { ChangeRules, StoredKey } from './types';

export interface Locks {
  request<T>(name: string, callback: () => T | Promise<T>): Promise<T>;
}

export const LIST_LOCK_PREFIX = 'tovrin-text:';

export function createFallbackLists(options: {
  localStorage: () => Storage | undefined;
  journal: Journal;
  /** The page's Web Locks; absent where the browser has none. */
  locks: () => Locks | undefined;
  /** The rules for other tabs' pending changes, once known. */
  rules: () => ChangeRules | undefined;
  /** Whether this tab is making the entry itself (it waits its own turn). */
  isMaking: (id: string) => boolean;
}) {
  const { journal } = options;
  const inOrder = createInOrder();

  function makeNow(key: StoredKey, { change, entry }: ListChange): string | null {
    const storage = options.localStorage();
    if (!storage) throw new Error('localStorage is not available');
    const stored = storage.getItem(key);
    if (entry && !journal.has(entry.id)) return stored; // another tab made it
    const changes = options.rules()?.changes ?? {};
    const others = journal
      .pending()
      .filter(
        (pending) => pending.key === key && !options.isMaking(pending.id) && changes[pending.rule],
      );
    let current = stored;
    for (const pending of others) {
      try {
        const next = changes[pending.rule]!(current, pending.arg);
        if (next !== undefined) current = next;
      } catch {
        // A change that cannot be made (a broken list) is dropped, as its own tab drops it.
      }
    }
    try {
      const next = change(current);
      if (next !== undefined) current = next;
      return current;
    } finally {
      if (current !== stored) {
        if (current === null) storage.removeItem(key);
        else storage.setItem(key, current);
      }
      for (const pending of others) journal.drop(pending.id);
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
