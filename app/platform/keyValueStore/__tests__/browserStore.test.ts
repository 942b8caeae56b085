// The browser's store over an in-memory IndexedDB (fake-indexeddb). Each "tab" is a store of
// its own over the one database and the one localStorage, as two tabs of the app are.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import { MemoryStorage } from '@/platform/testing/browserTabs';
import { createSavedTextStore, SAVED_TEXT_RULES } from '@/storage/savedTextStore';

import { BROWSER_DATABASE, createBrowserStore } from '../browserStore';
import type { BrowserStoreOptions, StorageChange } from '../browserStore';
import { BROWSER_DATABASE_KEYS } from '../storedKeys';
import type { KeyValueStore } from '../types';

/**
 * The one localStorage every tab of a test shares. Helpers close over this variable, so a test
 * fills or inspects `local` directly to see what the stores left there.
 */
let local: MemoryStorage;

beforeEach(() => {
  // A fresh factory starts each test with no databases. The tabs here are not closed, and a
  // connection left over from an earlier test belongs to the earlier factory, so it can neither
  // block an upgrade nor leak data into this test.
  globalThis.indexedDB = new IDBFactory();
  local = new MemoryStorage();
});

/** AsyncStorage's web build: localStorage under the key itself. */
function asyncStorageOver(storage: Storage): BrowserStoreOptions['fallback'] {
  // The methods are async so that an error thrown by the storage reaches the store as a rejected
  // promise and not as a synchronous throw.
  return {
    getItem: async (key) => storage.getItem(key),
    setItem: async (key, value) => storage.setItem(key, value),
    removeItem: async (key) => storage.removeItem(key),
  };
}

/**
 * The overrides are spread last, so a test can replace any option, the storage included. Two calls
 * give two stores that share nothing in memory, only the database and `local`.
 */
function openTab(overrides: Partial<BrowserStoreOptions> = {}): KeyValueStore {
  return createBrowserStore({
    databaseKeys: BROWSER_DATABASE_KEYS,
    fallback: asyncStorageOver(local),
    localStorage: () => local,
    ...overrides,
  });
}

/**
 * The alert is a fresh mock per call, and the object is plain and mutable: a test can swap
 * `log.error` on it before handing it to the saved-text store.
 */
function silentServices(store: KeyValueStore) {
  return { store, log: { info: () => {}, error: () => {} }, alerts: { alert: jest.fn() } };
}

/** What the database itself holds under a key, read with no store in between. */
async function inDatabase(
  key: string,
  version: number = BROWSER_DATABASE.VERSION,
): Promise<unknown> {
  // There is no upgrade handler here, so a store must have created the database first; otherwise
  // this would create an empty one and the transaction on `lists` would throw. A version below the
  // one on disk rejects, which is why tests that raise the version pass it in.
  const request = indexedDB.open(BROWSER_DATABASE.NAME, version);
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  // A key with no row gives `undefined`, not `null`. That is how the tests tell the database's own
  // answer from the store's, which gives `null` for the same key.
  const get = db.transaction('lists').objectStore('lists').get(key);
  const value = await new Promise((resolve, reject) => {
    get.onsuccess = () => resolve(get.result);
    get.onerror = () => reject(get.error);
  });
  // Without this close the connection would stay open with nothing listening for a version change,
  // and a later open at a higher version would wait on it.
  db.close();
  return value;
}

// Lists as today's build leaves them in localStorage: compact JSON, styled letters written as
// themselves, quotes and line breaks escaped, the same favourite twice, and a long list.
const TODAYS_RECENT = JSON.stringify([
  '𝐇𝐞𝐥𝐥𝐨',
  'say "hi"',
  'two\nlines',
  '꧁ Tovrin ꧂',
  '',
  'abc',
  'abc ',
]);
/**
 * 3000 numbered entries and the same emoji twice make 3002. The takeover test counts on that
 * number: dropping the repeated favourite would leave 3001.
 */
