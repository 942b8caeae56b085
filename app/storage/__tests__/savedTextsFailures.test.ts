/*
 * Pins down how the saved-text operations behave when the store refuses a call, when the stored
 * value cannot serve as a list, and when a caller's callback throws. The tests seed the fake
 * store's map, cause one fault, run an operation and then compare the stored value, log lines,
 * alerts and result. In these cases the promises resolve instead of rejecting, so callers learn of
 * a failure from a "failed" status or from a callback that never comes. What was stored before a
 * fault must survive it.
 */
import { installFakePlatform } from '@/platform/testing';
import type { FakePlatform } from '@/platform/testing';

import { SavedTextFormatError } from '../savedTextStore';
import {
  addToFavorites,
  addToRecent,
  clearSavedTexts,
  loadSavedTexts,
  removeSavedText,
} from '../savedTexts';
import type { SavedTextListKey } from '../savedTexts';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

const stored = (key: string) => fakes.store.data.get(key);
/**
 * Picks out the errors because `addToFavorites` also logs an info line before it touches the
 * store.
 */
const errorLines = () => fakes.log.lines.filter((l) => l.level === 'error');
/**
 * Counts whatever is not a read, so a removal of the key would show up here as well as an
 * overwrite.
 */
const writes = () => fakes.store.calls.filter((c) => c.op !== 'getItem');

// Values that cannot serve as a list: not JSON at all, or JSON of the wrong shape.
const BROKEN_VALUES: [string, string, new (...args: never[]) => Error][] = [
  ['not JSON', '["a",', SyntaxError],
  ['plain words', 'hello', SyntaxError],
  ['a JSON object', '{"0":"a"}', SavedTextFormatError],
  ['a JSON string', '"a"', SavedTextFormatError],
  ['JSON null', 'null', SavedTextFormatError],
  ['a JSON number', '42', SavedTextFormatError],
  ['an array holding a number', '["a",1]', SavedTextFormatError],
  ['an array holding null', '[null]', SavedTextFormatError],
  ['a nested array', '[["a"]]', SavedTextFormatError],
];

