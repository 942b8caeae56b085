/*
 * Checks that saved-text operations which overlap end as if they had run one after the other in
 * the order issued. The usual pattern is to hold the fake store, issue several operations without
 * awaiting them, release the store, then compare the stored JSON, callbacks and log lines. For
 * mixes of operations, `run` drives the real functions and `model` works out the expected result
 * in plain synchronous code. Both sides meet in an `Outcome`. The helpers read the shared `fakes`,
 * which is replaced before each test and again in each random round. The last two groups cover
 * work that must not wait, and two tabs over one store.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import { createBrowserStore } from '@/platform/keyValueStore/browserStore';
import { BROWSER_DATABASE_KEYS } from '@/platform/keyValueStore/storedKeys';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import { flushPromises, installFakePlatform } from '@/platform/testing';
import type { FakePlatform } from '@/platform/testing';

import { createSavedTextStore } from '../savedTextStore';
import type { SavedTextStore } from '../savedTextStore';

import {
  addToFavorites,
  addToRecent,
  clearSavedTexts,
  loadSavedTexts,
  removeSavedText,
} from '../savedTexts';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

/**
 * Looks up `fakes` at call time, so it follows whichever platform was installed last. It reads the
 * backing map directly, so a held store does not block it.
 */
const stored = (key: string) => fakes.store.data.get(key);

