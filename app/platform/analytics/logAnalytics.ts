// Our own analytics layer, where Firebase is absent: events go to the device log, in the shape
// the SDK takes them.
import { platform } from '../table';
import type { Analytics, ScreenViewEvent } from './types';

export const logAnalytics = {
  async logScreenView(event: ScreenViewEvent) {
    platform.log.info('Analytics screen_view:', event);
  },
  // Nothing leaves the device here; the line shows what a build with Firebase would do.
  async setConsent(granted: boolean) {
    platform.log.info('Analytics collection:', granted ? 'on' : 'off');
  },
} satisfies Analytics;
