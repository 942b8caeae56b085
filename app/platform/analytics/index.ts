// No analytics SDK is linked: events go to the device log, in the shape an SDK would take them.
import { platform } from '../table';
import type { Analytics, ScreenViewEvent } from './types';

export const analytics = {
  async logScreenView(event: ScreenViewEvent) {
    platform.log.info('Analytics screen_view:', event);
  },
} satisfies Analytics;

export type { Analytics, ScreenViewEvent };
