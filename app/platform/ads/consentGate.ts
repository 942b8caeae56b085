// Ads wait for the consent flow: a banner or interstitial asked for before the flow has settled
// is requested once it has, so no ad request goes out before the user's answer (or the flow's
// failure) is known. Wraps every ads service, the SDK's and our own.
import type { InterstitialAd, InterstitialEvent, MobileAds } from './types';

export type UngatedMobileAds = Omit<MobileAds, 'consentSettled' | 'settleConsent'>;

class ConsentGatedInterstitial implements InterstitialAd {
  private destroyed = false;
  private loadAsked = false;

  constructor(
    private readonly ad: InterstitialAd,
    private readonly settled: Promise<void>,
    private readonly isSettled: () => boolean,
  ) {}

  get loaded(): boolean {
    return this.ad.loaded;
  }

  load(): void {
    if (this.isSettled()) {
      this.ad.load();
      return;
    }
    // One request after the flow, however often it was asked for before.
    if (this.loadAsked) return;
    this.loadAsked = true;
    void this.settled.then(() => {
      if (!this.destroyed) this.ad.load();
    });
  }

  show(): Promise<void> {
    return this.ad.show();
  }

  addListener(event: InterstitialEvent, listener: (error?: unknown) => void): () => void {
    return this.ad.addListener(event, listener);
  }

  destroy(): void {
    this.destroyed = true;
    this.ad.destroy();
  }
}

export function withConsentGate<T extends UngatedMobileAds>(inner: T): T & MobileAds {
  let isSettled = false;
  let settle = () => {};
  const settled = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return {
    ...inner,
    consentSettled: () => settled,
    settleConsent() {
      isSettled = true;
      settle();
    },
    async loadBanner(request) {
      if (!isSettled) await settled;
      return inner.loadBanner(request);
    },
    createInterstitial(unitId, options) {
      return new ConsentGatedInterstitial(
        inner.createInterstitial(unitId, options),
        settled,
        () => isSettled,
      );
    },
  };
}
