// Every platform service the app reaches, behind one swappable table. Callers read
// `platform.x` at call time, so tests can put fakes in place (see ./testing).
import { alerts } from './alerts';
import { analytics } from './analytics';
import { clipboard } from './clipboard';
import { crashReports } from './crashReports';
import { deviceInfo } from './deviceInfo';
import { hardwareBack } from './hardwareBack';
import { keyboard } from './keyboard';
import { keyValueStore } from './keyValueStore';
import { log } from './log';
import { notificationPermission } from './notificationPermission';
import { random } from './random';
import { review } from './review';
import { shareSheet } from './shareSheet';
import { timer } from './timer';
import { urlOpener } from './urlOpener';

import type { Alerts } from './alerts/types';
import type { Analytics } from './analytics/types';
import type { Clipboard } from './clipboard/types';
import type { CrashReports } from './crashReports/types';
import type { DeviceInfo } from './deviceInfo/types';
import type { HardwareBack } from './hardwareBack/types';
import type { Keyboard } from './keyboard/types';
import type { KeyValueStore } from './keyValueStore/types';
import type { Log } from './log/types';
import type { NotificationPermission } from './notificationPermission/types';
import type { Random } from './random/types';
import type { Review } from './review/types';
import type { ShareSheet } from './shareSheet/types';
import type { Timer } from './timer/types';
import type { UrlOpener } from './urlOpener/types';

export interface Platform {
  store: KeyValueStore;
  clipboard: Clipboard;
  shareSheet: ShareSheet;
  urlOpener: UrlOpener;
  alerts: Alerts;
  keyboard: Keyboard;
  hardwareBack: HardwareBack;
  deviceInfo: DeviceInfo;
  notificationPermission: NotificationPermission;
  analytics: Analytics;
  crashReports: CrashReports;
  review: Review;
  timer: Timer;
  random: Random;
  log: Log;
}

const real: Platform = {
  store: keyValueStore,
  clipboard,
  shareSheet,
  urlOpener,
  alerts,
  keyboard,
  hardwareBack,
  deviceInfo,
  notificationPermission,
  analytics,
  crashReports,
  review,
  timer,
  random,
  log,
};

export const platform: Platform = { ...real };

/** Test seam: swaps some services; `restorePlatform` puts the real ones back. */
export function replacePlatform(overrides: Partial<Platform>): void {
  Object.assign(platform, overrides);
}

export function restorePlatform(): void {
  Object.assign(platform, real);
}
