// Where the system's bars and notches leave room to draw: the safe-area insets (`useInsets`, the
// one way to ask for them), the notched iPhones, whose status bar needs a taller header inset,
// and the space a header leaves above its title. Drawn sizes depend on the window class instead
// (window.ts, theme/sizes.ts).
import { Dimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentOS, isPadNow } from './os';

/** The system's insets on each side of the app's window, in points. */
export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export function useInsets(): Insets {
  return useSafeAreaInsets();
}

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

/** The header's own inset above its title, by platform and phone model. */
export function headerTopInsetFor(os: string, iphoneXOrLater: boolean): number {
  if (os === 'ios') return iphoneXOrLater ? 45 : 30;
  // Android, and the web, where the browser draws no status bar over the page.
  return 10;
}

/**
 * Space above the header row: at least the header's own inset, and always clear of the
 * system's top inset. Android draws the app under its status bar (edge to edge), so there the
 * inset goes below the status bar.
 */
export function headerTopSpaceFor(os: string, iphoneXOrLater: boolean, topInset: number): number {
  const inset = headerTopInsetFor(os, iphoneXOrLater);
  if (os === 'android') return topInset + inset;
  return Math.max(inset, topInset);
}

function readDeviceFacts(): DeviceFacts {
  const screen = Dimensions.get('screen');
  return {
    os: currentOS(),
    isPad: isPadNow(),
    screenWidth: screen.width,
    screenHeight: screen.height,
  };
}

/** This device's header space for the given top inset. */
export function headerTopSpace(topInset: number): number {
  const facts = readDeviceFacts();
  return headerTopSpaceFor(facts.os, recogniseIphoneXOrLater(facts), topInset);
}

/** iOS's number pad has no key that finishes the entry, so a field that uses it adds one. */
export function numberPadNeedsDoneKey(): boolean {
  return currentOS() === 'ios';
}
