// The calls of a service that collects data wait for the consent answer: until it comes they
// are held, then made in order where the user consented and dropped where not. A held call
// counts as taken, so callers never wait on the answer.

/** Enough for the screen views and crash-report lines of a slow start; older ones go first. */
const MAX_HELD = 50;

export class CollectionGate {
  private granted: boolean | null = null;
  private held: (() => unknown)[] = [];

  /** Makes the call once collection is allowed; its failure reaches the caller only then. */
  async run(call: () => unknown): Promise<void> {
    if (this.granted === true) {
      await call();
      return;
    }
    if (this.granted === false) return;
    this.held.push(call);
    if (this.held.length > MAX_HELD) this.held.shift();
  }

  /** The answer: held calls are made (their failures dropped, as nobody waits) or let go. */
  async decide(granted: boolean): Promise<void> {
    this.granted = granted;
    const held = this.held;
    this.held = [];
    if (!granted) return;
    for (const call of held) {
      try {
        await call();
      } catch {
        // The caller was told long ago that the call was taken.
      }
    }
  }
}
