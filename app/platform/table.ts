// The live service table, kept apart from the implementations so that one service can reach
// another at call time (`platform.timer`, `platform.store`) without an import cycle.
// `./index` fills it with the real services; tests swap entries through `replacePlatform`.
import type { MobileAds } from './ads/types';
import type { Alerts } from './alerts/types';
import type { Analytics } from './analytics/types';
import type { Clipboard } from './clipboard/types';
import type { CrashReports } from './crashReports/types';
import type { CrossTab } from './crossTab/types';
import type { DeviceInfo } from './deviceInfo/types';
import type { HardwareBack } from './hardwareBack/types';
import type { IncomingTextService } from './incomingText/types';
import type { Keyboard } from './keyboard/types';
import type { KeyValueStore } from './keyValueStore/types';
import type { Log } from './log/types';
import type { NotificationPermission } from './notificationPermission/types';
import type { Random } from './random/types';
import type { Review } from './review/types';
import type { ShareSheet } from './shareSheet/types';
import type { SplashScreen } from './splashScreen/types';
import type { Timer } from './timer/types';
import type { TovrinKeyboardService } from './tovrinKeyboard/types';
import type { UrlOpener } from './urlOpener/types';

export interface Platform {
  store: KeyValueStore;
  crossTab: CrossTab;
  clipboard: Clipboard;
  shareSheet: ShareSheet;
  urlOpener: UrlOpener;
  alerts: Alerts;
  keyboard: Keyboard;
  tovrinKeyboard: TovrinKeyboardService;
  hardwareBack: HardwareBack;
  incomingText: IncomingTextService;
  deviceInfo: DeviceInfo;
  notificationPermission: NotificationPermission;
  analytics: Analytics;
  crashReports: CrashReports;
  review: Review;
  splashScreen: SplashScreen;
  ads: MobileAds;
  timer: Timer;
  random: Random;
  log: Log;
}

export const platform = {} as Platform;
