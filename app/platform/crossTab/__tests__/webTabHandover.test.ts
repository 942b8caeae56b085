// The hand-over between tabs, with this module as one tab and the test playing another over
// a BroadcastChannel of its own, as a second tab's copy of the module would.
import type { crossTab as CrossTabImpl } from '../index.web';

/**
 * BroadcastChannel delivers only between instances opened under the same name, so the second tab's
 * channel in `setUp` uses this one.
 */
const CHANNEL = 'tovrin-text:store';
/**
 * Channels opened during a test, kept so that `afterEach` can close them; one left open would go
 * on receiving messages and can keep the Node process alive.
 */
const channels: BroadcastChannel[] = [];
/**
 * Put in place of the global class by `setUp`, so channels opened by code loaded afterwards are
 * recorded too. It extends the real class, looked up here before the global is replaced.
 */
class TrackedChannel extends BroadcastChannel {
  constructor(name: string) {
    super(name);
    channels.push(this);
  }
}

type Message = Record<string, unknown>;

/**
 * `stored` backs the fake localStorage and `fireStorage` sends the event; the two are separate, so
 * a test can change a value without announcing it. `heard` collects what reaches `other`.
 */
interface Setup {
  tab: typeof CrossTabImpl;
  other: BroadcastChannel;
  heard: Message[];
  stored: Map<string, string>;
  fireStorage: () => void;
}

/**
 * Builds the fake browser first and loads the module last, because whatever the module does while
 * loading must already find these globals.
 */
function setUp(otherTabs: string[]): Setup {
  const stored = new Map<string, string>();
  const target = new EventTarget();
  const localStorage = { getItem: (key: string) => stored.get(key) ?? null } as Storage;
  Object.defineProperty(globalThis, 'window', {
    value: {
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
      localStorage,
    },
    configurable: true,
  });
  // Each other tab is represented by a held lock: `setUp(['other'])` starts with one named
  // `tovrin-text:tab:other`.
  const held: { name: string }[] = otherTabs.map((id) => ({ name: `tovrin-text:tab:${id}` }));
  Object.defineProperty(globalThis, 'navigator', {
    value: {
      locks: {
        // Grants the lock at once and does not take it off `held` again, even when the callback's
        // promise settles.
        request: (name: string, callback: () => Promise<unknown>) => {
          held.push({ name });
          return callback();
        },
        // A copy, so a result already handed out does not change when another lock is requested.
        query: async () => ({ held: [...held] }),
      },
    },
    configurable: true,
  });
  Object.defineProperty(globalThis, 'BroadcastChannel', {
    value: TrackedChannel,
    configurable: true,
  });
  let tab!: typeof CrossTabImpl;
  // A fresh copy of the module, which joins the other tabs as it loads, as a new tab does.
  jest.isolateModules(() => {
    // `isolateModules` runs its callback synchronously, so `tab` is assigned before the next
    // statement, which is what the `!` on its declaration relies on.
    ({ crossTab: tab } = jest.requireActual<typeof import('../index.web')>('../index.web'));
  });
  // Opened after the module has loaded, so `heard` holds nothing posted during the load.
  const other = new TrackedChannel(CHANNEL);
  const heard: Message[] = [];
  other.onmessage = (event: MessageEvent<Message>) => heard.push(event.data);
  const fireStorage = () =>
    target.dispatchEvent(
      Object.assign(new Event('storage'), { key: 'favorites', storageArea: localStorage }),
    );
  return { tab, other, heard, stored, fireStorage };
}

/**
 * Taken while the file loads, before a `setUp` replaces anything. A name with no descriptor here
 * is deleted after each test instead of restored.
 */
const realGlobals = ['window', 'navigator', 'BroadcastChannel'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
);
afterEach(() => {
  // `splice(0)` empties the shared list as it hands over the channels, so the next test starts
  // with none.
  for (const channel of channels.splice(0)) channel.close();
  for (const [name, descriptor] of realGlobals) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
  jest.useRealTimers();
});

/**
 * A real 5 ms wait, because channel messages arrive in a later task. Under fake timers it would
 * not resolve by itself.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('a write announced to the other tabs', () => {
  it('is done at once when no other tab is open', async () => {
    const { tab, heard } = setUp([]);
    await tab.afterWrite('favorites', '["a"]');
    await tick();
    expect(heard.filter((m) => m.kind === 'wrote')).toEqual([]);
  });

  it('waits until the other tab says it reads the new value', async () => {
    const { tab, other, heard } = setUp(['other']);
    let done = false;
    const announcing = tab.afterWrite('favorites', '["a"]').then(() => (done = true));
    await tick();
    const wrote = heard.find((m) => m.kind === 'wrote')!;
    expect(wrote).toMatchObject({ key: 'favorites', value: '["a"]' });
    expect(done).toBe(false);
    other.postMessage({ kind: 'seen', from: 'other', to: wrote.from, write: wrote.write });
    await announcing;
    expect(done).toBe(true);
  });

  it('stops waiting for a tab that never answers', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const { tab } = setUp(['frozen']);
    let done = false;
    void tab.afterWrite('favorites', null).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe('a write another tab announces', () => {
  it('is answered once this tab reads the value, at once or when its copy catches up', async () => {
    const { other, heard, stored, fireStorage } = setUp([]);
    stored.set('favorites', '["old"]');
    other.postMessage({
      kind: 'wrote',
      from: 'writer',
      write: 1,
      key: 'favorites',
      value: '["new"]',
    });
    await tick();
    expect(heard.filter((m) => m.kind === 'seen')).toEqual([]);
    // Changing the map sends no event; the tab is told by the separate `fireStorage` call below.
    stored.set('favorites', '["new"]');
    fireStorage();
    await tick();
    other.postMessage({
      kind: 'wrote',
      from: 'writer',
      write: 2,
      key: 'favorites',
      value: '["new"]',
    });
    await tick();
    expect(heard.filter((m) => m.kind === 'seen')).toEqual([
      { kind: 'seen', from: expect.any(String), to: 'writer', write: 1 },
      { kind: 'seen', from: expect.any(String), to: 'writer', write: 2 },
    ]);
  });
});
