/*
 * Pins the two steps that prepare a text from outside: `fitIncomingText` cuts it to a number of
 * code points, and `oneLineOf` turns its line breaks into spaces. Both return the text with a flag
 * that tells whether it was changed, so each case checks the two together.
 */
import { codePointCount } from '@/unicode/cut';

import { fitIncomingText, INCOMING_TEXT_LIMIT, oneLineOf } from '../incomingText';

/**
 * One code point but two UTF-16 units, which makes the two ways of counting give different
 * results.
 */
const MATH_A = '\u{1D400}';

describe('fitIncomingText', () => {
  it('takes the longest message any destination takes: 65,536 code points', () => {
    expect(INCOMING_TEXT_LIMIT).toBe(65536);
  });

  it.each([
    { name: 'a short text', text: 'Hi', limit: 5, expected: 'Hi', cut: false },
    { name: 'a text of exactly the limit', text: 'abcde', limit: 5, expected: 'abcde', cut: false },
    { name: 'a longer text', text: 'abcdefg', limit: 5, expected: 'abcde', cut: true },
    {
      name: 'pairs that count once each',
      text: MATH_A.repeat(5),
      limit: 5,
      expected: MATH_A.repeat(5),
      cut: false,
    },
    {
      name: 'a pair at the cut, kept whole',
      text: `abcd${MATH_A}${MATH_A}`,
      limit: 5,
      expected: `abcd${MATH_A}`,
      cut: true,
    },
    {
      name: 'an unpaired half, as one',
      text: 'ab\ud800cdef',
      limit: 4,
      expected: 'ab\ud800c',
      cut: true,
    },
    { name: 'an empty text', text: '', limit: 5, expected: '', cut: false },
  ])('keeps $name', ({ text, limit, expected, cut }) => {
    // For "abcd" and two pairs with limit 5, the cut falls after unit 6 of 8: four letters and one
    // whole pair.
    expect(fitIncomingText(text, limit)).toEqual({ text: expected, cut });
  });

  it('cuts a text of a million styled letters to the limit in code points', () => {
    const { text, cut } = fitIncomingText(MATH_A.repeat(1_000_000));
    expect(cut).toBe(true);
    expect(codePointCount(text)).toBe(INCOMING_TEXT_LIMIT);
    // Twice the limit, because each letter kept takes two units.
    expect(text.length).toBe(2 * INCOMING_TEXT_LIMIT);
  });

  it.each([
    ['a line feed', 'line1\nline2', 'line1 line2'],
    ['CR LF as one break', 'line1\r\nline2', 'line1 line2'],
    ['a lone CR', 'a\rb', 'a b'],
    ['two breaks in a row as two spaces', 'a\n\nb', 'a  b'],
    ['the separators and NEL', 'a\u2028b\u2029c\u0085d', 'a b c d'],
  ])('turns %s into one line, and says so', (_, text, line) => {
    // CR LF gives one space, while two line feeds give two: breaks are replaced one by one, not
    // collapsed.
    expect(oneLineOf(text)).toEqual({ text: line, joined: true });
  });

  it('leaves a text of one line as it is', () => {
    expect(oneLineOf('one line, ok')).toEqual({ text: 'one line, ok', joined: false });
  });
});
