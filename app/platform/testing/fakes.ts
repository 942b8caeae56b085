// A fresh set of fakes for every platform service. `installFakePlatform` puts one in place and
// returns it; `restorePlatform` (run after each test) undoes it.
import type { Platform } from '../index';
import { replacePlatform } from '../index';
import { FakeAds } from './fakeAds';
import { FakeAlerts } from './fakeAlerts';
import { FakeAnalytics } from './fakeAnalytics';
import { FakeClipboard } from './fakeClipboard';
import { FakeCrashReports } from './fakeCrashReports';
import { FakeCrossTab } from './fakeCrossTab';
import { FakeDeviceInfo } from './fakeDeviceInfo';
import { FakeHardwareBack } from './fakeHardwareBack';
import { FakeIncomingText } from './fakeIncomingText';
import { FakeKeyboard } from './fakeKeyboard';
import { FakeKeyValueStore } from './fakeKeyValueStore';
import { FakeLog } from './fakeLog';
import { FakeNotificationPermission } from './fakeNotificationPermission';
import { FakeRandom } from './fakeRandom';
import { FakeReview } from './fakeReview';
import { FakeShareSheet } from './fakeShareSheet';
import { FakeSplashScreen } from './fakeSplashScreen';
import { FakeTimer } from './fakeTimer';
import { FakeTovrinKeyboard } from './fakeTovrinKeyboard';
import { FakeUrlOpener } from './fakeUrlOpener';

/**
 * Each call builds new instances, so recorded calls, scripted failures and held answers never
 * carry over from one set to the next. It only builds the set; code under test sees it once
 * `installFakePlatform` has passed it to `replacePlatform`.
 */
export function createFakePlatform() {
  // `satisfies` checks that no service is left out yet keeps each fake's own type. With a plain
  // `Platform` return type, tests could not reach members such as `timer.advance` or `store.fail`
  // without a cast.
  return {
    store: new FakeKeyValueStore(),
    crossTab: new FakeCrossTab(),
    clipboard: new FakeClipboard(),
    shareSheet: new FakeShareSheet(),
    urlOpener: new FakeUrlOpener(),
    alerts: new FakeAlerts(),
    keyboard: new FakeKeyboard(),
    tovrinKeyboard: new FakeTovrinKeyboard(),
    hardwareBack: new FakeHardwareBack(),
    incomingText: new FakeIncomingText(),
    deviceInfo: new FakeDeviceInfo(),
    notificationPermission: new FakeNotificationPermission(),
    analytics: new FakeAnalytics(),
    crashReports: new FakeCrashReports(),
    review: new FakeReview(),
    splashScreen: new FakeSplashScreen(),
    ads: new FakeAds(),
    timer: new FakeTimer(),
    random: new FakeRandom(),
    log: new FakeLog(),
  } satisfies Platform;
}

/**
 * Derived from the factory, so a fake added or swapped there shows up here without a second list
 * to keep in step.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;

/** Puts a fresh set of fakes in place of every service and returns it. */
export function installFakePlatform(): FakePlatform {
  // The instances handed to the platform are the ones returned, so what a test scripts on them
  // reaches the code under test.
  const fakes = createFakePlatform();
  replacePlatform(fakes);
  return fakes;
}
