// The browser has no keyboard of the app's own.
import type { TovrinKeyboardService } from './types';

export const tovrinKeyboard: TovrinKeyboardService = {
  inBuild: false,
  isEnabled: async () => false,
  async openSettings() {
    throw new Error('The browser has no Tovrin Text keyboard.');
  },
};

export type { TovrinKeyboardService };
