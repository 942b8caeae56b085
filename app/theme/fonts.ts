// DM Sans in the three weights the app uses, registered under their own family names so a
// style only needs `fontFamily` (no `fontWeight`) on every platform.
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { platform } from '@/platform';

export const FONTS = {
  BOLD_TEXT: 'DMSans-Bold',
  MEDIUM_TEXT: 'DMSans-Medium',
  REGULAR_TEXT: 'DMSans-Regular',
} as const;

export const FONT_FILES = {
  [FONTS.BOLD_TEXT]: DMSans_700Bold,
  [FONTS.MEDIUM_TEXT]: DMSans_500Medium,
  [FONTS.REGULAR_TEXT]: DMSans_400Regular,
};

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
