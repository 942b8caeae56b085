// Sends one screen view per change of the focused route. The previous name only moves on once
// analytics has taken the event, so a failed hand-over is retried on the next change.
import type { ScreenViewEvent } from '@/platform/analytics/types';

export interface ScreenTrackerDeps {
  logScreenView: (event: ScreenViewEvent) => Promise<void>;
  setCurrentScreen: (name: string) => void;
}

export class ScreenTracker {
  private previous: string | undefined;

  constructor(private readonly deps: ScreenTrackerDeps) {}

  /** The container is ready: remember where we are without sending anything. */
  onReady(focused: string | undefined): void {
    this.previous = focused;
  }

  async onStateChange(focused: string | undefined): Promise<void> {
    const previous = this.previous;
    if (focused !== previous) {
      this.deps.setCurrentScreen(focused ?? '');
      if (focused !== undefined) {
        try {
          await this.deps.logScreenView({ screen_name: focused, screen_class: focused });
        } catch {
          // Not reported; the next change is compared with the older name.
          return;
        }
      }
    }
    this.previous = focused;
  }
}
