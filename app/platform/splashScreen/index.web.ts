// Browser: there is no native launch screen; the page shows the app as soon as it is drawn.
import type { SplashScreen } from './types';

export const splashScreen = {
  keepOnScreen() {},
  hide() {},
} satisfies SplashScreen;

export type { SplashScreen };
