// The one rule every implementation shares: a text that comes in while nobody listens is kept
// (the newest only) for the next listener, since the app's opening text arrives before Home.
import type { IncomingListener, IncomingText } from './types';

export class IncomingInbox {
  private listeners = new Set<IncomingListener>();
  private kept: IncomingText | null = null;

  arrive(incoming: IncomingText): void {
    if (this.listeners.size === 0) {
      this.kept = incoming;
      return;
    }
    for (const listener of [...this.listeners]) listener(incoming);
  }

  listen(listener: IncomingListener): () => void {
    this.listeners.add(listener);
    const kept = this.kept;
    this.kept = null;
    if (kept) listener(kept);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
