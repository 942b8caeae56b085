// The Recent and Favourites lists: their keys, their stored form and every change to them.
// The operations take their services from a getter instead of the platform table, so a plain
// Node script (the bench) can drive them with a store of its own; `savedTexts.ts` binds them to
// the app's platform.
import type { Alerts } from '@/platform/alerts/types';
import { STORED_KEYS } from '@/platform/keyValueStore/storedKeys';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import type { Log } from '@/platform/log/types';
import { FAVORITE_ADDED_ALERT, STORAGE_FULL_ALERT } from '@/strings';

export const SAVED_TEXT_KEYS = {
  RECENT: STORED_KEYS.RECENT,
  FAVORITES: STORED_KEYS.FAVORITES,
} as const;

/** Which list an operation works on; the value is also its store key. */
export type SavedTextListKey = (typeof SAVED_TEXT_KEYS)[keyof typeof SAVED_TEXT_KEYS];

/** A saved list, oldest entry first. */
export type SavedTextList = string[];

// Results a screen can switch on: "empty" means nothing is stored yet (keep what is shown);
// "failed" means the failure was logged and the caller's copy should stay as it is.
export type LoadSavedTextsResult =
  { status: 'loaded'; list: SavedTextList } | { status: 'empty' } | { status: 'failed' };
/**
 * What `removeSavedText` gives back. "removed": `list` is the list as it now stands in the
 * store, read fresh in the same step as the write, so it also holds what other screens or tabs
 * changed meanwhile; the screen shows it in place of its own copy. "failed": the failure was
 * logged, nothing was written, and the screen keeps its copy.
 */
export type RemoveSavedTextResult =
  { status: 'removed'; list: SavedTextList } | { status: 'failed' };
export type ClearSavedTextsResult = { status: 'cleared' } | { status: 'failed' };

export interface AddToRecentArgs {
  item: string;
  /** Told the new list once it is stored; a screen that does not show Recent leaves it out. */
  setRecent?: (list: SavedTextList) => void;
}

export interface AddToFavoritesArgs {
  item: string;
  /** Told the new list once it is stored; a screen that does not show Favourites leaves it out. */
  setFavorites?: (list: SavedTextList) => void;
}

export interface SavedTextServices {
  store: KeyValueStore;
  log: Log;
  alerts: Pick<Alerts, 'alert'>;
}

export const SAVED_TEXT_LINES = {
  RECENT_EXISTS: 'Item already exists in recent favorites.',
  FAVORITE_ITEM: 'item: ',
  RECENT_ADDED: 'recent added now',
  ADD_RECENT_ERROR: 'Error adding to recent:',
  ADD_FAVORITE_ERROR: 'Error adding to favorites:',
  LOAD_ERROR: 'Error loading favorites:',
  REMOVE_ERROR: 'Error removing favorite:',
  CLEAR_ERROR: 'Error clearing all data:',
} as const;

/** A stored value that parses as JSON but is not an array of strings. */
export class SavedTextFormatError extends Error {
  constructor(readonly value: string) {
    super('The stored value is not a list of texts');
    this.name = 'SavedTextFormatError';
  }
}

/** A missing key and an empty value both mean that no list has been started yet. */
export function isNothingStored(value: string | null): value is null | '' {
  return value === null || value === '';
}

/**
 * The list held in a stored value; nothing stored reads as the empty list. Throws the parser's
 * SyntaxError for a value that is not JSON and SavedTextFormatError for one of the wrong shape.
 */
export function parseSavedTextList(value: string | null): SavedTextList {
  if (isNothingStored(value)) return [];
  const parsed: unknown = JSON.parse(value);
  if (!Array.isArray(parsed) || !parsed.every((entry) => typeof entry === 'string')) {
    throw new SavedTextFormatError(value);
  }
  return parsed as SavedTextList;
}

/**
 * Compact JSON: no white space between tokens, only what JSON requires escaped (quotes,
 * reverse solidi, control characters, and lone surrogates, which UTF-8 cannot carry);
 * every other character, styled letters and emoji included, is written as itself.
 */
export function serializeSavedTextList(list: readonly string[]): string {
  return JSON.stringify(list);
}

/**
 * Runs the tasks given for one key of one store strictly one after the other, each starting
 * once the previous one has finished, so every read-change-write sees the list that the one
 * before it wrote. A task's result reaches its caller before the next task on the key starts.
 */
function createKeyQueues() {
  const tails = new WeakMap<KeyValueStore, Map<string, Promise<void>>>();
  const settle = () => undefined;

  return function enqueue<T>(store: KeyValueStore, key: string, task: () => Promise<T>) {
    let perStore = tails.get(store);
    if (!perStore) {
      perStore = new Map();
      tails.set(store, perStore);
    }
    const queue = perStore;
    const previous = queue.get(key) ?? Promise.resolve();
    // The tasks catch their own failures; the second handler only guards the queue itself.
    const run = previous.then(task, task);
    const tail = run.then(settle, settle);
    queue.set(key, tail);
    void tail.then(() => {
      if (queue.get(key) === tail) queue.delete(key);
    });
    return run;
  };
}

