// The journal of pending changes: a tab that goes away at any step of a change leaves the list
// with that change made once, in the order asked, by the next start or by another tab. Each
// "tab" is a store of its own over the one database and the one localStorage; a tab that dies
// writes nothing more from that moment, as a closed tab does.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import { FakeLocks, MemoryStorage, TabStorage } from '@/platform/testing/browserTabs';
import { createSavedTextStore, SAVED_TEXT_RULES } from '@/storage/savedTextStore';

import { createBrowserStore, ORPHAN_AFTER_MS } from '../browserStore';
import type { BrowserStoreOptions, StorageChange } from '../browserStore';
import { createJournal } from '../journal';
import { BROWSER_DATABASE_KEYS, PENDING_CHANGE_KEY_PREFIX } from '../storedKeys';

let shared: MemoryStorage;
let locks: FakeLocks;

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  shared = new MemoryStorage();
  locks = new FakeLocks();
});

afterEach(() => jest.restoreAllMocks());

function openTab(view = new TabStorage(shared), overrides: Partial<BrowserStoreOptions> = {}) {
  const store = createBrowserStore({
    databaseKeys: BROWSER_DATABASE_KEYS,
    fallback: {
      getItem: async (key) => view.getItem(key),
      setItem: async (key, value) => view.setItem(key, value),
      removeItem: async (key) => view.removeItem(key),
    },
    localStorage: () => view,
    locks: () => locks,
    ...overrides,
  });
  const alerts = { alert: jest.fn() };
  const log = { info: jest.fn(), error: jest.fn() };
  const saved = createSavedTextStore(() => ({ store, log, alerts }));
  return { store, view, saved, alerts, log };
}

/** The next start: a new tab that makes what was left pending, then reads the list. */
async function nextStart(key: 'favorites' | 'recent' = 'favorites') {
  const tab = openTab();
  await tab.store.resume(SAVED_TEXT_RULES);
  return { tab, list: JSON.parse((await tab.store.getItem(key)) ?? '[]') as string[] };
}

/**
 * The tab goes away as its next transaction would start, and makes none from then on. The
 * stand-in covers every connection: the test takes it away before another tab starts.
 */
function diesAtItsNextTransaction(tab: ReturnType<typeof openTab>) {
  jest.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(() => {
    tab.view.die();
    throw new DOMException('The tab is closing.', 'AbortError');
  });
}

const pendingKeys = () => shared.keysStartingWith(PENDING_CHANGE_KEY_PREFIX);

function withoutIndexedDB() {
  delete (globalThis as { indexedDB?: IDBFactory }).indexedDB;
}

describe('a tab that goes away in the middle of its changes', () => {
  // Where the tab dies; `arrange` runs once the tab is open and its database connected.
  const STEPS: [string, (tab: ReturnType<typeof openTab>) => void][] = [
    [
      'after writing them down, before its transaction starts',
      (tab) => diesAtItsNextTransaction(tab),
    ],
    [
      'inside its transaction, before the commit',
      (tab) => {
        const put = IDBObjectStore.prototype.put;
        jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
          this: IDBObjectStore,
          ...args: Parameters<IDBObjectStore['put']>
        ) {
          if (this.name === 'lists') {
            tab.view.die();
            this.transaction.abort();
            throw new DOMException('The tab is closing.', 'AbortError');
          }
          return put.apply(this, args);
        });
      },
    ],
    [
      'after the commit, before clearing them from the journal',
      (tab) => {
        tab.view.dieAt = ({ op, key }) =>
          op === 'removeItem' && key.startsWith(PENDING_CHANGE_KEY_PREFIX);
      },
    ],
    ['after clearing them from the journal', () => {}],
  ];

  it.each(STEPS)('has each made once, in order, when it dies %s', async (_step, arrange) => {
    shared.setItem('favorites', '["old"]');
    const tab = openTab();
    await tab.store.getItem('favorites'); // connected, and the old list taken over
    arrange(tab);
    await Promise.all(['a', 'b', 'c'].map((item) => tab.saved.addToFavorites({ item })));
    tab.view.die();
    jest.restoreAllMocks();

    const first = await nextStart();
    expect(first.list).toEqual(['old', 'a', 'b', 'c']);
    expect(pendingKeys()).toEqual([]);
    // The copy for older builds follows.
    expect(shared.getItem('favorites')).toBe(JSON.stringify(first.list));
    // Starting again makes nothing a second time.
    expect((await nextStart()).list).toEqual(['old', 'a', 'b', 'c']);
  });

  it('makes changes to both lists and of every kind, each in its own list order', async () => {
    shared.setItem('recent', '["x","y"]');
    const tab = openTab();
    await tab.store.getItem('recent');
    diesAtItsNextTransaction(tab);
    await Promise.all([
      tab.saved.addToRecent({ item: 'z' }),
      tab.saved.removeSavedText('recent', [], 'x'),
      tab.saved.addToRecent({ item: 'y' }), // there already
      tab.saved.addToFavorites({ item: 'f' }),
      tab.saved.clearSavedTexts('favorites'),
      tab.saved.addToFavorites({ item: 'g' }),
    ]);
    jest.restoreAllMocks();
    expect(pendingKeys()).toHaveLength(6);
    expect((await nextStart('recent')).list).toEqual(['y', 'z']);
    expect((await nextStart('favorites')).list).toEqual(['g']);
    expect(pendingKeys()).toEqual([]);
  });

  it('is not made again by a tab that took its change over while it waited', async () => {
    const owner = openTab();
    let copied!: (done: boolean) => void;
    const clipboard = new Promise<boolean>((resolve) => (copied = resolve));
    const setRecent = jest.fn();
    const adding = owner.saved.addToRecent({ item: 'copied', onlyIf: clipboard, setRecent });
    // Another tab starts while the owner still waits for the clipboard.
    expect((await nextStart('recent')).list).toEqual(['copied']);
    copied(true);
    await adding;
    expect((await nextStart('recent')).list).toEqual(['copied']);
    // The owner is told the list as it stands, as if it had made the change itself.
    expect(setRecent).toHaveBeenCalledWith(['copied']);
  });

  it('is dropped, not made later, when the clipboard refuses the text', async () => {
    const tab = openTab();
    await tab.saved.addToRecent({ item: 'never copied', onlyIf: Promise.resolve(false) });
    expect(pendingKeys()).toEqual([]);
    expect((await nextStart('recent')).list).toEqual([]);
    expect(tab.log.info).not.toHaveBeenCalled();
  });

  it('is made by another open tab once it has stayed pending a moment', async () => {
    let tellOther: (change: StorageChange) => void = () => {};
    const other = openTab(new TabStorage(shared), {
      onStorageChange: (listener) => (tellOther = listener),
    });
    await other.store.resume(SAVED_TEXT_RULES);
    const closing = openTab();
    await closing.store.getItem('favorites');
    diesAtItsNextTransaction(closing);
    await closing.saved.addToFavorites({ item: 'left behind' });
    jest.restoreAllMocks();
    const [entryKey] = pendingKeys();
    tellOther({ key: entryKey!, oldValue: null, newValue: shared.getItem(entryKey!) });
    await new Promise((resolve) => setTimeout(resolve, ORPHAN_AFTER_MS * 2));
    await expect(other.store.getItem('favorites')).resolves.toBe('["left behind"]');
    expect(pendingKeys()).toEqual([]);
  });
});

