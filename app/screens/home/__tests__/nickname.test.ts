/*
 * Checks how a nickname is put together and how random symbols are drawn for it. The building
 * tests mostly leave the outer symbols empty so that the middle stands alone. The shuffling tests
 * feed a fixed queue of draws through `shift`, which makes both the positions and the order of the
 * draws visible.
 */
import { centerSymbols, leftSymbols, rightSymbols } from '@/styling/catalogues';

import { buildNickname, shuffleSymbols } from '../nickname';

const C = '\u265a'; // ♚

describe('buildNickname', () => {
  // White space is replaced one character at a time and runs are not collapsed: two spaces give
  // two symbols, and so does '\r\n'. The zero-width space is not in the set and stays as typed.
  it.each([
    { text: 'a b', nickname: `a${C}b` },
    { text: 'a  b', nickname: `a${C}${C}b` },
    { text: ' a ', nickname: `${C}a${C}` },
    { text: 'a\tb', nickname: `a${C}b` },
    { text: 'a\u00a0b', nickname: `a${C}b` },
    { text: 'a\nb\r\nc', nickname: `a${C}b${C}${C}c` },
    { text: '\u3000\u2028x\ufeff', nickname: `${C}${C}x${C}` },
    { text: '   ', nickname: `${C}${C}${C}` },
    { text: 'ab', nickname: 'ab' },
    { text: 'a\u200bb', nickname: 'a\u200bb' },
    { text: '\u{1F52B} \u{1F52B}', nickname: `\u{1F52B}${C}\u{1F52B}` },
  ])('puts the center symbol in place of each white-space character of $text', (c) => {
    expect(buildNickname('', C, '', c.text)).toBe(c.nickname);
  });

  it('frames the result with the left and right symbols, nothing between', () => {
    expect(buildNickname('꧁', C, '꧂', 'a b')).toBe(`꧁a${C}b꧂`);
  });

  it('keeps the text as typed while the center symbol is empty', () => {
    // An empty center must not count as a replacement, or 'a b' would shrink to 'ab'.
    expect(buildNickname('', '', '', ' a  b ')).toBe(' a  b ');
    expect(buildNickname('L', '', 'R', 'a b')).toBe('La bR');
  });

  it('is the left symbol at once followed by the right one for the empty text', () => {
    expect(buildNickname('꧁', C, '꧂', '')).toBe('꧁꧂');
  });

  it('inserts a center symbol of several code points literally', () => {
    // In `String.replace`, '$&' stands for the matched text, so building the nickname that way
    // would put the space back and give 'a b'.
    expect(buildNickname('', '$&', '', 'a b')).toBe('a$&b');
  });
});

describe('shuffleSymbols', () => {
  const catalogues = { leftSymbols, centerSymbols, rightSymbols };

  it('draws the center first, then one position for both left and right', () => {
    // The second draw scales back to about 18.5, which floors to 18. Aiming at the middle of a
    // position keeps floating-point error from slipping into the one before it.
    const draws = [0.5, 18.5 / leftSymbols.length];
    const result = shuffleSymbols(catalogues, () => draws.shift()!);
    expect(result).toEqual({
      center: centerSymbols[Math.floor(0.5 * centerSymbols.length)],
      left: '\u{1F52B}~',
      right: '~\u{1F52B}',
    });
  });

  it.each([40, 53, 0, 172])('pairs left and right at position %i', (position) => {
    const draws = [0, (position + 0.5) / leftSymbols.length];
    const result = shuffleSymbols(catalogues, () => draws.shift()!);
    expect(result.left).toBe(leftSymbols[position]);
    expect(result.right).toBe(rightSymbols[position]);
  });

  it('stays inside the catalogues for draws at the very ends', () => {
    // With 95 center symbols the first draw scales to just under 95 and floors to 94, the last
    // position.
    const draws = [0.9999999999, 0];
    expect(shuffleSymbols(catalogues, () => draws.shift()!)).toEqual({
      center: centerSymbols[94],
      left: leftSymbols[0],
      right: rightSymbols[0],
    });
    // A draw of exactly 1 would floor to 95 and 173, one past each end, so the clamp brings them
    // back to 94 and 172.
    expect(shuffleSymbols(catalogues, () => 1)).toEqual({
      center: centerSymbols[94],
      left: leftSymbols[172],
      right: rightSymbols[172],
    });
  });
});
