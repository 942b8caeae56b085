/*
 * Drives the alerts, timer and ads fakes by hand and checks the order in which they answer. Held
 * confirmations wait for press, timers wait for runAll, and an interstitial goes through load,
 * finishLoading, show and close as separate steps. Each test builds its own fake, so no state
 * carries over.
 */
import { FakeAds } from '../fakeAds';
import { FakeAlerts } from '../fakeAlerts';
import { FakeTimer } from '../fakeTimer';

describe('scriptable fakes', () => {
  it('keep held confirmations open until the test answers them, oldest first', async () => {
    const alerts = new FakeAlerts().hold('confirm');
    const first = alerts.confirm({ title: 'A', cancelText: 'Cancel', confirmText: 'Delete' });
    const second = alerts.confirm({ title: 'B', cancelText: 'Cancel', confirmText: 'Delete' });
    expect(alerts.heldCount('confirm')).toBe(2);
    // 'Cancel' answers A, the oldest, with false; 'Delete' then answers B with true.
    alerts.press('Cancel');
    alerts.press('Delete');
    await expect(Promise.all([first, second])).resolves.toEqual([false, true]);
    // With nothing open, press returns false before it looks at the button text.
    expect(alerts.press('Delete')).toBe(false);
  });

  it('run timers in time order, also those started by a timer', () => {
    const timer = new FakeTimer();
    const seen: string[] = [];
    timer.setTimeout(() => {
      seen.push('a');
      timer.setTimeout(() => seen.push('c'), 10);
    }, 5);
    // Due at 7. The timer for 'c' is started while the clock stands at 5, so it falls due at 5 +
    // 10 = 15, after this one.
    timer.setTimeout(() => seen.push('b'), 7);
    timer.runAll();
    expect(seen).toEqual(['a', 'b', 'c']);
    expect(timer.now).toBe(15);
  });

  it('answer the consent calls as scripted and record their order', async () => {
    const ads = new FakeAds().fail('getUserChoices');
    ads.consent.info = { status: 'REQUIRED', isConsentFormAvailable: true };
    ads.consent.statusAfterLoadAndShow = 'REQUIRED';

    await expect(ads.consent.requestInfoUpdate()).resolves.toMatchObject({ status: 'REQUIRED' });
    await expect(ads.consent.loadAndShowConsentFormIfRequired()).resolves.toMatchObject({
      status: 'REQUIRED',
    });
    await expect(ads.consent.showForm()).resolves.toMatchObject({ status: 'OBTAINED' });
    await expect(ads.consent.getUserChoices()).rejects.toThrow('getUserChoices failed');
    expect(ads.calls).toEqual([
      'requestInfoUpdate',
      'loadAndShowConsentFormIfRequired',
      'showForm',
      'getUserChoices',
    ]);
    // initialized is derived from calls, and none of the consent calls adds 'initialize'.
    expect(ads.initialized).toBe(false);
  });

  it('load an interstitial only when the test says so, and spend it when it is shown', async () => {
    const ads = new FakeAds();
    const ad = ads.createInterstitial('unit', { requestNonPersonalizedAdsOnly: true });
    const events: string[] = [];
    for (const event of ['loaded', 'opened', 'closed', 'error'] as const) {
      ad.addListener(event, () => events.push(event));
    }
    ad.load();
    expect(ad.loaded).toBe(false);
    ads.lastInterstitial?.finishLoading();
    expect(ad.loaded).toBe(true);
    await ad.show();
    expect(ad.loaded).toBe(false);
    ad.close();
    expect(events).toEqual(['loaded', 'opened', 'closed']);

    // This has to come after close: a load while the ad is showing is counted but starts no
    // request, and finishLoading would then throw.
    ad.load();
    ad.finishLoading();
    ads.fail('showInterstitial', { error: new Error('show failed') });
    await expect(ad.show()).rejects.toThrow('show failed');
    // show clears loaded before it is answered, so a failed show needs a new load too.
    expect(ad.loaded).toBe(false);
    expect(events.at(-1)).toBe('error');
  });
});
