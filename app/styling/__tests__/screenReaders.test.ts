/*
 * Checks what the app says screen readers do with styled text, by working the answer out a second
 * way. Each style's output goes through `readerVerdict` or `readerReadings`, and the result is
 * compared with one built here from Node's NFKC, a small letter table, Unicode names and a
 * written-out record of each reader. `referenceKind` gives the overall verdict and `expected`
 * refines it for each reader, while other tables pin the exact sentences shown. The styles are
 * made once, as one library, and shared by the tests.
 */
import { READERS } from '@/styling/readerRules';
import type { Reader } from '@/styling/readerRules';
import {
  isBoldOrItalic,
  readerLine,
  readerReadings,
  readerVerdict,
  savedTextVerdict,
  screenReaderLine,
  screenReaderLines,
} from '@/styling/screenReaders';
import type { ReaderVerdict } from '@/styling/screenReaders';
import { STYLE_DEFINITIONS, StyleEncoderLibrary } from '@/styling/encoders';
import { unicodeNames } from '@/unicode/testing/unicodeOracle';

import { COMPATIBILITY_BLOCKS } from '../../../scripts/tables/compatibilityBlocks';

const styles = StyleEncoderLibrary.makeStyle();
/**
 * The `!` only quiets the type checker: an unknown id gives undefined and fails at `.generate`.
 */
const style = (id: string) => styles.find((s) => s.id === id)!;

// The outside reference: this Node's own NFKC, and NVDA's table for the negative circled and
// squared capitals and the regional indicators, which NFKC leaves alone (the zero-width space
// between two regional indicators is not read).
const nfkc = (text: string) => text.normalize('NFKC');
/**
 * Each run holds A to Z in order, so the offset into it gives the letter: U+1F1ED is 7 past
 * U+1F1E6 and becomes 0x41 + 7, H. The zero-width spaces go last, once their neighbours have
 * become capitals; the lookarounds consume neither letter, so each separator in a longer word is
 * found.
 */
const withNegativeTable = (text: string) =>
  Array.from(text, (ch) => {
    const cp = ch.codePointAt(0)!;
    for (const first of [0x1f150, 0x1f170, 0x1f1e6])
      if (cp >= first && cp < first + 26) return String.fromCodePoint(0x41 + cp - first);
    return ch;
  })
    .join('')
    .replace(/(?<=[A-Z])\u200b(?=[A-Z])/g, '');

/**
 * The order of the two tests matters: the letter table leaves plain text alone, so ordinary words
 * would pass the second test too and be reported as someReaders. Case is ignored in both: squared
 * Hello normalises to HELLO and is still plainWords, while negative squared Hello needs the table
 * and gives someReaders.
 */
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
  // Filled while the suite is being collected, before its tests run. The set drops characters that
  // several styles share.
  for (const definition of STYLE_DEFINITIONS) {
    for (const text of [
      ...(definition.map?.values() ?? []),
      ...(definition.marks ?? []),
      ...(definition.wrap ?? []),
    ])
      for (const ch of text) written.add(ch.codePointAt(0)!);
  }
  // The last code point of a block is included.
  for (const [, first, last] of COMPATIBILITY_BLOCKS)
    for (let cp = first; cp <= last; cp++) written.add(cp);

  it('reads each of them as NFKC does', () => {
    const wrong: string[] = [];
    for (const cp of written) {
      const ch = String.fromCodePoint(cp);
      // The character's own NFKC form stands in for the typed text. `caseLost` must be unset as
      // well, because the kind ignores case: a table entry giving h for 𝐇 would still come out as
      // plainWords.
      const verdict = readerVerdict(ch, nfkc(ch));
      if (verdict.kind !== 'plainWords' || verdict.caseLost !== undefined)
        wrong.push(cp.toString(16));
    }
    // Guards against a pass over an empty or tiny set, where no mismatch could appear.
    expect(written.size).toBeGreaterThan(3000);
    expect(wrong).toEqual([]);
  });
});