describe('overlapping operations on one list', () => {
  it('keeps all 50 favourites added at once, each on the list the one before wrote', async () => {
    fakes.store.hold();
    const seen: number[] = [];
    const adds = Array.from({ length: 50 }, (_, i) =>
      addToFavorites({ item: `fav ${i}`, setFavorites: (list) => seen.push(list.length) }),
    );
    await flushPromises();
    // One held call for 50 adds shows that the other 49 are still queued and have not read the
    // list. Had they reached the store together, they could all have started from the same empty
    // list.
    expect(fakes.store.heldCount()).toBe(1);
    await fakes.store.releaseAll();
    await Promise.all(adds);

    const expected = Array.from({ length: 50 }, (_, i) => `fav ${i}`);
    expect(JSON.parse(stored('favorites')!)).toEqual(expected);
    // The callbacks see lengths 1, 2, 3 up to 50. Two adds built on the same list would report the
    // same length twice.
    expect(seen).toEqual(expected.map((_, i) => i + 1));
    expect(fakes.alerts.shown).toHaveLength(50);
  });

  it('stores a new recent text once when it is copied twice at once', async () => {
    fakes.store.hold();
    const setRecent = jest.fn();
    const copies = [
      addToRecent({ item: 'twice', setRecent }),
      addToRecent({ item: 'twice', setRecent }),
    ];
    await fakes.store.releaseAll();
    await Promise.all(copies);
    expect(stored('recent')).toBe('["twice"]');
    // The second copy finds "twice" in the list the first one wrote, so its change function
    // returns undefined: no write and no callback, just the "already exists" line.
    expect(setRecent).toHaveBeenCalledTimes(1);
    expect(fakes.log.texts()).toEqual(['["twice"]', 'Item already exists in recent favorites.']);
  });

  it('appends recent texts copied in quick succession in the order they were copied', async () => {
    fakes.store.data.set('recent', '["a"]');
    fakes.store.hold();
    // "a" is already stored and is skipped in its turn, so four copies add three entries: ["a"]
    // grows by "b", "c" and "d".
    const copies = ['b', 'c', 'a', 'd'].map((item) => addToRecent({ item, setRecent: jest.fn() }));
    await fakes.store.releaseAll();
    await Promise.all(copies);
    expect(stored('recent')).toBe('["a","b","c","d"]');
  });

  it('does not let a load under way undo a clear confirmed meanwhile', async () => {
    fakes.store.data.set('favorites', '["a","b"]');
    fakes.store.hold();
    // A screen's copy, updated from each result as it arrives.
    let copy: string[] = ['shown before'];
    // Records the order in which results reach the callers. If "loaded" came after "cleared", the
    // screen would put back ["a","b"] although the store no longer holds them.
    const arrivals: string[] = [];
    const loading = (async () => {
      const result = await loadSavedTexts('favorites');
      arrivals.push(result.status);
      if (result.status === 'loaded') copy = result.list;
    })();
    await flushPromises();
    expect(fakes.store.calls).toEqual([{ op: 'getItem', key: 'favorites' }]);

    const clearing = (async () => {
      const result = await clearSavedTexts('favorites');
      arrivals.push(result.status);
      if (result.status === 'cleared') copy = [];
    })();
    await flushPromises();
    // Still one: the load's read. The clear waits behind it on the same key and has not touched
    // the store yet.
    expect(fakes.store.heldCount()).toBe(1);

    await fakes.store.releaseAll();
    await Promise.all([loading, clearing]);
    expect(arrivals).toEqual(['loaded', 'cleared']);
    expect(copy).toEqual([]);
    expect(fakes.store.data.has('favorites')).toBe(false);
    await expect(loadSavedTexts('favorites')).resolves.toEqual({ status: 'empty' });
  });

  it.each([
    ['a failed write', () => fakes.store.fail('setItem', { key: 'favorites' })],
    ['a failed read', () => fakes.store.fail('getItem', { key: 'favorites' })],
  ])('runs the rest of the queue after %s', async (_case, script) => {
    // The rows hold functions because the table is built before `beforeEach` has set `fakes`.
    // Calling the function here scripts the failure on this test's own store.
    script();
    fakes.store.hold();
    const adds = ['a', 'b', 'c'].map((item) => addToFavorites({ item, setFavorites: jest.fn() }));
    await fakes.store.releaseAll();
    await Promise.all(adds);
    // The scripted failure is used up by the first add, so "a" is lost and "b" starts from an
    // empty list. A rejected task must not stop the tasks queued behind it.
    expect(stored('favorites')).toBe('["b","c"]');
    expect(fakes.log.texts('error')).toEqual(['Error adding to favorites:']);
  });

  it('runs the rest of the queue after a callback throws', async () => {
    fakes.store.hold();
    const adds = [
      addToRecent({
        item: 'a',
        // Throws after "a" has been written. The operation catches the error itself, so "a" stays
        // stored and the next task appends "b" to it.
        setRecent: () => {
          throw new Error('gone');
        },
      }),
      addToRecent({ item: 'b', setRecent: jest.fn() }),
    ];
    await fakes.store.releaseAll();
    await Promise.all(adds);
    expect(stored('recent')).toBe('["a","b"]');
  });
});

// Operations issued together, all waiting on the store at once, against a model that applies
// them one after the other in the order they were issued, each on the list the one before left.
type Key = 'recent' | 'favorites';
/**
 * `copy` is the list a screen would pass to `removeSavedText`, possibly out of date. The model
 * never reads it, so a match with the model also shows that the copy does not influence the
 * result.
 */
type Op =
  | { kind: 'recent'; item: string }
  | { kind: 'favorite'; item: string }
  | { kind: 'remove'; key: Key; copy: string[]; text: string }
  | { kind: 'clear'; key: Key };

/**
 * An undefined `stored` entry means the key is absent, which differs from "[]", the value left
 * when the last entry is removed.
 */
interface Outcome {
  stored: Record<Key, string | undefined>;
  /** What each removal gave back, in the order issued. */
  removals: unknown[];
}

