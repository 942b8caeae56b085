export type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

export interface ConsentInfo {
  status: ConsentStatus;
  isConsentFormAvailable: boolean;
}

/** Whatever the consent service reports as the user's choices. */
export type ConsentChoices = Record<string, unknown>;

export interface AdsConsent {
  requestInfoUpdate(): Promise<ConsentInfo>;
  /** Loads the form and shows it when required; resolves with the status that gives. */
  loadAndShowConsentFormIfRequired(): Promise<ConsentInfo>;
  showForm(): Promise<ConsentInfo>;
  getUserChoices(): Promise<ConsentChoices>;
}

export type BannerSize = 'ANCHORED_ADAPTIVE_BANNER' | 'MEDIUM_RECTANGLE';

export interface AdRequestOptions {
  requestNonPersonalizedAdsOnly: boolean;
}

export type InterstitialEvent = 'loaded' | 'error' | 'opened' | 'closed';

export interface InterstitialAd {
  readonly loaded: boolean;
  load(): void;
  /** Rejects when nothing has loaded. */
  show(): Promise<void>;
  /** Returns the remover. */
  addListener(event: InterstitialEvent, listener: (error?: unknown) => void): () => void;
}

export interface MobileAds {
  consent: AdsConsent;
  initialize(): Promise<void>;
  createInterstitial(unitId: string, options: AdRequestOptions): InterstitialAd;
}
