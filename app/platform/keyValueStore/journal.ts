// The browser's journal of changes not yet stored. A tap's change is written here synchronously,
// in the tap's own turn, because localStorage is the one store a page writes at once: a tab
// closed a millisecond later has handed it to the browser. The change is then made in the
// lists' store, and its entry removed. An entry left behind (the tab went away first) is made
// on the next start or by another tab; whoever makes it checks its id, so it is made once.
import { PENDING_CHANGE_KEY_PREFIX } from './storedKeys';
import type { StoredKey } from './storedKeys';
import type { RecordedChange } from './types';

export interface JournalEntry extends RecordedChange {
  id: string;
  key: StoredKey;
  at: number;
  n: number;
}

export interface Journal {
  /** Writes the change down; undefined where localStorage refuses it (it is made all the same). */
  write(key: StoredKey, change: RecordedChange): JournalEntry | undefined;
  /** Whether the entry is still pending, as far as this tab can see. */
  has(id: string): boolean;
  drop(id: string): void;
  /** Every pending entry of every tab, oldest first; a tab's own in the order it wrote them. */
  pending(): JournalEntry[];
}

function tabId(): string {
  const random = globalThis.crypto?.randomUUID?.();
  return (random ?? `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`).slice(-12);
}

function readEntry(id: string, text: string | null): JournalEntry | undefined {
  if (text === null) return undefined;
  try {
    const entry = JSON.parse(text) as Partial<JournalEntry>;
    const { key, rule, arg, at, n } = entry;
    if (typeof key !== 'string' || typeof rule !== 'string' || typeof arg !== 'string') return;
    if (typeof at !== 'number' || typeof n !== 'number') return;
    return { id, key: key as StoredKey, rule, arg, at, n };
  } catch {
    return undefined;
  }
}

export function createJournal(
  localStorage: () => Storage | undefined,
  now: () => number = Date.now,
): Journal {
  const tab = tabId();
  let count = 0;
  // Never earlier than this tab's last entry, so a clock set back keeps the tab's own order.
  let last = 0;
  const storageKey = (id: string) => PENDING_CHANGE_KEY_PREFIX + id;
  // A blocked localStorage throws on every access: the journal is then simply empty.
  function attempt<T>(action: (storage: Storage) => T, otherwise: T): T {
    try {
      const storage = localStorage();
      return storage ? action(storage) : otherwise;
    } catch {
      return otherwise;
    }
  }

  return {
    write(key, { rule, arg }) {
      count += 1;
      last = Math.max(now(), last);
      const entry: JournalEntry = { id: `${tab}.${count}`, key, rule, arg, at: last, n: count };
      const { id: _id, ...stored } = entry;
      return attempt((storage) => {
        storage.setItem(storageKey(entry.id), JSON.stringify(stored));
        return entry;
      }, undefined);
    },
    has: (id) => attempt((storage) => storage.getItem(storageKey(id)) !== null, false),
    drop(id) {
      attempt((storage) => storage.removeItem(storageKey(id)), undefined);
    },
    pending: () =>
      attempt((storage) => {
        const entries: JournalEntry[] = [];
        const unreadable: string[] = [];
        for (let i = 0; i < storage.length; i++) {
          const name = storage.key(i);
          if (!name?.startsWith(PENDING_CHANGE_KEY_PREFIX)) continue;
          const entry = readEntry(
            name.slice(PENDING_CHANGE_KEY_PREFIX.length),
            storage.getItem(name),
          );
          if (entry) entries.push(entry);
          else unreadable.push(name);
        }
        // An entry no build could have written is no change of the user's.
        for (const name of unreadable) storage.removeItem(name);
        return entries.sort((a, b) => a.at - b.at || a.n - b.n);
      }, []),
  };
}
