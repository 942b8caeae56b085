// The mobile ads SDK behind our ads contract. The SDK's package is handed in (see ./sdk.native.ts),
// so that this file never loads it by itself and tests can hand in a small stand-in.
import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

import type {
  AdRequestOptions,
  AdsConsent,
  ConsentChoices,
  ConsentInfo,
  InterstitialAd,
  InterstitialEvent,
  MobileAds,
} from './types';
import type { UngatedMobileAds } from './consentGate';
import { withConsentGate } from './consentGate';

/** The parts of the SDK's package that the app uses. */
export type AdsSdk = Pick<
  typeof GoogleMobileAds,
  'default' | 'AdsConsent' | 'AdEventType' | 'BannerAd' | 'BannerAdSize' | 'InterstitialAd'
>;

/** The ads service when the SDK serves it; the banner slot draws the SDK's own view then. */
export interface SdkMobileAds extends MobileAds {
  readonly sdk: AdsSdk;
}

export function isSdkMobileAds(ads: MobileAds): ads is SdkMobileAds {
  return 'sdk' in ads && (ads as SdkMobileAds).sdk != null;
}

function consentInfo(info: GoogleMobileAds.AdsConsentInfo): ConsentInfo {
  return {
    status: info.status,
    isConsentFormAvailable: info.isConsentFormAvailable,
    privacyOptionsRequired: info.privacyOptionsRequirementStatus === 'REQUIRED',
  };
}

function sdkConsent(sdk: AdsSdk): AdsConsent {
  const { AdsConsent } = sdk;
  return {
    // Default settings: the consent service decides from where the device is.
    requestInfoUpdate: async () => consentInfo(await AdsConsent.requestInfoUpdate()),
    loadAndShowConsentFormIfRequired: async () =>
      consentInfo(await AdsConsent.loadAndShowConsentFormIfRequired()),
    showForm: async () => consentInfo(await AdsConsent.showForm()),
    getUserChoices: async (): Promise<ConsentChoices> => ({
      ...(await AdsConsent.getUserChoices()),
    }),
    getConsentInfo: async () => consentInfo(await AdsConsent.getConsentInfo()),
    showPrivacyOptionsForm: async () => consentInfo(await AdsConsent.showPrivacyOptionsForm()),
  };
}

class SdkInterstitialAd implements InterstitialAd {
  private readonly ad: GoogleMobileAds.InterstitialAd;
  // The SDK counts a shown ad as loaded until it closes; ours stops at the show.
  private showAsked = false;

  constructor(
    private readonly sdk: AdsSdk,
    unitId: string,
    options: AdRequestOptions,
  ) {
    this.ad = sdk.InterstitialAd.createForAdRequest(unitId, {
      requestNonPersonalizedAdsOnly: options.requestNonPersonalizedAdsOnly,
    });
  }

  get loaded(): boolean {
    return this.ad.loaded && !this.showAsked;
  }

  load(): void {
    if (this.showAsked) return;
    this.ad.load();
  }

  async show(): Promise<void> {
    if (!this.loaded) throw new Error('The interstitial ad has not loaded.');
    // Asked once: whether it shows or fails, this ad is spent.
    this.showAsked = true;
    await this.ad.show();
  }

  addListener(event: InterstitialEvent, listener: (error?: unknown) => void): () => void {
    const { AdEventType } = this.sdk;
    const type = {
      loaded: AdEventType.LOADED,
      error: AdEventType.ERROR,
      opened: AdEventType.OPENED,
      closed: AdEventType.CLOSED,
    }[event];
    return this.ad.addAdEventListener(type, (payload?: unknown) => {
      if (event === 'error') listener(payload);
      else listener();
    });
  }

  destroy(): void {
    this.ad.destroy();
  }
}

export function createSdkMobileAds(sdk: AdsSdk): SdkMobileAds {
  return withConsentGate<UngatedMobileAds & { sdk: AdsSdk }>({
    sdk,
    consent: sdkConsent(sdk),
    async initialize() {
      await sdk.default().initialize();
    },
    // Banners are the SDK's own views, which load themselves (see ./BannerAd.native.tsx).
    loadBanner: () => Promise.reject(new Error('The SDK loads its banners in their views.')),
    createInterstitial: (unitId, options) => new SdkInterstitialAd(sdk, unitId, options),
  });
}