/** The store step by step: `failWrite` is the key whose next write fails, if any. */
function model(initial: Partial<Record<Key, string[]>>, ops: Op[], failWrite?: Key): Outcome {
  const lists: Record<Key, string[] | undefined> = {
    recent: initial.recent,
    favorites: initial.favorites,
  };
  // Used up by the first attempted write to that key. An operation that writes nothing leaves it
  // pending: with recent ["a"], copying "a" skips the write, and copying "b" next is the one that
  // fails.
  let failing = failWrite;
  const write = (key: Key, list: string[]) => {
    if (failing === key) {
      failing = undefined;
      return false;
    }
    lists[key] = list;
    return true;
  };
  const removals: unknown[] = [];
  for (const op of ops) {
    if (op.kind === 'recent') {
      const current = lists.recent ?? [];
      // Recent refuses a text it already holds, while favourites below accept duplicates.
      if (!current.includes(op.item)) write('recent', [...current, op.item]);
    } else if (op.kind === 'favorite') {
      write('favorites', [...(lists.favorites ?? []), op.item]);
    } else if (op.kind === 'remove') {
      const current = lists[op.key] ?? [];
      const next = current.filter((entry) => entry !== op.text);
      // With no equal entry there is nothing to write, so the removal succeeds even while a
      // failure is pending. Otherwise the result depends on the write.
      const ok = next.length === current.length || write(op.key, next);
      removals.push(ok ? { status: 'removed', list: next } : { status: 'failed' });
    } else {
      // Bypasses `write` because the scripted failure concerns `setItem`; a clear neither fails
      // from it nor uses it up.
      lists[op.key] = undefined;
    }
  }
  const stored = (key: Key) => (lists[key] === undefined ? undefined : JSON.stringify(lists[key]));
  return { stored: { recent: stored('recent'), favorites: stored('favorites') }, removals };
}

/**
 * Seeds the store and scripts the failure before holding it, then issues the operations and
 * releases them together. The arguments must be the same as those given to `model` for the
 * outcomes to be comparable.
 */
async function run(
  initial: Partial<Record<Key, string[]>>,
  ops: Op[],
  failWrite?: Key,
): Promise<Outcome> {
  for (const key of ['recent', 'favorites'] as const) {
    // An empty array is truthy, so an initial [] is stored as "[]" and stays distinct from a list
    // that was never started, as in the model.
    if (initial[key]) fakes.store.data.set(key, JSON.stringify(initial[key]));
  }
  if (failWrite) fakes.store.fail('setItem', { key: failWrite });
  fakes.store.hold();
  const removals: Promise<unknown>[] = [];
  // There is no await inside the map, so the operations are issued in array order before the first
  // can finish. Awaiting here would remove the overlap, and would hang on the held store.
  const all = ops.map((op) => {
    if (op.kind === 'recent') return addToRecent({ item: op.item, setRecent: () => {} });
    if (op.kind === 'favorite') return addToFavorites({ item: op.item, setFavorites: () => {} });
    if (op.kind === 'clear') return clearSavedTexts(op.key);
    const removal = removeSavedText(op.key, op.copy, op.text);
    removals.push(removal);
    return removal;
  });
  await fakes.store.releaseAll();
  await Promise.all(all);
  return {
    stored: { recent: stored('recent'), favorites: stored('favorites') },
    removals: await Promise.all(removals),
  };
}

