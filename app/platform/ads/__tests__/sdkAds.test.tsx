// The mobile ads SDK behind our contract, with the SDK's package replaced by a small stand-in
// of the same shape (../../testing/mockAdsSdk).
import { act, screen } from '@testing-library/react-native';

import { TabNavigation } from '@/navigation/TabNavigation';
import { SCREENS } from '@/routes/screens';
import { runAdsConsentFlow } from '@/screens/splash/startup';
import { TextRepeater } from '@/screens/textRepeater/TextRepeater';
import { AD_REQUEST_OPTIONS } from '@/device/appConfig';

import type { FakePlatform, ScreenRenderResult } from '@/testing';
import {
  createFakePlatform,
  installFakePlatform,
  press,
  render,
  renderScreen,
  settle,
} from '@/testing';

import { createAdsSdkMock } from '../../testing/mockAdsSdk';
import type { AdsSdkCall, AdsSdkMock } from '../../testing/mockAdsSdk';
import { BannerAd } from '../BannerAd';
import { consentChoices } from '../choices';
import { createSdkMobileAds, isSdkMobileAds } from '../sdkAds';
import type { BannerSize, ConsentStatus } from '../types';

/**
 * Made anew for each test, because its records of calls, banners and interstitials grow and the
 * tests compare them whole or read them from index 0.
 */
let mock: AdsSdkMock;

beforeEach(() => {
  mock = createAdsSdkMock();
});

describe('the consent flow on the SDK', () => {
  // FLOW holds the two calls every case makes; FULL adds what follows when a form is both required
  // and available.
  const FLOW = ['requestInfoUpdate', 'loadAndShowConsentFormIfRequired'];
  const FULL = [...FLOW, 'showForm', 'getUserChoices', 'initialize'];

  it.each<[string, ConsentStatus, boolean, string[]]>([
    ['required, with a form', 'REQUIRED', true, FULL],
    ['required, with no form', 'REQUIRED', false, FLOW],
    ['not required', 'NOT_REQUIRED', true, FLOW],
    // An earlier answer is read, to tell the collecting services what it allows.
    ['obtained', 'OBTAINED', true, [...FLOW, 'getUserChoices']],
    ['unknown', 'UNKNOWN', true, FLOW],
  ])('runs in order when consent is %s', async (_case, status, isConsentFormAvailable, calls) => {
    const fakes = installFakePlatform();
    mock.consent.info = { status, isConsentFormAvailable };
    mock.consent.choices = consentChoices(true);
    await runAdsConsentFlow(createSdkMobileAds(mock.sdk));
    expect(mock.calls).toEqual(calls);
    const lines = fakes.log.lines.map((l) => [l.text, ...l.values]);
    expect(lines[0]).toEqual(['Consent status:', status]);
    // Compares the array itself, not its contents: a row with its own copy of FULL would take the
    // other branch and expect a single log line.
    if (calls === FULL) {
      expect(lines.slice(1)).toEqual([
        ['Consent form choices:', JSON.stringify(consentChoices(true), null, 2)],
        ['Mobile Ads initialized successfully!'],
      ]);
    } else {
      expect(lines).toHaveLength(1);
    }
  });

  it('takes the status that loading the form gives, not the first one', async () => {
    installFakePlatform();
    mock.consent.info = { status: 'REQUIRED', isConsentFormAvailable: true };
    // The first answer says REQUIRED with a form available; a flow that went by it would make all
    // the calls in FULL, showForm and initialize included.
    mock.consent.statusAfterLoadAndShow = 'OBTAINED';
    await runAdsConsentFlow(createSdkMobileAds(mock.sdk));
    // No second form; the answer is read for the collecting services.
    expect(mock.calls).toEqual([...FLOW, 'getUserChoices']);
  });

  // The three calls fail at the start, in the middle and after the form. The mock records a call
  // even when it fails, so the failing one must be the last in the list.
  it.each<AdsSdkCall>(['requestInfoUpdate', 'showForm', 'getUserChoices'])(
    'logs a failing %s and starts nothing after it',
    async (call) => {
      const fakes = installFakePlatform();
      mock.consent.info = { status: 'REQUIRED', isConsentFormAvailable: true };
      mock.consent.choices = consentChoices(false);
      const error = new Error('offline');
      mock.fail(call, { error });
      await runAdsConsentFlow(createSdkMobileAds(mock.sdk));
      expect(mock.calls[mock.calls.length - 1]).toBe(call);
      expect(mock.calls).not.toContain('initialize');
      // The flow itself resolves: a rejection would already have failed the test at the await
      // above. The error is passed to the log as a value, not turned into text.
      expect(fakes.log.lines[fakes.log.lines.length - 1]).toEqual({
        level: 'info',
        text: 'Error in loadConsentForm:',
        values: [error],
      });
    },
  );
});

