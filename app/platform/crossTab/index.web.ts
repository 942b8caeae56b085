// Web: every tab of the app shares the store. A change to a saved list is written back to
// localStorage under its key (keyValueStore/browserStore.ts), so the other tabs hear of it
// through the `storage` event; no lock or hand-over between tabs is needed.
import type { CrossTab } from './types';

// Reading localStorage throws where the browser blocks site data.
function safeLocalStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

export const crossTab = {
  onStoreChange(key: string, listener: () => void) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return () => {};
    }
    const onStorage = (event: StorageEvent) => {
      // A null key is a `clear()` of the whole store in another tab.
      if (event.key !== null && event.key !== key) return;
      if (event.storageArea && event.storageArea !== safeLocalStorage()) return;
      listener();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
} satisfies CrossTab;

export type { CrossTab };