describe('a tab that goes away with the lists in localStorage', () => {
  beforeEach(withoutIndexedDB);

  it('has the change it wrote down made once by the next start, in order', async () => {
    shared.setItem('favorites', '["old"]');
    // The closed tab's lock requests die with it.
    const closedLocks = new FakeLocks();
    closedLocks.holdForever('tovrin-text:favorites');
    const tab = openTab(new TabStorage(shared), { locks: () => closedLocks });
    void tab.saved.addToFavorites({ item: 'a' });
    void tab.saved.addToFavorites({ item: 'b' });
    await new Promise((resolve) => setTimeout(resolve, 10));
    tab.view.die();
    expect(pendingKeys()).toHaveLength(2);

    expect((await nextStart()).list).toEqual(['old', 'a', 'b']);
    expect(pendingKeys()).toEqual([]);
    expect((await nextStart()).list).toEqual(['old', 'a', 'b']);
  });

  it('keeps every change of two tabs tapping at once, each told only after its write', async () => {
    const tabs = [openTab(), openTab()];
    const told: string[] = [];
    await Promise.all(
      tabs.flatMap((tab, t) =>
        Array.from({ length: 25 }, (_, i) =>
          tab.saved.addToFavorites({
            item: `tab ${t} fav ${i}`,
            setFavorites: (list) => {
              // The list it is told of is the stored one, with its own entry in it.
              expect(JSON.parse(shared.getItem('favorites')!)).toEqual(
                expect.arrayContaining([`tab ${t} fav ${i}`]),
              );
              told.push(list.at(-1)!);
            },
          }),
        ),
      ),
    );
    const kept = JSON.parse(shared.getItem('favorites')!) as string[];
    expect(kept).toHaveLength(50);
    expect(new Set(kept)).toEqual(new Set(told));
    for (const t of [0, 1]) {
      expect(kept.filter((entry) => entry.startsWith(`tab ${t}`))).toEqual(
        Array.from({ length: 25 }, (_, i) => `tab ${t} fav ${i}`),
      );
    }
    expect(locks.granted.every((name) => name === 'tovrin-text:favorites')).toBe(true);
  });
});

describe('the journal itself', () => {
  it('lists every tab’s entries oldest first and drops what no build could have written', () => {
    let clock = 100;
    const left = createJournal(
      () => shared,
      () => clock,
    );
    const right = createJournal(
      () => shared,
      () => clock,
    );
    const a = left.write('favorites', { rule: 'addToFavorites', arg: 'a' })!;
    clock = 90; // the clock stepped back: the tab's own order still holds
    const b = left.write('favorites', { rule: 'addToFavorites', arg: 'b' })!;
    clock = 95;
    const c = right.write('recent', { rule: 'addToRecent', arg: 'c' })!;
    shared.setItem(`${PENDING_CHANGE_KEY_PREFIX}broken`, '{not json');
    expect(left.pending().map((entry) => entry.arg)).toEqual(['c', 'a', 'b']);
    expect(shared.getItem(`${PENDING_CHANGE_KEY_PREFIX}broken`)).toBeNull();
    expect(left.has(b.id) && right.has(a.id)).toBe(true);
    right.drop(a.id);
    expect(left.pending().map((entry) => entry.id)).toEqual([c.id, b.id]);
  });

  it('is empty, and writes nothing, where localStorage is blocked', () => {
    const journal = createJournal(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(journal.write('recent', { rule: 'addToRecent', arg: 'x' })).toBeUndefined();
    expect(journal.pending()).toEqual([]);
  });
});