const TODAYS_FAVORITES = JSON.stringify([
  ...Array.from({ length: 3000 }, (_, i) => `favourite ${i} 𝓢𝓬𝓻𝓲𝓹𝓽`),
  '😀',
  '😀',
]);

describe('where each key lives', () => {
  it('keeps the lists in IndexedDB, in their stored form, with a copy left in localStorage', async () => {
    const tab = openTab();
    await tab.setItem('favorites', '["a"]');
    await expect(inDatabase('favorites')).resolves.toBe('["a"]');
    expect(local.getItem('favorites')).toBe('["a"]');
    await expect(tab.getItem('favorites')).resolves.toBe('["a"]');

    await tab.removeItem('favorites');
    await expect(inDatabase('favorites')).resolves.toBeUndefined();
    expect(local.getItem('favorites')).toBeNull();
    await expect(tab.getItem('favorites')).resolves.toBeNull();
  });

  it('leaves every other key in localStorage only', async () => {
    const tab = openTab();
    await tab.setItem('recent', '[]');
    await tab.setItem('isLogIn', 'true');
    // The key is absent, so the change gets `null`, counts from '0' and stores '1'.
    await tab.update('count', (value) => String(Number(value ?? '0') + 1));
    expect(local.getItem('isLogIn')).toBe('true');
    expect(local.getItem('count')).toBe('1');
    await expect(inDatabase('isLogIn')).resolves.toBeUndefined();
    // `count` went through `update` like any list, yet it is not a database key, so the store
    // makes no promise about the order of its changes.
    expect(tab.appliesInOrder('count')).toBe(false);
    expect(tab.appliesInOrder('recent')).toBe(true);
  });
});

describe('update', () => {
  // The three answers a change can give: a string is stored, `null` removes the key, and
  // `undefined` leaves the held value alone. In each case `update` resolves to what a read right
  // after it would return.
  it.each([
    ['a new value', () => 'new', 'new'],
    ['a removal', () => null, null],
    ['no change', () => undefined, '["old"]'],
  ])('stores %s and gives back what is held afterwards', async (_case, change, held) => {
    const tab = openTab();
    await tab.setItem('recent', '["old"]');
    await expect(tab.update('recent', change)).resolves.toBe(held);
    await expect(tab.getItem('recent')).resolves.toBe(held);
    expect(local.getItem('recent')).toBe(held);
  });

  // The change runs `JSON.parse` on '[oops' and throws before it has a new value. The error must
  // reach the caller as it is, and both the database and the copy must keep the old text.
  it('writes nothing and passes the error on when the change throws', async () => {
    const tab = openTab();
    await tab.setItem('favorites', '[oops');
    await expect(
      tab.update('favorites', (value) => JSON.stringify([...JSON.parse(value!), 'x'])),
    ).rejects.toThrow(SyntaxError);
    await expect(inDatabase('favorites')).resolves.toBe('[oops');
    expect(local.getItem('favorites')).toBe('[oops');
  });

  it('applies changes made at once in order, each told what it left, one that throws alone failing', async () => {
    const tab = openTab();
    const append = (item: string) => (value: string | null) => `${value ?? ''}${item}`;
    // All five calls are made before any is awaited. From an empty key they give 'a', then 'ab';
    // the throwing change leaves 'ab', which the read sees, and the last one gives 'abc'.
    // `allSettled` is needed because `Promise.all` would reject at the third and hide the rest.
    const results = await Promise.allSettled([
      tab.update('recent', append('a')),
      tab.update('recent', append('b')),
      tab.update('recent', () => {
        throw new Error('not this one');
      }),
      tab.getItem('recent'),
      tab.update('recent', append('c')),
    ]);
    expect(results).toEqual([
      { status: 'fulfilled', value: 'a' },
      { status: 'fulfilled', value: 'ab' },
      { status: 'rejected', reason: new Error('not this one') },
      { status: 'fulfilled', value: 'ab' },
      { status: 'fulfilled', value: 'abc' },
    ]);
    await expect(inDatabase('recent')).resolves.toBe('abc');
  });

  it('keeps every change when two tabs change one list 50 times each at once', async () => {
    const left = openTab();
    const right = openTab();
    const append = (item: string) => (value: string | null) =>
      JSON.stringify([...(value ? (JSON.parse(value) as string[]) : []), item]);
    // Every change reads the whole list and writes it back longer by one. If another tab could
    // write between that read and that write, its entry would be overwritten and fewer than 100
    // would remain.
    await Promise.all(
      Array.from({ length: 50 }, (_, i) => [
        left.update('favorites', append(`left ${i}`)),
        right.update('favorites', append(`right ${i}`)),
      ]).flat(),
    );
    const kept = JSON.parse((await left.getItem('favorites'))!) as string[];
    expect(kept).toHaveLength(100);
    // Each tab's own changes land in the order it made them.
    for (const side of ['left', 'right']) {
      // How the two tabs interleave is left open; only the order within one tab is fixed.
      expect(kept.filter((t) => t.startsWith(side))).toEqual(
        Array.from({ length: 50 }, (_, i) => `${side} ${i}`),
      );
    }
  });
});

