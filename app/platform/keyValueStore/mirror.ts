// The copy of each list that stays in localStorage under its own key, for an older build of the
// app opened again, and as the `storage` event that tells other tabs of a change. It is a
// courtesy: a full or blocked localStorage leaves it behind, and the lists stay safe in
// IndexedDB. Its values are told apart by a short hash: what this build wrote (or merged in)
// is in the list's book, anything else an older build wrote. Each copy is announced first under
// LIST_COPY_MARK_KEY, so the other tabs know it as this build's the moment it arrives.
import { LIST_COPY_MARK_KEY } from './storedKeys';

export interface Mirror {
  /** The copy as it stands; undefined where localStorage cannot be read. */
  read(key: string): string | null | undefined;
  /** Writes the copy; false where localStorage refused it. */
  write(key: string, value: string | null): boolean;
}

export function createMirror(localStorage: () => Storage | undefined): Mirror {
  return {
    read(key) {
      try {
        const storage = localStorage();
        return storage ? storage.getItem(key) : undefined;
      } catch {
        return undefined;
      }
    },
    write(key, value) {
      try {
        const storage = localStorage();
        if (!storage) return false;
        if (storage.getItem(key) === value) return true;
        if (value === null) {
          storage.removeItem(key);
        } else {
          storage.setItem(LIST_COPY_MARK_KEY, copyMark(key, value));
          storage.setItem(key, value);
        }
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** FNV-1a over the UTF-16 code units, with the length: enough to tell a list's versions apart. */
export function copyHash(value: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < value.length; i++) {
    hash ^= value.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return `${value.length.toString(36)}.${(hash >>> 0).toString(36)}`;
}

/** What LIST_COPY_MARK_KEY holds while `value` is the copy of `key` this build wrote. */
export function copyMark(key: string, value: string): string {
  return `${key} ${copyHash(value)}`;
}
