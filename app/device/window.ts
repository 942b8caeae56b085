// The window the app is drawn in, and its class. The class comes from the window's size, never
// from the device model: a full-screen iPad and a browser window of iPad size are tablets, an
// iPad app in a narrow split view is a phone. In a browser the app is a column in the middle of
// the page, as wide as its class allows; every window percentage a screen takes is a percentage
// of that column, not of the whole page.
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { currentOS } from './os';

export type WindowClass = 'phone' | 'tablet';

/** A window is a tablet's when both its sides are at least this long (Android's sw600dp). */
export const TABLET_SHORT_SIDE = 600;

/** The widest the app's column grows in a browser, by class: a tablet's, any iPad's window. */
export const MAX_COLUMN_WIDTH: Readonly<Record<WindowClass, number>> = {
  phone: 480,
  tablet: 1376,
};

export interface AppWindow {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

export function windowClassFor(width: number, height: number): WindowClass {
  return Math.min(width, height) >= TABLET_SHORT_SIDE ? 'tablet' : 'phone';
}

/** The column's width in a browser window of that size; elsewhere the app fills the window. */
export function columnWidthFor(os: string, width: number, height: number): number | undefined {
  if (os !== 'web') return undefined;
  return MAX_COLUMN_WIDTH[windowClassFor(width, height)];
}

export function appWindowFor(os: string, window: AppWindow): AppWindow {
  const column = columnWidthFor(os, window.width, window.height);
  if (column === undefined || window.width <= column) return window;
  return { ...window, width: column };
}

export function useAppWindowDimensions(): AppWindow {
  const { width, height, scale, fontScale } = useWindowDimensions();
  return useMemo(
    () => appWindowFor(currentOS(), { width, height, scale, fontScale }),
    [width, height, scale, fontScale],
  );
}

export function useWindowClass(): WindowClass {
  const { width, height } = useWindowDimensions();
  return windowClassFor(width, height);
}