describe('banners on the SDK', () => {
  // Puts the SDK service in place of the fake ads and settles consent before rendering; otherwise
  // the gate would keep the view from mounting and the checks right after would find nothing.
  async function renderBanner(size: BannerSize, unitId: string) {
    const fakes = createFakePlatform() as unknown as Omit<FakePlatform, 'ads'> & {
      ads: ReturnType<typeof createSdkMobileAds>;
    };
    fakes.ads = createSdkMobileAds(mock.sdk);
    fakes.ads.settleConsent();
    await render(<BannerAd unitId={unitId} size={size} requestOptions={AD_REQUEST_OPTIONS} />, {
      fakes: fakes as unknown as FakePlatform,
    });
  }

  it.each<BannerSize>(['ANCHORED_ADAPTIVE_BANNER', 'MEDIUM_RECTANGLE'])(
    'draws the SDK banner view in the %s size, asking for non-personalised ads only',
    async (size) => {
      await renderBanner(size, 'ca-app-pub-1234567890123456/3333333333');
      expect(screen.getByTestId('sdk-banner')).toBeTruthy();
      // Reads the last record, so the check is on the props of the latest render, however many
      // there were.
      expect(mock.banners[mock.banners.length - 1]).toMatchObject({
        unitId: 'ca-app-pub-1234567890123456/3333333333',
        size,
        requestOptions: { requestNonPersonalizedAdsOnly: true },
      });
      expect(screen.queryByLabelText(/^Test ad/)).toBeNull();
    },
  );

  it('draws nothing for an empty unit id, which the SDK view would refuse', async () => {
    await renderBanner('ANCHORED_ADAPTIVE_BANNER', '');
    expect(mock.banners).toEqual([]);
    expect(screen.queryByTestId('banner-ad-slot')).toBeNull();
  });
});

describe('the interstitial on the SDK', () => {
  it('asks for non-personalised ads only and maps the SDK events to ours', () => {
    const ads = createSdkMobileAds(mock.sdk);
    ads.settleConsent();
    // The check looks for the sdk field, which is still there because the gate spreads the inner
    // service into the object it returns.
    expect(isSdkMobileAds(ads)).toBe(true);
    const ad = ads.createInterstitial('unit', AD_REQUEST_OPTIONS);
    // The SDK's ad is created in our ad's constructor, so it is there to inspect before load() is
    // called.
    const sdkAd = mock.interstitials[0]!;
    expect(sdkAd.unitId).toBe('unit');
    expect(sdkAd.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: true });

    const seen: string[] = [];
    // Only "error" passes a payload on; the other events call the listener with nothing, so they
    // are noted by their bare names.
    for (const event of ['loaded', 'error', 'opened', 'closed'] as const) {
      ad.addListener(event, (error) => seen.push(error ? `${event}: ${String(error)}` : event));
    }
    ad.load();
    sdkAd.emit('loaded');
    expect(ad.loaded).toBe(true);
    sdkAd.emit('opened');
    sdkAd.emit('closed');
    // show() was never called here, so this false comes from the SDK ad's own state after closing,
    // not from our mark that a show was asked for.
    expect(ad.loaded).toBe(false);
    sdkAd.emit('error', new Error('no fill'));
    expect(seen).toEqual(['loaded', 'opened', 'closed', 'error: Error: no fill']);
  });

  it('counts a shown ad as spent at once, though the SDK holds it loaded until it closes', async () => {
    const ads = createSdkMobileAds(mock.sdk);
    ads.settleConsent();
    const ad = ads.createInterstitial('unit', AD_REQUEST_OPTIONS);
    ad.load();
    mock.interstitials[0]!.emit('loaded');
    await ad.show();
    // The two values differ on purpose: the SDK's ad still says true, while ours turned false when
    // show() set its mark, before handing over to the SDK.
    expect(mock.interstitials[0]!.loaded).toBe(true);
    expect(ad.loaded).toBe(false);
    // The second show is turned down by our own loaded check and never reaches the SDK, so its
    // count stays at 1.
    await expect(ad.show()).rejects.toThrow('has not loaded');
    expect(mock.interstitials[0]!.showCalls).toBe(1);
  });
});