describe('a failing store', () => {
  const readError = new Error('disk unreadable');
  const writeError = new Error('disk full');

  // Only a refused write says the storage is full; a failed read says nothing, as before.
  const FULL = ['Could not save: the device storage is full.'];
  // The read fails before the change function runs, so the operation's `writing` flag is still
  // false and no alert is shown. A refused write comes after the flag was set, which is what
  // triggers the storage-full alert.
  it.each([
    ['the read', 'getItem', readError, []],
    ['the write', 'setItem', writeError, FULL],
  ] as const)(
    'addToRecent logs when %s fails, and does not call back',
    async (_case, op, error, alerts) => {
      fakes.store.data.set('recent', '["a"]');
      fakes.store.fail(op, { error });
      const setRecent = jest.fn();
      await addToRecent({ item: 'b', setRecent });
      expect(setRecent).not.toHaveBeenCalled();
      expect(fakes.alerts.titles()).toEqual(alerts);
      expect(stored('recent')).toBe('["a"]');
      expect(fakes.log.lines).toEqual([
        { level: 'error', text: 'Error adding to recent:', values: [error] },
      ]);
    },
  );

  it.each([
    ['the read', 'getItem', readError, []],
    ['the write', 'setItem', writeError, FULL],
  ] as const)(
    'addToFavorites logs when %s fails, with no callback and no "Added" alert',
    async (_case, op, error, alerts) => {
      fakes.store.data.set('favorites', '["a"]');
      fakes.store.fail(op, { error });
      const setFavorites = jest.fn();
      await addToFavorites({ item: 'b', setFavorites });
      expect(setFavorites).not.toHaveBeenCalled();
      expect(fakes.alerts.titles()).toEqual(alerts);
      expect(stored('favorites')).toBe('["a"]');
      // The info line is there in both cases because it is logged before the store is asked for
      // anything.
      expect(fakes.log.lines).toEqual([
        { level: 'info', text: 'item: ', values: ['b'] },
        { level: 'error', text: 'Error adding to favorites:', values: [error] },
      ]);
    },
  );

  it('loadSavedTexts reports a failed read as failed, with its line', async () => {
    fakes.store.data.set('recent', '["a"]');
    fakes.store.fail('getItem', { error: readError });
    // "failed" must stay distinct from "empty": a list that could not be read is not the same as
    // one never started.
    await expect(loadSavedTexts('recent')).resolves.toEqual({ status: 'failed' });
    // Recent was loaded here, yet the line says "favorites": one load message serves both lists.
    expect(errorLines()).toEqual([
      { level: 'error', text: 'Error loading favorites:', values: [readError] },
    ]);
  });

  it.each([
    ['recent', 'read', 'getItem', readError],
    ['favorites', 'read', 'getItem', readError],
    ['recent', 'write', 'setItem', writeError],
    ['favorites', 'write', 'setItem', writeError],
  ] as const)(
    'removeSavedText on %s reports a failed %s as failed and leaves the stored list',
    async (key, _what, op, error) => {
      fakes.store.data.set(key, '["a","b"]');
      fakes.store.fail(op, { error });
      // "a" must be in the stored list. A removal that matches nothing skips the write, so the
      // `setItem` rows would report "removed" instead of meeting the failure.
      await expect(removeSavedText(key, ['a', 'b'], 'a')).resolves.toEqual({ status: 'failed' });
      expect(stored(key)).toBe('["a","b"]');
      expect(errorLines()).toEqual([
        { level: 'error', text: 'Error removing favorite:', values: [error] },
      ]);
    },
  );

  it.each<SavedTextListKey>(['recent', 'favorites'])(
    'clearSavedTexts on %s reports a failed removal as failed and keeps the list',
    async (key) => {
      const removeError = new Error('locked');
      fakes.store.data.set(key, '["a"]');
      // Clearing goes straight to `removeItem` without reading the list, so this is the one store
      // call that can fail here.
      fakes.store.fail('removeItem', { error: removeError });
      await expect(clearSavedTexts(key)).resolves.toEqual({ status: 'failed' });
      expect(stored(key)).toBe('["a"]');
      expect(errorLines()).toEqual([
        { level: 'error', text: 'Error clearing all data:', values: [removeError] },
      ]);
    },
  );

  it('carries on normally once the store answers again', async () => {
    fakes.store.fail('getItem', { key: 'recent' });
    await addToRecent({ item: 'lost', setRecent: jest.fn() });
    await addToRecent({ item: 'kept', setRecent: jest.fn() });
    // The first add met the scripted read failure and is not tried again, so the second starts
    // from nothing stored and "lost" does not appear.
    expect(stored('recent')).toBe('["kept"]');
  });
});

