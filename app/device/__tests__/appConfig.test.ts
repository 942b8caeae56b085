/*
 * Checks how a platform name and a set of ad units become store links and ad ids. Most tests hand
 * pickPlatformConstants the fixture units below, so their results do not depend on the app config
 * of the test run. One test compares the module's exports, worked out once when it was imported,
 * with a new call fed from the live config. The last group checks the addresses that do not vary
 * by platform.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import * as constants from '../appConfig';
import type { AdUnitsByPlatform } from '../appConfig';
import { pickPlatformConstants } from '../appConfig';

// As the app config gives them (its ids are checked with the config itself).
const AD_UNITS: AdUnitsByPlatform = {
  ios: {
    banner: 'ca-app-pub-1111111111111111/1000000001',
    interstitial: 'ca-app-pub-1111111111111111/1000000002',
  },
  android: {
    banner: 'ca-app-pub-1111111111111111/2000000001',
    interstitial: 'ca-app-pub-1111111111111111/2000000002',
  },
};

describe('per-platform constants', () => {
  it('links the iOS app and its maker to their App Store pages', () => {
    const ios = pickPlatformConstants('ios', AD_UNITS);
    expect(ios.RATE_LINK).toMatch(/^https:\/\/apps\.apple\.com\/us\/app\/[a-z0-9-]+\/id\d+$/);
    expect(ios.MORE_APPS_LINK).toMatch(
      /^https:\/\/apps\.apple\.com\/us\/developer\/[a-z0-9-]+\/id\d+$/,
    );
  });

  it('links the Android app and its maker to their Google Play pages', () => {
    const android = pickPlatformConstants('android', AD_UNITS);
    // new URL('') throws, so a missing link stops the test here instead of being compared as an
    // empty address.
    const rate = new URL(android.RATE_LINK ?? '');
    // Origin and path are compared without the query, which leaves the id parameter to be read by
    // name on the next line.
    expect(rate.origin + rate.pathname).toBe('https://play.google.com/store/apps/details');
    expect(rate.searchParams.get('id')).toBe('com.tovrin.text');
    expect(android.MORE_APPS_LINK).toBe(
      'https://play.google.com/store/apps/developer?id=Tovrin+Apps',
    );
  });

  it.each(['ios', 'android'] as const)('gives %s the units the app config names for it', (os) => {
    const { BANNER_AD_ID, INTER_AD_ID } = pickPlatformConstants(os, AD_UNITS);
    expect(BANNER_AD_ID).toBe(AD_UNITS[os]?.banner);
    expect(INTER_AD_ID).toBe(AD_UNITS[os]?.interstitial);
  });

  // The ids go through `|| undefined`, so an empty string ends up the same as a missing unit, and
  // callers have one absent value to test for.
  it.each([
    ['no app config', undefined],
    ['no units for the platform', {}],
    ['empty units', { ios: { banner: '', interstitial: '' } }],
  ])('has no ad unit with %s, so the placements pass an empty one', (_case, units) => {
    const ios = pickPlatformConstants('ios', units);
    expect(ios.BANNER_AD_ID).toBeUndefined();
    expect(ios.INTER_AD_ID).toBeUndefined();
    // The store links do not come from the units, so they stay even when there are no ads.
    expect(ios.RATE_LINK).toBeDefined();
  });

  it('keeps the two stores apart', () => {
    const ios = pickPlatformConstants('ios', AD_UNITS);
    const android = pickPlatformConstants('android', AD_UNITS);
    expect(ios.BANNER_AD_ID).not.toBe(android.BANNER_AD_ID);
    expect(ios.INTER_AD_ID).not.toBe(android.INTER_AD_ID);
  });

  it.each(['web', 'windows', 'macos'])('has no value on %s', (os) => {
    // toEqual treats a key set to undefined like an absent one, so this proves that no value is
    // given, not that the keys exist.
    expect(pickPlatformConstants(os, AD_UNITS)).toEqual({
      RATE_LINK: undefined,
      MORE_APPS_LINK: undefined,
      BANNER_AD_ID: undefined,
      INTER_AD_ID: undefined,
    });
  });

  it('exports the values of the platform the app runs on', () => {
    // The same path into the config as the module reads, `extra.adUnits`, so both sides of the
    // comparison start from the same units.
    const extra = Constants.expoConfig?.extra as { adUnits?: AdUnitsByPlatform } | undefined;
    const picked = pickPlatformConstants(Platform.OS, extra?.adUnits);
    expect({
      RATE_LINK: constants.RATE_LINK,
      MORE_APPS_LINK: constants.MORE_APPS_LINK,
      BANNER_AD_ID: constants.BANNER_AD_ID,
      INTER_AD_ID: constants.INTER_AD_ID,
    }).toEqual(picked);
  });
});

describe('links shared by every platform', () => {
  it('has a web download address and a plain support mailbox', () => {
    expect(new URL(constants.DOWNLOAD_LINK).protocol).toBe('https:');
    // Anchored at both ends, so a `mailto:` prefix, a display name or a second address would fail.
    expect(constants.SUPPORT_EMAIL).toMatch(/^[a-z0-9.-]+@[a-z0-9-]+(\.[a-z0-9-]+)+$/);
  });
});
