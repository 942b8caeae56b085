import type { Timer } from '../timer/types';

/** One-shot timers that run only when the test advances the clock. */
export class FakeTimer implements Timer {
  now = 0;
  private nextId = 1;
  private pending = new Map<number, { at: number; callback: () => void }>();
  setTimeout = (callback: () => void, ms: number) => {
    const id = this.nextId++;
    this.pending.set(id, { at: this.now + ms, callback });
    return id;
  };
  clearTimeout = (handle: unknown) => {
    this.pending.delete(handle as number);
  };
  get pendingCount(): number {
    return this.pending.size;
  }
  /** Runs every pending timer, including ones they start, in time order. */
  runAll() {
    for (let i = 0; i < 10_000 && this.pending.size > 0; i++) {
      const next = Math.min(...[...this.pending.values()].map((t) => t.at));
      this.advance(next - this.now);
    }
  }
  /** Moves the clock on, running the timers that fall due on the way, in time order. */
  advance(ms: number) {
    const until = this.now + ms;
    for (;;) {
      const due = [...this.pending.entries()]
        .filter(([, t]) => t.at <= until)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      this.pending.delete(due[0]);
      this.now = due[1].at;
      due[1].callback();
    }
    this.now = until;
  }
}
