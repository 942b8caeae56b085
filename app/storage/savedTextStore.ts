// The Recent and Favourites lists: their keys, their stored form and every change to them.
// The operations take their services from a getter instead of the platform table, so a plain
// Node script (the bench) can drive them with a store of its own; `savedTexts.ts` binds them to
// the app's platform.
import type { Alerts } from '@/platform/alerts/types';
import { createInOrder } from '@/platform/keyValueStore/inOrder';
import type { InOrder } from '@/platform/keyValueStore/inOrder';
import { STORED_KEYS } from '@/platform/keyValueStore/storedKeys';
import type { ChangeRule, ChangeRules, KeyValueStore } from '@/platform/keyValueStore/types';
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
  /** Added only if this resolves true (the text reached the clipboard); recorded at once. */
  onlyIf?: Promise<boolean>;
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
  RESUME_ERROR: 'Error making the changes left pending:',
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

type ListChange = (list: SavedTextList, arg: string) => SavedTextList | undefined;

// Every change to a list, by the name it is recorded under: the browser writes a tap's change
// down under this name before storing it, and makes it from the record if the tab goes away
// first, possibly in a later build. Never rename one.
const LIST_CHANGES = {
  addToRecent: (list, item) => (list.includes(item) ? undefined : [...list, item]),
  addToFavorites: (list, item) => [...list, item],
  removeSavedText: (list, text) => {
    const next = list.filter((entry) => entry !== text);
    return next.length === list.length ? undefined : next;
  },
} satisfies Record<string, ListChange>;
type ListChangeName = keyof typeof LIST_CHANGES;

/** What a change worked out when the store made it here. */
interface Outcome {
  made: boolean;
  next?: SavedTextList;
  /** Between the change worked out and the write done: a failure then is a refused write. */
  writing?: boolean;
}

function storedChange(name: ListChangeName): ChangeRule {
  const change: ListChange = LIST_CHANGES[name];
  return (stored, arg) => {
    const next = change(parseSavedTextList(stored), arg);
    return next && serializeSavedTextList(next);
  };
}

/** Entries of `after` beyond those of `before` (counted, for repeated favourites), in order. */
function addedBetween(before: SavedTextList, after: SavedTextList): SavedTextList {
  const left = new Map<string, number>();
  for (const entry of before) left.set(entry, (left.get(entry) ?? 0) + 1);
  return after.filter((entry) => {
    const n = left.get(entry) ?? 0;
    if (n > 0) left.set(entry, n - 1);
    return n === 0;
  });
}

/**
 * What the store needs to make a recorded change from its record, and to merge in what an
 * older build added to its copy: its additions go to the end, in its order, a Recent text only
 * if it is not there yet. A removal or a clear there is not carried over, and nothing is
 * merged into a broken list or from a broken copy.
 */
export const SAVED_TEXT_RULES: ChangeRules = {
  changes: {
    addToRecent: storedChange('addToRecent'),
    addToFavorites: storedChange('addToFavorites'),
    removeSavedText: storedChange('removeSavedText'),
    clearSavedTexts: () => null,
  },
  mergeOutside(key, current, before, after) {
    let list: SavedTextList;
    let added: SavedTextList;
    try {
      list = parseSavedTextList(current);
      let old: SavedTextList = [];
      try {
        old = parseSavedTextList(before);
      } catch {
        // An older build could not have added to a broken copy: everything in `after` is new.
      }
      added = addedBetween(old, parseSavedTextList(after));
    } catch {
      return undefined;
    }
    if (key === SAVED_TEXT_KEYS.RECENT) {
      const seen = new Set(list);
      added = added.filter((entry) => !seen.has(entry) && seen.add(entry));
    }
    return added.length === 0 ? undefined : serializeSavedTextList([...list, ...added]);
  },
};

export function createSavedTextStore(getServices: () => SavedTextServices) {
  const queues = new WeakMap<KeyValueStore, InOrder>();
  // Where the store applies a key's operations whole and in call order, across tabs too (the
  // browser), each one goes to it at once, so a tap is in the store's hands the moment it is
  // made. Elsewhere (AsyncStorage) the in-tab queue orders them.
  function inOrder<T>(store: KeyValueStore, key: SavedTextListKey, task: () => Promise<T>) {
    if (store.appliesInOrder(key)) return task();
    let queue = queues.get(store);
    if (!queue) {
      queue = createInOrder();
      queues.set(store, queue);
    }
    return queue(key, task);
  }
  const { RECENT, FAVORITES } = SAVED_TEXT_KEYS;
  const LINES = SAVED_TEXT_LINES;

  /**
   * Makes the named change to the list, recorded so that a page closed right away still has it
   * made. Gives back the stored value afterwards, and the new list where the change was worked
   * out here: `made` stays false when another tab made it from its record, or `onlyIf` said no.
   */
  async function change(
    store: KeyValueStore,
    key: SavedTextListKey,
    name: ListChangeName,
    arg: string,
    outcome: Outcome,
    onlyIf?: Promise<boolean>,
  ): Promise<string | null> {
    const make: ListChange = LIST_CHANGES[name];
    const held = await store.update(
      key,
      (stored) => {
        outcome.made = true;
        outcome.next = make(parseSavedTextList(stored), arg);
        outcome.writing = outcome.next !== undefined;
        return outcome.next && serializeSavedTextList(outcome.next);
      },
      { record: { rule: name, arg }, onlyIf },
    );
    outcome.writing = false;
    return held;
  }

  function addToRecent({ item, setRecent, onlyIf }: AddToRecentArgs): Promise<void> {
    const { store, log, alerts } = getServices();
    return inOrder(store, RECENT, async () => {
      const outcome: Outcome = { made: false };
      try {
        const held = await change(store, RECENT, 'addToRecent', item, outcome, onlyIf);
        const { made, next } = outcome;
        if (!made && onlyIf && !(await onlyIf)) return;
        if (made && !next) {
          log.info(LINES.RECENT_EXISTS);
          return;
        }
        // Made here, or by another tab from this tab's record: the list as it now stands.
        const added = next ?? parseSavedTextList(held);
        setRecent?.(added);
        log.info(serializeSavedTextList(added), LINES.RECENT_ADDED);
      } catch (error) {
        log.error(LINES.ADD_RECENT_ERROR, error);
        if (outcome.writing) alerts.alert(STORAGE_FULL_ALERT);
      }
    });
  }

  function addToFavorites({ item, setFavorites }: AddToFavoritesArgs): Promise<void> {
    const { store, log, alerts } = getServices();
    return inOrder(store, FAVORITES, async () => {
      const outcome: Outcome = { made: false };
      try {
        log.info(LINES.FAVORITE_ITEM, item);
        const held = await change(store, FAVORITES, 'addToFavorites', item, outcome);
        setFavorites?.(outcome.next ?? parseSavedTextList(held));
        // Told only now that the store holds it.
        alerts.alert(FAVORITE_ADDED_ALERT);
      } catch (error) {
        log.error(LINES.ADD_FAVORITE_ERROR, error);
        if (outcome.writing) alerts.alert(STORAGE_FULL_ALERT);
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
      const outcome: Outcome = { made: false };
      try {
        const held = await change(store, list, 'removeSavedText', text, outcome);
        return { status: 'removed', list: outcome.next ?? parseSavedTextList(held) };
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
        await store.update(list, () => null, { record: { rule: 'clearSavedTexts', arg: '' } });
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
