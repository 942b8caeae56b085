// A small stand-in for the mobile ads SDK's package, with its shape and its documented
// behaviour: an interstitial counts as loaded from its loaded event until it closes or fails,
// `show` rejects when nothing has loaded or a show is already asked for, and the banner is a
// view that takes its unit, size and request options as props.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { AdsSdk } from '../ads/sdkAds';
import type { ConsentChoices, ConsentStatus } from '../ads/types';
import type { FailOptions } from './scripted';
import { Scripted } from './scripted';

/**
 * These strings key the listener map and must match the values in `AdEventType`: a listener
 * registered through a differing value would sit under a key that `emit` never looks up.
 */
type EventType = 'loaded' | 'error' | 'opened' | 'closed' | 'clicked' | 'paid' | 'impression';

const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  CLOSED: 'closed',
  CLICKED: 'clicked',
  PAID: 'paid',
  IMPRESSION: 'impression',
} as const;

const BannerAdSize = {
  ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
  BANNER: 'BANNER',
} as const;

interface SdkConsentInfo {
  status: ConsentStatus;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED';
  isConsentFormAvailable: boolean;
}

/**
 * An interstitial driven by the test. `load` only notes the request; the ad becomes showable when
 * the test calls `emit('loaded')`, and `closed` or `error` returns it to the start so it can be
 * loaded again. `destroy` is final.
 */
export class MockSdkInterstitial {
  loaded = false;
  destroyed = false;
  loadCalls = 0;
  showCalls = 0;
  /** How the next show answers: the native show succeeds unless the test says otherwise. */
  showFailure: Error | null = null;
  /**
   * Stays true from `load` until `closed` or `error`, so a repeated `load` is ignored while the
   * first is pending as well as after it has loaded.
   */
  private loadCalled = false;
  private showRequested = false;
  private readonly listeners = new Map<EventType, Set<(payload?: unknown) => void>>();

  constructor(
    readonly unitId: string,
    readonly requestOptions: Record<string, unknown> | undefined,
  ) {}

  load() {
    if (this.destroyed || this.loaded || this.loadCalled) return;
    this.loadCalled = true;
    // Counts only the loads that got past the guard: two calls in a row give 1. `showCalls`, in
    // contrast, also counts refused shows.
    this.loadCalls += 1;
  }

  show(): Promise<void> {
    this.showCalls += 1;
    if (!this.loaded) return Promise.reject(new Error('The ad has not loaded.'));
    // `loaded` stays true while the ad is on show, so a second `show` before `closed` passes the
    // check above and is refused here.
    if (this.showRequested) return Promise.reject(new Error('Show has already been requested.'));
    this.showRequested = true;
    if (this.showFailure) {
      const failure = this.showFailure;
      // Emitting first resets the state and runs the error listeners before the promise rejects.
      // `showFailure` itself stays set, so after a reload the next show fails too until the test
      // clears it.
      this.emit('error', failure);
      return Promise.reject(failure);
    }
    // Neither `opened` nor `closed` is emitted here; the test sends them itself, and until
    // `closed` the ad counts as being shown.
    return Promise.resolve();
  }

  addAdEventListener(type: EventType, listener: (payload?: unknown) => void) {
    if (this.destroyed) throw new Error('The ad has been destroyed.');
    let set = this.listeners.get(type);
    if (!set) this.listeners.set(type, (set = new Set()));
    set.add(listener);
    return () => {
      // The set is looked up again because `destroy` empties the map; unsubscribing after that
      // does nothing.
      this.listeners.get(type)?.delete(listener);
    };
  }

  destroy() {
    this.destroyed = true;
    this.listeners.clear();
    this.loaded = false;
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }

  /** The native side reports an event, with the state changes the SDK makes for it. */
  emit(type: EventType, payload?: unknown) {
    if (this.destroyed) return;
    if (type === 'loaded') this.loaded = true;
    // The state is reset before the listeners run, so a `closed` listener can call `load` at once
    // without being stopped by its guard.
    if (type === 'closed' || type === 'error') {
      this.loaded = false;
      this.loadCalled = false;
      this.showRequested = false;
    }
    // Iterates over a copy, so listeners added or removed during the event don't change who is
    // called for it.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
  }
}

export interface MockBannerProps {
  unitId: string;
  size: string;
  requestOptions?: Record<string, unknown>;
  onAdLoaded?: (dimensions: { width: number; height: number }) => void;
  onAdFailedToLoad?: (error: Error) => void;
}

export type AdsSdkCall =
  | 'initialize'
  | 'requestInfoUpdate'
  | 'loadAndShowConsentFormIfRequired'
  | 'showForm'
  | 'getUserChoices'
  | 'getConsentInfo'
  | 'showPrivacyOptionsForm';

