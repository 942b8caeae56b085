// Every character a style writes of its own must have a glyph on every phone we support, or
// someone sees an empty box. The fixture lists the code points that every Android 8.0+ and
// iOS 16.4+ system font image draws (its header says where the lists come from).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CLUSTER_SEPARATOR, StyleEncoderLibrary } from '@/styling/encoders';
import { LETTER_DECOMPOSITIONS } from '@/unicode/decompositionData';
import { STYLE_DEFINITIONS } from '@/styling/encoders/StyleEncoderLibrary';

const FLOOR_TEXT = readFileSync(join(__dirname, 'fixtures', 'phone-glyph-floor.txt'), 'utf8');

/** The fixture's ranges, "start-end" or one code point in hex a line, after its # header. */
function readRanges(text: string): [number, number][] {
  const ranges: [number, number][] = [];
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const match = /^([0-9a-f]+)(?:-([0-9a-f]+))?$/i.exec(line);
    if (!match) throw new Error(`not a range: ${line}`);
    ranges.push([parseInt(match[1]!, 16), parseInt(match[2] ?? match[1]!, 16)]);
  }
  return ranges;
}

const RANGES = readRanges(FLOOR_TEXT);

function drawnEverywhere(cp: number): boolean {
  let lo = 0;
  let hi = RANGES.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const [start, end] = RANGES[mid]!;
    if (cp < start) hi = mid - 1;
    else if (cp > end) lo = mid + 1;
    else return true;
  }
  return false;
}

/** Every accented letter the decomposition table knows. */
const ACCENTED: string[] = [];
for (let i = 0; i < LETTER_DECOMPOSITIONS.length;) {
  ACCENTED.push(String.fromCodePoint(LETTER_DECOMPOSITIONS[i]!));
  i += 2 + LETTER_DECOMPOSITIONS[i + 1]!;
}
const LETTERS_AND_DIGITS = Array.from(
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789',
);

const hex = (cp: number) => `U+${cp.toString(16).toUpperCase().padStart(4, '0')}`;

describe('the phone glyph table', () => {
  it('keeps the header that says where it comes from and under which licence', () => {
    expect(FLOOR_TEXT).toMatch(/^# Code points that have a glyph/);
    expect(FLOOR_TEXT).toContain('CodePointCoverage');
    expect(FLOOR_TEXT).toContain('The MIT License (MIT)');
  });

  it('is a sorted list of ranges that do not overlap', () => {
    expect(RANGES.length).toBeGreaterThan(1000);
    for (let i = 0; i < RANGES.length; i++) {
      const [start, end] = RANGES[i]!;
      expect(start).toBeLessThanOrEqual(end);
      if (i > 0) expect(start).toBeGreaterThan(RANGES[i - 1]![1]);
    }
  });

  it.each([
    ['Latin capital A', 0x41, true],
    ['mathematical bold capital A', 0x1d400, true],
    ['the small capital Q, which no Android font has', 0xa7af, false],
    ['the turned digit two', 0x218a, false],
    ['the enclosing screen, which iOS lacks', 0x20e2, false],
  ])('says whether phones draw %s', (_, cp, drawn) => {
    expect(drawnEverywhere(cp)).toBe(drawn);
  });
});

const styles = StyleEncoderLibrary.makeStyle();

describe.each(styles.map((s, i) => [s.name, s, STYLE_DEFINITIONS[i]!] as const))(
  'the %s style',
  (_, style, definition) => {
    // What it maps, the letters and digits (mark and bracket styles act on every character),
    // and every accented letter, which letter styles write as their letter and its marks.
    const inputs = [
      ...new Set([
        ...Array.from(definition.map?.keys() ?? [], (cp) => String.fromCodePoint(cp)),
        ...LETTERS_AND_DIGITS,
        ...ACCENTED,
      ]),
    ];

    it('writes only characters that every phone draws, for every character it maps', () => {
      const boxes = new Set<string>();
      for (const input of inputs) {
        const typed = new Set(Array.from(input, (ch) => ch.codePointAt(0)!));
        for (const ch of style.generate(input)) {
          const cp = ch.codePointAt(0)!;
          // What passes through as typed is the user's own; the style answers for the rest.
          if (!typed.has(cp) && !drawnEverywhere(cp)) boxes.add(`${input} → ${hex(cp)} ${ch}`);
        }
      }
      expect([...boxes]).toEqual([]);
    });

    it('adds only marks and brackets that every phone draws', () => {
      const own = [...(definition.marks ?? []), ...(definition.wrap ?? []), CLUSTER_SEPARATOR];
      const missing = own.flatMap((text) =>
        Array.from(text, (ch) => ch.codePointAt(0)!).filter((cp) => !drawnEverywhere(cp)),
      );
      expect(missing.map(hex)).toEqual([]);
    });
  },
);
