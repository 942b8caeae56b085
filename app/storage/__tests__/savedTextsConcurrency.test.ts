import { flushPromises, installFakePlatform } from '@/platform/testing';
import type { FakePlatform } from '@/platform/testing';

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

const stored = (key: string) => fakes.store.data.get(key);

describe('overlapping operations on one list', () => {
  it('keeps all 50 favourites added at once, each on the list the one before wrote', async () => {
    fakes.store.hold();
    const seen: number[] = [];
    const adds = Array.from({ length: 50 }, (_, i) =>
      addToFavorites({ item: `fav ${i}`, setFavorites: (list) => seen.push(list.length) }),
    );
    await flushPromises();
    expect(fakes.store.heldCount()).toBe(1);
    await fakes.store.releaseAll();
    await Promise.all(adds);

    const expected = Array.from({ length: 50 }, (_, i) => `fav ${i}`);
    expect(JSON.parse(stored('favorites')!)).toEqual(expected);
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
    expect(setRecent).toHaveBeenCalledTimes(1);
    expect(fakes.log.texts()).toEqual(['["twice"]', 'Item already exists in recent favorites.']);
  });

  it('appends recent texts copied in quick succession in the order they were copied', async () => {
    fakes.store.data.set('recent', '["a"]');
    fakes.store.hold();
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
    expect(fakes.store.heldCount()).toBe(1);

    await fakes.store.releaseAll();
    await Promise.all([loading, clearing]);
    expect(arrivals).toEqual(['loaded', 'cleared']);
    expect(copy).toEqual([]);
    expect(fakes.store.data.has('favorites')).toBe(false);
    await expect(loadSavedTexts('favorites')).resolves.toEqual({ status: 'empty' });
  });

  it('applies a removal after an append that was already under way', async () => {
    fakes.store.hold();
    const adding = addToRecent({ item: 'new', setRecent: jest.fn() });
    const removing = removeSavedText('recent', ['x', 'y'], 'x');
    await fakes.store.releaseAll();
    await Promise.all([adding, removing]);
    expect(fakes.store.calls.map((c) => c.op)).toEqual(['getItem', 'setItem', 'setItem']);
    expect(stored('recent')).toBe('["y"]');
  });

  it.each([
    ['a failed write', () => fakes.store.fail('setItem', { key: 'favorites' })],
    ['a failed read', () => fakes.store.fail('getItem', { key: 'favorites' })],
  ])('runs the rest of the queue after %s', async (_case, script) => {
    script();
    fakes.store.hold();
    const adds = ['a', 'b', 'c'].map((item) => addToFavorites({ item, setFavorites: jest.fn() }));
    await fakes.store.releaseAll();
    await Promise.all(adds);
    expect(stored('favorites')).toBe('["b","c"]');
    expect(fakes.log.texts('error')).toEqual(['Error adding to favorites:']);
  });

  it('runs the rest of the queue after a callback throws', async () => {
    fakes.store.hold();
    const adds = [
      addToRecent({
        item: 'a',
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

describe('independent lists and stores', () => {
  it('does not make one list wait for the other', async () => {
    fakes.store.hold();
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
    await addToRecent({ item: 'free', setRecent: jest.fn() });
    expect(fresh.store.data.get('recent')).toBe('["free"]');
  });
});
