import { SCREENS } from '@/routes/screens';
import { COLORS } from '@/theme/colors';

// The background only shows where the system lets an app colour the status bar; with Android's
// edge-to-edge layout the screen behind it shows through instead.
export interface StatusBarLook {
  style: 'light' | 'dark';
  backgroundColor: string;
}

export function statusBarFor(currentScreen: string): StatusBarLook {
  return currentScreen === SCREENS.ONBOARDING
    ? { style: 'light', backgroundColor: COLORS.SPLASH_BG_COLOR }
    : { style: 'dark', backgroundColor: COLORS.BG_COLOR };
}
