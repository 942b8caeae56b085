import { consentChoices } from '../ads/choices';
import type {
  AdRequestOptions,
  BannerRequest,
  ConsentChoices,
  ConsentInfo,
  ConsentStatus,
  InterstitialEvent,
  MobileAds,
} from '../ads/types';
import type { AnswerOptions } from './scripted';
import { Scripted } from './scripted';

export type FakeAdsCall =
  | 'requestInfoUpdate'
  | 'loadAndShowConsentFormIfRequired'
  | 'showForm'
  | 'getUserChoices'
  | 'getConsentInfo'
  | 'showPrivacyOptionsForm'
  | 'initialize'
  | 'loadBanner'
  | 'showInterstitial';

/** The calls written to `FakeAds.calls`, in order. */
export type FakeAdsRecordedCall = Exclude<FakeAdsCall, 'loadBanner' | 'showInterstitial'>;

// The consent service and the interstitials answer through their `FakeAds`, so one `ads.fail`
// or `ads.hold` scripts them all.
type Respond = <T>(call: FakeAdsCall, effect: () => T, options?: AnswerOptions) => Promise<T>;

/** A consent service whose answers the test sets (checked against the contract with `FakeAds`). */
export class FakeAdsConsent {
  /** What `requestInfoUpdate` reports. */
  info: ConsentInfo = { status: 'NOT_REQUIRED', isConsentFormAvailable: false };
  /** The status `loadAndShowConsentFormIfRequired` reports; `info.status` when unset. */
  statusAfterLoadAndShow: ConsentStatus | undefined;
  /** The status `showForm` reports once the user has answered. */
  statusAfterShowForm: ConsentStatus = 'OBTAINED';
  choices: ConsentChoices = consentChoices(false);
  formsShown = 0;
  /** The answer the privacy options form gives: its status and the user's new choices. */
  afterPrivacyOptions: { status: ConsentStatus; choices: ConsentChoices } | undefined;
  privacyOptionsShown = 0;

  constructor(
    private readonly calls: FakeAdsRecordedCall[],
    private readonly respond: Respond,
  ) {}

  private step<T>(call: FakeAdsRecordedCall, effect: () => T): Promise<T> {
    this.calls.push(call);
    return this.respond(call, effect);
  }

  requestInfoUpdate = () => this.step('requestInfoUpdate', () => ({ ...this.info }));
  loadAndShowConsentFormIfRequired = () =>
    this.step('loadAndShowConsentFormIfRequired', () => ({
      ...this.info,
      status: this.statusAfterLoadAndShow ?? this.info.status,
    }));
  showForm = () =>
    this.step('showForm', () => {
      this.formsShown += 1;
      return { ...this.info, status: this.statusAfterShowForm };
    });
  getUserChoices = () => this.step('getUserChoices', () => ({ ...this.choices }));
  getConsentInfo = () => this.step('getConsentInfo', () => ({ ...this.info }));
  /** Like the SDK: rejects unless `info.privacyOptionsRequired`; the new answer then holds. */
  showPrivacyOptionsForm = () =>
    this.step('showPrivacyOptionsForm', () => {
      if (!this.info.privacyOptionsRequired) {
        throw new Error('Privacy options form is not required.');
      }
      this.privacyOptionsShown += 1;
      if (this.afterPrivacyOptions) {
        this.info = { ...this.info, status: this.afterPrivacyOptions.status };
        this.choices = { ...this.afterPrivacyOptions.choices };
      }
      return { ...this.info };
    });
}

/**
 * An interstitial that loads, fails to load and closes when the test says so
 * (`finishLoading`, `failLoading`, `close`); `ads.fail('showInterstitial')` makes a show fail.
 */
export class FakeInterstitialAd {
  loaded = false;
  loading = false;
  showing = false;
  destroyed = false;
  loadRequests = 0;
  showCalls = 0;
  private listeners: { event: InterstitialEvent; listener: (error?: unknown) => void }[] = [];

  constructor(
    readonly unitId: string,
    readonly options: AdRequestOptions,
    private readonly respond: Respond,
    private readonly loadsAtOnce = false,
    /** What a load waits for before it is requested; null once the consent flow has settled. */
    private readonly consentPending: () => Promise<void> | null = () => null,
  ) {}

  /** Loads asked for before the consent flow settled, and not yet requested. */
  waitingForConsent = false;

