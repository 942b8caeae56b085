// Phones: the system share sheet. The web build uses the Web Share API or a sheet of our own.
import { Share } from 'react-native';

import type { ShareContent, ShareSheet } from './types';

export const shareSheet = {
  async share({ message }: ShareContent) {
    await Share.share({ message });
  },
} satisfies ShareSheet;

export type { ShareContent, ShareSheet };
