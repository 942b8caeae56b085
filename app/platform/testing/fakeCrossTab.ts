import type { CrossTab } from '../crossTab/types';

/** No other tab; `changeElsewhere(key)` plays another tab writing that key. */
export class FakeCrossTab implements CrossTab {
  private listeners: { key: string; listener: () => void }[] = [];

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