  load = () => {
    const pending = this.consentPending();
    if (pending) {
      if (this.waitingForConsent) return;
      this.waitingForConsent = true;
      void pending.then(() => {
        this.waitingForConsent = false;
        if (!this.destroyed) this.load();
      });
      return;
    }
    this.loadRequests += 1;
    if (this.loading || this.loaded || this.showing || this.destroyed) return;
    this.loading = true;
    if (this.loadsAtOnce) this.finishLoading();
  };
  /** The ad has filled: `loaded` turns on and the 'loaded' listeners run. */
  finishLoading() {
    if (!this.loading) throw new Error('No interstitial request is pending.');
    this.loading = false;
    this.loaded = true;
    this.emit('loaded');
  }
  /** The request ends without an ad. */
  failLoading(error: unknown = new Error('No ad to show.')) {
    if (!this.loading) throw new Error('No interstitial request is pending.');
    this.loading = false;
    this.emit('error', error);
  }
  /** A failed show spends the ad and reports 'error'. */
  show = async () => {
    this.showCalls += 1;
    if (!this.loaded) throw new Error('The interstitial ad has not loaded.');
    this.loaded = false;
    return this.respond(
      'showInterstitial',
      () => {
        this.showing = true;
        this.emit('opened');
      },
      { key: this.unitId, onFailure: (error) => this.emit('error', error) },
    );
  };
  /** The user closes the ad on show. */
  close() {
    if (!this.showing) throw new Error('No interstitial is on show.');
    this.showing = false;
    this.emit('closed');
  }
  addListener = (event: InterstitialEvent, listener: (error?: unknown) => void) => {
    const entry = { event, listener };
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((e) => e !== entry);
    };
  };
  /** The screen has let the ad go: its listeners are dropped. */
  destroy = () => {
    this.destroyed = true;
    this.listeners = [];
  };
  listenerCount(event?: InterstitialEvent): number {
    return this.listeners.filter((e) => !event || e.event === event).length;
  }
  private emit(event: InterstitialEvent, error?: unknown) {
    for (const entry of this.listeners.filter((e) => e.event === event)) {
      if (event === 'error') entry.listener(error);
      else entry.listener();
    }
  }
}

export class FakeAds extends Scripted<FakeAdsCall> implements MobileAds {
  /** Every consent call and `initialize`, in order. */
  readonly calls: FakeAdsRecordedCall[] = [];
  private readonly respond: Respond = (call, effect, options) => this.answer(call, effect, options);
  readonly consent = new FakeAdsConsent(this.calls, this.respond);
  readonly bannerRequests: BannerRequest[] = [];
  /** Whether banners fill; a scripted failure wins over it. */
  bannersFill = true;
  readonly interstitials: FakeInterstitialAd[] = [];
  /** Interstitials made from now on fill as soon as they are loaded. */
  interstitialsLoadAtOnce = false;
  /**
   * Whether the consent flow has settled. Settled from the start, for tests of a screen alone;
   * `awaitConsent()` makes the ads wait for the flow, as the real services do.
   */
  isConsentSettled = true;
  private settle = () => {};
  private settled = Promise.resolve();

  /** From now on banners and interstitials wait for `settleConsent`, as at a real start. */
  awaitConsent(): void {
    this.isConsentSettled = false;
    this.settled = new Promise<void>((resolve) => {
      this.settle = resolve;
    });
  }
  consentSettled = () => this.settled;
  settleConsent = () => {
    this.isConsentSettled = true;
    this.settle();
  };

  get initialized(): boolean {
    return this.calls.includes('initialize');
  }
  get lastInterstitial(): FakeInterstitialAd | undefined {
    return this.interstitials[this.interstitials.length - 1];
  }

  initialize = () => {
    this.calls.push('initialize');
    return this.answer('initialize', () => undefined);
  };
  loadBanner = async (request: BannerRequest): Promise<void> => {
    if (!this.isConsentSettled) await this.settled;
    this.bannerRequests.push(request);
    return this.answer(
      'loadBanner',
      () => {
        if (!this.bannersFill) throw new Error('No ad to show.');
      },
      { key: request.unitId },
    );
  };
  createInterstitial = (unitId: string, options: AdRequestOptions) => {
    const ad = new FakeInterstitialAd(
      unitId,
      options,
      this.respond,
      this.interstitialsLoadAtOnce,
      () => (this.isConsentSettled ? null : this.settled),
    );
    this.interstitials.push(ad);
    return ad;
  };
}
