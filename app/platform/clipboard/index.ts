import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export const clipboard = {
  async setText(text: string) {
    // The browser build answers false when neither clipboard route took the text.
    if ((await ExpoClipboard.setStringAsync(text)) === false) {
      throw new Error('The clipboard did not take the text.');
    }
  },
} satisfies Clipboard;

export type { Clipboard };
