// Device classes that change drawn sizes: the iPad, and the notched iPhones whose status bar
// needs a taller header inset.
import { Dimensions, Platform } from 'react-native';

export interface DeviceFacts {
  os: string;
  isPad: boolean;
  screenWidth: number;
  screenHeight: number;
}

/** Notched iPhones (X and later) are the phones whose screen's long side is 812 points or more. */
const NOTCHED_IPHONE_LONG_SIDE = 812;

export function recogniseIphoneXOrLater({ os, isPad, screenWidth, screenHeight }: DeviceFacts) {
  return os === 'ios' && !isPad && Math.max(screenWidth, screenHeight) >= NOTCHED_IPHONE_LONG_SIDE;
}

/** Space above the header row that keeps its title clear of the status bar. */
export function headerTopInsetFor(os: string, iphoneXOrLater: boolean): number {
  if (os === 'ios') return iphoneXOrLater ? 45 : 30;
  // Android, and the web, where the browser draws no status bar over the page.
  return 10;
}

function readDeviceFacts(): DeviceFacts {
  const screen = Dimensions.get('screen');
  return {
    os: Platform.OS,
    isPad: Platform.OS === 'ios' && Platform.isPad === true,
    screenWidth: screen.width,
    screenHeight: screen.height,
  };
}

const facts = readDeviceFacts();

export const isIPad: boolean = facts.isPad;
export const isIphoneXOrLater: boolean = recogniseIphoneXOrLater(facts);
export const HEADER_TOP_INSET: number = headerTopInsetFor(facts.os, isIphoneXOrLater);
/** The draw size of the small 17 × 17 icons (row and input buttons), larger on an iPad. */
export const SMALL_ICON_SIZE: number = isIPad ? 26 : 17;
