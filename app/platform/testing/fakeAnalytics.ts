import type { Analytics, ScreenViewEvent } from '../analytics/types';
import { Scripted } from './scripted';

/** `events` holds what the service has taken: a held or failed event is not in it. */
export class FakeAnalytics extends Scripted<'logScreenView'> implements Analytics {
  readonly events: ScreenViewEvent[] = [];
  logScreenView = (event: ScreenViewEvent) =>
    this.answer('logScreenView', () => void this.events.push(event), { key: event.screen_name });
  names(): string[] {
    return this.events.map((e) => e.screen_name);
  }
}
