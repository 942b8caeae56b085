// No ad is requested before the consent flow has settled: the gate holds banners and
// interstitials asked for before, and lets them go once it has.
import { screen } from '@testing-library/react-native';

import { AD_REQUEST_OPTIONS } from '@/device/appConfig';
import type { FakePlatform } from '@/testing';
import { createFakePlatform, render, settle } from '@/testing';

import { flushPromises } from '../../testing';
import { FakeAds } from '../../testing/fakeAds';
import { createAdsSdkMock } from '../../testing/mockAdsSdk';
import { BannerAd } from '../BannerAd';
import { withConsentGate } from '../consentGate';
import { createSdkMobileAds } from '../sdkAds';

const BANNER = { unitId: 'banner', size: 'MEDIUM_RECTANGLE', options: AD_REQUEST_OPTIONS } as const;

/**
 * Hands back the fake beneath the gate as well: it records what gets through, so an empty list or
 * a count of 0 means the gate held the request.
 */
function gated() {
  const inner = new FakeAds();
  return { inner, ads: withConsentGate(inner) };
}

describe('the consent gate', () => {
  it('requests a banner only once the flow has settled', async () => {
    const { inner, ads } = gated();
    const loading = ads.loadBanner(BANNER);
    // Lets pending promises run first, so the empty list shows a held request and not one that had
    // no time to go out.
    await flushPromises();
    expect(inner.bannerRequests).toEqual([]);
    ads.settleConsent();
    await loading;
    expect(inner.bannerRequests).toEqual([BANNER]);
  });

  it('loads an interstitial asked for before, once, when the flow settles', async () => {
    const { inner, ads } = gated();
    const ad = ads.createInterstitial('inter', AD_REQUEST_OPTIONS);
    ad.load();
    ad.load();
    await flushPromises();
    // The inner ad is created at once and only its load is held, which is why lastInterstitial
    // already exists here.
    expect(inner.lastInterstitial!.loadRequests).toBe(0);
    ads.settleConsent();
    await flushPromises();
    expect(inner.lastInterstitial!.loadRequests).toBe(1);
    expect(inner.lastInterstitial!.loading).toBe(true);
  });

  it('never loads an interstitial let go before the flow settled', async () => {
    const { inner, ads } = gated();
    const ad = ads.createInterstitial('inter', AD_REQUEST_OPTIONS);
    ad.load();
    // The wait that load() began cannot be cancelled; the gate notes the destroy and checks it
    // when the wait ends.
    ad.destroy();
    ads.settleConsent();
    await flushPromises();
    expect(inner.lastInterstitial!.loadRequests).toBe(0);
  });

  it('requests at once after the flow has settled', async () => {
    const { inner, ads } = gated();
    ads.settleConsent();
    void ads.loadBanner(BANNER);
    ads.createInterstitial('inter', AD_REQUEST_OPTIONS).load();
    // No flush is needed: settleConsent sets a plain flag synchronously, so both requests reach
    // the inner service before their calls return.
    expect(inner.bannerRequests).toHaveLength(1);
    expect(inner.lastInterstitial!.loadRequests).toBe(1);
  });
});

it("mounts the SDK's banner view, which requests its ad, only once the flow has settled", async () => {
  const mock = createAdsSdkMock();
  const fakes = createFakePlatform() as unknown as FakePlatform;
  const ads = createSdkMobileAds(mock.sdk);
  Object.assign(fakes, { ads });
  await render(
    <BannerAd unitId="banner" size="MEDIUM_RECTANGLE" requestOptions={AD_REQUEST_OPTIONS} />,
    {
      fakes,
    },
  );
  await settle();
  // The gate can hold a loadBanner call but not a view that loads itself, so here it is the
  // mounting that has to wait.
  expect(screen.queryByTestId('sdk-banner')).toBeNull();
  expect(mock.banners).toEqual([]);
  ads.settleConsent();
  expect(await screen.findByTestId('sdk-banner')).toBeTruthy();
  expect(mock.banners).toHaveLength(1);
});
