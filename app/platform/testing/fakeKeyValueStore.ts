import type { KeyValueStore } from '../keyValueStore/types';

export type StoreOp = 'getItem' | 'setItem' | 'removeItem';

interface PendingOp {
  op: StoreOp;
  key: string;
  run: () => void;
}

/**
 * An in-memory store that a test can script: fail a chosen operation, or hold every answer
 * back until the test releases it, so that overlapping operations really overlap.
 * An operation takes effect when it is answered, as on a real device.
 */
export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  readonly calls: { op: StoreOp; key: string; value?: string }[] = [];
  private failures: { op: StoreOp; key?: string; error: unknown; times: number }[] = [];
  private holding = false;
  private pending: PendingOp[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  /** The next `times` calls of `op` (on `key`, if given) reject with `error`. */
  fail(op: StoreOp, options: { key?: string; error?: unknown; times?: number } = {}): this {
    this.failures.push({
      op,
      key: options.key,
      error: options.error ?? new Error(`${op} failed`),
      times: options.times ?? 1,
    });
    return this;
  }

  /** From now on, answers wait for `release`/`releaseAll`. */
  hold(): this {
    this.holding = true;
    return this;
  }

  get pendingCount(): number {
    return this.pending.length;
  }

  /** Answers the oldest held operation (or the oldest of the given kind). */
  release(op?: StoreOp): boolean {
    const index = op ? this.pending.findIndex((p) => p.op === op) : 0;
    const [next] = index >= 0 ? this.pending.splice(index, 1) : [];
    if (!next) return false;
    next.run();
    return true;
  }

  /** Stops holding and answers everything, letting each answer's continuation run. */
  async releaseAll(): Promise<void> {
    this.holding = false;
    for (let i = 0; i < 1000 && (this.pending.length > 0 || i < 5); i++) {
      while (this.pending.length > 0) this.release();
      await flushPromises();
    }
  }

  getItem(key: string): Promise<string | null> {
    return this.perform('getItem', key, undefined, () => this.data.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.perform('setItem', key, value, () => {
      this.data.set(key, value);
    });
  }

  removeItem(key: string): Promise<void> {
    return this.perform('removeItem', key, undefined, () => {
      this.data.delete(key);
    });
  }

  private perform<T>(op: StoreOp, key: string, value: string | undefined, effect: () => T) {
    this.calls.push(value === undefined ? { op, key } : { op, key, value });
    const failure = this.failures.find(
      (f) => f.op === op && (f.key === undefined || f.key === key),
    );
    if (failure) {
      failure.times -= 1;
      if (failure.times <= 0) this.failures.splice(this.failures.indexOf(failure), 1);
    }
    return new Promise<T>((resolve, reject) => {
      const run = () => (failure ? reject(failure.error) : resolve(effect()));
      if (this.holding) this.pending.push({ op, key, run });
      else run();
    });
  }
}

/** Lets every promise continuation that is already due run (works under fake timers too). */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}
