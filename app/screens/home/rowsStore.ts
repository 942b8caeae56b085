// The rows a result list shows, held outside React so that a new text reaches only the rows that
// show it: the list and its cells are left alone, and rows off screen hear of it only once
// typing pauses (`onSettle`).
import type { ResultRowData } from './rows';

const NO_ROW: ResultRowData = { text: '', label: '' };

export class RowsStore {
  private rows: readonly ResultRowData[];
  private readonly listeners = new Set<() => void>();
  private readonly settleListeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    rows: readonly ResultRowData[],
    /** How long the rows must stand unchanged before the settle listeners hear of them. */
    private readonly settleMs: number,
  ) {
    this.rows = rows;
  }

  /** For `useSyncExternalStore`: called on every new set of rows. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Called once the rows have stood unchanged for the settle time. */
  onSettle(listener: () => void): () => void {
    this.settleListeners.add(listener);
    return () => this.settleListeners.delete(listener);
  }

  row(index: number): ResultRowData {
    return this.rows[index] ?? NO_ROW;
  }

  set(rows: readonly ResultRowData[]): void {
    if (rows === this.rows) return;
    this.rows = rows;
    for (const listener of [...this.listeners]) listener();
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      for (const listener of [...this.settleListeners]) listener();
    }, this.settleMs);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
