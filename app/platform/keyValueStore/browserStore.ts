// The browser's store. The saved lists live in IndexedDB: its read-write transactions on one
// object store run one after another across every tab of the origin, so a read-change-write of
// a list is one transaction and needs no lock, and a change is stored once the transaction has
// committed. Every other key stays in localStorage (through AsyncStorage, as before).
//
// localStorage held the lists before. The first transaction on a list takes the old copy over
// (the same transaction records that it did, so two tabs starting together take it once), and
// every transaction writes the list back to localStorage under its own key, so an older build
// opened again finds the lists as they stand, and other tabs hear of the change through the
// `storage` event.
import { openDB } from 'idb';
import type { DBSchema, IDBPDatabase } from 'idb';

import type { KeyValueStore, StoredKey, StoredValueChange } from './types';

export const BROWSER_DATABASE = { NAME: 'tovrin-text', VERSION: 1 } as const;

interface BrowserSchema extends DBSchema {
  /** Each list under its registry key, in its stored form. */
  lists: { key: string; value: string };
  /**
   * One record per list from its first stored value on: from then on the copy in localStorage
   * is only written, never taken over again (a list cleared here stays cleared).
   */
  takenOver: { key: string; value: { at: number } };
}

type Database = IDBPDatabase<BrowserSchema>;

export interface BrowserStoreOptions {
  /** The keys kept in IndexedDB; every other key goes to `fallback` only. */
  databaseKeys: readonly StoredKey[];
  /** localStorage through AsyncStorage: the other keys, and the lists where IndexedDB fails. */
  fallback: Pick<KeyValueStore, 'getItem' | 'setItem' | 'removeItem'>;
  /** The page's localStorage, read and written directly inside a transaction; absent if blocked. */
  localStorage: () => Storage | undefined;
  /** Told once when IndexedDB cannot be opened and the lists fall back to localStorage. */
  onUnavailable?: (error: unknown) => void;
}

function openDatabase(onGone: () => void): Promise<Database> {
  if (typeof indexedDB === 'undefined') {
    return Promise.reject(new Error('IndexedDB is not available'));
  }
  return openDB<BrowserSchema>(BROWSER_DATABASE.NAME, BROWSER_DATABASE.VERSION, {
    upgrade(db) {
      db.createObjectStore('lists');
      db.createObjectStore('takenOver');
    },
    // A newer build's upgrade in another tab must not wait for this one: close, reopen later.
    blocking() {
      onGone();
    },
    terminated: onGone,
  });
}

