/*
 * Checks the store links and ad units chosen by platform name, and the links and mailbox that do
 * not vary by platform. Most tests pass an explicit name to the picker, so one run covers phones,
 * web and desktop whatever platform Jest imitates; only the export test depends on Platform.OS.
 */
import { Platform } from 'react-native';

import * as constants from '../constants';
import { pickPlatformConstants } from '../constants';

/**
 * Sixteen digits, a slash, ten digits. An AdMob app ID has a tilde where the slash is, so one
 * pasted here by mistake fails.
 */
const AD_UNIT = /^ca-app-pub-\d{16}\/\d{10}$/;

describe('per-platform constants', () => {
  it('links the iOS app and its maker to their App Store pages', () => {
    const ios = pickPlatformConstants('ios');
    expect(ios.RATE_LINK).toMatch(/^https:\/\/apps\.apple\.com\/us\/app\/[a-z0-9-]+\/id\d+$/);
    expect(ios.MORE_APPS_LINK).toMatch(
      /^https:\/\/apps\.apple\.com\/us\/developer\/[a-z0-9-]+\/id\d+$/,
    );
  });

  it('links the Android app and its maker to their Google Play pages', () => {
    const android = pickPlatformConstants('android');
    // The picked link may be undefined; the fallback is text that the URL constructor rejects, so
    // a missing link fails the test by throwing. Parsing also lets other query parameters stand
    // beside the id.
    const rate = new URL(android.RATE_LINK ?? '');
    expect(rate.origin + rate.pathname).toBe('https://play.google.com/store/apps/details');
    expect(rate.searchParams.get('id')).toBe('com.tovrin.text');
    expect(android.MORE_APPS_LINK).toBe(
      'https://play.google.com/store/apps/developer?id=Tovrin+Apps',
    );
  });

  it.each(['ios', 'android'])('gives %s its own banner and interstitial units', (os) => {
    const { BANNER_AD_ID, INTER_AD_ID } = pickPlatformConstants(os);
    expect(BANNER_AD_ID).toMatch(AD_UNIT);
    expect(INTER_AD_ID).toMatch(AD_UNIT);
    expect(BANNER_AD_ID).not.toBe(INTER_AD_ID);
  });

  it('keeps the two stores apart', () => {
    const ios = pickPlatformConstants('ios');
    const android = pickPlatformConstants('android');
    expect(ios.BANNER_AD_ID).not.toBe(android.BANNER_AD_ID);
    expect(ios.INTER_AD_ID).not.toBe(android.INTER_AD_ID);
  });

  it.each(['web', 'windows', 'macos'])('has no value on %s', (os) => {
    // toEqual treats an undefined key and an absent one alike, so an empty object would pass too;
    // a value under any key fails.
    expect(pickPlatformConstants(os)).toEqual({
      RATE_LINK: undefined,
      MORE_APPS_LINK: undefined,
      BANNER_AD_ID: undefined,
      INTER_AD_ID: undefined,
    });
  });

  it('exports the values of the platform the app runs on', () => {
    const picked = pickPlatformConstants(Platform.OS);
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
    // Only a bare lower-case address with a dotted domain fits: a mailto: prefix or a display name
    // is refused.
    expect(constants.SUPPORT_EMAIL).toMatch(/^[a-z0-9.-]+@[a-z0-9-]+(\.[a-z0-9-]+)+$/);
  });
});
