// Loading the app's fonts is the root's business: it holds the first draw back until they are in.
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { platform } from '@/platform';
import { FONT_FILES } from '@/theme/fonts';

/**
 * Loads the three weights. Gives true once the app may draw: when the fonts are in, or when
 * loading failed, in which case the texts fall back to the system font rather than the app
 * never starting.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  useEffect(() => {
    if (error) platform.log.error('Error loading fonts:', error);
  }, [error]);
  return loaded || error != null;
}