describe('the repeater with the SDK interstitial', () => {
  // Set by openRepeater, so a test has to await that before it reads the history.
  let view: ScreenRenderResult;

  // Opens the repeater on top of the tabs, so going back has somewhere to land. Consent is settled
  // before rendering, so the screen's load passes the gate at once and is counted by the time the
  // ad is returned.
  async function openRepeater() {
    const fakes = createFakePlatform() as unknown as FakePlatform;
    const ads = createSdkMobileAds(mock.sdk);
    ads.settleConsent();
    Object.assign(fakes, { ads });
    view = await renderScreen(SCREENS.TEXT_REPEATER, TextRepeater, {
      fakes,
      history: [{ name: SCREENS.TABS, screen: SCREENS.HOME }, SCREENS.TEXT_REPEATER],
      routes: { [SCREENS.TABS]: TabNavigation },
    });
    await screen.findByText('Text Repeater');
    expect(mock.interstitials).toHaveLength(1);
    const ad = mock.interstitials[0]!;
    expect(ad.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: true });
    expect(ad.loadCalls).toBe(1);
    return ad;
  }

  async function back() {
    await press(screen.getByRole('button', { name: 'Back' }));
  }

  it('goes back at once while the ad has not loaded', async () => {
    const ad = await openRepeater();
    await back();
    expect(view.history()).toEqual(['TABS']);
    expect(ad.showCalls).toBe(0);
    // Leaving also lets the ad go, so one that loads late is not kept for a screen that is gone.
    expect(ad.destroyed).toBe(true);
  });

  it('shows the loaded ad, and goes back by itself once it is closed', async () => {
    const ad = await openRepeater();
    await act(() => ad.emit('loaded'));
    await back();
    // The press only starts the show: the repeater stays in the history until the ad reports that
    // it has closed.
    expect(view.history()).toEqual(['TABS', 'TEXT_REPEATER']);
    expect(ad.showCalls).toBe(1);

    await act(() => ad.emit('opened'));
    await act(() => ad.emit('closed'));
    await settle();
    expect(view.history()).toEqual(['TABS']);
    expect(view.currentRoute()).toBe(SCREENS.HOME);
    expect(ad.showCalls).toBe(1);
    expect(ad.loadCalls).toBe(1);
    // The counts above show that going back after the ad neither shows nor loads it again, and no
    // listener is left on it once the screen is gone.
    expect(ad.listenerCount()).toBe(0);
  });

  it('goes back at once when the ad failed to load', async () => {
    const ad = await openRepeater();
    // A failed load leaves the ad not loaded, so going back takes the same path as with an ad
    // still on its way and never tries to show it.
    await act(() => ad.emit('error', new Error('no fill')));
    await back();
    expect(view.history()).toEqual(['TABS']);
    expect(ad.showCalls).toBe(0);
  });

  it('lets the user leave when the loaded ad fails to show', async () => {
    const ad = await openRepeater();
    await act(() => ad.emit('loaded'));
    // Set after the load, so the ad counts as ready and the failure comes only from show(). No
    // "closed" event will follow, so the rejection itself has to let the user leave.
    ad.showFailure = new Error('The ad could not be presented.');
    await back();
    await settle();
    expect(ad.showCalls).toBe(1);
    expect(view.history()).toEqual(['TABS']);
  });
});
