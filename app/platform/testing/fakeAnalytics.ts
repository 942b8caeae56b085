import type { Analytics, ScreenViewEvent } from '../analytics/types';
import { Scripted } from './scripted';

/** `events` holds what the service has taken: a held or failed event is not in it. */
export class FakeAnalytics extends Scripted<'logScreenView' | 'setConsent'> implements Analytics {
  readonly events: ScreenViewEvent[] = [];
  /** The consent answer the service was given; undefined until then. */
  consent: boolean | undefined;
  setConsent = (granted: boolean) =>
    this.answer('setConsent', () => {
      this.consent = granted;
    });
  logScreenView = (event: ScreenViewEvent) =>
    this.answer('logScreenView', () => void this.events.push(event), { key: event.screen_name });
  names(): string[] {
    return this.events.map((e) => e.screen_name);
  }
}
