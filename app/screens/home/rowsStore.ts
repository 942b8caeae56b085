// The rows a result list shows, held outside React so that a new text reaches only the rows that
// show it: the list and its cells are left alone. The first row on screen hears of a new text at
// once (`subscribe`); the other rows on screen once typing pauses for a moment
// (`subscribeLate`), so a key press costs the field and the row the eye is on, and back-to-back
// keys do not each pay for a screenful of rows; rows off screen hear of it only once typing has
// paused for longer (`onSettle`).
import { platform } from '@/platform';
import type { TimerHandle } from '@/platform/timer/types';

import type { ResultRowData } from './rows';

const NO_ROW: ResultRowData = { text: '', label: '' };

export class RowsStore {
  private rows: readonly ResultRowData[];
  /** What the other rows on screen show: `rows` as of the last pause. */
  private late: readonly ResultRowData[];
  private readonly listeners = new Set<() => void>();
  private readonly lateListeners = new Set<() => void>();
  private readonly settleListeners = new Set<() => void>();
  private timer: TimerHandle | undefined;

  constructor(
    rows: readonly ResultRowData[],
    /** How long the rows must stand unchanged before the late listeners hear of them. */
    private readonly lateMs: number,
    /** How long (from the change, at least `lateMs`) before the settle listeners hear of them. */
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

  /** For `useSyncExternalStore` with `lateRow`: called once the rows stand still a moment. */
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

  /** The row at `index` as of the last pause. */
  lateRow(index: number): ResultRowData {
    return this.late[index] ?? NO_ROW;
  }

  set(rows: readonly ResultRowData[]): void {
    if (rows === this.rows) return;
    this.rows = rows;
    for (const listener of [...this.listeners]) listener();
    // One timer for both pauses: the late rows, then the settled ones.
    if (this.timer !== undefined) platform.timer.clearTimeout(this.timer);
    this.timer = platform.timer.setTimeout(this.catchUpLate, this.lateMs);
  }

  private readonly catchUpLate = (): void => {
    this.late = this.rows;
    for (const listener of [...this.lateListeners]) listener();
    this.timer = platform.timer.setTimeout(this.settle, Math.max(0, this.settleMs - this.lateMs));
  };

  private readonly settle = (): void => {
    this.timer = undefined;
    for (const listener of [...this.settleListeners]) listener();
  };

  dispose(): void {
    if (this.timer !== undefined) platform.timer.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