describe('taking over the lists that localStorage held', () => {
  it('keeps every entry of the lists as they were stored, byte for byte', async () => {
    // The copies must be in place before the tab reads, since the takeover works from what
    // localStorage holds at that time. The texts include an empty one and a pair that differs only
    // by a trailing space, so trimming or parsing and tidying on the way would show.
    local.setItem('recent', TODAYS_RECENT);
    local.setItem('favorites', TODAYS_FAVORITES);
    const tab = openTab();
    await expect(tab.getItem('recent')).resolves.toBe(TODAYS_RECENT);
    await expect(tab.getItem('favorites')).resolves.toBe(TODAYS_FAVORITES);
    await expect(inDatabase('recent')).resolves.toBe(TODAYS_RECENT);
    await expect(inDatabase('favorites')).resolves.toBe(TODAYS_FAVORITES);
    // The old copy stays where it was, for an older build.
    expect(local.getItem('recent')).toBe(TODAYS_RECENT);
  });

  it('takes over a value that is no JSON as it is, so "Clear All" still repairs it', async () => {
    local.setItem('favorites', '[oops');
    const tab = openTab();
    await expect(tab.getItem('favorites')).resolves.toBe('[oops');
  });

  it('takes the lists over once when two tabs start together and both add at once', async () => {
    local.setItem('favorites', TODAYS_FAVORITES);
    local.setItem('recent', TODAYS_RECENT);
    // Two separate stores, each under its own saved-text store, so nothing in memory can
    // coordinate them. Both find the old lists waiting, and their adds start at once.
    const tabs = [openTab(), openTab()].map((store) =>
      createSavedTextStore(() => silentServices(store)),
    );
    await Promise.all(
      tabs.flatMap((tab, t) =>
        Array.from({ length: 10 }, (_, i) => [
          tab.addToFavorites({ item: `tab ${t} fav ${i}` }),
          tab.addToRecent({ item: `tab ${t} copy ${i}` }),
        ]).flat(),
      ),
    );
    const favorites = JSON.parse((await openTab().getItem('favorites'))!) as string[];
    const recent = JSON.parse((await openTab().getItem('recent'))!) as string[];
    // The old entries must come first and once. Each tab adds 10 to each list, so the totals are
    // 3002 + 20 and 7 + 20; a second takeover would repeat the old entries or wipe out adds
    // already made.
    expect(favorites.slice(0, 3002)).toEqual(JSON.parse(TODAYS_FAVORITES));
    expect(favorites).toHaveLength(3002 + 20);
    expect(recent.slice(0, 7)).toEqual(JSON.parse(TODAYS_RECENT));
    expect(recent).toHaveLength(7 + 20);
    // The copy for older builds follows the lists as they now stand.
    expect(local.getItem('favorites')).toBe(JSON.stringify(favorites));
  });

  it('does not bring back a cleared list from a copy that could not be removed', async () => {
    local.setItem('favorites', '["old"]');
    const first = openTab();
    await expect(first.getItem('favorites')).resolves.toBe('["old"]');
    // From here on the storage keeps '["old"]' even when asked to remove it. The removal must
    // still succeed in the database, and the next tab must not mistake the leftover copy for a
    // list still to be taken over.
    local.refuseWrites = true;
    await first.removeItem('favorites');
    expect(local.getItem('favorites')).toBe('["old"]');
    await expect(openTab().getItem('favorites')).resolves.toBeNull();
  });

  // The counterpart of the test above: reading an absent list must not count as having taken it
  // over. The first tab finds nothing, and the list written afterwards is still picked up by the
  // next tab.
  it('takes over a list that an older build wrote after this one had stored none', async () => {
    const tab = openTab();
    await expect(tab.getItem('recent')).resolves.toBeNull();
    local.setItem('recent', '["written later by an older build"]');
    await expect(openTab().getItem('recent')).resolves.toBe('["written later by an older build"]');
  });
});

