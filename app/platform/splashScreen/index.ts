// Phones: the native launch screen of expo-splash-screen (the navy ground with the logo) stays
// up until the app has drawn its first screen, so no empty frame shows in between.
import * as ExpoSplashScreen from 'expo-splash-screen';

import { log } from '../log';
import type { SplashScreen } from './types';

export const splashScreen = {
  keepOnScreen() {
    ExpoSplashScreen.preventAutoHideAsync().catch((error: unknown) =>
      log.error('Error keeping the splash screen:', error),
    );
  },
  hide() {
    try {
      ExpoSplashScreen.hide();
    } catch (error) {
      log.error('Error hiding the splash screen:', error);
    }
  },
} satisfies SplashScreen;

export type { SplashScreen };
