// Tests that render `PlatformHost` start and end with nothing on show.
import { resetInterstitialOverlay } from '../ads/interstitialOverlay';
import { resetDialogs } from '../host/dialogs';
import { resetFallbackSheet } from '../shareSheet/fallbackSheet';

export function resetPlatformOverlays(): void {
  resetDialogs();
  resetFallbackSheet();
  resetInterstitialOverlay();
}
