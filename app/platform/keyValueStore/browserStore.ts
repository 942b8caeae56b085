// The browser's store. The saved lists live in IndexedDB (`connection.ts`, `transaction.ts`),
// where one read-change-write of a list is one transaction for every tab of the origin, with a
// copy left in localStorage for older builds (`mirror.ts`). Every other key stays in
// localStorage (through AsyncStorage, as before). Where IndexedDB refuses, the lists stay in
// localStorage too, each change under a Web Lock (`fallbackLists.ts`).
//
// A change to a list is written to the journal (`journal.ts`) in the caller's own turn, before
// anything is awaited, so a tab closed right after a tap has handed the browser its change;
// what such a tab left undone is made on the next start, or by another tab that sees it, once.
import { timer as realTimer } from '../timer';
import type { Timer } from '../timer/types';
import { createConnection } from './connection';
import { createFallbackLists } from './fallbackLists';
import type { Locks } from './fallbackLists';
import { createInOrder } from './inOrder';
import { createJournal } from './journal';
import type { JournalEntry } from './journal';
import { copyMark, createMirror } from './mirror';
import { readThenWrite } from './readThenWrite';
import { LIST_COPY_MARK_KEY, PENDING_CHANGE_KEY_PREFIX } from './storedKeys';
import { createListTransactions } from './transaction';
import type { ListChange } from './transaction';
import type {
  ChangeRules,
  KeyValueStore,
  StoredKey,
  StoredValueChange,
  UpdateOptions,
} from './types';

export { BROWSER_DATABASE } from './connection';

/** What a `storage` event says: another tab changed `key` from `oldValue` to `newValue`. */
export type StorageChange = Pick<StorageEvent, 'key' | 'oldValue' | 'newValue'>;

export interface BrowserStoreOptions {
  /** The keys kept in IndexedDB; every other key goes to `fallback` only. */
  databaseKeys: readonly StoredKey[];
  /** localStorage through AsyncStorage: the other keys. */
  fallback: Pick<KeyValueStore, 'getItem' | 'setItem' | 'removeItem'>;
  /** The page's localStorage, read and written directly; absent if blocked. */
  localStorage: () => Storage | undefined;
  /** The page's Web Locks, for the lists in localStorage; absent where there are none. */
  locks?: () => Locks | undefined;
  /** Subscribes to the `storage` events of the page's localStorage (other tabs' writes). */
  onStorageChange?: (listener: (change: StorageChange) => void) => void;
  /** Told once when IndexedDB cannot be opened and the lists fall back to localStorage. */
  onUnavailable?: (error: unknown) => void;
  /** How long an upgrade blocked by another tab is waited for (BLOCKED_FOR_MS). */
  blockedForMs?: number;
  /** The clock for those waits; the platform's timer unless given. */
  timer?: Timer;
}

/** How many copy announcements of other tabs a tab remembers. */
const ANNOUNCED_KEPT = 64;

/** How old another tab's journal entry must be before this tab makes it in its place. */
export const ORPHAN_AFTER_MS = 1_000;

