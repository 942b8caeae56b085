// The one way a fake fails a call and the one way it holds an answer back. Every fake with
// asynchronous calls extends `Scripted`, named by its calls:
//   fakes.clipboard.fail('setText')                        the next write is refused
//   fakes.store.fail('getItem', { key: 'recent', times: 2, error })
//   fakes.store.hold()            every answer waits ...    fakes.alerts.hold('confirm')  only these
//   fakes.store.release('getItem')  answers the oldest held call (of that kind)
//   await fakes.store.releaseAll()  stops holding, answers everything and lets it run on
// A failure is picked when the call is made and given when it is answered.

export interface FailOptions {
  /** What the call rejects with; `Error('<call> failed')` by default. */
  error?: unknown;
  /** How many calls in a row fail; 1 by default. */
  times?: number;
  /** Only calls about this key (a store key, a URL, a dialog title) fail. */
  key?: string;
}

interface Failure<Call> {
  call: Call;
  key: string | undefined;
  error: unknown;
  times: number;
}

interface HeldCall<Call> {
  call: Call;
  key: string | undefined;
  answer: () => void;
}

export interface AnswerOptions {
  /** What the call is about, matched against `fail`'s `key`. */
  key?: string;
  /** Runs, when the failure is given, before the call rejects. */
  onFailure?: (error: unknown) => void;
}

export class Scripted<Call extends string> {
  private failures: Failure<Call>[] = [];
  private holdingAll = false;
  private holding = new Set<Call>();
  private held: HeldCall<Call>[] = [];

  /** The next `times` calls of `call` (about `key`, if given) reject with `error`. */
  fail(call: Call, options: FailOptions = {}): this {
    this.failures.push({
      call,
      key: options.key,
      error: options.error ?? new Error(`${call} failed`),
      times: options.times ?? 1,
    });
    return this;
  }

  /** From now on the named calls (every call when none is named) wait for `release`. */
  hold(...calls: Call[]): this {
    if (calls.length === 0) this.holdingAll = true;
    for (const call of calls) this.holding.add(call);
    return this;
  }

  /** How many calls (of that kind) are waiting for an answer. */
  heldCount(call?: Call): number {
    return this.held.filter((h) => call === undefined || h.call === call).length;
  }

  /** Answers the oldest held call (of that kind); false when none is waiting. */
  release(call?: Call): boolean {
    const index = this.held.findIndex((h) => call === undefined || h.call === call);
    const [next] = index >= 0 ? this.held.splice(index, 1) : [];
    if (!next) return false;
    next.answer();
    return true;
  }

  /** Stops holding and answers everything, letting each answer's continuation run. */
  async releaseAll(): Promise<void> {
    this.holdingAll = false;
    this.holding.clear();
    for (let i = 0; i < 1000 && (this.held.length > 0 || i < 5); i++) {
      while (this.held.length > 0) this.release();
      await flushPromises();
    }
  }

  /** How a fake answers `call`: with `effect`'s result, unless scripted to fail or held. */
  protected answer<T>(call: Call, effect: () => T, options: AnswerOptions = {}): Promise<T> {
    const { key, onFailure } = options;
    const failure = this.failures.find(
      (f) => f.call === call && (f.key === undefined || f.key === key),
    );
    if (failure) {
      failure.times -= 1;
      if (failure.times <= 0) this.failures.splice(this.failures.indexOf(failure), 1);
    }
    return new Promise<T>((resolve, reject) => {
      const answer = () => {
        if (failure) {
          onFailure?.(failure.error);
          reject(failure.error);
          return;
        }
        try {
          resolve(effect());
        } catch (error) {
          reject(error);
        }
      };
      if (this.holdingAll || this.holding.has(call)) this.held.push({ call, key, answer });
      else answer();
    });
  }
}

/** Lets every promise continuation that is already due run (works under fake timers too). */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}
