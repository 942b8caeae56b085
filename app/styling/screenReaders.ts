// How a screen reader will read a styled text, worked out from the text itself. Readers that
// normalise text (NVDA, TalkBack with eSpeak) read what compatibility normalisation (NFKC)
// makes of it, and NVDA adds a table for the negative circled and squared letters, which NFKC
// leaves alone; everything else (look-alike alphabets, marks, turned letters) is spelled out or
// read as symbols. The compatibility forms come from app/unicode.
import { CASE_NOTES, readAsLine, READER_LINES, someReadAsLine } from '@/strings';
import { compatibilityDecomposed } from '@/unicode/compatibility';
import { composeCluster } from '@/unicode/composition';
import { previewOf } from '@/unicode/cut';
import { splitGraphemes } from '@/unicode/grapheme';

import { typedTextOf } from './plainText';

/** Where the reading has the typed letters in another case: all capitals, all small, mixed. */
export type CaseLost = 'capitals' | 'small letters' | 'changed' | undefined;

export type ReaderVerdict =
  /** NFKC gives the typed text back. */
  | { kind: 'plainWords'; reading: string; caseLost: CaseLost }
  /** Only the negative circled and squared letters' table gives it back. */
  | { kind: 'someReaders'; reading: string; caseLost: CaseLost }
  | { kind: 'spelledOut' };

// NVDA's table: the negative circled capitals U+1F150 to U+1F169 and the negative squared
// capitals U+1F170 to U+1F189 are read as the letters A to Z.
const NEGATIVE_LETTERS: readonly number[] = [0x1f150, 0x1f170];

function negativeLetter(cp: number): number | undefined {
  for (const first of NEGATIVE_LETTERS)
    if (cp >= first && cp < first + 26) return 0x41 + cp - first;
  return undefined;
}

const readNegativeLetter = (cp: number) => (cp > 0xffff ? negativeLetter(cp) : undefined);

/** A text as a reader that normalises it hears it, NVDA's table of letters as `withNegativeLetters` says. */
function decomposed(text: string, withNegativeLetters: boolean): number[] {
  return compatibilityDecomposed(text, withNegativeLetters ? readNegativeLetter : undefined);
}

const same = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((cp, i) => cp === b[i]);

const fold = (cp: number) => String.fromCodePoint(cp).toUpperCase();

/** What a reader reads, composed again as the text would be typed. */
function readingOf(codePoints: readonly number[]): string {
  return splitGraphemes(String.fromCodePoint(...codePoints))
    .map(composeCluster)
    .join('');
}

// The line quotes the start of a reading; this many of its code points are enough to show it.
const READING_SHOWN = 64;

function judged(
  kind: 'plainWords' | 'someReaders',
  read: readonly number[],
  typed: readonly number[],
  typedText: string,
): ReaderVerdict | undefined {
  if (same(read, typed)) return { kind, reading: typedText, caseLost: undefined };
  // Letters a style writes in one case whatever was typed (Squared, Negative Circled in
  // capitals, Subscript in small letters) still read as words, in that case. Compared code
  // point by code point, so that a long pasted text costs one pass.
  if (read.length !== typed.length) return undefined;
  let allCapitals = true;
  let allSmall = true;
  for (let i = 0; i < read.length; i++) {
    const cp = read[i]!;
    if (cp !== typed[i] && fold(cp) !== fold(typed[i]!)) return undefined;
    const ch = String.fromCodePoint(cp);
    if (ch !== ch.toUpperCase()) allCapitals = false;
    if (ch !== ch.toLowerCase()) allSmall = false;
  }
  // eslint-disable-next-line tovrin/loose-text -- a verdict's value; CASE_NOTES words it
  const caseLost = allCapitals ? 'capitals' : allSmall ? 'small letters' : 'changed';
  return { kind, reading: readingOf(read.slice(0, READING_SHOWN)), caseLost };
}

/** How a reader reads `text`, written in some style from `typed`. */
export function readerVerdict(text: string, typed: string): ReaderVerdict {
  const typedForm = decomposed(typed, false);
  return (
    judged('plainWords', decomposed(text, false), typedForm, typed) ??
    judged('someReaders', decomposed(text, true), typedForm, typed) ?? { kind: 'spelledOut' }
  );
}

/** A text whose making is not known (a saved one): judged against the text it was typed as. */
export function savedTextVerdict(text: string): ReaderVerdict {
  return readerVerdict(text, typedTextOf(text));
}

// The sheet quotes the start of a long text.
const QUOTED_CODE_POINTS = 40;

/** "Screen readers: read as “Hello”", the sheet's line and a row's hint. */
export function readerLine(verdict: ReaderVerdict): string {
  if (verdict.kind === 'spelledOut') return READER_LINES.SPELLED_OUT;
  if (verdict.reading === '') return READER_LINES.NOTHING;
  const quoted = `“${previewOf(verdict.reading, QUOTED_CODE_POINTS)}”${CASE_NOTES[verdict.caseLost ?? 'kept']}`;
  return verdict.kind === 'plainWords' ? readAsLine(quoted) : someReadAsLine(quoted);
}

// A saved list draws the same texts again and again; what each one reads as is kept for a while.
const SAVED_LINES_KEPT = 256;
const savedLines = new Map<string, string>();

// A pasted novel is judged by its start, whole clusters of it, so that a row of it costs no
// more than a row of a long message: how its first lines read is how it reads.
const JUDGED_UNITS = 1000;

function startOf(text: string): string {
  const clusters = splitGraphemes(text.slice(0, JUDGED_UNITS + 1));
  clusters.pop();
  return clusters.join('');
}

/**
 * The line for a row: from the typed text when the row knows it, else from the text alone (a
 * saved text, a Decorate row, or the start of a very long text).
 */
export function screenReaderLine(text: string, madeFrom?: string): string {
  if (text.length > JUDGED_UNITS) return screenReaderLine(startOf(text));
  if (madeFrom !== undefined) return readerLine(readerVerdict(text, madeFrom));
  let line = savedLines.get(text);
  if (line === undefined) {
    line = readerLine(savedTextVerdict(text));
    if (savedLines.size >= SAVED_LINES_KEPT) savedLines.clear();
    savedLines.set(text, line);
  }
  return line;
}