describe('without IndexedDB', () => {
  const realIndexedDB = globalThis.indexedDB;
  afterEach(() => {
    globalThis.indexedDB = realIndexedDB;
  });

  it('keeps the lists in localStorage, says so once, and keeps changes in order itself', async () => {
    // The global has to be gone before the tab opens. The `afterEach` puts it back for the tests
    // that follow.
    delete (globalThis as { indexedDB?: IDBFactory }).indexedDB;
    const onUnavailable = jest.fn();
    const tab = openTab({ onUnavailable });
    // The update must see the value set just before it and give '["a"]!'. Run out of order, it
    // would start from `null` and produce 'null!'. Both calls need the fallback, yet the notice
    // comes once.
    await Promise.all([tab.setItem('recent', '["a"]'), tab.update('recent', (v) => `${v}!`)]);
    await expect(tab.getItem('recent')).resolves.toBe('["a"]!');
    expect(local.getItem('recent')).toBe('["a"]!');
    expect(onUnavailable).toHaveBeenCalledTimes(1);
    expect(tab.appliesInOrder('recent')).toBe(true);
  });
});

describe('the saving alerts', () => {
  it('says "Added to favorites!" only once the entry is stored, and the failure when it is not', async () => {
    const tab = openTab();
    const alerts = { alert: jest.fn() };
    const saved = createSavedTextStore(() => ({
      store: tab,
      log: { info: () => {}, error: () => {} },
      alerts,
    }));
    await saved.addToFavorites({ item: 'kept' });
    expect(alerts.alert.mock.calls).toEqual([['Added to favorites!']]);

    // Only the next `put` throws, so just the second add fails. The quota error has to come out as
    // the storage-full alert, with no "Added to favorites!" before it.
    const put = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await saved.addToFavorites({ item: 'refused' });
    put.mockRestore();
    expect(alerts.alert.mock.calls).toEqual([
      ['Added to favorites!'],
      ['Could not save: the device storage is full.'],
    ]);
    // The refused entry is in neither place: a failed database write must not leave the copy ahead
    // of the list.
    await expect(inDatabase('favorites')).resolves.toBe('["kept"]');
    expect(local.getItem('favorites')).toBe('["kept"]');
  });
});

