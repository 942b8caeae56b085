// Web: the browser's own share sheet where it has one, else a small sheet of ours.
import { presentFallbackSheet } from './fallbackSheet';
import type { ShareContent, ShareSheet } from './types';

interface WebShareNavigator {
  share?: (data: { text: string }) => Promise<void>;
  canShare?: (data: { text: string }) => boolean;
}

function errorName(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'name' in error
    ? String((error as { name: unknown }).name)
    : undefined;
}

export const shareSheet = {
  async share({ message, messengers }: ShareContent) {
    const nav = (globalThis as { navigator?: WebShareNavigator }).navigator;
    const data = { text: message };
    const webShare = nav?.share;
    const canUseWebShare =
      typeof webShare === 'function' && (typeof nav?.canShare !== 'function' || nav.canShare(data));
    if (!canUseWebShare) {
      presentFallbackSheet(message, messengers);
      return;
    }
    try {
      await webShare.call(nav, data);
    } catch (error) {
      const name = errorName(error);
      // The user closed the browser's sheet: presented, so not a failure.
      if (name === 'AbortError') return;
      // The browser refused to open its sheet (no recent tap, or a policy): ours still works.
      if (name === 'NotAllowedError') {
        presentFallbackSheet(message, messengers);
        return;
      }
      throw error;
    }
  },
} satisfies ShareSheet;

export type { ShareContent, ShareSheet };
