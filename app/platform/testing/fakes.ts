// Scriptable stand-ins for every platform service, for tests. `installFakePlatform` puts a
// fresh set in place and returns it; `restorePlatform` (run after each test) undoes it.
import type { Platform } from '../index';
import { replacePlatform } from '../index';
import { consentChoices } from '../ads/choices';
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
} from '../ads/types';
import type { ConfirmOptions } from '../alerts/types';
import type { BackHandlerFn } from '../hardwareBack/types';
import type { ScreenViewEvent } from '../analytics/types';
import { FakeKeyValueStore } from './fakeKeyValueStore';

type Failure = unknown;

/** A queue of one-shot failures: `failNext()` makes the next call reject. */
class Failures {
  private queue: Failure[] = [];
  failNext(error: Failure = new Error('failed')) {
    this.queue.push(error);
  }
  take(): Failure | undefined {
    return this.queue.shift();
  }
}

/** Holds answers back while held, so a test can look at the moment before one arrives. */
class Gate {
  private held = false;
  private waiting: (() => void)[] = [];
  hold() {
    this.held = true;
  }
  /** Stops holding and lets every waiting call go on. */
  release() {
    this.held = false;
    const waiting = this.waiting;
    this.waiting = [];
    for (const go of waiting) go();
  }
  get waitingCount(): number {
    return this.waiting.length;
  }
  /** Resolves at once unless held; callers skip the await when not held, keeping timing as before. */
  get isHeld(): boolean {
    return this.held;
  }
  pass(): Promise<void> {
    return new Promise<void>((resolve) => this.waiting.push(resolve));
  }
}

export class FakeLog {
  readonly lines: { level: 'info' | 'error'; text: string; values: unknown[] }[] = [];
  info = (text: string, ...values: unknown[]) => {
    this.lines.push({ level: 'info', text, values });
  };
  error = (text: string, ...values: unknown[]) => {
    this.lines.push({ level: 'error', text, values });
  };
  /** The fixed texts, in order. */
  texts(level?: 'info' | 'error'): string[] {
    return this.lines.filter((l) => !level || l.level === level).map((l) => l.text);
  }
  has(text: string): boolean {
    return this.lines.some((l) => l.text === text);
  }
}

export class FakeClipboard extends Failures {
  text = '';
  readonly writes: string[] = [];
  setText = async (text: string) => {
    const error = this.take();
    if (error !== undefined) throw error;
    this.text = text;
    this.writes.push(text);
  };
}

export class FakeShareSheet extends Failures {
  readonly shared: string[] = [];
  share = async ({ message }: { message: string }) => {
    const error = this.take();
    if (error !== undefined) throw error;
    this.shared.push(message);
  };
}

export class FakeUrlOpener {
  readonly opened: string[] = [];
  readonly attempts: string[] = [];
  /** Schemes (e.g. "tg:") for which no app is installed. */
  readonly missing = new Set<string>();
  readonly canOpenAsked: string[] = [];
  private canOpenFailures = new Failures();
  private openFailures = new Failures();
  /** The next `canOpen` rejects (a failure while asking, not a "no"). */
  failNextCanOpen(error?: unknown) {
    this.canOpenFailures.failNext(error);
  }
  /** The next `open` rejects, whatever app is installed. */
  failNextOpen(error?: unknown) {
    this.openFailures.failNext(error);
  }
  private handles(url: string): boolean {
    return !this.missing.has(url.slice(0, url.indexOf(':') + 1));
  }
  canOpen = async (url: string) => {
    this.canOpenAsked.push(url);
    const error = this.canOpenFailures.take();
    if (error !== undefined) throw error;
    return this.handles(url);
  };
  open = async (url: string) => {
    this.attempts.push(url);
    const error = this.openFailures.take();
    if (error !== undefined) throw error;
    if (!this.handles(url)) throw new Error(`No app handles ${url}`);
    this.opened.push(url);
  };
}

