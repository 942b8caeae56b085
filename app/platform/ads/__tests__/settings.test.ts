/*
 * Checks two pure functions, the reading of ads settings from a query string and the size of a
 * banner for a given width, by tables of inputs and results.
 */
import { bannerDimensions } from '../sizes';
import { parseAdsSettings, queryParameters } from '../settings';

describe('ads settings from the address', () => {
  // Without a usable ads value the build decides: test in development, none otherwise. Values
  // ignore case, the first of two wins, and the leading question mark may be missing.
  it.each([
    ['', true, 'test', false],
    ['', false, 'none', false],
    ['?ads=test', false, 'test', false],
    ['?ads=instant', false, 'instant', false],
    ['?ads=none', true, 'none', false],
    ['?ads=NONE', true, 'none', false],
    ['?ads=sometimes', true, 'test', false],
    ['?ads=sometimes', false, 'none', false],
    ['?consent=required', true, 'test', true],
    ['?consent=Required&ads=instant', false, 'instant', true],
    ['?consent=no', true, 'test', false],
    ['?ads=none&ads=test', true, 'none', false],
    ['ads=instant', true, 'instant', false],
    ['?x=%E0%A4%A&ads=instant', true, 'instant', false],
  ])(
    'reads %j in a build with development %s as mode %s, consent required %s',
    (search, dev, mode, consent) => {
      expect(parseAdsSettings(search, dev)).toEqual({ mode, consentRequired: consent });
    },
  );

  it('skips parameters it cannot decode and keeps the first of each name', () => {
    // %ZZ cannot be decoded, so a is dropped. 1+2 becomes "1 2", and the later b=3 is ignored.
    expect([...queryParameters('?a=%ZZ&b=1+2&b=3&c&=d')]).toEqual([
      ['b', '1 2'],
      ['c', ''],
      ['', 'd'],
    ]);
  });
});

describe('banner sizes', () => {
  // Widths are rounded down, so 411.6 gives 411. The adaptive height steps from 50 to 60 at 480
  // and is 90 at 768.
  it.each([
    ['ANCHORED_ADAPTIVE_BANNER', 320, { width: 320, height: 50 }],
    ['ANCHORED_ADAPTIVE_BANNER', 411.6, { width: 411, height: 50 }],
    ['ANCHORED_ADAPTIVE_BANNER', 480, { width: 480, height: 60 }],
    ['ANCHORED_ADAPTIVE_BANNER', 768, { width: 768, height: 90 }],
    ['MEDIUM_RECTANGLE', 320, { width: 300, height: 250 }],
    ['MEDIUM_RECTANGLE', 1024, { width: 300, height: 250 }],
  ] as const)('draws %s in %d px of width as %j', (size, width, expected) => {
    expect(bannerDimensions(size, width)).toEqual(expected);
  });
});