export function createBrowserStore(options: BrowserStoreOptions): KeyValueStore {
  const { fallback } = options;
  const inDatabase = new Set<string>(options.databaseKeys);
  const timer = options.timer ?? realTimer;
  const connection = createConnection(timer, options.onUnavailable, options.blockedForMs);
  const journal = createJournal(options.localStorage);
  let rules: ChangeRules | undefined;
  // The entries this tab is making, so it does not make them a second time as another's.
  const making = new Set<string>();
  const lists = createListTransactions({
    connection,
    mirror: createMirror(options.localStorage),
    journal,
    elsewhere: createFallbackLists({
      localStorage: options.localStorage,
      journal,
      locks: options.locks ?? (() => undefined),
      rules: () => rules,
      isMaking: (id) => making.has(id),
    }).update,
  });

  // A change that waits for a condition (the clipboard) keeps its place: the ones asked for
  // after it start only once it has started. Otherwise a change starts in the caller's turn.
  const starting = createInOrder();
  const queued = new Map<string, number>();
  function listChange(
    key: StoredKey,
    change: StoredValueChange,
    { record, onlyIf }: UpdateOptions = {},
    entry: JournalEntry | undefined = record ? journal.write(key, record) : undefined,
  ): Promise<string | null> {
    let done: Promise<string | null>;
    if (!onlyIf && !queued.get(key)) {
      done = lists.run(key, { change, entry });
    } else {
      queued.set(key, (queued.get(key) ?? 0) + 1);
      const started = starting(key, async () => {
        const go = !onlyIf || (await onlyIf);
        queued.set(key, queued.get(key)! - 1);
        if (go) return { done: lists.run(key, { change, entry }) };
        if (entry) journal.drop(entry.id);
        return { done: lists.run(key, { change: () => undefined }) };
      });
      done = started.then((s) => s.done);
    }
    if (entry) {
      making.add(entry.id);
      void done.finally(() => making.delete(entry.id)).catch(() => undefined);
    }
    return done;
  }

  /** Makes the pending entries this tab is not already making, in the journal's order. */
  function makePending(olderThan: number): Promise<unknown> {
    const changes = rules?.changes ?? {};
    const made = journal.pending().flatMap((entry) => {
      const rule = changes[entry.rule];
      // A rule this build does not know is left for the build that wrote it.
      if (!rule || making.has(entry.id) || entry.at > olderThan) return [];
      const change: StoredValueChange = (current) => rule(current, entry.arg);
      return [listChange(entry.key, change, {}, entry).catch(() => undefined)];
    });
    return Promise.all(made);
  }

  let orphanCheck: unknown;
  // The copies other tabs of this build announced lately: nothing to merge, no transaction (a
  // tab that opened one for every copy it heard of would hold the others whenever it stalls).
  const announced: string[] = [];
  options.onStorageChange?.(({ key, oldValue, newValue }) => {
    if (key === null || newValue === null || !rules) return;
    if (key === LIST_COPY_MARK_KEY) {
      announced.push(newValue);
      if (announced.length > ANNOUNCED_KEPT) announced.shift();
      return;
    }
    if (key.startsWith(PENDING_CHANGE_KEY_PREFIX)) {
      // Another tab wrote a change down: if it is still pending a moment later, that tab has
      // gone (or stalls), and this one makes it.
      orphanCheck ??= timer.setTimeout(() => {
        orphanCheck = undefined;
        void makePending(Date.now() - ORPHAN_AFTER_MS);
      }, ORPHAN_AFTER_MS * 1.5);
      return;
    }
    if (!inDatabase.has(key) || connection.unavailable()) return;
    if (announced.includes(copyMark(key, newValue))) return;
    // A copy of a list that this build did not write (checked in the transaction): an older
    // build's change, merged into the list.
    const listKey = key as StoredKey;
    const { mergeOutside } = rules;
    const change: ListChange = {
      change: (current) => mergeOutside(listKey, current, oldValue, newValue),
      outside: newValue,
    };
    void lists.run(listKey, change).catch(() => undefined);
  });

  // Opened at once, so the first tap does not wait for it.
  void connection.get();

  return {
    appliesInOrder: (key) => inDatabase.has(key),
    getItem(key) {
      if (!inDatabase.has(key)) return fallback.getItem(key);
      return listChange(key, () => undefined);
    },
    async setItem(key, value) {
      if (!inDatabase.has(key)) return fallback.setItem(key, value);
      await listChange(key, () => value);
    },
    async removeItem(key) {
      if (!inDatabase.has(key)) return fallback.removeItem(key);
      await listChange(key, () => null);
    },
    update(key, change, updateOptions) {
      if (!inDatabase.has(key)) return readThenWrite(fallback, key, change, updateOptions);
      return listChange(key, change, updateOptions);
    },
    resume(given) {
      rules = given;
      return makePending(Infinity).then(() => undefined);
    },
  };
}
