// Every key the app keeps in the device's store, with what it holds. Readers and writers name
// a key from this table only, and the store's contract takes no other, so a new key is added
// here first. The names and formats are those on users' devices already: never change one.
export const STORED_KEYS = {
  /** The first-run flag: "true" once the onboarding has been finished (storage/firstRun.ts). */
  LOG_IN: 'isLogIn',
  /**
   * The launch counter, a decimal whole number: "1" written by the onboarding's last page,
   * one more on each Home (screens/home/launchCounter.ts).
   */
  COUNT: 'count',
  /** The Recent list: a JSON array of strings, oldest first (storage/savedTextStore.ts). */
  RECENT: 'recent',
  /** The Favourites list, in the same form as the Recent list. */
  FAVORITES: 'favorites',
  /**
   * The style order record: "hash:position" pieces joined by commas, one per style
   * (styling/FontsGenerator.ts).
   */
  STYLE_ORDER: 'tovrin_position',
  /**
   * A random version 4 UUID, made once where the system gives no device identifier: the web
   * (platform/deviceInfo/storedId.ts).
   */
  DEVICE_ID: 'deviceUniqueId',
} as const;

export type StoredKey = (typeof STORED_KEYS)[keyof typeof STORED_KEYS];

/**
 * The keys that the browser keeps in IndexedDB, where one read-change-write is atomic across
 * tabs, each under its own name and in its own format; a copy stays in localStorage under the
 * same name for older builds (keyValueStore/browserStore.ts). Every other key lives in
 * localStorage only.
 */
export const BROWSER_DATABASE_KEYS: readonly StoredKey[] = [
  STORED_KEYS.RECENT,
  STORED_KEYS.FAVORITES,
];

/**
 * The browser's journal of changes to the saved lists that are not yet stored: one localStorage
 * key per change, this prefix and the change's id, written at the tap (before IndexedDB has the
 * change) and removed once the change is made, so a tab closed at once loses none. The value is
 * the JSON of { key, rule, arg, at, n }: the list's key, the change's rule and argument, the
 * time and the tab's running count (keyValueStore/journal.ts).
 */
export const PENDING_CHANGE_KEY_PREFIX = 'pendingChange:';

/**
 * Written in localStorage just before this build writes a list's copy there: the list's key and
 * a short hash of the copy, "favorites 3k.1x2y3z". Other tabs hear it before the copy itself, so
 * they tell this build's copies from an older build's without asking the database
 * (keyValueStore/mirror.ts).
 */
export const LIST_COPY_MARK_KEY = 'savedListCopy';
