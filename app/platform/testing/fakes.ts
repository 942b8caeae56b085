// Scriptable stand-ins for every platform service, for tests. `installFakePlatform` puts a
// fresh set in place and returns it; `restorePlatform` (run after each test) undoes it.
import type { Platform } from '../index';
import { replacePlatform } from '../index';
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

export class FakeClipboard {
  text = '';
  readonly writes: string[] = [];
  setText = async (text: string) => {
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
  canOpen = async (url: string) => !this.missing.has(url.slice(0, url.indexOf(':') + 1));
  open = async (url: string) => {
    this.attempts.push(url);
    if (!(await this.canOpen(url))) throw new Error(`No app handles ${url}`);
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
  confirm = async (options: ConfirmOptions) => {
    this.confirms.push(options);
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
  getAppVersion = () => this.appVersion;
  getUniqueId = async () => {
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
  failNext(error?: unknown) {
    this.failures.failNext(error);
  }
  requestPushPermission = async () => {
    this.requests.push('push');
    const error = this.failures.take();
    if (error !== undefined) throw error;
    return this.granted;
  };
  requestPostNotifications = async () => {
    this.requests.push('postNotifications');
    const error = this.failures.take();
    if (error !== undefined) throw error;
    return this.granted;
  };
}

export class FakeAnalytics extends Failures {
  readonly events: ScreenViewEvent[] = [];
  logScreenView = async (event: ScreenViewEvent) => {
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
  private failures = new Failures();
  failNext(error?: unknown) {
    this.failures.failNext(error);
  }
  isAvailable = async () => {
    const error = this.failures.take();
    if (error !== undefined) throw error;
    return this.available;
  };
  requestReview = async () => {
    this.requests += 1;
    return this.finished;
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
