// The phones' implementation, over stand-ins for the two native modules: the app's own
// selection module and expo-share-intent's. Without them (Expo Go) nothing ever comes in.
import { Linking, Platform } from 'react-native';

import type { IncomingText, IncomingTextService } from '../types';

// Each half runs under its own platform's preset.
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIos = Platform.OS === 'ios' ? describe : describe.skip;

type Listener = (event: any) => void;

/**
 * `emit` runs the listeners synchronously, so a test can check the result on the next line.
 * `remove` does nothing, which is enough here because the implementation drops the subscriptions
 * it gets back.
 */
class FakeNativeModule {
  listeners = new Map<string, Listener[]>();
  addListener(event: string, listener: Listener) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return { remove: () => undefined };
  }
  emit(event: string, payload: unknown) {
    for (const listener of this.listeners.get(event) ?? []) listener(payload);
  }
}

class FakeSelectionModule extends FakeNativeModule {
  launch: { text: string; readOnly: boolean } | null = null;
  launched = false;
  results: string[] = [];
  menu = true;
  /**
   * Hands the launch selection out once: the field is emptied before the return, so a second call
   * gives null.
   */
  takeLaunchSelection = () => {
    const launch = this.launch;
    this.launch = null;
    return launch;
  };
  /**
   * Held apart from `launch` because it must stay true after the selection is taken; `ask` relies
   * on it to clear the share intent instead of requesting it.
   */
  launchedForSelection = () => this.launched;
  returnResult = (text: string) => {
    this.results.push(text);
    return true;
  };
  isSelectionMenuEnabled = () => this.menu;
  setSelectionMenuEnabled = (on: boolean) => {
    this.menu = on;
  };
}

class FakeShareModule extends FakeNativeModule {
  asked: string[] = [];
  cleared = 0;
  /**
   * Only records the address. No event follows by itself, so a test emits `onChange` by hand to
   * play the module's reply.
   */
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
  // The `!` is needed because the assignment happens inside the `isolateModules` callback, which
  // has run to its end before the next statement.
  let service!: IncomingTextService;
  // `index.ts` keeps its inbox, the waiting flag and the native module in module variables, so
  // each load needs a registry of its own. `doMock` is not hoisted, unlike `jest.mock`, so the
  // factories can use `modules`.
  jest.isolateModules(() => {
    jest.doMock('../selectionModule', () => ({
      loadSelectionModule: () => modules.selection ?? null,
    }));
    // The rest of the library stays real, `parseShareIntent` included, so emitted payloads go
    // through the actual parsing. The scheme and key below make up the address used in the iOS
    // case.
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
  // The first tick runs the start-up queued by `index.ts`; this one gives `ask` its turn, when the
  // promise of `getInitialURL` it is chained on has already resolved.
  await Promise.resolve();
  const heard: IncomingText[] = [];
  // Listening starts after the start-up, so an opening selection reaches `heard` as the inbox's
  // kept text, before `listen` returns.
  service.listen((incoming) => heard.push(incoming));
  return { service, heard };
}

afterEach(() => {
  jest.resetModules();
});

describe('the phones without the native modules (Expo Go)', () => {
  it('hears of no text, answers no selection and has no menu entry to switch', async () => {
    const { service, heard } = await load({});
    expect(heard).toEqual([]);
    await expect(service.returnText('x')).resolves.toBe(false);
    expect(service.canSwitchSelectionMenu).toBe(false);
    await expect(service.isSelectionMenuEnabled()).resolves.toBe(true);
    await expect(service.setSelectionMenuEnabled(false)).resolves.toBeUndefined();
  });
});

onAndroid('Android with the selection module', () => {
  it('takes the selection the app was opened with and answers it once', async () => {
    const selection = new FakeSelectionModule();
    const shares = new FakeShareModule();
    selection.launch = { text: 'pick', readOnly: false };
    selection.launched = true;
    const { service, heard } = await load({ selection, shares });
    expect(heard).toEqual([{ kind: 'selection', text: 'pick' }]);
    // The share module is kept off the selection's intent.
    expect(shares.asked).toEqual([]);
    expect(shares.cleared).toBeGreaterThan(0);
    await expect(service.returnText('𝐩𝐢𝐜𝐤')).resolves.toBe(true);
    // The first answer resets the waiting flag, so this call returns false without reaching the
    // module and `results` keeps one entry.
    await expect(service.returnText('again')).resolves.toBe(false);
    expect(selection.results).toEqual(['𝐩𝐢𝐜𝐤']);
  });

  it.each([
    { readOnly: true, kind: 'share' },
    { readOnly: false, kind: 'selection' },
  ])('takes a later selection (read-only $readOnly) as a $kind', async ({ readOnly, kind }) => {
    const selection = new FakeSelectionModule();
    const { heard } = await load({ selection, shares: new FakeShareModule() });
    // Goes to the listener that `startSelections` registered; with `readOnly` true the text
    // becomes a share, for which nobody waits.
    selection.emit('onSelection', { text: 'later', readOnly });
    expect(heard).toEqual([{ kind, text: 'later' }]);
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
    // On Android `ask` passes an empty string whatever the address was, and gets this far only
    // because `launchedForSelection` is false.
    expect(shares.asked).toEqual(['']);
    shares.emit('onChange', { value: { text: 'shared', type: 'text' } });
    expect(heard).toEqual([{ kind: 'share', text: 'shared' }]);
    // The one clearing comes from the `onChange` handler; without a launch selection neither `ask`
    // nor `startSelections` clears anything.
    expect(shares.cleared).toBe(1);
    // A share waits for no answer.
    await expect(service.returnText('x')).resolves.toBe(false);
  });
});

onIos('iOS with the share extension', () => {
  it("asks for the extension's text when the app is opened through its address", async () => {
    const shares = new FakeShareModule();
    // Has to be in place before `load`, since the start-up asks for the opening address while
    // loading.
    const initial = jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue('tovrintext://dataUrl=tovrintextShareKey');
    const { heard } = await load({ shares });
    // A timer fires after the pending promise callbacks, so `ask` has received the mocked address
    // by the time of the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shares.asked).toEqual(['tovrintext://dataUrl=tovrintextShareKey']);
    // Here the event carries a JSON string, while the Android case sends an object; `fromShare`
    // hands either to `parseShareIntent`.
    shares.emit('onChange', { value: JSON.stringify({ text: 'from Notes', type: 'text' }) });
    expect(heard).toEqual([{ kind: 'share', text: 'from Notes' }]);
    initial.mockRestore();
  });
});
