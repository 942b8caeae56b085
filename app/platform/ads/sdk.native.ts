// The mobile ads SDK, where this build links it in; null in Expo Go and Jest.
import { hasNativeModules } from '../native/modules';
import type { AdsSdk } from './sdkAds';

/** The SDK's native modules that the app uses: start-up, consent and the interstitial. */
export const ADS_NATIVE_MODULES = [
  'RNGoogleMobileAdsModule',
  'RNGoogleMobileAdsConsentModule',
  'RNGoogleMobileAdsInterstitialModule',
] as const;

export const adsSdk: AdsSdk | null = hasNativeModules(ADS_NATIVE_MODULES)
  ? // Required only here: the package's modules look up their native halves as they load.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('react-native-google-mobile-ads') as AdsSdk)
  : null;
