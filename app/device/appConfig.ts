// Store pages and ad units differ between the two stores; they are picked once, at start.
// The ad units come from the app config (app.config.ts): the ads service's test units in
// development and preview builds, the app's own in production builds.
import Constants from 'expo-constants';

import { currentOS } from './os';

export interface PlatformConstants {
  RATE_LINK: string | undefined;
  MORE_APPS_LINK: string | undefined;
  BANNER_AD_ID: string | undefined;
  INTER_AD_ID: string | undefined;
}

/** One platform's ad units, as the app config gives them under `extra.adUnits`. */
export interface AdUnits {
  banner: string;
  interstitial: string;
}

export type AdUnitsByPlatform = Partial<Record<'ios' | 'android', AdUnits>>;

const STORE_LINKS = {
  ios: {
    RATE_LINK: 'https://apps.apple.com/us/app/tovrin-text/id6471835290',
    MORE_APPS_LINK: 'https://apps.apple.com/us/developer/tovrin-apps/id1718264035',
  },
  android: {
    RATE_LINK: 'https://play.google.com/store/apps/details?id=com.tovrin.text',
    MORE_APPS_LINK: 'https://play.google.com/store/apps/developer?id=Tovrin+Apps',
  },
} as const;

/** The values for one platform; only iOS and Android have a store and ad units. */
export function pickPlatformConstants(os: string, adUnits?: AdUnitsByPlatform): PlatformConstants {
  if (os !== 'ios' && os !== 'android') {
    return {
      RATE_LINK: undefined,
      MORE_APPS_LINK: undefined,
      BANNER_AD_ID: undefined,
      INTER_AD_ID: undefined,
    };
  }
  const units = adUnits?.[os];
  return {
    ...STORE_LINKS[os],
    BANNER_AD_ID: units?.banner || undefined,
    INTER_AD_ID: units?.interstitial || undefined,
  };
}

const configured = Constants.expoConfig?.extra as { adUnits?: AdUnitsByPlatform } | undefined;

export const { RATE_LINK, MORE_APPS_LINK, BANNER_AD_ID, INTER_AD_ID } = pickPlatformConstants(
  currentOS(),
  configured?.adUnits,
);

/** How every ad of the app is asked for: banners and the interstitial alike. */
export const AD_REQUEST_OPTIONS = { requestNonPersonalizedAdsOnly: true } as const;

// The same on every platform: one address that sends each visitor to their own store's page,
// and the mailbox that "Write us feedback" writes to.
export const DOWNLOAD_LINK = 'https://tovrintext.app/download';
export const SUPPORT_EMAIL = 'support@tovrintext.app';

/** The privacy policy's hosted copy, which phones open; the web build serves its own page. */
export const PRIVACY_POLICY_LINK = 'https://tovrintext.app/privacy';
export const PRIVACY_POLICY_PATH = '/privacy';

/** Where "Privacy Policy" leads: in a browser the page beside the app, elsewhere the hosted one. */
export function privacyPolicyAddress(os: string, origin: string | undefined): string {
  return os === 'web' && origin ? `${origin}${PRIVACY_POLICY_PATH}` : PRIVACY_POLICY_LINK;
}