describe('a removal overlapping other changes of the list', () => {
  // In the two-removals case the stored list goes from ["a","b","c"] to ["b","c"] to ["c"];
  // writing back the second screen's copy would bring "a" back. In the last case ["a"] becomes
  // ["a","b"], then ["b"], then ["b","a"], because "a" is no longer a duplicate once removed.
  it.each<[string, Partial<Record<Key, string[]>>, Op[]]>([
    [
      'an append issued with a removal from the copy before it',
      { favorites: ['a'] },
      [
        { kind: 'favorite', item: 'b' },
        { kind: 'remove', key: 'favorites', copy: ['a'], text: 'a' },
      ],
    ],
    [
      'a clear followed by a removal from an older copy',
      { favorites: ['a', 'b', 'c'] },
      [
        { kind: 'clear', key: 'favorites' },
        { kind: 'remove', key: 'favorites', copy: ['a', 'b', 'c'], text: 'b' },
      ],
    ],
    [
      'two removals from one copy',
      { recent: ['a', 'b', 'c'] },
      [
        { kind: 'remove', key: 'recent', copy: ['a', 'b', 'c'], text: 'a' },
        { kind: 'remove', key: 'recent', copy: ['a', 'b', 'c'], text: 'b' },
      ],
    ],
    [
      'a recent text copied while another is removed',
      { recent: ['a'] },
      [
        { kind: 'recent', item: 'b' },
        { kind: 'remove', key: 'recent', copy: ['a'], text: 'a' },
        { kind: 'recent', item: 'a' },
      ],
    ],
  ])('keeps every change with %s', async (_case, initial, ops) => {
    const outcome = await run(initial, ops);
    expect(outcome).toEqual(model(initial, ops));
  });

  it('keeps what another tab stored after the screen loaded its copy', async () => {
    fakes.store.data.set('favorites', '["a"]');
    const shown = await loadSavedTexts('favorites');
    // Changes the map directly, as a write from elsewhere would, so `shown` is now out of date and
    // the removal has to work from the stored list.
    fakes.store.data.set('favorites', '["a","from the other tab"]');
    const copy = shown.status === 'loaded' ? shown.list : [];
    await expect(removeSavedText('favorites', copy, 'a')).resolves.toEqual({
      status: 'removed',
      list: ['from the other tab'],
    });
    expect(stored('favorites')).toBe('["from the other tab"]');
  });

  it('agrees with the model over 150 random overlaps, some with a failing write', async () => {
    // A fixed seed gives the same 150 rounds on each run, so a failing round can be repeated.
    let state = 0x5eed;
    // Returns a whole number from 0 to n - 1. `Math.imul` keeps the product within 32 bits and
    // `>>> 0` makes the state unsigned, so the quotient stays below 1. A state of 0x80000000 with
    // n = 5 gives 2.5, hence 2.
    const next = (n: number) => {
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
      return Math.floor((state / 0x100000000) * n);
    };
    // "a" and "a " differ by a trailing space, so trimming or loose comparison in either the
    // duplicate check or the removal would show up.
    const TEXTS = ['a', 'b', 'c', 'a '];
    const KEYS: Key[] = ['recent', 'favorites'];
    const pickList = () => Array.from({ length: next(4) }, () => TEXTS[next(TEXTS.length)]!);
    for (let round = 0; round < 150; round++) {
      // `beforeEach` runs once for the whole test, so each round needs its own platform to start
      // without stored data or a leftover scripted failure.
      fakes = installFakePlatform();
      const initial: Partial<Record<Key, string[]>> = {};
      for (const key of KEYS) if (next(3) > 0) initial[key] = pickList();
      const ops: Op[] = Array.from({ length: 2 + next(6) }, (): Op => {
        const key = KEYS[next(2)]!;
        const text = TEXTS[next(TEXTS.length)]!;
        // Draws 3 and 4 both fall to the default, making removals two in five.
        switch (next(5)) {
          case 0:
            return { kind: 'recent', item: text };
          case 1:
            return { kind: 'favorite', item: text };
          case 2:
            return { kind: 'clear', key };
          default:
            return { kind: 'remove', key, copy: pickList(), text };
        }
      });
      const failWrite = next(3) === 0 ? KEYS[next(2)] : undefined;
      const outcome = await run(initial, ops, failWrite);
      // The round number is put on both sides so that a mismatch shows which round failed.
      expect({ round, ...outcome }).toEqual({ round, ...model(initial, ops, failWrite) });
    }
  });
});