describe('starting where IndexedDB refuses', () => {
  // Read while the tests are being collected, so this is the factory the auto import installed and
  // not the one `beforeEach` makes. Databases opened through it outlive a single test in this
  // group.
  const realIndexedDB = globalThis.indexedDB;
  afterEach(() => {
    // Plain assignment would not do here: one case leaves a property with only a getter, which
    // cannot be assigned to. It was defined as configurable so that it can be replaced.
    Object.defineProperty(globalThis, 'indexedDB', {
      value: realIndexedDB,
      configurable: true,
      writable: true,
    });
  });

  const denied = () =>
    new DOMException(
      "Failed to execute 'open' on 'IDBFactory': access to the Indexed Database API is denied in this context.",
      'SecurityError',
    );
  /** Holds a connection open at `version` that never steps aside for a newer one. */
  function holdOpen(name: string, version: number): Promise<IDBDatabase> {
    // Nothing handles a version change on this connection, so it blocks any upgrade until the test
    // closes it.
    return new Promise((resolve) => {
      const request = realIndexedDB.open(name, version);
      request.onsuccess = () => resolve(request.result);
    });
  }
  const REFUSALS: [string, () => void][] = [
    [
      'open() throws at once (denied)',
      () => {
        // Here the global can be read and the error comes synchronously from `open()`, so a
        // handler on the request alone would miss it.
        globalThis.indexedDB = {
          open: () => {
            throw denied();
          },
        } as unknown as IDBFactory;
      },
    ],
    [
      'the indexedDB getter throws',
      () => {
        // Here merely reading the global throws, before there is anything to call `open()` on.
        Object.defineProperty(globalThis, 'indexedDB', {
          get: () => {
            throw denied();
          },
          configurable: true,
        });
      },
    ],
    [
      'every open request fails',
      () => {
        // Here: a database whose version no open of this build can match, however it asks.
        globalThis.indexedDB = {
          // Whatever name and version are asked for, this opens 'unmatched' at 1. The test has
          // raised that database to 2 first, so the request fails later through its error event,
          // not with a throw.
          open: () => realIndexedDB.open('unmatched', 1),
        } as unknown as IDBFactory;
      },
    ],
  ];

  it.each(REFUSALS)(
    'starts with the lists in localStorage when %s, and says so once',
    async (_case, refuse) => {
      // Sets the version that the third case relies on. The connection can close at once, because
      // the version stays with the database; the other two cases do not need it.
      (await holdOpen('unmatched', 2)).close();
      refuse();
      local.setItem('favorites', '["kept"]');
      const onUnavailable = jest.fn();
      const tab = openTab({ onUnavailable });
      const saved = createSavedTextStore(() => silentServices(tab));
      // Two adds at once over plain localStorage: the result '["kept","a","b"]' shows that neither
      // overwrote the other and that the list already there was kept.
      await Promise.all([saved.addToFavorites({ item: 'a' }), saved.addToFavorites({ item: 'b' })]);
      await saved.addToRecent({ item: 'c' });
      expect(local.getItem('favorites')).toBe('["kept","a","b"]');
      expect(local.getItem('recent')).toBe('["c"]');
      expect(onUnavailable).toHaveBeenCalledTimes(1);
    },
  );

  it('gives up on an upgrade that stays blocked, and keeps the lists in localStorage', async () => {
    // An upgrade this build asks for, held up by a connection that does not close.
    const holder = await holdOpen(BROWSER_DATABASE.NAME, 1);
    // Every open is turned into a request for version 2 while `holder` sits at 1, so it stays
    // blocked. The store waits `blockedForMs`, here 50 ms, and the write made meanwhile then lands
    // in localStorage.
    globalThis.indexedDB = {
      open: (name: string) => realIndexedDB.open(name, 2),
    } as unknown as IDBFactory;
    const onUnavailable = jest.fn();
    const tab = openTab({ onUnavailable, blockedForMs: 50 });
    await tab.setItem('recent', '["a"]');
    expect(local.getItem('recent')).toBe('["a"]');
    expect(onUnavailable).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringMatching(/blocked/) }),
    );
    // Closed only after the checks, since closing earlier would let the upgrade through.
    holder.close();
  });
});

