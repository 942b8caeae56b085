/*
 * Pins down how the two saved lists, recent and favorites, are kept: one JSON array of strings
 * under a key per list, read and rewritten whole for a change. The tests seed the fake store with
 * raw strings or go through the exported functions, then compare the raw stored value, the store
 * calls, the callbacks, the log and the alerts. The two lists differ on purpose in these checks:
 * recent holds a text once and adds it without an alert, while favorites takes repeats and
 * announces them.
 */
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
  // Installed anew before each test, because many assertions compare the complete log, alert or
  // call list and would fail on leftovers from an earlier test.
  fakes = installFakePlatform();
});

/**
 * Reads the raw string past loadSavedTexts, so a mistake made alike in writing and reading cannot
 * hide. A missing key gives undefined.
 */
const stored = (key: string) => fakes.store.data.get(key);

describe('the stored form', () => {
  it('writes a list as compact JSON', async () => {
    await addToRecent({ item: 'Hello', setRecent: jest.fn() });
    await addToRecent({ item: 'abc', setRecent: jest.fn() });
    expect(stored('recent')).toBe('["Hello","abc"]');
  });

  // The third column is the stored string itself: '\\n' in this source is a backslash and an n in
  // the store. Line separators and U+007F stay raw because JSON allows them inside strings, while
  // control characters below U+0020 must be escaped.
  it.each([
    ['a line break', 'one\ntwo', '["one\\ntwo"]'],
    ['a carriage return and a tab', 'a\r\tb', '["a\\r\\tb"]'],
    ['double quotes', 'say "hi"', '["say \\"hi\\""]'],
    ['a reverse solidus', 'back\\slash', '["back\\\\slash"]'],
    ['other control characters', '\u0000\u0001\u001f\b\f', '["\\u0000\\u0001\\u001f\\b\\f"]'],
    ['styled letters', '𝐇𝐞𝐥𝐥𝐨 𝓌𝑜𝓇𝓁𝒹', '["𝐇𝐞𝐥𝐥𝐨 𝓌𝑜𝓇𝓁𝒹"]'],
    ['decorations and emoji', '꧁😀 é ★彡 👍🏽꧂', '["꧁😀 é ★彡 👍🏽꧂"]'],
    ['a slash and line separators', 'a/b\u2028\u2029\u007f', '["a/b\u2028\u2029\u007f"]'],
    ['the empty text', '', '[""]'],
  ])('escapes only what JSON requires in %s', async (_case, item, expected) => {
    await addToFavorites({ item, setFavorites: jest.fn() });
    expect(stored('favorites')).toBe(expected);
    await expect(loadSavedTexts('favorites')).resolves.toEqual({
      status: 'loaded',
      list: [item],
    });
  });

  it('escapes an unpaired surrogate so the value stays valid text, and reads it back', async () => {
    const item = 'bad\ud800end';
    await addToRecent({ item, setRecent: jest.fn() });
    expect(stored('recent')).toBe('["bad\\ud800end"]');
    await expect(loadSavedTexts('recent')).resolves.toEqual({ status: 'loaded', list: [item] });
  });
});

