// Our own ads layer, for where the mobile ads SDK is absent (the browser, Expo Go, Jest): test
// ads of its own (see ./settings for when), with the consent form as an in-app dialog.
import { openDialog } from '../host/dialogs';
import { platform } from '../table';
import { consentChoices } from './choices';
import { withConsentGate } from './consentGate';
import { presentInterstitial } from './interstitialOverlay';
import { FILL_DELAY_MS, readStartSettings } from './settings';
import type { AdsMode, AdsSettings } from './settings';
import type {
  AdRequestOptions,
  AdsConsent,
  BannerRequest,
  ConsentChoices,
  ConsentInfo,
  ConsentStatus,
  InterstitialAd,
  InterstitialEvent,
  MobileAds,
} from './types';

import { CONSENT_FORM } from '@/strings';

/** Answers one ad request the way the mode says: later, at once (but asynchronously) or never. */
function answerRequest(mode: AdsMode, fill: () => void, noFill: (error: Error) => void): void {
  if (mode === 'none') {
    void Promise.resolve().then(() => noFill(new Error('No ad to show.')));
  } else if (mode === 'instant') {
    void Promise.resolve().then(fill);
  } else {
    platform.timer.setTimeout(fill, FILL_DELAY_MS);
  }
}

class TestConsent implements AdsConsent {
  private status: ConsentStatus = 'UNKNOWN';
  private choices = consentChoices(false);
  private form: Promise<ConsentInfo> | null = null;

  constructor(private readonly settings: () => AdsSettings) {}

  private info(): ConsentInfo {
    const required = this.settings().consentRequired;
    return {
      status: this.status,
      isConsentFormAvailable: required,
      // Where consent is asked for, its answer can be changed, once the service has been asked.
      privacyOptionsRequired: required && this.status !== 'UNKNOWN',
    };
  }

  async requestInfoUpdate(): Promise<ConsentInfo> {
    if (this.status !== 'OBTAINED') {
      this.status = this.settings().consentRequired ? 'REQUIRED' : 'NOT_REQUIRED';
    }
    return this.info();
  }

  async loadAndShowConsentFormIfRequired(): Promise<ConsentInfo> {
    if (this.status === 'UNKNOWN') await this.requestInfoUpdate();
    return this.status === 'REQUIRED' ? this.showForm() : this.info();
  }

  async getConsentInfo(): Promise<ConsentInfo> {
    return this.info();
  }

  showPrivacyOptionsForm(): Promise<ConsentInfo> {
    if (!this.info().privacyOptionsRequired) {
      return Promise.reject(new Error('No privacy options form is required here.'));
    }
    return this.openForm();
  }

  showForm(): Promise<ConsentInfo> {
    if (!this.settings().consentRequired) {
      return Promise.reject(new Error('No consent form is available.'));
    }
    return this.openForm();
  }

  private openForm(): Promise<ConsentInfo> {
    // A second call while the form is up waits for the same answer.
    this.form ??= openDialog({
      title: CONSENT_FORM.title,
      message: CONSENT_FORM.message,
      buttons: [{ text: CONSENT_FORM.refuse, style: 'cancel' }, { text: CONSENT_FORM.accept }],
    }).then((pressed) => {
      this.choices = consentChoices(pressed === 1);
      this.status = 'OBTAINED';
      this.form = null;
      return this.info();
    });
    return this.form;
  }

  async getUserChoices(): Promise<ConsentChoices> {
    return { ...this.choices };
  }
}

type Listener = (error?: unknown) => void;

class TestInterstitialAd implements InterstitialAd {
  private state: 'idle' | 'loading' | 'loaded' | 'showing' = 'idle';
  private destroyed = false;
  private readonly listeners = new Map<InterstitialEvent, Set<Listener>>();

  constructor(
    private readonly unitId: string,
    private readonly settings: () => AdsSettings,
  ) {}

  get loaded(): boolean {
    return this.state === 'loaded';
  }

  load(): void {
    if (this.state !== 'idle' || this.destroyed) return;
    this.state = 'loading';
    answerRequest(
      this.settings().mode,
      () => {
        if (this.state !== 'loading') return;
        this.state = 'loaded';
        this.emit('loaded');
      },
      (error) => {
        if (this.state !== 'loading') return;
        this.state = 'idle';
        this.emit('error', error);
      },
    );
  }

  async show(): Promise<void> {
    if (this.state !== 'loaded') throw new Error('The interstitial ad has not loaded.');
    try {
      presentInterstitial(this.unitId, () => {
        this.state = 'idle';
        this.emit('closed');
      });
    } catch (error) {
      // Spent: the next attempt to leave must not wait for an ad that never shows.
      this.state = 'idle';
      this.emit('error', error);
      throw error;
    }
    this.state = 'showing';
    this.emit('opened');
  }

  addListener(event: InterstitialEvent, listener: Listener): () => void {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener);
    return () => {
      this.listeners.get(event)?.delete(listener);
    };
  }

  destroy(): void {
    this.listeners.clear();
    // An ad on show stays up until closed; one loading or loaded is never shown.
    if (this.state !== 'showing') this.state = 'idle';
    this.destroyed = true;
  }

  private emit(event: InterstitialEvent, error?: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      if (event === 'error') listener(error);
      else listener();
    }
  }
}

export function createMobileAds(settings: () => AdsSettings = readStartSettings): MobileAds {
  return withConsentGate({
    consent: new TestConsent(settings),
    // Test ads need no start-up; the call stays so an SDK can slot in behind it.
    async initialize() {},
    loadBanner(_request: BannerRequest) {
      return new Promise<void>((resolve, reject) => {
        answerRequest(settings().mode, resolve, reject);
      });
    },
    createInterstitial(unitId: string, _options: AdRequestOptions) {
      return new TestInterstitialAd(unitId, settings);
    },
  });
}
