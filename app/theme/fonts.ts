// DM Sans in the three weights the app uses, registered under their own family names so a
// style only needs `fontFamily` (no `fontWeight`) on every platform. The root loads them
// (navigation/useAppFonts.ts).
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';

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
