// Web: the saved lists go to IndexedDB, where a change to one is atomic across tabs; the
// other keys stay in localStorage, where AsyncStorage's web build keeps them under the key.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../log';
import { createBrowserStore } from './browserStore';
import type { Locks } from './fallbackLists';
import { BROWSER_DATABASE_KEYS } from './storedKeys';
import type { KeyValueStore } from './types';

// Each of these throws where the browser blocks site data.
function pageLocalStorage(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.localStorage;
  } catch {
    return undefined;
  }
}

function pageLocks(): Locks | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.locks;
}

export const keyValueStore: KeyValueStore = createBrowserStore({
  databaseKeys: BROWSER_DATABASE_KEYS,
  fallback: AsyncStorage,
  localStorage: pageLocalStorage,
  locks: pageLocks,
  onStorageChange(listener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    window.addEventListener('storage', (event) => {
      if (event.storageArea && event.storageArea !== pageLocalStorage()) return;
      listener(event);
    });
  },
  onUnavailable: (error) =>
    log.error('IndexedDB cannot be opened; the saved lists stay in localStorage:', error),
});

export type { KeyValueStore };
