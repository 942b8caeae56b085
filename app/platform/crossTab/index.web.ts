// Web: every tab of the app shares one localStorage, so changes to a stored list take a Web
// Lock, and a tab hears of the others' writes through the `storage` event.
import type { CrossTab } from './types';

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

function lockManager(): LockManagerLike | undefined {
  const locks = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
  return typeof locks?.request === 'function' ? locks : undefined;
}

export const crossTab = {
  async withLock<T>(name: string, task: () => Promise<T>): Promise<T> {
    const locks = lockManager();
    if (!locks) return task();
    let started = false;
    try {
      return await locks.request(name, () => {
        started = true;
        return task();
      });
    } catch (error) {
      // The task's own failure is the caller's; a lock that could not be had (an opaque
      // origin, a page being torn down) leaves the task to the caller's in-tab queue.
      if (started) throw error;
      return task();
    }
  },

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

// Reading localStorage throws where the browser blocks site data.
function safeLocalStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

export type { CrossTab };
