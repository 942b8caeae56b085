// The rows a result list shows, held outside React so that a new text reaches only the rows that
// show it: the list and its cells are left alone. The first row on screen hears of a new text at
// once (`subscribe`), the other rows on screen once that frame has been painted
// (`subscribeLate`), so a key press paints the field and the row the eye is on first; rows off
// screen hear of it only once typing pauses (`onSettle`).
import type { ResultRowData } from './rows';

const NO_ROW: ResultRowData = { text: '', label: '' };

/** Runs `task` after the next frame has been painted (a timer set from a frame callback). */
function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
}

export class RowsStore {
  private rows: readonly ResultRowData[];
  /** What the rows after the first one on screen show: `rows` as of the last painted frame. */
  private late: readonly ResultRowData[];
  private lateQueued = false;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private readonly lateListeners = new Set<() => void>();
  private readonly settleListeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    rows: readonly ResultRowData[],
    /** How long the rows must stand unchanged before the settle listeners hear of them. */
    private readonly settleMs: number,
  ) {
    this.rows = rows;
    this.late = rows;
  }

  /** For `useSyncExternalStore` with `row`: called on every new set of rows. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** For `useSyncExternalStore` with `lateRow`: called once a frame after new rows. */
  readonly subscribeLate = (listener: () => void): (() => void) => {
    this.lateListeners.add(listener);
    return () => this.lateListeners.delete(listener);
  };

  /** Called once the rows have stood unchanged for the settle time. */
  onSettle(listener: () => void): () => void {
    this.settleListeners.add(listener);
    return () => this.settleListeners.delete(listener);
  }

  /** The newest row at `index`. */
  row(index: number): ResultRowData {
    return this.rows[index] ?? NO_ROW;
  }

  /** The row at `index` as of the last painted frame after a change. */
  lateRow(index: number): ResultRowData {
    return this.late[index] ?? NO_ROW;
  }

  set(rows: readonly ResultRowData[]): void {
    if (rows === this.rows) return;
    this.rows = rows;
    for (const listener of [...this.listeners]) listener();
    // Keys faster than frames: the late rows take only the newest rows, once a frame.
    if (!this.lateQueued) {
      this.lateQueued = true;
      afterNextPaint(this.catchUpLate);
    }
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      for (const listener of [...this.settleListeners]) listener();
    }, this.settleMs);
  }

  private readonly catchUpLate = (): void => {
    this.lateQueued = false;
    if (this.disposed || this.late === this.rows) return;
    this.late = this.rows;
    for (const listener of [...this.lateListeners]) listener();
  };

  dispose(): void {
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
