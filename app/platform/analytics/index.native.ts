// On a phone Firebase Analytics takes the screen views where the build carries it, configured;
// elsewhere the device log does. Chosen once, at start.
import { firebaseSdks } from '../native/firebase';
import { createFirebaseAnalytics } from './firebaseAnalytics';
import { logAnalytics } from './logAnalytics';
import type { Analytics, ScreenViewEvent } from './types';

export const analytics: Analytics = firebaseSdks
  ? createFirebaseAnalytics(firebaseSdks.analytics)
  : logAnalytics;

export type { Analytics, ScreenViewEvent };
