// The phones' implementation, over stand-ins for the two native modules: the app's own
// selection module and expo-share-intent's. Without them (Expo Go) nothing ever comes in.
import { Linking, Platform } from 'react-native';

import type { IncomingText, IncomingTextService, Selection } from '../types';

// Each half runs under its own platform's preset.
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIos = Platform.OS === 'ios' ? describe : describe.skip;

/**
 * Loose because the payloads differ: nothing for `onSelectionChanged`, an object with a `value`
 * for `onChange`.
 */
type Listener = (event: any) => void;

/**
 * Keeps the listeners by event name and calls them synchronously from `emit`, so a test can check
 * the outcome on the very next line.
 */
class FakeNativeModule {
  listeners = new Map<string, Listener[]>();
  addListener(event: string, listener: Listener) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    // Removing does nothing here, so a listener still gets events after it unsubscribes. Silence
    // after a stop therefore has to come from the service's own `watching` flag.
    return { remove: () => undefined };
  }
  emit(event: string, payload: unknown) {
    for (const listener of this.listeners.get(event) ?? []) listener(payload);
  }
}

/** The module over the selection windows the test opens; the newest is the one open. */
class FakeSelectionModule extends FakeNativeModule {
  open: { id: number; text: string; readOnly: boolean; expectsResult: boolean } | null = null;
  /**
   * Set by `openWindow` and left true by an answer or a close; while it is true, the Android
   * service does not ask the share module.
   */
  inFront = false;
  results: { id: number; text: string }[] = [];
  closed: number[] = [];
  menu = true;
  /**
   * Starts at 1 in each new fake, which is why the tests can name windows 1 and 2 outright.
   */
  private nextId = 1;
  /** A window opens; `announce` false stands for a cold start, whose event goes nowhere. */
  openWindow(text: string, readOnly = false, expectsResult = true, announce = true) {
    // Set before the event goes out, because the service's listener reads `currentSelection`
    // during the emit. A window already open is simply replaced, without an entry in `closed`.
    this.open = { id: this.nextId++, text, readOnly, expectsResult };
    this.inFront = true;
    if (announce) this.emit('onSelectionChanged', undefined);
  }
  currentSelection = () => this.open;
  launchedForSelection = () => this.inFront;
  /**
   * Only the open window's id is accepted, and accepting it empties `open`, so a second answer
   * with the same id returns false.
   */
  answerSelection = (id: number, text: string) => {
    if (this.open?.id !== id) return false;
    this.results.push({ id, text });
    this.open = null;
    return true;
  };
  closeSelection = (id: number) => {
    if (this.open?.id !== id) return false;
    this.closed.push(id);
    this.open = null;
    return true;
  };
  isSelectionMenuEnabled = () => this.menu;
  setSelectionMenuEnabled = (on: boolean) => {
    this.menu = on;
  };
}

/**
 * Records what it is asked and returns nothing useful: the service ignores the return value and
 * waits for `onChange`, which each test emits by hand.
 */
class FakeShareModule extends FakeNativeModule {
  asked: string[] = [];
  cleared = 0;
  getShareIntent = (url: string) => {
    this.asked.push(url);
    return '';
  };
  clearShareIntent = async () => {
    this.cleared += 1;
  };
}

interface Loaded {
  service: IncomingTextService;
  heard: IncomingText[];
}

