import type { CrossTab } from '../crossTab/types';

/**
 * No other tab: tasks run at once, each lock taken is recorded, and `changeElsewhere(key)`
 * plays another tab writing that key.
 */
export class FakeCrossTab implements CrossTab {
  /** The name of every lock taken, in order. */
  readonly locksTaken: string[] = [];
  /** Every write announced to the other tabs, in order. */
  readonly writesAnnounced: { key: string; value: string | null }[] = [];
  private listeners: { key: string; listener: () => void }[] = [];

  withLock = <T>(name: string, task: () => Promise<T>): Promise<T> => {
    this.locksTaken.push(name);
    return task();
  };

  afterWrite = async (key: string, value: string | null) => {
    this.writesAnnounced.push({ key, value });
  };

  onStoreChange = (key: string, listener: () => void) => {
    const entry = { key, listener };
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((e) => e !== entry);
    };
  };

  /** How many listeners wait for changes of `key`. */
  listenerCount(key: string): number {
    return this.listeners.filter((e) => e.key === key).length;
  }

  /** Another tab wrote `key`: tells this tab's listeners. */
  changeElsewhere(key: string): void {
    for (const { key: k, listener } of [...this.listeners]) if (k === key) listener();
  }
}
