/*
 * Puts a dialog, the fallback share sheet and an interstitial on show under one PlatformHost,
 * resets them, and checks that the host renders nothing while the dialog's promise and the ad's
 * callback stay untouched. Showing and resetting both go through inAct, so the host has rendered
 * before the checks.
 */
import { render, screen } from '@testing-library/react-native';

import { presentInterstitial } from '../../ads/interstitialOverlay';
import { openDialog } from '../../host/dialogs';
import { PlatformHost } from '../../PlatformHost';
import { presentFallbackSheet } from '../../shareSheet/fallbackSheet';
import { inAct } from '../act';
import { resetPlatformOverlays } from '../overlays';

describe('resetPlatformOverlays', () => {
  it('takes the dialogs, the share sheet and the ad off show without answering them', async () => {
    await render(<PlatformHost />);
    const answered = jest.fn();
    const closed = jest.fn();
    await inAct(() => {
      void openDialog({ title: 'Delete Confirmation', buttons: [] }).then(answered);
      presentFallbackSheet('hello');
      presentInterstitial('test-unit', closed);
    });
    // Without this check, the empty tree below could also mean that nothing was ever shown.
    expect(screen.queryAllByText(/.+/)).not.toHaveLength(0);

    await inAct(resetPlatformOverlays);
    expect(screen.toJSON()).toBeNull();
    expect(answered).not.toHaveBeenCalled();
    expect(closed).not.toHaveBeenCalled();

    // What comes next shows as on a fresh start.
    await inAct(() => presentInterstitial('test-unit', closed));
    expect(screen.toJSON()).not.toBeNull();
    await inAct(resetPlatformOverlays);
  });
});