export function createSavedTextStore(getServices: () => SavedTextServices) {
  const enqueue = createKeyQueues();
  // Where the store applies a key's operations whole and in call order, across tabs too (the
  // browser's IndexedDB), each one goes to it at once, so a tap is in the store's hands the
  // moment it is made. Elsewhere (AsyncStorage) the in-tab queue orders them.
  function inOrder<T>(store: KeyValueStore, key: SavedTextListKey, task: () => Promise<T>) {
    return store.appliesInOrder(key) ? task() : enqueue(store, key, task);
  }
  const { RECENT, FAVORITES } = SAVED_TEXT_KEYS;
  const LINES = SAVED_TEXT_LINES;

  function addToRecent({ item, setRecent }: AddToRecentArgs): Promise<void> {
    const { store, log, alerts } = getServices();
    return inOrder(store, RECENT, async () => {
      // Set once the change is worked out: only a refused write, not a failed read, is "full".
      let writing = false;
      const change: { added?: SavedTextList; value: string } = { value: '' };
      try {
        await store.update(RECENT, (stored) => {
          const current = parseSavedTextList(stored);
          if (current.includes(item)) return undefined;
          change.added = [...current, item];
          change.value = serializeSavedTextList(change.added);
          writing = true;
          return change.value;
        });
        writing = false;
        if (!change.added) {
          log.info(LINES.RECENT_EXISTS);
          return;
        }
        setRecent?.(change.added);
        log.info(change.value, LINES.RECENT_ADDED);
      } catch (error) {
        log.error(LINES.ADD_RECENT_ERROR, error);
        if (writing) alerts.alert(STORAGE_FULL_ALERT);
      }
    });
  }

  function addToFavorites({ item, setFavorites }: AddToFavoritesArgs): Promise<void> {
    const { store, log, alerts } = getServices();
    return inOrder(store, FAVORITES, async () => {
      let writing = false;
      try {
        log.info(LINES.FAVORITE_ITEM, item);
        let next: SavedTextList = [];
        await store.update(FAVORITES, (stored) => {
          next = [...parseSavedTextList(stored), item];
          writing = true;
          return serializeSavedTextList(next);
        });
        writing = false;
        setFavorites?.(next);
        // Told only now that the store holds it.
        alerts.alert(FAVORITE_ADDED_ALERT);
      } catch (error) {
        log.error(LINES.ADD_FAVORITE_ERROR, error);
        if (writing) alerts.alert(STORAGE_FULL_ALERT);
      }
    });
  }

  function loadSavedTexts(list: SavedTextListKey): Promise<LoadSavedTextsResult> {
    const { store, log } = getServices();
    return inOrder(store, list, async (): Promise<LoadSavedTextsResult> => {
      try {
        const value = await store.getItem(list);
        if (isNothingStored(value)) return { status: 'empty' };
        return { status: 'loaded', list: parseSavedTextList(value) };
      } catch (error) {
        log.error(LINES.LOAD_ERROR, error);
        return { status: 'failed' };
      }
    });
  }

  /**
   * Removes every entry equal to `text` from the stored list, read in the same step as the
   * write, so a change that landed after the screen loaded its copy (an append, a clear,
   * another tab) is kept. The screen's copy is not written back: a stale copy would undo those changes.
   * Removing the last entry stores `[]`; with nothing stored, or no equal entry, nothing is
   * written. A broken stored value is left alone, as the appends leave it.
   */
  function removeSavedText(
    list: SavedTextListKey,
    // The entries the screen shows; the stored list, not this copy, is what gets changed.
    currentCopy: readonly string[],
    text: string,
  ): Promise<RemoveSavedTextResult> {
    const { store, log } = getServices();
    return inOrder(store, list, async (): Promise<RemoveSavedTextResult> => {
      try {
        let next: SavedTextList = [];
        await store.update(list, (stored) => {
          const current = parseSavedTextList(stored);
          next = current.filter((entry) => entry !== text);
          return next.length === current.length ? undefined : serializeSavedTextList(next);
        });
        return { status: 'removed', list: next };
      } catch (error) {
        log.error(LINES.REMOVE_ERROR, error);
        return { status: 'failed' };
      }
    });
  }

  function clearSavedTexts(list: SavedTextListKey): Promise<ClearSavedTextsResult> {
    const { store, log } = getServices();
    return inOrder(store, list, async (): Promise<ClearSavedTextsResult> => {
      try {
        await store.removeItem(list);
        return { status: 'cleared' };
      } catch (error) {
        log.error(LINES.CLEAR_ERROR, error);
        return { status: 'failed' };
      }
    });
  }

  return { addToRecent, addToFavorites, loadSavedTexts, removeSavedText, clearSavedTexts };
}

export type SavedTextStore = ReturnType<typeof createSavedTextStore>;