export class FakeAlerts {
  readonly shown: { title: string; message?: string }[] = [];
  readonly confirms: ConfirmOptions[] = [];
  /** What the next confirmations answer; true when empty. */
  readonly answers: boolean[] = [];
  alert = (title: string, message?: string) => {
    this.shown.push(message === undefined ? { title } : { title, message });
  };
  private holding = false;
  private waiting: ((answer: boolean) => void)[] = [];
  /** From now on confirmations stay open until `answer` (as while the user looks at them). */
  holdConfirms(): this {
    this.holding = true;
    return this;
  }
  get openConfirmCount(): number {
    return this.waiting.length;
  }
  /** Answers the oldest open confirmation; false when none is open. */
  answer(value: boolean): boolean {
    const resolve = this.waiting.shift();
    resolve?.(value);
    return resolve !== undefined;
  }
  confirm = async (options: ConfirmOptions) => {
    this.confirms.push(options);
    if (this.holding) return new Promise<boolean>((resolve) => this.waiting.push(resolve));
    return this.answers.length > 0 ? (this.answers.shift() as boolean) : true;
  };
  titles(): string[] {
    return this.shown.map((a) => a.title);
  }
}

export class FakeKeyboard {
  dismissed = 0;
  dismiss = () => {
    this.dismissed += 1;
  };
}

export class FakeHardwareBack {
  private handlers: BackHandlerFn[] = [];
  exits = 0;
  addListener = (handler: BackHandlerFn) => {
    this.handlers.push(handler);
    return () => {
      const i = this.handlers.lastIndexOf(handler);
      if (i >= 0) this.handlers.splice(i, 1);
    };
  };
  exitApp = () => {
    this.exits += 1;
  };
  get listenerCount(): number {
    return this.handlers.length;
  }
  /** Presses the button: newest handler first; returns whether one handled it. */
  press(): boolean {
    for (let i = this.handlers.length - 1; i >= 0; i--) {
      if (this.handlers[i]?.()) return true;
    }
    return false;
  }
}

export class FakeDeviceInfo extends Failures {
  appVersion: string | null = '1.0.0';
  uniqueId = 'device-123';
  androidApiLevel: number | null = null;
  private gate = new Gate();
  /** `getUniqueId` answers only after `release()`. */
  hold(): this {
    this.gate.hold();
    return this;
  }
  release() {
    this.gate.release();
  }
  getAppVersion = () => this.appVersion;
  getUniqueId = async () => {
    if (this.gate.isHeld) await this.gate.pass();
    const error = this.take();
    if (error !== undefined) throw error;
    return this.uniqueId;
  };
  getAndroidApiLevel = () => this.androidApiLevel;
}

export class FakeNotificationPermission {
  granted = true;
  requests: ('push' | 'postNotifications')[] = [];
  private failures = new Failures();
  private gate = new Gate();
  failNext(error?: unknown) {
    this.failures.failNext(error);
  }
  /** Requests are answered only after `release()`, as while the system dialog is up. */
  hold(): this {
    this.gate.hold();
    return this;
  }
  release() {
    this.gate.release();
  }
  get waitingCount(): number {
    return this.gate.waitingCount;
  }
  requestPushPermission = async () => {
    this.requests.push('push');
    if (this.gate.isHeld) await this.gate.pass();
    const error = this.failures.take();
    if (error !== undefined) throw error;
    return this.granted;
  };
  requestPostNotifications = async () => {
    this.requests.push('postNotifications');
    if (this.gate.isHeld) await this.gate.pass();
    const error = this.failures.take();
    if (error !== undefined) throw error;
    return this.granted;
  };
}

export class FakeAnalytics extends Failures {
  readonly events: ScreenViewEvent[] = [];
  private gate = new Gate();
  /** Events are taken only after `release()`. */
  hold(): this {
    this.gate.hold();
    return this;
  }
  release() {
    this.gate.release();
  }
  logScreenView = async (event: ScreenViewEvent) => {
    if (this.gate.isHeld) await this.gate.pass();
    const error = this.take();
    if (error !== undefined) throw error;
    this.events.push(event);
  };
  names(): string[] {
    return this.events.map((e) => e.screen_name);
  }
}

export class FakeCrashReports extends Failures {
  readonly lines: string[] = [];
  userId: string | undefined;
  log = (line: string) => {
    this.lines.push(line);
  };
  setUserId = async (id: string) => {
    const error = this.take();
    if (error !== undefined) throw error;
    this.userId = id;
  };
}

