import type { SplashScreen } from '../splashScreen/types';

/** Records whether the native launch screen is being held and how often it was hidden. */
export class FakeSplashScreen implements SplashScreen {
  held = false;
  hides = 0;
  keepOnScreen = () => {
    this.held = true;
  };
  hide = () => {
    this.held = false;
    this.hides += 1;
  };
}
