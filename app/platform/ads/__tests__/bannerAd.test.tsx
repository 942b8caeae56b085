/*
 * Checks what BannerAd draws and reports as its ad fills or fails to. Each test starts on a newly
 * installed fake platform; three of them then swap in the test ads service, and the last keeps the
 * fake one to read the request it recorded. The service has to be in place before the banner is
 * rendered. Layout events are fired by hand, and time moves only when a test advances the timer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { replacePlatform } from '../../index';
import { flushPromises, installFakePlatform } from '../../testing';
import type { FakePlatform } from '../../testing';
import { inAct } from '../../testing/act';
import { BannerAd } from '../BannerAd';
import { createMobileAds } from '../testAds';
import type { AdsMode } from '../settings';
import type { BannerSize } from '../types';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

/**
 * Call this before renderBanner. It replaces the ads service alone, so the fake timer installed in
 * beforeEach still controls the fill delay.
 */
function useAdsMode(mode: AdsMode) {
  const ads = createMobileAds(() => ({ mode, consentRequired: false }));
  // The start's consent flow has settled; banners wait for it (consentGate.test.ts).
  ads.settleConsent();
  replacePlatform({ ads });
}

async function renderBanner(
  size: BannerSize,
  handlers: { onAdLoaded?: () => void; onAdFailedToLoad?: (e: unknown) => void } = {},
) {
  await render(
    <BannerAd
      unitId=""
      size={size}
      requestOptions={{ requestNonPersonalizedAdsOnly: true }}
      {...handlers}
    />,
  );
}

async function layOut(width: number) {
  // The test renderer measures nothing, so the slot learns its width only from this event.
  await fireEvent(screen.getByTestId('banner-ad-slot'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } },
  });
}

describe('BannerAd', () => {
  it('draws a labelled test box of the full width once the ad fills, 1000 ms later', async () => {
    useAdsMode('test');
    const onAdLoaded = jest.fn();
    await renderBanner('ANCHORED_ADAPTIVE_BANNER', { onAdLoaded });
    await layOut(320);
    // The width is already known here, so only the pending fill keeps the box away.
    expect(screen.queryByRole('img')).toBeNull();

    await inAct(() => fakes.timer.advance(1000));
    expect(screen.getByRole('img', { name: 'Test ad, 320 × 50' })).toBeOnTheScreen();
    expect(onAdLoaded).toHaveBeenCalledTimes(1);

    // A new width resizes the ad already drawn: 768 gives a height of 90 where 320 gave 50.
    await layOut(768);
    expect(screen.getByRole('img', { name: 'Test ad, 768 × 90' })).toBeOnTheScreen();
  });

  it('draws a medium rectangle 300 by 250 whatever the width', async () => {
    useAdsMode('instant');
    await renderBanner('MEDIUM_RECTANGLE');
    await layOut(411);
    await inAct(flushPromises);
    expect(screen.getByRole('img', { name: 'Test ad, 300 × 250' })).toBeOnTheScreen();
  });

  it('takes no space and reports the failure when nothing fills', async () => {
    useAdsMode('none');
    const onAdFailedToLoad = jest.fn();
    await renderBanner('ANCHORED_ADAPTIVE_BANNER', { onAdFailedToLoad });
    await inAct(flushPromises);
    // Null means the whole tree rendered nothing, so not even an empty slot is left behind.
    expect(screen.toJSON()).toBeNull();
    expect(onAdFailedToLoad).toHaveBeenCalledWith(new Error('No ad to show.'));
  });

  it('asks the ads service for a non-personalised banner of its unit and size', async () => {
    await renderBanner('MEDIUM_RECTANGLE');
    await inAct(flushPromises);
    expect(fakes.ads.bannerRequests).toEqual([
      { unitId: '', size: 'MEDIUM_RECTANGLE', options: { requestNonPersonalizedAdsOnly: true } },
    ]);
    // No layout event was fired in this test: the medium rectangle has a fixed size and does not
    // wait for a width.
    expect(screen.getByRole('img', { name: /^Test ad, 300 × 250$/ })).toBeOnTheScreen();
  });
});
