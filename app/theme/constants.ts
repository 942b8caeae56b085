// Store pages and ad units differ between the two stores; they are picked once, at start.
import { Platform } from 'react-native';

export interface PlatformConstants {
  RATE_LINK: string | undefined;
  MORE_APPS_LINK: string | undefined;
  BANNER_AD_ID: string | undefined;
  INTER_AD_ID: string | undefined;
}

const IOS: PlatformConstants = {
  RATE_LINK: 'https://apps.apple.com/us/app/tovrin-text/id6471835290',
  MORE_APPS_LINK: 'https://apps.apple.com/us/developer/tovrin-apps/id1718264035',
  BANNER_AD_ID: 'ca-app-pub-5829147306481753/7391846205',
  INTER_AD_ID: 'ca-app-pub-5829147306481753/4610938572',
};

const ANDROID: PlatformConstants = {
  RATE_LINK: 'https://play.google.com/store/apps/details?id=com.tovrin.text',
  MORE_APPS_LINK: 'https://play.google.com/store/apps/developer?id=Tovrin+Apps',
  BANNER_AD_ID: 'ca-app-pub-5829147306481753/2068539147',
  INTER_AD_ID: 'ca-app-pub-5829147306481753/9153702684',
};

const NONE: PlatformConstants = {
  RATE_LINK: undefined,
  MORE_APPS_LINK: undefined,
  BANNER_AD_ID: undefined,
  INTER_AD_ID: undefined,
};

/** The values for one platform; only iOS and Android have a store and ad units. */
export function pickPlatformConstants(os: string): PlatformConstants {
  if (os === 'ios') return IOS;
  if (os === 'android') return ANDROID;
  return NONE;
}

export const { RATE_LINK, MORE_APPS_LINK, BANNER_AD_ID, INTER_AD_ID } = pickPlatformConstants(
  Platform.OS,
);

/** How every ad of the app is asked for: banners and the interstitial alike. */
export const AD_REQUEST_OPTIONS = { requestNonPersonalizedAdsOnly: true } as const;

// The same on every platform: one address that sends each visitor to their own store's page,
// and the mailbox that "Write us feedback" writes to.
export const DOWNLOAD_LINK = 'https://tovrintext.app/download';
export const SUPPORT_EMAIL = 'support@tovrintext.app';
