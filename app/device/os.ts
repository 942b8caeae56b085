// Which platform the app runs on: the one place that asks (the lint rule forbids `Platform.OS`,
// `.select`, `.isPad` and `.Version` elsewhere, files made for one platform and app/platform
// aside). The constants are fixed when the bundle loads, as the platform is. What a test moves
// between devices while it runs (the layouts, the header space, the splash logo, the browser
// addresses) reads `currentOS()` when it draws instead.
import { Platform } from 'react-native';

export type OS = typeof Platform.OS;

/** The platform as it is now; tests put the app on another device between renders. */
export function currentOS(): OS {
  return Platform.OS;
}

/** An iPad, whatever the size of the app's window on it. */
export function isPadNow(): boolean {
  return Platform.OS === 'ios' && Platform.isPad === true;
}

export const IS_WEB = Platform.OS === 'web';
export const IS_IOS = Platform.OS === 'ios';
export const IS_ANDROID = Platform.OS === 'android';
/** Native drivers run animations off the JS thread; the web has none. */
export const USE_NATIVE_DRIVER = !IS_WEB;
