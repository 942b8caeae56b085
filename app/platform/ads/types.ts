export type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

export interface ConsentInfo {
  status: ConsentStatus;
  isConsentFormAvailable: boolean;
  /**
   * Whether the app must offer a way to change the answer later ("Privacy and cookie
   * settings"): the consent service asks for it where its regulations apply. Absent: no.
   */
  privacyOptionsRequired?: boolean;
}

/** The user's answer per purpose of the consent form, as the consent service reports it. */
export interface ConsentChoices {
  storeAndAccessInformationOnDevice: boolean;
  selectBasicAds: boolean;
  createAPersonalisedAdsProfile: boolean;
  selectPersonalisedAds: boolean;
  createAPersonalisedContentProfile: boolean;
  selectPersonalisedContent: boolean;
  measureAdPerformance: boolean;
  measureContentPerformance: boolean;
  applyMarketResearchToGenerateAudienceInsights: boolean;
  developAndImproveProducts: boolean;
  usePreciseGeolocationData: boolean;
  activelyScanDeviceCharacteristicsForIdentification: boolean;
}

export interface AdsConsent {
  /** Asks whether consent is needed here; gives the status and whether a form exists. */
  requestInfoUpdate(): Promise<ConsentInfo>;
  /** Loads the form and shows it when required; resolves with the status that gives. */
  loadAndShowConsentFormIfRequired(): Promise<ConsentInfo>;
  /** Shows the form and waits for the answer. Rejects when no form is available. */
  showForm(): Promise<ConsentInfo>;
  getUserChoices(): Promise<ConsentChoices>;
  /** What the service last reported, without asking it again. */
  getConsentInfo(): Promise<ConsentInfo>;
  /**
   * Shows the form that changes the answer and waits for it. Rejects where the service does not
   * ask for the entry (`privacyOptionsRequired` is not true).
   */
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
}

export type BannerSize = 'ANCHORED_ADAPTIVE_BANNER' | 'MEDIUM_RECTANGLE';

export interface AdRequestOptions {
  requestNonPersonalizedAdsOnly: boolean;
}

export interface BannerRequest {
  unitId: string;
  size: BannerSize;
  options: AdRequestOptions;
}

export type InterstitialEvent = 'loaded' | 'error' | 'opened' | 'closed';

export interface InterstitialAd {
  /** True from the 'loaded' event until the ad is shown (or fails to show). */
  readonly loaded: boolean;
  /** Requests one ad; does nothing while one is loading, loaded or on show. */
  load(): void;
  /** Shows the loaded ad full screen. Rejects when nothing has loaded; a failed show spends the ad. */
  show(): Promise<void>;
  /** 'error' carries the failure. Returns the remover. */
  addListener(event: InterstitialEvent, listener: (error?: unknown) => void): () => void;
  /** Lets the ad go when its screen does: no more events, and it is never shown. */
  destroy(): void;
}

export interface MobileAds {
  consent: AdsConsent;
  initialize(): Promise<void>;
  /**
   * Resolves once the consent flow has settled (answered, not needed, or failed). No banner or
   * interstitial is requested before.
   */
  consentSettled(): Promise<void>;
  /** The consent flow's end, whatever its outcome; called once by the splash's flow. */
  settleConsent(): void;
  /** Requests one banner: resolves when it fills, rejects when nothing fills. */
  loadBanner(request: BannerRequest): Promise<void>;
  createInterstitial(unitId: string, options: AdRequestOptions): InterstitialAd;
}
