import type { TovrinKeyboardService } from '../tovrinKeyboard/types';
import { Scripted } from './scripted';

type Call = 'isEnabled' | 'openSettings';

/**
 * The app's keyboard: absent unless a test puts it in the build (`inBuild = true`); `enabled`
 * is what the system says of it, `opened` counts the trips to the system's settings.
 */
export class FakeTovrinKeyboard extends Scripted<Call> implements TovrinKeyboardService {
  inBuild = false;
  enabled: boolean | null = false;
  opened = 0;

  isEnabled = () => this.answer('isEnabled', () => this.enabled);

  openSettings = () =>
    this.answer('openSettings', () => {
      this.opened += 1;
    });
}
