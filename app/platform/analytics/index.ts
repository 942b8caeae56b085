// The browser's analytics: the device log.
import { logAnalytics } from './logAnalytics';
import type { Analytics, ScreenViewEvent } from './types';

export const analytics: Analytics = logAnalytics;

export type { Analytics, ScreenViewEvent };