describe('a database that another tab opened at a newer version', () => {
  // Plays a tab that raises the version. Stores are created only where absent, because creating an
  // existing one throws: a new database gets both, and a raise from 2 to 3 gets none. The promise
  // stays pending while another connection blocks the raise.
  function openAt(version: number): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const request = indexedDB.open(BROWSER_DATABASE.NAME, version);
      request.onupgradeneeded = () => {
        const db = request.result;
        for (const name of ['lists', 'takenOver']) {
          if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }

  it('is opened at the version found, on start and while running, never forking to localStorage', async () => {
    const newer = await openAt(2);
    newer.close();
    const onUnavailable = jest.fn();
    const tab = openTab({ onUnavailable });
    await tab.setItem('favorites', '["a"]');
    // Version 2 is passed because opening at a lower version than the database has would be
    // refused.
    await expect(inDatabase('favorites', 2)).resolves.toBe('["a"]');

    // Another tab raises it again while this one is open: this one steps aside and reopens.
    const newest = await openAt(3);
    newest.close();
    // The first write after the raise: the tab must reopen at version 3 and find '["a"]' there to
    // turn into '["a","b"]'. A fall back to localStorage would have called `onUnavailable`.
    await tab.update('favorites', (value) => value!.replace(']', ',"b"]'));
    await expect(inDatabase('favorites', 3)).resolves.toBe('["a","b"]');
    expect(onUnavailable).not.toHaveBeenCalled();
  });
});

describe('what an older build writes to its copy after the switch', () => {
  function tabHearing() {
    let hear: (change: StorageChange) => void = () => {};
    const tab = openTab({ onStorageChange: (listener) => (hear = listener) });
    // The wrapper looks `hear` up at each call. Returning the variable itself would hand out the
    // empty starting function if the store registers its listener later.
    return { tab, hear: (change: StorageChange) => hear(change) };
  }
  /** An older build's tab: a read and a write of the copy, the `storage` event to the others. */
  function olderBuildAdds(key: string, item: string): StorageChange {
    // The old value is read before the write, as a real event carries both. No event is sent: the
    // test passes the returned change to each tab that should hear it.
    const oldValue = local.getItem(key);
    const newValue = JSON.stringify([
      ...(oldValue ? (JSON.parse(oldValue) as string[]) : []),
      item,
    ]);
    local.setItem(key, newValue);
    return { key, oldValue, newValue };
  }

  it('is merged into the list, in order, once, by however many tabs hear of it', async () => {
    const [left, right] = [tabHearing(), tabHearing()];
    await Promise.all([left.tab.resume(SAVED_TEXT_RULES), right.tab.resume(SAVED_TEXT_RULES)]);
    await left.tab.setItem('favorites', '["new 1"]');
    const added = olderBuildAdds('favorites', 'old 1');
    const again = olderBuildAdds('favorites', 'new 1'); // a repeated favourite is an addition too
    // Both older writes are already in the copy before the first is heard, and both tabs hear
    // both. Four calls must therefore add two entries: 'old 1', and a second 'new 1', as a
    // repeated favourite counts.
    for (const change of [added, again]) {
      left.hear(change);
      right.hear(change);
    }
    // The update follows without waiting for the merges, so 'new 2' in last place shows that what
    // was heard earlier is applied first.
    await right.tab.update('favorites', (value) => value!.replace(/]$/, ',"new 2"]'));
    await expect(left.tab.getItem('favorites')).resolves.toBe('["new 1","old 1","new 1","new 2"]');
    expect(local.getItem('favorites')).toBe('["new 1","old 1","new 1","new 2"]');
  });

  it('opens no transaction for a copy another tab of this build announced', async () => {
    const { tab, hear } = tabHearing();
    const other = openTab();
    await tab.resume(SAVED_TEXT_RULES);
    await other.setItem('favorites', '["a"]');
    // The spy goes in after the other tab's write, so only transactions caused by the two changes
    // heard below are counted.
    const transactions = jest.spyOn(IDBDatabase.prototype, 'transaction');
    // The announcement is heard before the list copy it describes; that lets the tab recognise the
    // second change as this build's own.
    hear({ key: 'savedListCopy', oldValue: null, newValue: local.getItem('savedListCopy') });
    hear({ key: 'favorites', oldValue: null, newValue: '["a"]' });
    // Leaves time for a merge started in the background to show up; checking at once could pass
    // too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(transactions).not.toHaveBeenCalled();
    transactions.mockRestore();
  });

  it('takes a Recent text once, and ignores the copies this build wrote and removals there', async () => {
    const { tab, hear } = tabHearing();
    const other = openTab();
    await tab.resume(SAVED_TEXT_RULES);
    await other.setItem('recent', '["a","b"]');
    // This build's own write, heard from the other tab: nothing to merge.
    hear({ key: 'recent', oldValue: null, newValue: '["a","b"]' });
    // Recent already holds 'a', so this addition changes nothing, while 'c' on the next line is
    // new and goes to the end.
    hear(olderBuildAdds('recent', 'a'));
    hear(olderBuildAdds('recent', 'c'));
    // The old value has to be captured before the copy is overwritten. The change shrinks the copy
    // to '["a"]', yet the list keeps 'b' and 'c': an older build's removals are not carried over.
    const removal = { key: 'recent', oldValue: local.getItem('recent'), newValue: '["a"]' };
    local.setItem('recent', removal.newValue);
    hear(removal);
    await expect(tab.getItem('recent')).resolves.toBe('["a","b","c"]');
  });
});

