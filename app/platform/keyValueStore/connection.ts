// The browser database's connection: opened once, and opened again when it goes away. Every
// refusal of IndexedDB ends here as "no database" (the lists then stay in localStorage): none
// at all, a getter or an `open()` that throws (denied site data), an open that fails, an
// upgrade that stays blocked. A database that another tab opened at a newer version is opened
// at the version found, as long as it still has the lists; this tab closes its connection
// whenever a newer one asks, and opens again on its next change.
import { openDB } from 'idb';
import type { DBSchema, IDBPDatabase } from 'idb';

import type { Timer } from '../timer/types';

export const BROWSER_DATABASE = { NAME: 'tovrin-text', VERSION: 1 } as const;

/** A list's bookkeeping, beside its take-over mark (see `transaction.ts`). */
export interface ListBook {
  at: number;
  /** The journal entries already made, by id, with when: each is made once. */
  made: Record<string, number>;
  /** Short hashes of the copies this build wrote to localStorage, or merged from it, newest last. */
  copies: string[];
}

export interface BrowserSchema extends DBSchema {
  /** Each list under its registry key, in its stored form. */
  lists: { key: string; value: string };
  /**
   * Under a list's key, a mark from its first stored value on: from then on the copy in
   * localStorage is only written, never taken over again (a list cleared here stays cleared).
   * Under the key and ":book", the list's ListBook.
   */
  takenOver: { key: string; value: { at: number } | ListBook };
}

export type Database = IDBPDatabase<BrowserSchema>;

/** How long an upgrade may stay blocked by another tab before the lists go to localStorage. */
export const BLOCKED_FOR_MS = 3_000;

function hasTheLists(db: Database): boolean {
  return db.objectStoreNames.contains('lists') && db.objectStoreNames.contains('takenOver');
}

async function openDatabase(
  onGone: () => void,
  timer: Timer,
  blockedForMs: number,
): Promise<Database> {
  // Read inside the promise: where site data is denied the getter itself may throw.
  const factory = globalThis.indexedDB;
  if (!factory) throw new Error('IndexedDB is not available');
  let blockedTimer: unknown;
  let abandoned = false;
  const open = (version?: number) =>
    new Promise<Database>((resolve, reject) => {
      openDB<BrowserSchema>(BROWSER_DATABASE.NAME, version, {
        upgrade(db) {
          if (!db.objectStoreNames.contains('lists')) db.createObjectStore('lists');
          if (!db.objectStoreNames.contains('takenOver')) db.createObjectStore('takenOver');
        },
        blocked() {
          blockedTimer ??= timer.setTimeout(() => {
            abandoned = true;
            reject(new Error('Opening the database stayed blocked by another tab'));
          }, blockedForMs);
        },
        // Another tab opens a newer version: it must not wait for this one.
        blocking: onGone,
        terminated: onGone,
      }).then((db) => {
        if (blockedTimer !== undefined) timer.clearTimeout(blockedTimer);
        // Opened after this tab had given up waiting: the lists are in localStorage now.
        if (abandoned) db.close();
        else resolve(db);
      }, reject);
    });
  try {
    return await open(BROWSER_DATABASE.VERSION);
  } catch (error) {
    if ((error as { name?: unknown } | null)?.name !== 'VersionError') throw error;
  }
  // A newer build (or another tab) has raised the version: open it as it is.
  const db = await open();
  if (hasTheLists(db)) return db;
  db.close();
  throw new Error('The database of a newer version holds no lists');
}

export interface Connection {
  /** The open database, or null for good once IndexedDB has refused (told once). */
  get(): Promise<Database | null>;
  /** Drops a connection found closed; the next `get` opens again. */
  reset(db: Database): void;
  /** Whether IndexedDB has refused, as far as is known yet. */
  unavailable(): boolean;
}

export function createConnection(
  timer: Timer,
  onUnavailable?: (error: unknown) => void,
  blockedForMs = BLOCKED_FOR_MS,
): Connection {
  let current: Promise<Database | null> | undefined;
  let refused = false;
  let held: Database | undefined;
  function drop() {
    held?.close();
    held = undefined;
    current = undefined;
  }
  return {
    get() {
      if (refused) return Promise.resolve(null);
      current ??= openDatabase(drop, timer, blockedForMs).then(
        (db) => {
          held = db;
          return db;
        },
        (error: unknown) => {
          refused = true;
          onUnavailable?.(error);
          return null;
        },
      );
      return current;
    },
    reset(db) {
      if (held === db) drop();
    },
    unavailable: () => refused,
  };
}
