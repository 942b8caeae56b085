/*
 * Follows test interstitials from request to fill, show and close, through both the events they
 * report and the screen PlatformHost draws. The interstitial helper attaches its listeners before
 * anything is loaded, so the recorded list holds the events in order from the start. Tests that
 * show an ad need a mounted host. An ad is good for one showing, whether it succeeds or fails, and
 * must be loaded again after that.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlatformHost } from '../../PlatformHost';
import { flushPromises, installFakePlatform, resetPlatformOverlays } from '../../testing';
import type { FakePlatform } from '../../testing';
import { inAct } from '../../testing/act';
import { createMobileAds } from '../testAds';
import type { AdsMode } from '../settings';
import type { InterstitialAd, InterstitialEvent } from '../types';

let fakes: FakePlatform;

beforeEach(() => {
  // Clears any ad a previous test left on show. Since only one can show at a time, a leftover
  // would make the next show() fail.
  resetPlatformOverlays();
  fakes = installFakePlatform();
});

/**
 * Creates an ad in the given mode with the consent gate already open, and records what it reports.
 */
function interstitial(mode: AdsMode) {
  const ads = createMobileAds(() => ({ mode, consentRequired: false }));
  // The start's consent flow has settled; interstitials wait for it (consentGate.test.ts).
  ads.settleConsent();
  const ad = ads.createInterstitial('', { requestNonPersonalizedAdsOnly: true });
  const events: { event: InterstitialEvent; error?: unknown }[] = [];
  for (const event of ['loaded', 'error', 'opened', 'closed'] as const) {
    ad.addListener(event, (error) =>
      events.push(error === undefined ? { event } : { event, error }),
    );
  }
  // names is a function so that each call reads the list as it stands then.
  return { ad, events, names: () => events.map((e) => e.event) };
}

/**
 * Instant ads need no timer, so flushing promises is enough to have the ad loaded on return.
 */
async function loadedAd(): Promise<ReturnType<typeof interstitial>> {
  const test = interstitial('instant');
  test.ad.load();
  await flushPromises();
  return test;
}

function closeButton() {
  return screen.getByRole('button', { name: 'Close ad' });
}