export function createBrowserStore(options: BrowserStoreOptions): KeyValueStore {
  const { fallback } = options;
  const inDatabase = new Set<string>(options.databaseKeys);

  let database: Promise<Database | null> | undefined;
  let unavailable = false;
  function connection(): Promise<Database | null> {
    database ??= openDatabase(() => {
      void database?.then((db) => db?.close());
      database = undefined;
    }).catch((error: unknown) => {
      if (!unavailable) {
        unavailable = true;
        options.onUnavailable?.(error);
      }
      return null;
    });
    return database;
  }

  function readMirror(key: string): string | null | undefined {
    try {
      const storage = options.localStorage();
      return storage ? storage.getItem(key) : undefined;
    } catch {
      return undefined;
    }
  }
  // The copy for older builds is a courtesy: a full or blocked localStorage leaves it behind.
  function writeMirror(key: string, value: string | null): void {
    try {
      const storage = options.localStorage();
      if (!storage || storage.getItem(key) === value) return;
      if (value === null) storage.removeItem(key);
      else storage.setItem(key, value);
    } catch {
      // The lists themselves are in IndexedDB.
    }
  }

  // Where IndexedDB cannot be opened, the lists stay in localStorage. The changes asked for
  // before that was known are chained here, so this tab still applies them in order; later
  // ones are ordered by the caller (appliesInOrder turns false).
  const fallbackTails = new Map<string, Promise<unknown>>();
  function inFallbackOrder<T>(key: string, task: () => Promise<T>): Promise<T> {
    const run = (fallbackTails.get(key) ?? Promise.resolve()).then(task, task);
    fallbackTails.set(
      key,
      run.catch(() => undefined),
    );
    return run;
  }
  async function fallbackUpdate(key: StoredKey, change: StoredValueChange) {
    const current = await fallback.getItem(key);
    const next = change(current);
    if (next === undefined) return current;
    if (next === null) await fallback.removeItem(key);
    else await fallback.setItem(key, next);
    return next;
  }

  // The changes of one key that arrive while its transaction waits for the stored value join
  // that transaction, so a burst of taps is stored in one or two commits rather than one each.
  interface Waiting {
    change: StoredValueChange;
    resolve: (value: string | null) => void;
    reject: (error: unknown) => void;
  }
  const gathering = new Map<string, Waiting[]>();

  /** One read-write transaction: take over the old copy if due, change, store, write back. */
  async function transact(db: Database, key: StoredKey, batch: Waiting[]) {
    // Relaxed: stored once the browser has the data, without waiting for the disk to flush.
    const tx = db.transaction(['lists', 'takenOver'], 'readwrite', { durability: 'relaxed' });
    // Settled here too, so an abort never reaches the page as an unhandled rejection.
    const done = tx.done.then(
      () => ({ ok: true as const }),
      (error: unknown) => ({ ok: false as const, error }),
    );
    const lists = tx.objectStore('lists');
    const takenOver = tx.objectStore('takenOver');
    const [stored, mark] = await Promise.all([lists.get(key), takenOver.get(key)]);
    gathering.delete(key); // later changes wait for the next transaction
    const outside = readMirror(key);
    let current = stored ?? null;
    const takingOver = mark === undefined && stored === undefined && typeof outside === 'string';
    if (takingOver) current = outside;

    // Each change sees what the one before it left; one that throws changes nothing.
    const outcomes = batch.map(({ change }) => {
      try {
        const changed = change(current);
        if (changed !== undefined) current = changed;
        return { ok: true as const, value: current };
      } catch (error) {
        return { ok: false as const, error };
      }
    });
    const next = current;
    if (next !== (stored ?? null)) {
      if (next === null) void lists.delete(key);
      else void lists.put(next, key);
    }
    if (mark === undefined && next !== null) void takenOver.put({ at: Date.now() }, key);
    writeMirror(key, next);
    // Ends the transaction now rather than after another turn of the page.
    if (typeof tx.commit === 'function') tx.commit();
    const committed = await done;
    if (!committed.ok && outside !== undefined) {
      // Nothing was stored: the copy for older builds goes back to what it was.
      writeMirror(key, outside);
    }
    batch.forEach(({ resolve, reject }, i) => {
      const outcome = outcomes[i]!;
      if (!outcome.ok) reject(outcome.error);
      else if (!committed.ok) reject(committed.error);
      else resolve(outcome.value);
    });
  }

  function databaseUpdate(key: StoredKey, change: StoredValueChange): Promise<string | null> {
    return new Promise((resolve, reject) => {
      const joining = gathering.get(key);
      if (joining) {
        joining.push({ change, resolve, reject });
        return;
      }
      const batch: Waiting[] = [{ change, resolve, reject }];
      gathering.set(key, batch);
      // Every batch waits on the same connection promise and opens its transaction in that
      // turn, so transactions start in call order, and IndexedDB applies them so.
      connection()
        .then((db) => {
          if (db) return transact(db, key, batch);
          gathering.delete(key);
          for (const waiting of batch) {
            inFallbackOrder(key, () => fallbackUpdate(key, waiting.change)).then(
              waiting.resolve,
              waiting.reject,
            );
          }
          return undefined;
        })
        .catch((error: unknown) => {
          // The transaction could not be opened or read (a closing connection, a full disk).
          if (gathering.get(key) === batch) gathering.delete(key);
          for (const waiting of batch) waiting.reject(error);
        });
    });
  }

  // Opened at once, so the first tap does not wait for it.
  void connection();

  return {
    appliesInOrder: (key) => inDatabase.has(key) && !unavailable,
    getItem(key) {
      if (!inDatabase.has(key)) return fallback.getItem(key);
      return databaseUpdate(key, () => undefined);
    },
    async setItem(key, value) {
      if (!inDatabase.has(key)) return fallback.setItem(key, value);
      await databaseUpdate(key, () => value);
    },
    async removeItem(key) {
      if (!inDatabase.has(key)) return fallback.removeItem(key);
      await databaseUpdate(key, () => null);
    },
    async update(key, change) {
      if (!inDatabase.has(key)) return fallbackUpdate(key, change);
      return databaseUpdate(key, change);
    },
  };
}