// `ErrorType` tells the two kinds of damage apart: text the JSON parser rejects, and valid JSON of
// the wrong shape. '["a",1]' parses to an array but fails on the number 1. The text 'null' also
// counts as broken, unlike a missing key, which reads as an empty list.
describe.each(BROKEN_VALUES)('a stored value that is %s', (_case, value, ErrorType) => {
  it('makes addToRecent log its error line and write nothing over it', async () => {
    fakes.store.data.set('recent', value);
    const setRecent = jest.fn();
    await addToRecent({ item: 'x', setRecent });
    // Parsing throws inside the change function, before it has returned a new value, so the store
    // has nothing to write and the old text stays exactly as it was.
    expect(stored('recent')).toBe(value);
    expect(writes()).toEqual([]);
    expect(setRecent).not.toHaveBeenCalled();
    expect(fakes.log.texts()).toEqual(['Error adding to recent:']);
    expect(fakes.log.lines[0]?.values[0]).toBeInstanceOf(ErrorType);
  });

  it('makes addToFavorites log its error line, write nothing and show no alert', async () => {
    fakes.store.data.set('favorites', value);
    const setFavorites = jest.fn();
    await addToFavorites({ item: 'x', setFavorites });
    expect(stored('favorites')).toBe(value);
    expect(writes()).toEqual([]);
    expect(setFavorites).not.toHaveBeenCalled();
    // Covers both alerts: the "Added" one is never reached, and the storage-full one needs a write
    // to have been worked out first.
    expect(fakes.alerts.shown).toEqual([]);
    expect(errorLines().map((l) => l.text)).toEqual(['Error adding to favorites:']);
    expect(errorLines()[0]?.values[0]).toBeInstanceOf(ErrorType);
  });

  it('makes loadSavedTexts fail with its error line', async () => {
    fakes.store.data.set('favorites', value);
    await expect(loadSavedTexts('favorites')).resolves.toEqual({ status: 'failed' });
    expect(fakes.log.texts()).toEqual(['Error loading favorites:']);
    expect(fakes.log.lines[0]?.values[0]).toBeInstanceOf(ErrorType);
  });

  it('is left alone by removeSavedText, which logs its error line and reports failure', async () => {
    fakes.store.data.set('favorites', value);
    // The copy passed in is a good list containing "x". Falling back to it would store ["a","b"]
    // over the broken value, which the checks below rule out.
    await expect(removeSavedText('favorites', ['a', 'x', 'b'], 'x')).resolves.toEqual({
      status: 'failed',
    });
    expect(stored('favorites')).toBe(value);
    expect(writes()).toEqual([]);
    expect(fakes.log.texts()).toEqual(['Error removing favorite:']);
    expect(fakes.log.lines[0]?.values[0]).toBeInstanceOf(ErrorType);
  });

  it('blocks both appends until clearSavedTexts repairs the list', async () => {
    fakes.store.data.set('recent', value);
    fakes.store.data.set('favorites', value);
    await addToRecent({ item: 'x', setRecent: jest.fn() });
    await addToFavorites({ item: 'x', setFavorites: jest.fn() });
    expect([stored('recent'), stored('favorites')]).toEqual([value, value]);

    // A clear removes the key without parsing it, so it works where the appends cannot. The key is
    // then absent and reads as an empty list, which lets the next append store ["x"].
    await expect(clearSavedTexts('recent')).resolves.toEqual({ status: 'cleared' });
    await expect(clearSavedTexts('favorites')).resolves.toEqual({ status: 'cleared' });
    await addToRecent({ item: 'x', setRecent: jest.fn() });
    await addToFavorites({ item: 'x', setFavorites: jest.fn() });
    expect([stored('recent'), stored('favorites')]).toEqual(['["x"]', '["x"]']);
  });
});

describe('a callback that throws', () => {
  const callbackError = new Error('screen gone');
  const throwing = () => {
    throw callbackError;
  };

  it('is logged by addToRecent after the write, which stays', async () => {
    // The callback's error is caught inside the operation, so the caller sees a normal resolve.
    await expect(addToRecent({ item: 'x', setRecent: throwing })).resolves.toBeUndefined();
    expect(stored('recent')).toBe('["x"]');
    // The error is the sole line: the usual info line with the stored list is logged after the
    // callback and is therefore skipped.
    expect(fakes.log.lines).toEqual([
      { level: 'error', text: 'Error adding to recent:', values: [callbackError] },
    ]);
  });

  it('is logged by addToFavorites after the write, which stays, with no alert', async () => {
    await expect(addToFavorites({ item: 'x', setFavorites: throwing })).resolves.toBeUndefined();
    expect(stored('favorites')).toBe('["x"]');
    // The "Added" alert follows the callback, so the throw skips it. The storage-full alert stays
    // away too, because `writing` is reset once the update has succeeded.
    expect(fakes.alerts.shown).toEqual([]);
    expect(fakes.log.lines).toEqual([
      { level: 'info', text: 'item: ', values: ['x'] },
      { level: 'error', text: 'Error adding to favorites:', values: [callbackError] },
    ]);
  });
});