export class FakeReview {
  available = true;
  finished = true;
  requests = 0;
  availabilityChecks = 0;
  private failures = new Failures();
  private requestFailures = new Failures();
  /** The next `isAvailable` rejects. */
  failNext(error?: unknown) {
    this.failures.failNext(error);
  }
  /** The next `requestReview` rejects. */
  failNextRequest(error?: unknown) {
    this.requestFailures.failNext(error);
  }
  isAvailable = async () => {
    this.availabilityChecks += 1;
    const error = this.failures.take();
    if (error !== undefined) throw error;
    return this.available;
  };
  requestReview = async () => {
    this.requests += 1;
    const error = this.requestFailures.take();
    if (error !== undefined) throw error;
    return this.finished;
  };
}

export type FakeAdsCall =
  | 'requestInfoUpdate'
  | 'loadAndShowConsentFormIfRequired'
  | 'showForm'
  | 'getUserChoices'
  | 'initialize';

type FailureTable = Map<FakeAdsCall, unknown[]>;

function takeFailure(table: FailureTable, call: FakeAdsCall): unknown {
  return table.get(call)?.shift();
}

/** A consent service whose answers the test sets; every call is written to the shared `calls`. */
export class FakeAdsConsent implements AdsConsent {
  /** What `requestInfoUpdate` reports. */
  info: ConsentInfo = { status: 'NOT_REQUIRED', isConsentFormAvailable: false };
  /** The status `loadAndShowConsentFormIfRequired` reports; `info.status` when unset. */
  statusAfterLoadAndShow: ConsentStatus | undefined;
  /** The status `showForm` reports once the user has answered. */
  statusAfterShowForm: ConsentStatus = 'OBTAINED';
  choices: ConsentChoices = consentChoices(false);
  formsShown = 0;

  constructor(
    private readonly calls: FakeAdsCall[],
    private readonly failures: FailureTable,
  ) {}

  private step(call: FakeAdsCall) {
    this.calls.push(call);
    const error = takeFailure(this.failures, call);
    if (error !== undefined) throw error;
  }

  requestInfoUpdate = async (): Promise<ConsentInfo> => {
    this.step('requestInfoUpdate');
    return { ...this.info };
  };
  loadAndShowConsentFormIfRequired = async (): Promise<ConsentInfo> => {
    this.step('loadAndShowConsentFormIfRequired');
    return { ...this.info, status: this.statusAfterLoadAndShow ?? this.info.status };
  };
  showForm = async (): Promise<ConsentInfo> => {
    this.step('showForm');
    this.formsShown += 1;
    return { ...this.info, status: this.statusAfterShowForm };
  };
  getUserChoices = async (): Promise<ConsentChoices> => {
    this.step('getUserChoices');
    return { ...this.choices };
  };
}

/** An interstitial that loads, fails, shows and closes when the test says so. */
export class FakeInterstitialAd implements InterstitialAd {
  loaded = false;
  loading = false;
  showing = false;
  loadRequests = 0;
  showCalls = 0;
  private showFailures = new Failures();
  private listeners: { event: InterstitialEvent; listener: (error?: unknown) => void }[] = [];

  constructor(
    readonly unitId: string,
    readonly options: AdRequestOptions,
    private readonly loadsAtOnce = false,
  ) {}