describe('the enclosed letters NVDA reads', () => {
  it('are the letters Unicode names as negative circled and squared capitals and regional indicators', () => {
    // The range takes in the code points between and after the alphabets, which must come out as
    // spelledOut.
    const codePoints = Array.from({ length: 0x1f1ff - 0x1f150 + 1 }, (_, i) => 0x1f150 + i);
    const names = unicodeNames(codePoints);
    codePoints.forEach((cp, i) => {
      // Anchored at both ends, so that U+1F18A, CROSSED NEGATIVE SQUARED LATIN CAPITAL LETTER P,
      // does not count as one of the letters.
      const letter =
        /^(?:NEGATIVE (?:CIRCLED|SQUARED) LATIN CAPITAL|REGIONAL INDICATOR SYMBOL) LETTER ([A-Z])$/.exec(
          names[i]!,
        );
      // Where the name holds no letter, `?` is the text asked for, which none of these characters
      // reads as.
      const verdict = readerVerdict(String.fromCodePoint(cp), letter?.[1] ?? '?');
      // The name stands on both sides so that a failure shows which character it was.
      expect([names[i], verdict.kind]).toEqual([names[i], letter ? 'someReaders' : 'spelledOut']);
    });
  });
});

describe('the verdict of every style', () => {
  // Between them the samples bring in both cases, spaces, digits and accented letters.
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

  // A remark on case appears where the reading differs from the typed text in case alone: squared
  // gives HELLO, subscript gives hello. Of these styles, math-bold is the one whose line names
  // TalkBack and JAWS with a definite answer.
  it.each([
    [
      'math-bold',
      'Screen readers: NVDA and TalkBack read “Hello”; JAWS spells it out; not confirmed for VoiceOver',
    ],
    [
      'circled',
      'Screen readers: NVDA reads “Hello”; not confirmed for JAWS, TalkBack and VoiceOver',
    ],
    [
      'fullwidth',
      'Screen readers: NVDA reads “Hello”; not confirmed for JAWS, TalkBack and VoiceOver',
    ],
    [
      'superscript',
      'Screen readers: NVDA reads “Hello”; not confirmed for JAWS, TalkBack and VoiceOver',
    ],
    [
      'squared',
      'Screen readers: NVDA reads “HELLO”, in capitals; not confirmed for JAWS, TalkBack and VoiceOver',
    ],
    [
      'subscript',
      'Screen readers: NVDA reads “hello”, in small letters; not confirmed for JAWS, TalkBack and VoiceOver',
    ],
    [
      'negative-circled',
      'Screen readers: NVDA reads “HELLO”, in capitals; not confirmed for JAWS, TalkBack and VoiceOver',
    ],
    [
      'negative-squared',
      'Screen readers: NVDA reads “HELLO”, in capitals; not confirmed for JAWS, TalkBack and VoiceOver',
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
    // The encoder writes Ç as the bold C followed by U+0327, and NFKC joins the pair again into
    // the Ç that was typed.
    expect(readerVerdict(style('math-bold').generate('Ça'), 'Ça').kind).toBe('plainWords');
  });
});

describe('the verdict of a saved text, from what it holds', () => {
  // No typed text is given here, so a change of case cannot be told: 🅷🅸 reads “HI” with no remark
  // on capitals, unlike negative-squared above. Fullwidth digits beside Japanese count as ordinary
  // writing and are quoted as they stand.
  it.each([
    ['plain words', 'Hello there', 'Screen readers: read as “Hello there”'],
    ['Greek', 'Καλημέρα κόσμε', 'Screen readers: read as “Καλημέρα κόσμε”'],
    [
      'bold script',
      '𝓗𝓲',
      'Screen readers: NVDA reads “Hi”; not confirmed for JAWS, TalkBack and VoiceOver',
    ],
    [
      'a bold word among plain ones',
      'say 𝐇𝐢',
      'Screen readers: NVDA and TalkBack read “say Hi”; JAWS spells it out; not confirmed for VoiceOver',
    ],
    [
      'negative squared letters',
      '🅷🅸',
      'Screen readers: NVDA reads “HI”; not confirmed for JAWS, TalkBack and VoiceOver',
    ],
    ['a look-alike alphabet', 'ΉΣⳐⳐΘ', 'Screen readers: likely spelled out letter by letter'],
    ['turned letters', 'ollǝH', 'Screen readers: likely spelled out letter by letter'],
    ['struck letters', 'H\u0336i\u0336', 'Screen readers: likely spelled out letter by letter'],
    [
      'a decorated bold word',
      '꧁ 𝐇𝐢 ꧂',
      'Screen readers: NVDA and TalkBack read “꧁ Hi ꧂”; JAWS spells it out; not confirmed for VoiceOver',
    ],
    ['Japanese with fullwidth digits', 'テスト１２３', 'Screen readers: read as “テスト１２３”'],
    ['nothing', '', 'Screen readers: nothing to read'],
  ])('%s', (_, text, line) => {
    expect(readerLine(savedTextVerdict(text))).toBe(line);
    // Without its second argument `screenReaderLine` has to agree with the saved text verdict.
    expect(screenReaderLine(text)).toBe(line);
  });

  it('judges a very long text by its start', () => {
    // 90,000 characters, of which the quote keeps the first 40: `ab ` thirteen times and one more
    // a.
    const typed = 'ab '.repeat(30_000);
    const bold = style('math-bold').generate(typed);
    expect(screenReaderLine(bold, typed)).toBe(
      `Screen readers: NVDA and TalkBack read “${typed.slice(0, 40)}…”; JAWS spells it out; not confirmed for VoiceOver`,
    );
    const struck = style('strikethrough').generate(typed);
    expect(screenReaderLine(struck, typed)).toBe(
      'Screen readers: likely spelled out letter by letter',
    );
  });

  it('quotes the start of a long text', () => {
    // Each 𝐚 takes two code units, so a cut after 40 units of the styled text would leave 20
    // letters. The limit counts the letters read.
    expect(screenReaderLine('𝐚'.repeat(500))).toBe(
      `Screen readers: NVDA and TalkBack read “${'a'.repeat(40)}…”; JAWS spells it out; not confirmed for VoiceOver`,
    );
  });
});

describe('what each reader does', () => {
  // The readers' rules as the public record gives them, written out again here: NVDA normalises
  // every form and reads the enclosed letters; JAWS spells the bold and italic letters out;
  // TalkBack reads those as words; of the rest nothing is confirmed.
  type Expected = 'words' | 'spelledOut' | 'notConfirmed';
  // Kept apart from the rules module, from which only the list of readers is taken, so a rule
  // changed there shows up as a mismatch here.
  const RECORD: Record<Reader, Record<'boldItalic' | 'otherForms' | 'enclosed', Expected>> = {
    NVDA: { boldItalic: 'words', otherForms: 'words', enclosed: 'words' },
    JAWS: { boldItalic: 'spelledOut', otherForms: 'notConfirmed', enclosed: 'notConfirmed' },
    TalkBack: { boldItalic: 'words', otherForms: 'notConfirmed', enclosed: 'notConfirmed' },
    VoiceOver: {
      boldItalic: 'notConfirmed',
      otherForms: 'notConfirmed',
      enclosed: 'notConfirmed',
    },
  };
  // Higher is worse. A text with several kinds of styled character gets the worst answer among
  // them.
  const RANK: Record<Expected, number> = { words: 0, notConfirmed: 1, spelledOut: 2 };

  const TEXTS = ['Hello', 'Hello World 123', 'naïve Café'];
  const outputs = styles.flatMap((s) =>
    TEXTS.map((typed) => [s, typed, s.generate(typed)] as const),
  );
  // The distinct characters of all outputs, so that one oracle call names them. `kindsOf` knows
  // the names of these alone, so what it is given has to come from TEXTS.
  const codePoints = [
    ...new Set(outputs.flatMap(([, , out]) => Array.from(out, (c) => c.codePointAt(0)!))),
  ];
  const names = new Map(unicodeNames(codePoints).map((name, i) => [codePoints[i]!, name]));

  /** The kinds of styled character in a text, from their Unicode names and this Node's NFKC. */
  function kindsOf(output: string, typed: string) {
    const kinds = new Set<'boldItalic' | 'otherForms' | 'enclosed'>();
    for (const ch of output) {
      // Characters the style left as typed, such as spaces, say nothing about the style.
      if (typed.includes(ch)) continue;
      const name = names.get(ch.codePointAt(0)!) ?? '';
      // A case or digit word must follow the style directly, which keeps out MATHEMATICAL BOLD
      // SCRIPT and BOLD FRAKTUR; those fall to otherForms. The italic h is matched by name because
      // Unicode has it as PLANCK CONSTANT, outside the mathematical block.
      const boldOrItalic =
        /^MATHEMATICAL (SANS-SERIF )?(BOLD ITALIC|BOLD|ITALIC) (CAPITAL|SMALL|DIGIT)/.test(name) ||
        name === 'PLANCK CONSTANT';
      if (boldOrItalic) kinds.add('boldItalic');
      else if (
        /^(NEGATIVE (CIRCLED|SQUARED) LATIN CAPITAL|REGIONAL INDICATOR SYMBOL) LETTER/.test(name)
      )
        kinds.add('enclosed');
      else if (nfkc(ch) !== ch) kinds.add('otherForms');
    }
    return kinds;
  }

  function expected(output: string, typed: string): Record<Reader, Expected> {
    const kind = referenceKind(output, typed);
    const kinds = kindsOf(output, typed);
    return Object.fromEntries(
      READERS.map((reader) => {
        // When the text as a whole matches no reading, the kinds are not consulted and every
        // reader gets the same answer, even VoiceOver.
        if (kind === 'spelledOut') return [reader, 'spelledOut'];
        let worst: Expected = 'words';
        // With both boldItalic and otherForms present, TalkBack goes from words (0) to
        // notConfirmed (1), while JAWS stays at spelledOut (2) whichever kind comes first. With no
        // kinds at all the answer remains words.
        for (const k of kinds) if (RANK[RECORD[reader][k]] > RANK[worst]) worst = RECORD[reader][k];
        return [reader, worst];
      }),
    ) as Record<Reader, Expected>;
  }

  it.each(styles.map((s) => [s.name, s] as const))(
    'of %s, for three texts, is what the record says of each reader',
    (_, s) => {
      for (const typed of TEXTS) {
        const output = s.generate(typed);
        const readings = Object.fromEntries(
          readerReadings(output, typed).map((r) => [r.reader, r.reads]),
        );
        expect([typed, readings]).toEqual([typed, expected(output, typed)]);
      }
    },
  );

  it('counts as bold or italic exactly the letters Unicode names so', () => {
    const range = Array.from({ length: 0x1d7ff - 0x1d400 + 1 }, (_, i) => 0x1d400 + i);
    // U+210E, the italic h, lies outside the block and is added by hand.
    const all = [0x210e, ...range];
    const allNames = unicodeNames(all);
    // Unassigned code points (the hole where the italic h would be) have no name to go by.
    const wrong = all.filter(
      (cp, i) =>
        allNames[i] !== '' &&
        isBoldOrItalic(cp) !==
          (cp === 0x210e ||
            (/^MATHEMATICAL (SANS-SERIF )?(BOLD ITALIC|BOLD|ITALIC) /.test(allNames[i]!) &&
              !/SCRIPT|FRAKTUR/.test(allNames[i]!))),
    );
    expect(wrong.map((cp) => cp.toString(16))).toEqual([]);
  });

  // Fixed answers beside the computed ones above, so an error shared by `expected` and the code
  // under test would still show for these styles.
  it.each([
    [
      'math-bold',
      { NVDA: 'words', JAWS: 'spelledOut', TalkBack: 'words', VoiceOver: 'notConfirmed' },
    ],
    [
      'math-script',
      { NVDA: 'words', JAWS: 'notConfirmed', TalkBack: 'notConfirmed', VoiceOver: 'notConfirmed' },
    ],
    [
      'regional-indicators',
      { NVDA: 'words', JAWS: 'notConfirmed', TalkBack: 'notConfirmed', VoiceOver: 'notConfirmed' },
    ],
    [
      'small-capitals',
      { NVDA: 'spelledOut', JAWS: 'spelledOut', TalkBack: 'spelledOut', VoiceOver: 'spelledOut' },
    ],
  ])('of %s for Hello', (id, byReader) => {
    const readings = readerReadings(style(id).generate('Hello'), 'Hello');
    expect(Object.fromEntries(readings.map((r) => [r.reader, r.reads]))).toEqual(byReader);
  });

  it('gives each reader its line for the sheet, with the versions the rule holds for', () => {
    expect(screenReaderLines(style('math-bold').generate('Hello'), 'Hello')).toEqual([
      'NVDA: reads “Hello” (since 2024.4; earlier versions spell it out)',
      "JAWS: spells it out letter by letter, with each letter's style (JAWS 2025)",
      'TalkBack: reads “Hello” (since 2021; tested with 15.2)',
      'VoiceOver: not confirmed',
    ]);
    // The first line is NVDA's. Its version note depends on the kind of character: the enclosed
    // letters carry a different one from the bold forms.
    expect(screenReaderLines(style('negative-squared').generate('Hello'), 'Hello')[0]).toBe(
      'NVDA: reads “HELLO”, in capitals (since a 2026 release, which one not confirmed; earlier versions spell it out)',
    );
    // Unstyled text carries no version note, and even VoiceOver is said to read it.
    expect(screenReaderLines('Hello', 'Hello')).toEqual(READERS.map((r) => `${r}: reads “Hello”`));
    // “likely” marks a text that matches no reading, as opposed to the definite line JAWS gets for
    // bold letters.
    expect(screenReaderLines(style('greek-like').generate('Hello'), 'Hello')).toEqual(
      READERS.map((r) => `${r}: likely spells it out letter by letter`),
    );
  });
});
