/*
 * Checks what reaches the console when values of different sizes and kinds are logged. Console
 * spies stand in for the device log, so the tests through `log` read the arguments a line was
 * written with, while the edge cases call `capLogValue` directly and compare its result.
 */
import { capLogValue, log, LOG_VALUE_LIMIT } from '../index';

let info: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  info = jest.spyOn(console, 'log').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

// 10,000 styled entries, as a heavy user's favourites list stands in the store.
const styledList = Array.from({ length: 10_000 }, (_, i) => `𝐬𝐭𝐲𝐥𝐞𝐝 ${i}`);

describe('the device log', () => {
  it('writes short texts and values as they are', () => {
    const failure = new Error('disk full');
    log.info('value: ', 3, ['a', 'b'], { k: 'v' });
    log.error('Error adding to recent:', failure);
    expect(info).toHaveBeenCalledWith('value: ', 3, ['a', 'b'], { k: 'v' });
    expect(error).toHaveBeenCalledWith('Error adding to recent:', failure);
  });

  // Each row gives the value, the text kept and the count left out: 5000 - 2000 = 3000, and 2001 -
  // 2000 = 1. The list is measured as JSON. Its plain slice holds because the cut falls between
  // entries: 1 for the bracket, 10 × 17, 90 × 18 and 11 × 19 make exactly 2000.
  it.each([
    ['a long text', 'x'.repeat(5000), 'x'.repeat(LOG_VALUE_LIMIT), 3000],
    ['a text just over the limit', 'y'.repeat(LOG_VALUE_LIMIT + 1), 'y'.repeat(LOG_VALUE_LIMIT), 1],
    [
      'a saved list of 10,000 styled entries',
      styledList,
      JSON.stringify(styledList).slice(0, LOG_VALUE_LIMIT),
      JSON.stringify(styledList).length - LOG_VALUE_LIMIT,
    ],
  ])(
    'writes at most 2,000 characters of %s and says how many it left out',
    (_, value, kept, left) => {
      log.info('favorites: ', value);
      expect(info).toHaveBeenCalledWith('favorites: ', `${kept}… (${left} characters left out)`);
    },
  );

  it('caps the leading text as well, as the recent list is written there', () => {
    const list = JSON.stringify(styledList);
    log.info(list, 'recent added now');
    const [written, rest] = info.mock.calls[0] as [string, string];
    expect(written.startsWith(list.slice(0, LOG_VALUE_LIMIT))).toBe(true);
    expect(written).toMatch(/… \(\d+ characters left out\)$/);
    expect(rest).toBe('recent added now');
  });

  it('keeps a text of exactly 2,000 characters whole', () => {
    expect(capLogValue('z'.repeat(LOG_VALUE_LIMIT))).toBe('z'.repeat(LOG_VALUE_LIMIT));
  });

  // The bold letter takes code units 1999 and 2000, so a cut at 2000 would split it. The cut moves
  // back to 1999, and of 2010 units 11 are left out: the pair and the nine after it.
  it('never ends on half of a surrogate pair', () => {
    const text = `${'a'.repeat(LOG_VALUE_LIMIT - 1)}𝐁 and more`;
    expect(capLogValue(text)).toBe(`${'a'.repeat(LOG_VALUE_LIMIT - 1)}… (11 characters left out)`);
  });

  // `toBe` compares identity: the same object must come back, even for an error whose message is
  // over the limit.
  it('leaves errors and values it cannot write as JSON in their own form', () => {
    const huge = new Error('m'.repeat(5000));
    const cycle: Record<string, unknown> = {};
    cycle.self = cycle;
    expect(capLogValue(huge)).toBe(huge);
    expect(capLogValue(cycle)).toBe(cycle);
    expect(capLogValue(undefined)).toBeUndefined();
  });
});