  load = () => {
    this.loadRequests += 1;
    if (this.loading || this.loaded || this.showing) return;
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
  /** The next `show` of a loaded ad fails: the ad is spent and 'error' is reported. */
  failNextShow(error?: unknown) {
    this.showFailures.failNext(error);
  }
  show = async () => {
    this.showCalls += 1;
    if (!this.loaded) throw new Error('The interstitial ad has not loaded.');
    this.loaded = false;
    const error = this.showFailures.take();
    if (error !== undefined) {
      this.emit('error', error);
      throw error;
    }
    this.showing = true;
    this.emit('opened');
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

export class FakeAds implements MobileAds {
  /** Every consent call and `initialize`, in order. */
  readonly calls: FakeAdsCall[] = [];
  private readonly failures: FailureTable = new Map();
  readonly consent = new FakeAdsConsent(this.calls, this.failures);
  readonly bannerRequests: BannerRequest[] = [];
  /** Whether banners fill; a scripted failure wins over it. */
  bannersFill = true;
  private bannerFailures = new Failures();
  readonly interstitials: FakeInterstitialAd[] = [];
  /** Interstitials made from now on fill as soon as they are loaded. */
  interstitialsLoadAtOnce = false;

  /** The next `times` calls of `call` reject with `error`. */
  fail(call: FakeAdsCall, error: unknown = new Error(`${call} failed`), times = 1): this {
    const queue = this.failures.get(call) ?? [];
    for (let i = 0; i < times; i++) queue.push(error);
    this.failures.set(call, queue);
    return this;
  }
  failNextBanner(error?: unknown) {
    this.bannerFailures.failNext(error);
  }
  get initialized(): boolean {
    return this.calls.includes('initialize');
  }
  get lastInterstitial(): FakeInterstitialAd | undefined {
    return this.interstitials[this.interstitials.length - 1];
  }

  initialize = async () => {
    this.calls.push('initialize');
    const error = takeFailure(this.failures, 'initialize');
    if (error !== undefined) throw error;
  };
  loadBanner = async (request: BannerRequest) => {
    this.bannerRequests.push(request);
    const error = this.bannerFailures.take();
    if (error !== undefined) throw error;
    if (!this.bannersFill) throw new Error('No ad to show.');
  };
  createInterstitial = (unitId: string, options: AdRequestOptions) => {
    const ad = new FakeInterstitialAd(unitId, options, this.interstitialsLoadAtOnce);
    this.interstitials.push(ad);
    return ad;
  };
}

/** Timers that run only when the test advances the clock. */
export class FakeTimer {
  now = 0;
  private nextId = 1;
  private pending = new Map<number, { at: number; callback: () => void }>();
  setTimeout = (callback: () => void, ms: number) => {
    const id = this.nextId++;
    this.pending.set(id, { at: this.now + ms, callback });
    return id;
  };
  clearTimeout = (handle: unknown) => {
    this.pending.delete(handle as number);
  };
  get pendingCount(): number {
    return this.pending.size;
  }
  /** Runs every pending timer, including ones they start, in time order. */
  runAll() {
    for (let i = 0; i < 10_000 && this.pending.size > 0; i++) {
      const next = Math.min(...[...this.pending.values()].map((t) => t.at));
      this.advance(next - this.now);
    }
  }
  advance(ms: number) {
    const until = this.now + ms;
    for (;;) {
      const due = [...this.pending.entries()]
        .filter(([, t]) => t.at <= until)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      this.pending.delete(due[0]);
      this.now = due[1].at;
      due[1].callback();
    }
    this.now = until;
  }
}

/** Plays back the given numbers, then repeats the last one. */
export class FakeRandom {
  constructor(private values: number[] = [0]) {}
  next = () => (this.values.length > 1 ? (this.values.shift() as number) : (this.values[0] ?? 0));
  setValues(values: number[]) {
    this.values = [...values];
  }
}

export function createFakePlatform() {
  return {
    store: new FakeKeyValueStore(),
    clipboard: new FakeClipboard(),
    shareSheet: new FakeShareSheet(),
    urlOpener: new FakeUrlOpener(),
    alerts: new FakeAlerts(),
    keyboard: new FakeKeyboard(),
    hardwareBack: new FakeHardwareBack(),
    deviceInfo: new FakeDeviceInfo(),
    notificationPermission: new FakeNotificationPermission(),
    analytics: new FakeAnalytics(),
    crashReports: new FakeCrashReports(),
    review: new FakeReview(),
    ads: new FakeAds(),
    timer: new FakeTimer(),
    random: new FakeRandom(),
    log: new FakeLog(),
  } satisfies Platform;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;

/** Puts a fresh set of fakes in place of every service and returns it. */
export function installFakePlatform(): FakePlatform {
  const fakes = createFakePlatform();
  replacePlatform(fakes);
  return fakes;
}
