/*
 * Checks both cutting rules where code points and code units disagree: previewOf takes its limit
 * in code points, while safeCutEnd adjusts a cut given in code units.
 */
import { previewOf, PREVIEW_MAX_CODE_POINTS, safeCutEnd } from '../cut';

describe('previewOf', () => {
  it('previews a huge text by its start, never splitting a character', () => {
    // The emoji is the 1000th code point but fills code units 999 and 1000, so a cut counted in
    // units would keep only its first half.
    const text = `${'a'.repeat(PREVIEW_MAX_CODE_POINTS - 1)}😀${'b'.repeat(100_000)}`;
    expect(previewOf(text)).toBe(`${'a'.repeat(PREVIEW_MAX_CODE_POINTS - 1)}😀…`);
    expect(previewOf('short')).toBe('short');
  });

  it('draws an ordinary text whole', () => {
    expect(previewOf('Hi there')).toBe('Hi there');
  });

  it('draws a huge pasted text as its beginning and an ellipsis', () => {
    const huge = 'a'.repeat(50000);
    expect(previewOf(huge)).toBe(`${'a'.repeat(PREVIEW_MAX_CODE_POINTS)}…`);
  });

  it.each([
    ['counts a character outside the BMP as one', '𝓗𝓲𝓳', 2, '𝓗𝓲…'],
    ['never splits a surrogate pair', '𝓗𝓲𝓳', 1, '𝓗…'],
    ['keeps a text of exactly the limit', '𝓗𝓲', 2, '𝓗𝓲'],
    ['cuts after an unpaired surrogate like any other unit', 'ab\uD835cd', 3, 'ab\uD835…'],
  ])('%s', (_name, text, max, expected) => {
    expect(previewOf(text, max)).toBe(expected);
  });
});

describe('safeCutEnd', () => {
  // The rule looks only at the unit before the cut, so a high surrogate with no partner is dropped
  // too: end 3 becomes 2.
  it.each([
    ['keeps a cut between two plain letters', 'abcd', 2, 2],
    ['steps back from the middle of a surrogate pair', 'a𝐁c', 2, 1],
    ['keeps a cut just after a whole pair', 'a𝐁c', 3, 3],
    ['steps back from a lone high surrogate at the cut', 'ab\ud835', 3, 2],
    ['keeps a cut after a lone low surrogate', 'a\udc00b', 2, 2],
    ['keeps a cut at the start', '𝐁', 0, 0],
  ])('%s', (_name, text, end, expected) => {
    expect(safeCutEnd(text, end)).toBe(expected);
  });
});
