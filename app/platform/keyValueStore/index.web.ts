// Web: the saved lists go to IndexedDB, where a change to one is atomic across tabs; the
// other keys stay in localStorage, where AsyncStorage's web build keeps them under the key.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../log';
import { createBrowserStore } from './browserStore';
import { BROWSER_DATABASE_KEYS } from './storedKeys';
import type { KeyValueStore } from './types';

function pageLocalStorage(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.localStorage;
  } catch {
    return undefined; // the browser blocks site data
  }
}

export const keyValueStore: KeyValueStore = createBrowserStore({
  databaseKeys: BROWSER_DATABASE_KEYS,
  fallback: AsyncStorage,
  localStorage: pageLocalStorage,
  onUnavailable: (error) =>
    log.error('IndexedDB cannot be opened; the saved lists stay in localStorage:', error),
});

export type { KeyValueStore };