describe('test interstitial', () => {
  it('fills 1000 ms after it is requested with test ads', async () => {
    const { ad, names } = interstitial('test');
    ad.load();
    await flushPromises();
    // Stops one millisecond short, so that the next advance of 1 lands exactly on the 1000 ms at
    // which the ad fills.
    fakes.timer.advance(999);
    expect(ad.loaded).toBe(false);
    expect(names()).toEqual([]);

    fakes.timer.advance(1);
    expect(ad.loaded).toBe(true);
    expect(names()).toEqual(['loaded']);
  });

  it('once let go, reports nothing, never fills and loads no more', async () => {
    const { ad, names } = interstitial('test');
    ad.load();
    await flushPromises();
    ad.destroy();
    // Time passes the point where the first request would have filled, and then again after a
    // second load, so both a late fill and a new request would show up.
    fakes.timer.advance(1000);
    ad.load();
    fakes.timer.advance(1000);
    await flushPromises();
    expect(ad.loaded).toBe(false);
    expect(names()).toEqual([]);
  });

  it('fills at once with instant ads and never with none', async () => {
    const instant = interstitial('instant');
    const none = interstitial('none');
    instant.ad.load();
    none.ad.load();
    await flushPromises();

    expect(instant.ad.loaded).toBe(true);
    expect(none.ad.loaded).toBe(false);
    expect(none.events).toEqual([{ event: 'error', error: new Error('No ad to show.') }]);
    // Neither mode leaves a timer behind: instant fills and none fails without waiting.
    expect(fakes.timer.pendingCount).toBe(0);
    await expect(none.ad.show()).rejects.toThrow('has not loaded');
  });

  it('asks only once while a request is pending', async () => {
    const { ad, names } = interstitial('test');
    ad.load();
    ad.load();
    // The second load joined the request already pending, so there is one timer and not two.
    expect(fakes.timer.pendingCount).toBe(1);
    fakes.timer.advance(1000);
    ad.load();
    // A load on an ad that is already loaded starts nothing either.
    expect(fakes.timer.pendingCount).toBe(0);
    expect(names()).toEqual(['loaded']);
  });

  it('shows full screen until the user closes it, and then counts as spent', async () => {
    await render(<PlatformHost />);
    const { ad, names } = await loadedAd();

    const { value: shown } = await inAct(() => ad.show());
    // show() resolves once the ad is up, not when it is closed, so this wait ends before the
    // button is pressed.
    await shown;
    expect(closeButton()).toBeOnTheScreen();
    expect(screen.getByText('Test ad')).toBeOnTheScreen();
    // The ad is spent from the moment it opens, even while it is still on the screen.
    expect(ad.loaded).toBe(false);
    expect(names()).toEqual(['loaded', 'opened']);

    await fireEvent.press(closeButton());
    expect(screen.queryByRole('button', { name: 'Close ad' })).toBeNull();
    expect(names()).toEqual(['loaded', 'opened', 'closed']);
    await expect(ad.show()).rejects.toThrow('has not loaded');
  });

  it('can be loaded again after it has been shown', async () => {
    await render(<PlatformHost />);
    const { ad, names } = await loadedAd();
    await (
      await inAct(() => ad.show())
    ).value;
    await fireEvent.press(closeButton());
    // A spent ad accepts a new load on the same object, and the listeners attached at the start go
    // on hearing it.
    ad.load();
    await flushPromises();
    expect(ad.loaded).toBe(true);
    expect(names()).toEqual(['loaded', 'opened', 'closed', 'loaded']);
  });

  it('closes on the hardware back button instead of the screen beneath', async () => {
    await render(<PlatformHost />);
    const { ad, names } = await loadedAd();
    await (
      await inAct(() => ad.show())
    ).value;

    // The value true tells the caller that the press was handled.
    expect(await inAct(() => fakes.hardwareBack.press())).toEqual({ value: true });
    expect(screen.queryByRole('button', { name: 'Close ad' })).toBeNull();
    expect(names()).toEqual(['loaded', 'opened', 'closed']);
    // The listener left with the ad's screen, so the next press is free for the screen beneath.
    expect(fakes.hardwareBack.listenerCount).toBe(0);
  });

  it('is spent when it cannot show, so the next attempt to leave is not held up', async () => {
    const { ad, events } = await loadedAd(); // no host mounted
    await expect(ad.show()).rejects.toThrow('no PlatformHost');
    // A failed show uses up the ad as a successful one does. If it still counted as loaded, a
    // screen that shows its ad on leaving would try again each time.
    expect(ad.loaded).toBe(false);
    expect(events.map((e) => e.event)).toEqual(['loaded', 'error']);
  });

  it('shows one ad at a time', async () => {
    await render(<PlatformHost />);
    const first = await loadedAd();
    const second = await loadedAd();
    await (
      await inAct(() => first.ad.show())
    ).value;
    // The second ad is refused while the first stays up, and no second screen is stacked on it.
    await expect(second.ad.show()).rejects.toThrow('Another ad is on show.');
    expect(screen.getAllByRole('button', { name: 'Close ad' })).toHaveLength(1);
  });

  it('stops telling a listener once it is removed', async () => {
    const ads = createMobileAds(() => ({ mode: 'instant', consentRequired: false }));
    ads.settleConsent();
    const ad: InterstitialAd = ads.createInterstitial('', { requestNonPersonalizedAdsOnly: true });
    const listener = jest.fn();
    const remove = ad.addListener('loaded', listener);
    // Removed before the load, so the listener misses even the first event.
    remove();
    ad.load();
    await flushPromises();
    expect(listener).not.toHaveBeenCalled();
  });
});
