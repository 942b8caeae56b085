// The overlays of the platform layer, mounted once by the app root above the navigation:
// the share sheet of the browser build, the test interstitial, and the dialogs (web alerts,
// the consent form) on top of everything.
import { useEffect } from 'react';

import { TestInterstitial } from './ads/TestInterstitial';
import { DialogHost } from './host/DialogHost';
import { registerHost } from './host/store';
import { ShareFallbackSheet } from './shareSheet/ShareFallbackSheet';

export function PlatformHost() {
  useEffect(() => registerHost(), []);
  return (
    <>
      <ShareFallbackSheet />
      <TestInterstitial />
      <DialogHost />
    </>
  );
}
