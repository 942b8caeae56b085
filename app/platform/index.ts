// Every platform service the app reaches, behind one swappable table. Callers read
// `platform.x` at call time, so tests can put fakes in place (see ./testing).
import { ads } from './ads';
import { alerts } from './alerts';
import { analytics } from './analytics';
import { clipboard } from './clipboard';
import { crashReports } from './crashReports';
import { crossTab } from './crossTab';
import { deviceInfo } from './deviceInfo';
import { hardwareBack } from './hardwareBack';
import { incomingText } from './incomingText';
import { keyboard } from './keyboard';
import { keyValueStore } from './keyValueStore';
import { log } from './log';
import { notificationPermission } from './notificationPermission';
import { random } from './random';
import { review } from './review';
import { shareSheet } from './shareSheet';
import { splashScreen } from './splashScreen';
import { platform } from './table';
import type { Platform } from './table';
import { timer } from './timer';
import { tovrinKeyboard } from './tovrinKeyboard';
import { urlOpener } from './urlOpener';

export type { Platform };

const real: Platform = {
  store: keyValueStore,
  crossTab,
  clipboard,
  shareSheet,
  urlOpener,
  alerts,
  keyboard,
  tovrinKeyboard,
  hardwareBack,
  incomingText,
  deviceInfo,
  notificationPermission,
  analytics,
  crashReports,
  review,
  splashScreen,
  ads,
  timer,
  random,
  log,
};

Object.assign(platform, real);

export { platform };

/** Test seam: swaps some services; `restorePlatform` puts the real ones back. */
export function replacePlatform(overrides: Partial<Platform>): void {
  Object.assign(platform, overrides);
}

export function restorePlatform(): void {
  Object.assign(platform, real);
}