/** The consent calls and the start-up answer through it, so `fail(call)` refuses one. */
class SdkCalls extends Scripted<AdsSdkCall> {
  readonly made: AdsSdkCall[] = [];

  make<T>(call: AdsSdkCall, value: () => T): Promise<T> {
    // Recorded before the answer, so failed and held calls are listed too.
    this.made.push(call);
    return this.answer(call, value);
  }
}

export interface AdsSdkMock {
  sdk: AdsSdk;
  /** Every consent call and the start-up, in order. */
  calls: AdsSdkCall[];
  /** The next `call` (or the next `times`) rejects. */
  fail(call: AdsSdkCall, options?: FailOptions): void;
  consent: {
    info: { status: ConsentStatus; isConsentFormAvailable: boolean };
    privacyOptionsRequirementStatus: SdkConsentInfo['privacyOptionsRequirementStatus'];
    statusAfterLoadAndShow?: ConsentStatus;
    statusAfterShowForm: ConsentStatus;
    choices: ConsentChoices | null;
  };
  interstitials: MockSdkInterstitial[];
  banners: MockBannerProps[];
}

export function createAdsSdkMock(): AdsSdkMock {
  const calls = new SdkCalls();
  const answer = <T,>(call: AdsSdkCall, value: () => T): Promise<T> => calls.make(call, value);
  const mock: AdsSdkMock = {
    sdk: undefined as unknown as AdsSdk,
    calls: calls.made,
    fail: (call, options) => void calls.fail(call, options),
    consent: {
      info: { status: 'NOT_REQUIRED', isConsentFormAvailable: false },
      privacyOptionsRequirementStatus: 'NOT_REQUIRED',
      statusAfterShowForm: 'OBTAINED',
      choices: null,
    },
    interstitials: [],
    banners: [],
  };
  // Built when a call is answered, so a test may change `mock.consent` at any time before that.
  // Ads are refused only for `REQUIRED`; `OBTAINED` and `NOT_REQUIRED` both give `canRequestAds:
  // true`.
  const info = (status: ConsentStatus): SdkConsentInfo => ({
    status,
    canRequestAds: status !== 'REQUIRED',
    privacyOptionsRequirementStatus: mock.consent.privacyOptionsRequirementStatus,
    isConsentFormAvailable: mock.consent.info.isConsentFormAvailable,
  });

  function BannerAd(props: MockBannerProps): ReactNode {
    // Runs on each render, so a re-rendered banner adds another entry and the last one holds its
    // newest props.
    mock.banners.push(props);
    return <View testID="sdk-banner" />;
  }

  const sdk = {
    default: () => ({ initialize: () => answer('initialize', () => []) }),
    AdsConsent: {
      requestInfoUpdate: () => answer('requestInfoUpdate', () => info(mock.consent.info.status)),
      loadAndShowConsentFormIfRequired: () =>
        answer('loadAndShowConsentFormIfRequired', () =>
          info(mock.consent.statusAfterLoadAndShow ?? mock.consent.info.status),
        ),
      // The form's status goes into this answer only and is not stored: with the defaults this
      // gives `OBTAINED`, while a later `getConsentInfo` still gives `NOT_REQUIRED`.
      showForm: () => answer('showForm', () => info(mock.consent.statusAfterShowForm)),
      getConsentInfo: () => answer('getConsentInfo', () => info(mock.consent.info.status)),
      showPrivacyOptionsForm: () =>
        answer('showPrivacyOptionsForm', () => {
          // Thrown inside the answer callback, which `Scripted` turns into a rejected promise
          // rather than a synchronous throw.
          if (mock.consent.privacyOptionsRequirementStatus !== 'REQUIRED') {
            throw new Error('Privacy options form is not required.');
          }
          return info(mock.consent.info.status);
        }),
      getUserChoices: () =>
        answer('getUserChoices', () => {
          if (!mock.consent.choices) throw new Error('No choices in this mock.');
          return mock.consent.choices;
        }),
    },
    AdEventType,
    BannerAdSize,
    BannerAd,
    InterstitialAd: {
      createForAdRequest: (unitId: string, requestOptions?: Record<string, unknown>) => {
        const ad = new MockSdkInterstitial(unitId, requestOptions);
        mock.interstitials.push(ad);
        return ad;
      },
    },
  };
  // Set last because the functions in `sdk` close over `mock`. The cast skips type checking, so a
  // member the app starts using has to be added above by hand.
  mock.sdk = sdk as unknown as AdsSdk;
  return mock;
}
