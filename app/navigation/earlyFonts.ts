// Imported first by the entry, for its one effect: the three weights start on their way while
// the rest of the app's modules are still being set up. `useAppFonts` then finds them in, or
// joins the same load (the loader keeps one per font); a failure is that hook's to tell.
import { loadAsync } from 'expo-font';

import { FONT_FILES } from '@/theme/fonts';

loadAsync(FONT_FILES).catch(() => undefined);