describe('independent lists and stores', () => {
  it('does not make one list wait for the other', async () => {
    fakes.store.hold();
    // Not awaited, because the store stays held and these promises would not settle within the
    // test.
    void addToFavorites({ item: 'f', setFavorites: jest.fn() });
    void loadSavedTexts('recent');
    await flushPromises();
    expect(fakes.store.heldCount()).toBe(2);
  });

  it('does not hold a fresh store behind one that never answers', async () => {
    fakes.store.hold();
    void addToRecent({ item: 'stuck', setRecent: jest.fn() });
    await flushPromises();

    const fresh = installFakePlatform();
    // Queues are kept per store object, so the stuck add blocks its own store's queue and this one
    // starts at once.
    await addToRecent({ item: 'free', setRecent: jest.fn() });
    expect(fresh.store.data.get('recent')).toBe('["free"]');
  });
});

describe('two tabs sharing one store', () => {
  // Each tab has its own saved-text store over the one device store, as two browser tabs do.
  function twoTabs(store: KeyValueStore) {
    // Each call creates its own set of queues, so nothing in memory orders one tab's adds against
    // the other's.
    const tab = () => createSavedTextStore(() => ({ store, log: fakes.log, alerts: fakes.alerts }));
    return [tab(), tab()] as const;
  }

  function burst(tabs: readonly [SavedTextStore, SavedTextStore]) {
    return Promise.all(
      Array.from({ length: 10 }, (_, i) => [
        tabs[0].addToFavorites({ item: `left ${i}` }),
        tabs[1].addToFavorites({ item: `right ${i}` }),
      ]).flat(),
    );
  }

  it('loses favourites tapped at once in both when the store has no atomic change', async () => {
    fakes.store.hold();
    const taps = burst(twoTabs(fakes.store));
    await fakes.store.releaseAll();
    await taps;
    // Both tabs can read the same list, and the later write then replaces the earlier one. The
    // exact loss depends on how the calls interleave, so the test asks for fewer than 20 and no
    // fixed number.
    expect((JSON.parse(stored('favorites')!) as string[]).length).toBeLessThan(20);
  });

  it('keeps all 20 favourites of a 10 + 10 burst in the browser store, each told after it is stored', async () => {
    // A new factory starts with no databases, so this test begins with an empty list.
    globalThis.indexedDB = new IDBFactory();
    const local = new Map<string, string>();
    const storage = {
      getItem: (key: string) => local.get(key) ?? null,
      setItem: (key: string, value: string) => void local.set(key, value),
      removeItem: (key: string) => void local.delete(key),
    } as Storage;
    const browserStore = () =>
      createBrowserStore({
        databaseKeys: BROWSER_DATABASE_KEYS,
        fallback: fakes.store,
        localStorage: () => storage,
      });
    const tabs = [
      createSavedTextStore(() => ({ store: browserStore(), log: fakes.log, alerts: fakes.alerts })),
      createSavedTextStore(() => ({ store: browserStore(), log: fakes.log, alerts: fakes.alerts })),
    ] as const;
    // At each alert a third tab reads the list: it holds at least as many entries as there
    // were alerts by then.
    const reads: Promise<{ told: number; stored: number }>[] = [];
    const reader = browserStore();
    // Replaces the fake's own alert, so it must fill `shown` itself. `told` is taken before the
    // read starts; an alert shown ahead of its write could then find fewer entries than alerts.
    fakes.alerts.alert = (title: string) => {
      fakes.alerts.shown.push({ title });
      const told = fakes.alerts.shown.length;
      reads.push(
        reader.getItem('favorites').then((value) => ({ told, stored: JSON.parse(value!).length })),
      );
    };
    await burst(tabs);
    await flushPromises();
    const kept = JSON.parse((await reader.getItem('favorites'))!) as string[];
    // Sorted on both sides because the order between the two tabs is not part of what is checked.
    expect([...kept].sort()).toEqual(
      Array.from({ length: 10 }, (_, i) => [`left ${i}`, `right ${i}`])
        .flat()
        .sort(),
    );
    expect(fakes.alerts.shown).toHaveLength(20);
    for (const { told, stored: count } of await Promise.all(reads)) {
      // More adds may land between an alert and its read, so the count may exceed `told` but must
      // not fall below it.
      expect(count).toBeGreaterThanOrEqual(told);
    }
  });
});