describe('addToRecent', () => {
  it('starts a list with one entry when nothing is stored, then hands it on and logs it', async () => {
    const setRecent = jest.fn();
    await addToRecent({ item: 'Hi', setRecent });
    expect(stored('recent')).toBe('["Hi"]');
    expect(setRecent).toHaveBeenCalledWith(['Hi']);
    // The stored JSON is the logged text and the label follows as a value; addToFavorites logs the
    // other way round, label first.
    expect(fakes.log.lines).toEqual([
      { level: 'info', text: '["Hi"]', values: ['recent added now'] },
    ]);
  });

  it('treats an empty stored value as no list yet', async () => {
    // JSON.parse throws on an empty string, so this value has to be caught before parsing.
    fakes.store.data.set('recent', '');
    await addToRecent({ item: 'Hi', setRecent: jest.fn() });
    expect(stored('recent')).toBe('["Hi"]');
  });

  it('calls back only once the write has completed', async () => {
    // With the store held, calls are recorded but wait for a release. Letting only getItem through
    // stops the append between its read and its write, the one moment that shows whether the
    // callback came too early.
    fakes.store.hold();
    const setRecent = jest.fn();
    const done = addToRecent({ item: 'Hi', setRecent });
    await flushPromises();
    fakes.store.release('getItem');
    await flushPromises();
    expect(fakes.store.calls.map((c) => c.op)).toEqual(['getItem', 'setItem']);
    expect(setRecent).not.toHaveBeenCalled();
    // The write must be let go before done is awaited, or the await would never end.
    await fakes.store.releaseAll();
    await done;
    expect(setRecent).toHaveBeenCalledWith(['Hi']);
  });

  it.each([0, 1, 2])(
    'keeps an entry where it stands when it is copied again (position %i)',
    async (position) => {
      const list = ['a', 'b', 'c'];
      fakes.store.data.set('recent', JSON.stringify(list));
      const setRecent = jest.fn();
      await addToRecent({ item: list[position]!, setRecent });
      expect(stored('recent')).toBe('["a","b","c"]');
      // A repeat changes nothing, so there is no write and no callback either: a caller cannot
      // take setRecent as the sign that the call has finished.
      expect(setRecent).not.toHaveBeenCalled();
      expect(fakes.store.calls.filter((c) => c.op === 'setItem')).toEqual([]);
      expect(fakes.log.lines).toEqual([
        { level: 'info', text: 'Item already exists in recent favorites.', values: [] },
      ]);
    },
  );

  it('compares texts exactly: case, trailing blanks and normalisation all count', async () => {
    fakes.store.data.set('recent', '["abc","é"]');
    for (const item of ['abc ', 'ABC', 'e\u0301', 'abc']) {
      await addToRecent({ item, setRecent: jest.fn() });
    }
    expect(JSON.parse(stored('recent')!)).toEqual(['abc', 'é', 'abc ', 'ABC', 'e\u0301']);
  });

  // An empty item is an entry, not a missing argument: the first call stores it and the second
  // finds it.
  it('adds the empty text like any other, once', async () => {
    await addToRecent({ item: '', setRecent: jest.fn() });
    await addToRecent({ item: '', setRecent: jest.fn() });
    expect(stored('recent')).toBe('[""]');
  });
});

describe('addToFavorites', () => {
  it('logs the item, appends it, hands on the list and says so', async () => {
    fakes.store.data.set('favorites', '["old"]');
    const setFavorites = jest.fn();
    await addToFavorites({ item: 'new', setFavorites });
    expect(stored('favorites')).toBe('["old","new"]');
    expect(setFavorites).toHaveBeenCalledWith(['old', 'new']);
    // This exact log also shows that favorites, unlike recent, writes no line with the resulting
    // list.
    expect(fakes.log.lines).toEqual([{ level: 'info', text: 'item: ', values: ['new'] }]);
    expect(fakes.alerts.shown).toEqual([{ title: 'Added to favorites!' }]);
  });

  // Favorites has no check for repeats, so removal has to deal with several equal entries.
  it('stores the same text twice and shows the alert both times', async () => {
    await addToFavorites({ item: 'same', setFavorites: jest.fn() });
    await addToFavorites({ item: 'same', setFavorites: jest.fn() });
    expect(stored('favorites')).toBe('["same","same"]');
    expect(fakes.alerts.titles()).toEqual(['Added to favorites!', 'Added to favorites!']);
  });

  it('shows the alert only after the write has completed', async () => {
    fakes.store.hold();
    const done = addToFavorites({ item: 'x', setFavorites: jest.fn() });
    await flushPromises();
    fakes.store.release('getItem');
    await flushPromises();
    // The one call still held is the setItem, as getItem was released above. An alert at this
    // point would announce a favorite that is not stored yet.
    expect(fakes.store.heldCount()).toBe(1);
    expect(fakes.alerts.shown).toEqual([]);
    await fakes.store.releaseAll();
    await done;
    expect(fakes.alerts.titles()).toEqual(['Added to favorites!']);
  });
});

describe('loadSavedTexts', () => {
  it.each([
    ['a missing key', undefined],
    ['an empty value', ''],
  ])('reports nothing stored for %s', async (_case, value) => {
    // The undefined case leaves the key out altogether rather than storing undefined under it.
    if (value !== undefined) fakes.store.data.set('recent', value);
    await expect(loadSavedTexts('recent')).resolves.toEqual({ status: 'empty' });
    // Having nothing stored is an ordinary state, so it leaves no line in the log.
    expect(fakes.log.lines).toEqual([]);
  });

  it('gives back the stored list in order, from the key of the list asked for', async () => {
    fakes.store.data.set('recent', '["r"]');
    fakes.store.data.set('favorites', '["f1","f2","f1"]');
    await expect(loadSavedTexts('favorites')).resolves.toEqual({
      status: 'loaded',
      list: ['f1', 'f2', 'f1'],
    });
    await expect(loadSavedTexts('recent')).resolves.toEqual({ status: 'loaded', list: ['r'] });
  });

  // 'empty' means there is no stored list; a list whose entries were all removed is still
  // 'loaded', with length 0.
  it('gives back an empty list, not nothing stored, for []', async () => {
    fakes.store.data.set('favorites', '[]');
    await expect(loadSavedTexts('favorites')).resolves.toEqual({ status: 'loaded', list: [] });
  });
});

