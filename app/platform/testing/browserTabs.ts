// Tabs of the browser app for the store's tests: one in-memory localStorage that every tab
// shares, each tab's own view of it (a view can die, as a closed tab does: what it writes after
// that never arrives), and Web Locks granted one at a time per name, in the order asked, as the
// browser grants them. Not exported from the kit's index: only the store's tests need it.
import type { Locks } from '../keyValueStore/fallbackLists';

/** localStorage as every tab of the origin shares it; `refuseWrites` plays a full one. */
export class MemoryStorage implements Storage {
  readonly data = new Map<string, string>();
  refuseWrites = false;
  get length() {
    return this.data.size;
  }
  clear() {
    this.data.clear();
  }
  key(index: number) {
    return [...this.data.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.refuseWrites) throw new DOMException('full', 'QuotaExceededError');
    this.data.set(key, value);
  }
  removeItem(key: string) {
    if (this.refuseWrites) throw new DOMException('read-only', 'SecurityError');
    this.data.delete(key);
  }
  /** The keys under a prefix, e.g. the journal's. */
  keysStartingWith(prefix: string): string[] {
    return [...this.data.keys()].filter((key) => key.startsWith(prefix));
  }
}

export type StorageWrite = { op: 'setItem' | 'removeItem'; key: string };

/** One tab's localStorage. `dieAt` picks the write at which the tab goes away (not made). */
export class TabStorage implements Storage {
  dead = false;
  dieAt?: (write: StorageWrite) => boolean;
  constructor(readonly shared: MemoryStorage) {}
  get length() {
    return this.shared.length;
  }
  clear() {
    if (this.alive({ op: 'removeItem', key: '*' })) this.shared.clear();
  }
  key(index: number) {
    return this.shared.key(index);
  }
  getItem(key: string) {
    return this.shared.getItem(key);
  }
  setItem(key: string, value: string) {
    if (this.alive({ op: 'setItem', key })) this.shared.setItem(key, value);
  }
  removeItem(key: string) {
    if (this.alive({ op: 'removeItem', key })) this.shared.removeItem(key);
  }
  die() {
    this.dead = true;
  }
  private alive(write: StorageWrite): boolean {
    if (!this.dead && this.dieAt?.(write)) this.dead = true;
    return !this.dead;
  }
}

/** Web Locks shared by every tab: one holder per name, the others granted in the order asked. */
export class FakeLocks implements Locks {
  private readonly tails = new Map<string, Promise<void>>();
  readonly granted: string[] = [];
  /** A name held by a tab that never lets go (it stalls or was closed mid-change). */
  holdForever(name: string) {
    this.tails.set(name, new Promise(() => {}));
  }
  request<T>(name: string, callback: () => T | Promise<T>): Promise<T> {
    const previous = this.tails.get(name) ?? Promise.resolve();
    const run = previous.then(async () => {
      this.granted.push(name);
      return callback();
    });
    this.tails.set(
      name,
      run.then(
        () => undefined,
        () => undefined,
      ),
    );
    return run;
  }
}
