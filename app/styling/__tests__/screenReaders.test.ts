import {
  readerLine,
  readerVerdict,
  savedTextVerdict,
  screenReaderLine,
} from '@/styling/screenReaders';
import type { ReaderVerdict } from '@/styling/screenReaders';
import { STYLE_DEFINITIONS, StyleEncoderLibrary } from '@/styling/encoders';
import { unicodeNames } from '@/unicode/testing/unicodeOracle';

import { COMPATIBILITY_BLOCKS } from '../../../scripts/tables/compatibilityBlocks';

const styles = StyleEncoderLibrary.makeStyle();
const style = (id: string) => styles.find((s) => s.id === id)!;

// The outside reference: this Node's own NFKC, and NVDA's table for the negative circled and
// squared capitals, which NFKC leaves alone.
const nfkc = (text: string) => text.normalize('NFKC');
const withNegativeTable = (text: string) =>
  Array.from(text, (ch) => {
    const cp = ch.codePointAt(0)!;
    for (const first of [0x1f150, 0x1f170])
      if (cp >= first && cp < first + 26) return String.fromCodePoint(0x41 + cp - first);
    return ch;
  }).join('');

function referenceKind(output: string, typed: string): ReaderVerdict['kind'] {
  const matches = (read: string) =>
    read === nfkc(typed) || read.toUpperCase() === nfkc(typed).toUpperCase();
  if (matches(nfkc(output))) return 'plainWords';
  if (matches(nfkc(withNegativeTable(output)))) return 'someReaders';
  return 'spelledOut';
}

describe('the compatibility table the verdicts read', () => {
  // Every character a style writes, and every character of the blocks the table covers.
  const written = new Set<number>();
  for (const definition of STYLE_DEFINITIONS) {
    for (const text of [
      ...(definition.map?.values() ?? []),
      ...(definition.marks ?? []),
      ...(definition.wrap ?? []),
    ])
      for (const ch of text) written.add(ch.codePointAt(0)!);
  }
  for (const [, first, last] of COMPATIBILITY_BLOCKS)
    for (let cp = first; cp <= last; cp++) written.add(cp);

  it('reads each of them as NFKC does', () => {
    const wrong: string[] = [];
    for (const cp of written) {
      const ch = String.fromCodePoint(cp);
      const verdict = readerVerdict(ch, nfkc(ch));
      if (verdict.kind !== 'plainWords' || verdict.caseLost !== undefined)
        wrong.push(cp.toString(16));
    }
    expect(written.size).toBeGreaterThan(3000);
    expect(wrong).toEqual([]);
  });
});

describe('the negative letters some readers know', () => {
  it('are the letters Unicode names as negative circled and squared capitals', () => {
    const codePoints = Array.from({ length: 0x1f18f - 0x1f150 + 1 }, (_, i) => 0x1f150 + i);
    const names = unicodeNames(codePoints);
    codePoints.forEach((cp, i) => {
      const letter = /^NEGATIVE (CIRCLED|SQUARED) LATIN CAPITAL LETTER ([A-Z])$/.exec(names[i]!);
      const verdict = readerVerdict(String.fromCodePoint(cp), letter?.[2] ?? '?');
      expect([names[i], verdict.kind]).toEqual([names[i], letter ? 'someReaders' : 'spelledOut']);
    });
  });
});

describe('the verdict of every style', () => {
  const SAMPLES = ['Hello', 'Hello World 123', 'naïve Café'];

  it.each(styles.map((s) => [s.name, s] as const))(
    'of %s agrees with NFKC and the negative letters table',
    (_, s) => {
      for (const typed of SAMPLES) {
        const output = s.generate(typed);
        expect([typed, readerVerdict(output, typed).kind]).toEqual([
          typed,
          referenceKind(output, typed),
        ]);
      }
    },
  );

  it.each([
    ['math-bold', 'Screen readers: read as “Hello”'],
    ['circled', 'Screen readers: read as “Hello”'],
    ['fullwidth', 'Screen readers: read as “Hello”'],
    ['superscript', 'Screen readers: read as “Hello”'],
    ['squared', 'Screen readers: read as “HELLO”, in capitals'],
    ['subscript', 'Screen readers: read as “hello”, in small letters'],
    [
      'negative-circled',
      'Screen readers: some read it as “HELLO”, in capitals, others spell it out',
    ],
    [
      'negative-squared',
      'Screen readers: some read it as “HELLO”, in capitals, others spell it out',
    ],
    ['small-capitals', 'Screen readers: likely spelled out letter by letter'],
    ['greek-like', 'Screen readers: likely spelled out letter by letter'],
    ['upside-down', 'Screen readers: likely spelled out letter by letter'],
    ['strikethrough', 'Screen readers: likely spelled out letter by letter'],
    ['enclosing-circle', 'Screen readers: likely spelled out letter by letter'],
  ])('%s of Hello gives the line %j', (id, line) => {
    expect(readerLine(readerVerdict(style(id).generate('Hello'), 'Hello'))).toBe(line);
  });

  it('reads accented letters a style writes with their marks as the letters typed', () => {
    expect(readerVerdict(style('math-bold').generate('Ça'), 'Ça').kind).toBe('plainWords');
  });
});

describe('the verdict of a saved text, from what it holds', () => {
  it.each([
    ['plain words', 'Hello there', 'Screen readers: read as “Hello there”'],
    ['Greek', 'Καλημέρα κόσμε', 'Screen readers: read as “Καλημέρα κόσμε”'],
    ['bold script', '𝓗𝓲', 'Screen readers: read as “Hi”'],
    ['a bold word among plain ones', 'say 𝐇𝐢', 'Screen readers: read as “say Hi”'],
    ['negative squared letters', '🅷🅸', 'Screen readers: some read it as “HI”, others spell it out'],
    ['a look-alike alphabet', 'ΉΣⳐⳐΘ', 'Screen readers: likely spelled out letter by letter'],
    ['turned letters', 'ollǝH', 'Screen readers: likely spelled out letter by letter'],
    ['struck letters', 'H\u0336i\u0336', 'Screen readers: likely spelled out letter by letter'],
    ['a decorated bold word', '꧁ 𝐇𝐢 ꧂', 'Screen readers: read as “꧁ Hi ꧂”'],
    ['Japanese with fullwidth digits', 'テスト１２３', 'Screen readers: read as “テスト１２３”'],
    ['nothing', '', 'Screen readers: nothing to read'],
  ])('%s', (_, text, line) => {
    expect(readerLine(savedTextVerdict(text))).toBe(line);
    expect(screenReaderLine(text)).toBe(line);
  });

  it('judges a very long text by its start', () => {
    const typed = 'ab '.repeat(30_000);
    const bold = style('math-bold').generate(typed);
    expect(screenReaderLine(bold, typed)).toBe(`Screen readers: read as “${typed.slice(0, 40)}…”`);
    const struck = style('strikethrough').generate(typed);
    expect(screenReaderLine(struck, typed)).toBe(
      'Screen readers: likely spelled out letter by letter',
    );
  });

  it('quotes the start of a long text', () => {
    expect(screenReaderLine('𝐚'.repeat(500))).toBe(`Screen readers: read as “${'a'.repeat(40)}…”`);
  });
});