/** The implementation as a fresh start loads it, with the given native modules. */
async function load(modules: {
  selection?: FakeSelectionModule;
  shares?: FakeShareModule;
}): Promise<Loaded> {
  // The `!` is needed because the value is assigned inside the callback below, which
  // `isolateModules` runs before it returns.
  let service!: IncomingTextService;
  // The service keeps its inbox and its selection module in module-level constants, so each load
  // needs its own module registry to start empty. `doMock`, unlike `mock`, is not hoisted, so its
  // factories can use the `modules` argument.
  jest.isolateModules(() => {
    jest.doMock('../selectionModule', () => ({
      loadSelectionModule: () => modules.selection ?? null,
    }));
    // The real `parseShareIntent` stays in place, so the tests run the actual parsing of an
    // event's value.
    jest.doMock('expo-share-intent', () => ({
      ...jest.requireActual('expo-share-intent'),
      ShareIntentModule: modules.shares ?? null,
      getScheme: () => 'tovrintext',
      getShareExtensionKey: () => 'tovrintextShareKey',
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    service = require('../index').incomingText;
  });
  // The modules are asked once the service table is filled, a tick after loading.
  await Promise.resolve();
  // The first wait lets `startShares` run; this one gives an already settled `getInitialURL` its
  // turn to lead to the first ask.
  await Promise.resolve();
  const heard: IncomingText[] = [];
  service.listen((incoming) => heard.push(incoming));
  // `heard` is the live array the listener pushes to, so texts emitted after loading show up in it
  // too.
  return { service, heard };
}

afterEach(() => {
  jest.resetModules();
});

// Runs under both presets: the selection module is null on iOS by the platform check and on
// Android by the mock, so every call takes its fallback.
describe('the phones without the native modules (Expo Go)', () => {
  it('hears of no text, has no selection window and no menu entry to switch', async () => {
    const { service, heard } = await load({});
    expect(heard).toEqual([]);
    const selections: Selection[] = [];
    service.watchSelection((selection) => selections.push(selection));
    expect(selections).toEqual([]);
    await expect(service.answerSelection(1, 'x')).resolves.toBe(false);
    await expect(service.closeSelection(1)).resolves.toBeUndefined();
    expect(service.canSwitchSelectionMenu).toBe(false);
    // True is the fallback without a module, and the switch below resolves without changing
    // anything.
    await expect(service.isSelectionMenuEnabled()).resolves.toBe(true);
    await expect(service.setSelectionMenuEnabled(false)).resolves.toBeUndefined();
  });
});

onAndroid('Android with the selection module', () => {
  it('finds the selection a cold start opened the window with, though its event went nowhere', async () => {
    const selection = new FakeSelectionModule();
    const shares = new FakeShareModule();
    // Opened before loading and unannounced, so only the ask that `watchSelection` makes on
    // subscribing can find it.
    selection.openWindow('pick', false, true, false);
    const { service, heard } = await load({ selection, shares });
    const selections: Selection[] = [];
    service.watchSelection((next) => selections.push(next));
    expect(selections).toEqual([{ id: 1, text: 'pick', editable: true, expectsResult: true }]);
    // Home hears nothing of it, and the share module is not asked while the window is in front.
    expect(heard).toEqual([]);
    expect(shares.asked).toEqual([]);
    await expect(service.answerSelection(1, '𝐩𝐢𝐜𝐤')).resolves.toBe(true);
    // The first answer closed the window, so the id no longer matches an open one and `results`
    // keeps a single entry.
    await expect(service.answerSelection(1, 'again')).resolves.toBe(false);
    expect(selection.results).toEqual([{ id: 1, text: '𝐩𝐢𝐜𝐤' }]);
  });

  it('hands over each newer selection once, with its flags, and stops when unsubscribed', async () => {
    const selection = new FakeSelectionModule();
    const { service } = await load({ selection });
    const selections: Selection[] = [];
    const stop = service.watchSelection((next) => selections.push(next));
    // The first ask found no window. This event hands over id 1 and the next one id 2; the
    // repeated event meets id 2 again, equal to `seen`, and is dropped.
    selection.openWindow('read only', true, true);
    selection.openWindow('no answer', false, false);
    // The same window said twice is one selection.
    selection.emit('onSelectionChanged', undefined);
    stop();
    selection.openWindow('unheard');
    expect(selections).toEqual([
      { id: 1, text: 'read only', editable: false, expectsResult: true },
      { id: 2, text: 'no answer', editable: true, expectsResult: false },
    ]);
  });

  it('closes a window without an answer, and an answer for a replaced window goes nowhere', async () => {
    const selection = new FakeSelectionModule();
    const { service } = await load({ selection });
    selection.openWindow('first');
    selection.openWindow('second');
    // Window 2 has replaced window 1, so the id check refuses the late text instead of giving it
    // to the wrong window.
    await expect(service.answerSelection(1, 'late')).resolves.toBe(false);
    await service.closeSelection(2);
    expect(selection.closed).toEqual([2]);
    expect(selection.results).toEqual([]);
  });

  it('switches the menu entry through the module', async () => {
    const selection = new FakeSelectionModule();
    const { service } = await load({ selection });
    expect(service.canSwitchSelectionMenu).toBe(true);
    await service.setSelectionMenuEnabled(false);
    await expect(service.isSelectionMenuEnabled()).resolves.toBe(false);
  });

  it('asks the share module for the intent the app was opened with, and takes its text', async () => {
    const shares = new FakeShareModule();
    const { service, heard } = await load({
      selection: new FakeSelectionModule(),
      shares,
    });
    // Android asks with an empty string whatever the opening address is, and does so here because
    // no selection window is in front.
    expect(shares.asked).toEqual(['']);
    // The value is an object here and a JSON string in the iOS test; `fromShare` has to take both
    // forms.
    shares.emit('onChange', { value: { text: 'shared', type: 'text' } });
    expect(heard).toEqual([{ kind: 'share', text: 'shared' }]);
    // The service clears the intent once per event, before it hands the text on.
    expect(shares.cleared).toBe(1);
    // A share opens no selection window.
    await expect(service.answerSelection(1, 'x')).resolves.toBe(false);
  });
});

onIos('iOS with the share extension', () => {
  it("asks for the extension's text when the app is opened through its address", async () => {
    const shares = new FakeShareModule();
    // Must be in place before `load`, since the service asks for the opening address while
    // loading.
    const initial = jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue('tovrintext://dataUrl=tovrintextShareKey');
    const { heard } = await load({ shares });
    // A timer fires after the pending promise callbacks, so the address has reached the share
    // module by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shares.asked).toEqual(['tovrintext://dataUrl=tovrintextShareKey']);
    shares.emit('onChange', { value: JSON.stringify({ text: 'from Notes', type: 'text' }) });
    expect(heard).toEqual([{ kind: 'share', text: 'from Notes' }]);
    initial.mockRestore();
  });
});
