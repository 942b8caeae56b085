// On a wide browser window the app is a phone-width column; every window percentage a screen
// takes is a percentage of that column, not of the whole page.
import { useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

export const MAX_COLUMN_WIDTH = 480;

export interface AppWindow {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

export function appWindowFor(os: string, window: AppWindow): AppWindow {
  if (os !== 'web' || window.width <= MAX_COLUMN_WIDTH) return window;
  return { ...window, width: MAX_COLUMN_WIDTH };
}

export function useAppWindowDimensions(): AppWindow {
  const { width, height, scale, fontScale } = useWindowDimensions();
  return useMemo(
    () => appWindowFor(Platform.OS, { width, height, scale, fontScale }),
    [width, height, scale, fontScale],
  );
}