describe('removeSavedText', () => {
  it('removes every equal entry from the stored list, keeping the others in order', async () => {
    fakes.store.data.set('favorites', '["a","dup","b","dup","c","dup","dup "]');
    // Deliberately unlike the stored list. The result is built from what the store holds, so a
    // screen with an outdated copy cannot overwrite entries it does not show, and the copy keeps
    // its four entries.
    const copy = ['what', 'the', 'screen', 'shows'];
    const result = await removeSavedText('favorites', copy, 'dup');
    // Seven entries less three equal to 'dup' leave four; 'dup ' stays because its trailing blank
    // makes it another text.
    expect(result).toEqual({ status: 'removed', list: ['a', 'b', 'c', 'dup '] });
    expect(stored('favorites')).toBe('["a","b","c","dup "]');
    expect(copy).toHaveLength(4);
    expect(fakes.store.calls.map((c) => c.op)).toEqual(['getItem', 'setItem']);
  });

  // Removing the last entry differs from clearSavedTexts, which deletes the key: here the list
  // goes on as [] and loads as 'loaded', not 'empty'.
  it('stores [] and keeps the key when the only entry goes', async () => {
    fakes.store.data.set('recent', '["only"]');
    await expect(removeSavedText('recent', ['only'], 'only')).resolves.toEqual({
      status: 'removed',
      list: [],
    });
    expect(stored('recent')).toBe('[]');
    await expect(loadSavedTexts('recent')).resolves.toEqual({ status: 'loaded', list: [] });
  });

  // The status is 'removed' even when there was nothing to remove, since the text is gone either
  // way. The list shows what is stored now, without the 'a' the screen still had.
  it.each([
    ['nothing is stored', undefined, []],
    ['the text is no longer stored', '["b","c"]', ['b', 'c']],
  ])('writes nothing when %s and gives back the stored list', async (_case, value, list) => {
    if (value !== undefined) fakes.store.data.set('favorites', value);
    await expect(removeSavedText('favorites', ['a', 'b'], 'a')).resolves.toEqual({
      status: 'removed',
      list,
    });
    expect(fakes.store.calls.map((c) => c.op)).toEqual(['getItem']);
    // For the first case this expects undefined: the call must not create the key with an empty
    // list.
    expect(stored('favorites')).toBe(value);
  });
});

describe('clearSavedTexts', () => {
  it('removes the key, after which nothing is stored and the next append starts afresh', async () => {
    fakes.store.data.set('favorites', '["a","b"]');
    fakes.store.data.set('recent', '["kept"]');
    await expect(clearSavedTexts('favorites')).resolves.toEqual({ status: 'cleared' });
    expect(fakes.store.data.has('favorites')).toBe(false);
    // Clearing one list must leave the other key alone.
    expect(stored('recent')).toBe('["kept"]');
    await expect(loadSavedTexts('favorites')).resolves.toEqual({ status: 'empty' });
    await addToFavorites({ item: 'c', setFavorites: jest.fn() });
    expect(stored('favorites')).toBe('["c"]');
  });

  // Clearing needs no stored key, so callers do not have to look first.
  it('reports success on a list that was never started', async () => {
    await expect(clearSavedTexts('recent')).resolves.toEqual({ status: 'cleared' });
  });
});

describe('long lists', () => {
  // The padded number makes the entries distinct and equally long: 12 plain characters and 6
  // styled letters of two units, 24 units in all. With quotes, commas and brackets, 5000 of them
  // make a stored string of 135,001 units.
  const entries = (count: number) =>
    Array.from({ length: count }, (_, i) => `entry ${String(i).padStart(5, '0')} 𝐬𝐭𝐲𝐥𝐞𝐝`);

  it('reads, extends and writes thousands of entries whole', async () => {
    const list = entries(5000);
    fakes.store.data.set('recent', JSON.stringify(list));
    const setRecent = jest.fn();
    await addToRecent({ item: 'the new one', setRecent });
    const result = await loadSavedTexts('recent');
    // Comparing the whole list would reveal a cut, a lost entry or a changed order anywhere in it.
    expect(result).toEqual({ status: 'loaded', list: [...list, 'the new one'] });
    expect(setRecent).toHaveBeenCalledWith([...list, 'the new one']);
  });

  it('finds an entry deep in a long list and does not add it again', async () => {
    const list = entries(5000);
    fakes.store.data.set('recent', JSON.stringify(list));
    // Entry 4321 is far from both ends, so a search of only the first or latest entries would miss
    // it and append a repeat.
    await addToRecent({ item: list[4321]!, setRecent: jest.fn() });
    expect(stored('recent')).toBe(JSON.stringify(list));
  });
});
