/*
 * Pins when typed text counts as blank and what clearing leaves behind.
 */
import { PREVIEW_TEXT } from '@/strings';

import { clearedText, isBlank } from '../typedText';

describe('isBlank', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\t\n\u000b\f\r', true],
    ['\u00a0\u1680\u2000\u200a\u2028\u2029\u202f\u205f\u3000\ufeff', true],
    [' a ', false],
    ['\u200b', false], // zero-width space is not white space
    ['\u{1F52B}', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});

describe('clearedText', () => {
  it.each([
    ['Hello', ''],
    [' Hello ', ''],
    ['', PREVIEW_TEXT],
    ['   ', PREVIEW_TEXT],
    ['\u3000\t', PREVIEW_TEXT],
    [PREVIEW_TEXT, ''],
  ])('clearing %j leaves %j', (text, after) => {
    // Text that is not blank clears to empty, and blank text brings the preview back. The preview
    // itself counts as ordinary text, so clearing again and again switches between the two.
    expect(clearedText(text)).toBe(after);
  });
});
