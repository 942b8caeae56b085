// Real devices' windows and safe-area insets, for drawing a screen as it lands on each of them.
//
//   const metrics = putOnDevice(IPHONE_15_PRO);   // in a test, before rendering
//   await renderScreen(SCREENS.TABS, TabNavigation, { metrics });
//
// `putOnDevice` sets the window (and the screen) that `useWindowDimensions` and `Dimensions`
// report, and the platform and iPad flag that `Platform` reports; `jest.restoreAllMocks()`
// gives the platform back, and every test starts in a phone's window (jest.setup.ts).
import { Dimensions, Platform } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import type { WindowClass } from '@/device/window';

export interface TestDevice {
  name: string;
  os: 'ios' | 'android';
  isPad: boolean;
  /** The app's window, which an iPad's split view makes narrower than the screen. */
  window: { width: number; height: number };
  screen: { width: number; height: number };
  insets: { top: number; bottom: number; left: number; right: number };
  /** The sizes it should get. */
  windowClass: WindowClass;
}

const NO_SIDES = { left: 0, right: 0 };

export const IPHONE_SE: TestDevice = {
  name: 'iPhone SE',
  os: 'ios',
  isPad: false,
  window: { width: 375, height: 667 },
  screen: { width: 375, height: 667 },
  insets: { top: 20, bottom: 0, ...NO_SIDES },
  windowClass: 'phone',
};

export const IPHONE_15_PRO: TestDevice = {
  name: 'iPhone 15 Pro',
  os: 'ios',
  isPad: false,
  window: { width: 393, height: 852 },
  screen: { width: 393, height: 852 },
  insets: { top: 59, bottom: 34, ...NO_SIDES },
  windowClass: 'phone',
};

// Edge to edge: the app draws under the 24 dp status bar and the navigation bar, which is
// 24 dp as a gesture handle and 48 dp with three buttons.
export const PIXEL_8_GESTURES: TestDevice = {
  name: 'Pixel 8 with gesture navigation',
  os: 'android',
  isPad: false,
  window: { width: 412, height: 915 },
  screen: { width: 412, height: 915 },
  insets: { top: 24, bottom: 24, ...NO_SIDES },
  windowClass: 'phone',
};

export const PIXEL_8_THREE_BUTTONS: TestDevice = {
  ...PIXEL_8_GESTURES,
  name: 'Pixel 8 with three-button navigation',
  insets: { top: 24, bottom: 48, ...NO_SIDES },
};

// Android 16 ignores a portrait lock on screens 600 dp and wider, and the app unlocks there on
// older Android too: an Android tablet turns like an iPad. The Pixel Tablet, 1280 × 800 dp,
// with the three-button bar along its long edge.
export const PIXEL_TABLET_LANDSCAPE: TestDevice = {
  name: 'Pixel Tablet in landscape',
  os: 'android',
  isPad: false,
  window: { width: 1280, height: 800 },
  screen: { width: 1280, height: 800 },
  insets: { top: 24, bottom: 48, ...NO_SIDES },
  windowClass: 'tablet',
};

export const IPAD_MINI_PORTRAIT: TestDevice = {
  name: 'iPad mini in portrait',
  os: 'ios',
  isPad: true,
  window: { width: 744, height: 1133 },
  screen: { width: 744, height: 1133 },
  insets: { top: 24, bottom: 20, ...NO_SIDES },
  windowClass: 'tablet',
};

export const IPAD_MINI_LANDSCAPE: TestDevice = {
  ...IPAD_MINI_PORTRAIT,
  name: 'iPad mini in landscape',
  window: { width: 1133, height: 744 },
  screen: { width: 1133, height: 744 },
};

export const IPAD_PRO_13: TestDevice = {
  name: 'iPad Pro 13-inch',
  os: 'ios',
  isPad: true,
  window: { width: 1032, height: 1376 },
  screen: { width: 1032, height: 1376 },
  insets: { top: 24, bottom: 20, ...NO_SIDES },
  windowClass: 'tablet',
};

/** The iPad Pro in landscape, the app in the narrow third of a split view. */
export const IPAD_SPLIT_VIEW: TestDevice = {
  ...IPAD_PRO_13,
  name: 'iPad in a split view 320 wide',
  window: { width: 320, height: 1032 },
  screen: { width: 1376, height: 1032 },
  windowClass: 'phone',
};

export const DEVICES: readonly TestDevice[] = [
  IPHONE_SE,
  IPHONE_15_PRO,
  PIXEL_8_GESTURES,
  PIXEL_8_THREE_BUTTONS,
  PIXEL_TABLET_LANDSCAPE,
  IPAD_MINI_PORTRAIT,
  IPAD_MINI_LANDSCAPE,
  IPAD_PRO_13,
  IPAD_SPLIT_VIEW,
];

/** Puts the test on the device; returns the metrics to render with. */
export function putOnDevice(device: TestDevice, fontScale = 1): Metrics {
  const scale = device.os === 'ios' ? 3 : 2.625;
  Dimensions.set({
    window: { ...device.window, scale, fontScale },
    screen: { ...device.screen, scale, fontScale },
  });
  jest.replaceProperty(Platform, 'OS', device.os);
  if ('isPad' in Platform) jest.spyOn(Platform, 'isPad', 'get').mockReturnValue(device.isPad);
  return { frame: { x: 0, y: 0, ...device.window }, insets: device.insets };
}
