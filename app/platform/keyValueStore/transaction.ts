// One read-change-write of a list is one IndexedDB read-write transaction. IndexedDB runs such
// transactions one after another across every tab of the origin, so nothing else orders them.
// The changes of one key that arrive while its transaction waits for the stored value join
// that transaction, so a burst of taps is stored in one or two commits rather than one each.
//
// In the same transaction: the old localStorage copy is taken over on the first one (and the
// take-over recorded, so two tabs starting together take it once); journal entries already
// made are skipped, and the ones made here are recorded in the list's book; the copy for
// older builds is written back, and its hash kept, so a copy that this build did not write can
// be told apart (see `browserStore.ts`).
import type { Connection, Database, ListBook } from './connection';
import type { Journal, JournalEntry } from './journal';
import type { Mirror } from './mirror';
import { copyHash } from './mirror';
import type { StoredKey, StoredValueChange } from './types';
import { NOT_TEXT_VALUE } from './types';

export interface ListChange {
  change: StoredValueChange;
  /** Made once: skipped where the list's book says it was made already. */
  entry?: JournalEntry;
  /** A copy an older build wrote: merged once, and only if this build did not write it. */
  outside?: string;
}

interface Waiting extends ListChange {
  resolve: (value: string | null) => void;
  reject: (error: unknown) => void;
}

/** How long a made entry's id is kept after its entry left the journal of every tab. */
const MADE_KEPT_MS = 60_000;
/** How many of the last copies' hashes a book keeps. */
const COPIES_KEPT = 32;

const bookKey = (key: string) => `${key}:book`;

function readBook(value: unknown, now: number): ListBook {
  const book = value as Partial<ListBook> | undefined;
  return {
    at: now,
    made: { ...(book?.made ?? {}) },
    copies: Array.isArray(book?.copies) ? [...book.copies] : [],
  };
}

export interface ListTransactions {
  /** Makes the change in this key's next transaction, or through `elsewhere` without a database. */
  run(key: StoredKey, change: ListChange): Promise<string | null>;
}

export function createListTransactions(options: {
  connection: Connection;
  mirror: Mirror;
  journal: Journal;
  /** Where the changes go when IndexedDB has refused; called in the order they were asked. */
  elsewhere: (key: StoredKey, change: ListChange) => Promise<string | null>;
  now?: () => number;
}): ListTransactions {
  const { connection, mirror, journal } = options;
  const now = options.now ?? Date.now;
  const gathering = new Map<string, Waiting[]>();

  function prune(book: ListBook, at: number) {
    for (const [id, madeAt] of Object.entries(book.made)) {
      if (madeAt < at - MADE_KEPT_MS && !journal.has(id)) delete book.made[id];
    }
    book.copies = book.copies.slice(-COPIES_KEPT);
  }

  async function transact(db: Database, key: StoredKey, batch: Waiting[]) {
    // Relaxed: stored once the browser has the data, without waiting for the disk to flush.
    const tx = db.transaction(['lists', 'takenOver'], 'readwrite', { durability: 'relaxed' });
    // Settled here too, so an abort never reaches the page as an unhandled rejection.
    const done = tx.done.then(
      () => ({ ok: true as const }),
      (error: unknown) => ({ ok: false as const, error }),
    );
    const lists = tx.objectStore('lists');
    const marks = tx.objectStore('takenOver');
    const [stored, mark, bookValue] = await Promise.all([
      lists.get(key),
      marks.get(key),
      marks.get(bookKey(key)),
    ]);
    gathering.delete(key); // later changes wait for the next transaction
    const at = now();
    const book = readBook(bookValue, at);
    const outside = mirror.read(key);
    // Something that is not text was put there by another program: a broken stored value.
    const held = stored === undefined ? null : typeof stored === 'string' ? stored : NOT_TEXT_VALUE;
    const takingOver = mark === undefined && stored === undefined && typeof outside === 'string';
    let current = takingOver ? outside : held;
    let bookChanged = false;

    // Each change sees what the one before it left; one that throws changes nothing.
    const outcomes = batch.map(({ change, entry, outside: copy }) => {
      if (entry && book.made[entry.id] !== undefined) return { ok: true as const, value: current };
      if (copy !== undefined) {
        const hash = copyHash(copy);
        if (copy === current || book.copies.includes(hash)) {
          return { ok: true as const, value: current };
        }
        book.copies.push(hash);
        bookChanged = true;
      }
      try {
        const changed = change(current);
        if (changed !== undefined) current = changed;
        if (entry) {
          book.made[entry.id] = at;
          bookChanged = true;
        }
        return { ok: true as const, value: current };
      } catch (error) {
        return { ok: false as const, error };
      }
    });
    const next = current;
    if (next !== held) {
      if (next === null) void lists.delete(key);
      else void lists.put(next, key);
    }
    if (mark === undefined && next !== null) void marks.put({ at }, key);
    // The copy is written only when the list changed here: a broken value never reaches it.
    const copyWritten = next !== held && next !== outside && mirror.write(key, next);
    if (copyWritten && next !== null) {
      book.copies.push(copyHash(next));
      bookChanged = true;
    }
    if (bookChanged) {
      prune(book, at);
      void marks.put(book, bookKey(key));
    }
    // Ends the transaction now rather than after another turn of the page.
    if (typeof tx.commit === 'function') tx.commit();
    const committed = await done;
    // Nothing was stored: the copy for older builds goes back to what it was.
    if (!committed.ok && copyWritten && outside !== undefined) mirror.write(key, outside);
    batch.forEach(({ resolve, reject, entry }, i) => {
      // Made, made before, or failed and told: either way not to be made again.
      if (entry) journal.drop(entry.id);
      const outcome = outcomes[i]!;
      if (!outcome.ok) reject(outcome.error);
      else if (!committed.ok) reject(committed.error);
      else resolve(outcome.value);
    });
  }

  async function start(key: StoredKey, batch: Waiting[], retried = false): Promise<void> {
    const db = await connection.get();
    if (!db) {
      gathering.delete(key);
      for (const waiting of batch)
        options.elsewhere(key, waiting).then(waiting.resolve, waiting.reject);
      return;
    }
    try {
      await transact(db, key, batch);
    } catch (error) {
      if (gathering.get(key) === batch) gathering.delete(key);
      // The connection was closed for a newer version as this batch began: open it again,
      // ahead of any batch that has gathered since.
      if (!retried && (error as { name?: unknown } | null)?.name === 'InvalidStateError') {
        connection.reset(db);
        const newer = gathering.get(key);
        if (newer) {
          newer.unshift(...batch);
          return undefined;
        }
        gathering.set(key, batch);
        return start(key, batch, true);
      }
      // The transaction could not be opened or read (a full disk, a deleted database).
      for (const waiting of batch) {
        if (waiting.entry) journal.drop(waiting.entry.id);
        waiting.reject(error);
      }
    }
  }

  return {
    run(key, change) {
      return new Promise((resolve, reject) => {
        const waiting: Waiting = { ...change, resolve, reject };
        const joining = gathering.get(key);
        if (joining) {
          joining.push(waiting);
          return;
        }
        const batch = [waiting];
        gathering.set(key, batch);
        // Every batch waits on the same connection promise and opens its transaction in that
        // turn, so transactions start in call order, and IndexedDB applies them so.
        void start(key, batch);
      });
    },
  };
}
