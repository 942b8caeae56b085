/*
 * Checks how code points are classed as real writing, and when a style may undo a change, against
 * Unicode's own names and categories and against fixed examples. The first two tests put whole
 * ranges through `realWritingOf` and ask the oracle about what it accepted; the tables pin single
 * answers.
 */
import { generalCategories, unicodeNames } from '@/unicode/testing/unicodeOracle';
import { holdsCjk, realWritingOf, styleMayUndo } from '@/styling/realWriting';

const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i);

describe('the characters real writing uses', () => {
  // Held against the Unicode names: every number form is named as a digit, number or raised
  // or lowered sign, and every code point taken for a letter is a letter.
  it('takes for numbers only what Unicode names as digits, numbers and their signs', () => {
    // The ranges also hold characters that are no numbers, so the filter has something to turn
    // down: U+24B6 is a circled letter, and its name would land in the list below if it were taken
    // for a number.
    const candidates = [
      ...range(0xb0, 0xbf),
      ...range(0x2070, 0x209f),
      ...range(0x2460, 0x24ff),
      ...range(0x2776, 0x2793),
      ...range(0x1f100, 0x1f10c),
      ...range(0xff10, 0xff19),
    ];
    const numbers = candidates.filter((cp) => realWritingOf(cp, false) === 'number');
    const names = unicodeNames(numbers);
    expect(names.filter((name) => !/DIGIT|NUMBER|SUPERSCRIPT|SUBSCRIPT/.test(name))).toEqual([]);
    // An empty result would satisfy the check above, so two known numbers must be present.
    expect(numbers).toContain(0x2460);
    expect(numbers).toContain(0x00b2);
  });

  it('takes for letters only letters', () => {
    const letters = range(0x0180, 0x02af).filter((cp) => realWritingOf(cp, false) === 'letter');
    const categories = generalCategories(letters);
    expect(categories.filter((c) => !/Letter$/.test(c))).toEqual([]);
  });

  // The first two rows share one code point: the CJK neighbour alone decides whether ｈ is real
  // writing.
  it.each([
    ['ｈ beside Japanese', 0xff48, true, 'fullwidth'],
    ['ｈ alone', 0xff48, false, undefined],
    ['the combining acute', 0x0301, false, 'accent'],
    ['the long stroke overlay, which no accented letter has', 0x0336, false, undefined],
    ['the small capital I, an IPA letter', 0x026a, false, 'smallCapital'],
    ['the small capital E of the phonetic extensions', 0x1d07, false, undefined],
    ['the modifier letter small h', 0x02b0, false, 'raised'],
    ['the mathematical bold H', 0x1d407, false, undefined],
  ] as const)('says what %s is', (_, cp, besideCjk, kind) => {
    expect(realWritingOf(cp, besideCjk)).toBe(kind);
  });

  // For raised letters both the second argument and the count matter: two that fill a word may be
  // undone, the ᵗʰ of an ordinal may not, nor may one alone.
  it.each([
    ['a character only styles write', [0x1d407], false, true],
    ['numbers alone', [0x2460, 0x2461], true, false],
    ['a whole word of raised letters', [0x1d43, 0x1d47], true, true],
    ['raised letters inside a word', [0x1d57, 0x02b0], false, false],
    ['a single raised letter', [0x1d43], true, false],
    ['IPA letters alone', [0x0265, 0x01dd], true, false],
    ['nothing changed', [], true, false],
  ] as const)('lets a style undo %s: %s', (_, changed, wholeWords, may) => {
    expect(styleMayUndo(changed, wholeWords, false)).toBe(may);
  });

  it('knows a text that holds CJK', () => {
    expect(holdsCjk('テスト')).toBe(true);
    // Fullwidth letters and the ideographic space do not make a text CJK.
    expect(holdsCjk('ｈｉ\u3000ｔｈｅｒｅ')).toBe(false);
    expect(holdsCjk('你好')).toBe(true);
  });
});