describe('a value in the database that is not a list', () => {
  async function putInDatabase(key: string, value: unknown) {
    openTab(); // creates the database
    // Waiting for a read ensures the object stores exist before the open below, which names no
    // version and so takes the database as it stands.
    await openTab().getItem('recent');
    const request = indexedDB.open(BROWSER_DATABASE.NAME);
    const db = await new Promise<IDBDatabase>(
      (resolve) => (request.onsuccess = () => resolve(request.result)),
    );
    const tx = db.transaction(['lists', 'takenOver'], 'readwrite');
    tx.objectStore('lists').put(value, key);
    // The second row marks the list as taken over. With it, a store treats the planted value as
    // the list itself and does not fetch the copy from localStorage instead.
    tx.objectStore('takenOver').put({ at: 1 }, key);
    // Waits for the commit, not just for the requests, so the next tab reads the planted rows.
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
  }

  // Two ways to be no list: a value that is not even a string, and a string that parses but gives
  // an object.
  it.each([
    ['an object', { evil: 1 }],
    ['JSON that is no list', '{"evil":1}'],
  ])(
    'is a broken value when it is %s: nothing added, the copy for older builds untouched, Clear All repairs it',
    async (_case, value) => {
      await putInDatabase('favorites', value);
      local.setItem('favorites', '["good copy"]');
      const tab = openTab();
      const services = silentServices(tab);
      const errors = jest.fn();
      services.log.error = errors;
      const saved = createSavedTextStore(() => services);
      // The add resolves although it fails; the failure shows only in the log, with no alert
      // either way. The load then reports 'failed' and does not pass the value off as an empty
      // list.
      await saved.addToFavorites({ item: 'x' });
      await expect(saved.loadSavedTexts('favorites')).resolves.toEqual({ status: 'failed' });
      expect(services.alerts.alert).not.toHaveBeenCalled();
      expect(errors.mock.calls.map(([line]) => line)).toEqual([
        'Error adding to favorites:',
        'Error loading favorites:',
      ]);
      expect(local.getItem('favorites')).toBe('["good copy"]');
      await expect(inDatabase('favorites')).resolves.toEqual(value);

      // Clearing works without reading the broken value. The next add starts from an empty list
      // and gives '["y"]', so the old copy, '["good copy"]', is not taken over again.
      await expect(saved.clearSavedTexts('favorites')).resolves.toEqual({ status: 'cleared' });
      await saved.addToFavorites({ item: 'y' });
      await expect(inDatabase('favorites')).resolves.toBe('["y"]');
    },
  );
});
