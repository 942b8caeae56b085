// How a screen reader will read a styled text, worked out from the text itself. A reader that
// normalises text (NVDA) reads what compatibility normalisation (NFKC) makes of it, and NVDA adds
// a table for the negative circled and squared letters and the regional indicators, which NFKC
// leaves alone; everything else (look-alike alphabets, marks, turned letters) is spelled out or
// read as symbols. Which kinds of styled letter a text holds decides what each reader does with
// it (readerRules.ts). The compatibility forms come from app/unicode.
import { CASE_NOTES, READER_LINES } from '@/strings';
import { compatibilityDecomposed } from '@/unicode/compatibility';
import { composeCluster } from '@/unicode/composition';
import { previewOf } from '@/unicode/cut';
import { splitGraphemes } from '@/unicode/grapheme';

import { typedTextOf } from './plainText';
import type { Judged, Reading } from './readerRules';
import { KIND, readerSheetLine, readingsOf, shortReaderLine } from './readerRules';

/** Where the reading has the typed letters in another case: all capitals, all small, mixed. */
export type CaseLost = 'capitals' | 'small letters' | 'changed' | undefined;

export type ReaderVerdict =
  /** NFKC gives the typed text back; `kinds` are the KIND bits of the styled letters it holds. */
  | { kind: 'plainWords'; reading: string; caseLost: CaseLost; kinds: number }
  /** Only the enclosed letters' table gives it back. */
  | { kind: 'someReaders'; reading: string; caseLost: CaseLost; kinds: number }
  | { kind: 'spelledOut' };

// NVDA's table: the negative circled capitals U+1F150 to U+1F169, the negative squared
// capitals U+1F170 to U+1F189 and the regional indicators U+1F1E6 to U+1F1FF are read as the
// letters A to Z; the zero-width space a style puts between two regional indicators (so that
// they make no flag) is not read.
const ENCLOSED_LETTERS: readonly number[] = [0x1f150, 0x1f170, 0x1f1e6];
const ZERO_WIDTH_SPACE = 0x200b;

function enclosedLetter(cp: number): number | undefined {
  for (const first of ENCLOSED_LETTERS)
    if (cp >= first && cp < first + 26) return 0x41 + cp - first;
  return undefined;
}

/**
 * The mathematical bold, italic and bold italic letters and digits, serif and sans-serif, Latin
 * and Greek, and the italic h that Unicode had before them (U+210E).
 */
const BOLD_ITALIC: readonly (readonly [number, number])[] = [
  [0x210e, 0x210e],
  [0x1d400, 0x1d49b],
  [0x1d5d4, 0x1d66f],
  [0x1d6a4, 0x1d7cb],
  [0x1d7ce, 0x1d7d7],
  [0x1d7ec, 0x1d7f5],
];

export function isBoldOrItalic(cp: number): boolean {
  return BOLD_ITALIC.some(([first, last]) => cp >= first && cp <= last);
}

/** What the kinds of the styled letters of one text come to: KIND bits. */
interface Kinds {
  bits: number;
}

/**
 * A text as a reader that normalises it hears it, NVDA's table of enclosed letters as
 * `withEnclosedLetters` says. `kinds` collects the kind of each styled letter read that is not
 * also in the typed text.
 */
function decomposed(
  text: string,
  withEnclosedLetters: boolean,
  kinds?: Kinds,
  typed?: ReadonlySet<number>,
): number[] {
  const styled = (cp: number, kind: number) => {
    if (kinds && !typed?.has(cp)) kinds.bits |= kind;
  };
  const enclosed = (cp: number): number | null | undefined => {
    if (cp === ZERO_WIDTH_SPACE) return null;
    if (cp <= 0xffff) return undefined;
    const letter = enclosedLetter(cp);
    if (letter !== undefined) styled(cp, KIND.enclosed);
    return letter;
  };
  return compatibilityDecomposed(
    text,
    withEnclosedLetters ? enclosed : undefined,
    kinds ? (cp) => styled(cp, isBoldOrItalic(cp) ? KIND.boldItalic : KIND.otherForms) : undefined,
  );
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
  kinds: number,
): ReaderVerdict | undefined {
  if (same(read, typed)) return { kind, reading: typedText, caseLost: undefined, kinds };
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
  return { kind, reading: readingOf(read.slice(0, READING_SHOWN)), caseLost, kinds };
}

/** The code points of a typed text that a style could also write (a typed ① stays typed). */
function typedForms(typed: string): ReadonlySet<number> | undefined {
  let forms: Set<number> | undefined;
  for (const ch of typed) {
    const cp = ch.codePointAt(0)!;
    if (cp >= 0xa0) (forms ??= new Set()).add(cp);
  }
  return forms;
}

/** How a reader reads `text`, written in some style from `typed`. */
export function readerVerdict(text: string, typed: string): ReaderVerdict {
  const typedForm = decomposed(typed, false);
  const forms = typedForms(typed);
  const plainKinds: Kinds = { bits: 0 };
  const plain = judged(
    'plainWords',
    decomposed(text, false, plainKinds, forms),
    typedForm,
    typed,
    plainKinds.bits,
  );
  if (plain) return plain;
  const enclosedKinds: Kinds = { bits: 0 };
  const enclosed = decomposed(text, true, enclosedKinds, forms);
  return (
    judged('someReaders', enclosed, typedForm, typed, enclosedKinds.bits) ?? { kind: 'spelledOut' }
  );
}

/** A text whose making is not known (a saved one): judged against the text it was typed as. */
export function savedTextVerdict(text: string): ReaderVerdict {
  return readerVerdict(text, typedTextOf(text));
}

// The sheet quotes the start of a long text.
const QUOTED_CODE_POINTS = 40;

function judgedOf(verdict: ReaderVerdict): Judged {
  if (verdict.kind === 'spelledOut') return { readable: false };
  const quoted = `“${previewOf(verdict.reading, QUOTED_CODE_POINTS)}”${CASE_NOTES[verdict.caseLost ?? 'kept']}`;
  return { readable: true, quoted, kinds: verdict.kinds };
}

/** A row's hint: "Screen readers: read as “Hello”", or what each reader does where they differ. */
export function readerLine(verdict: ReaderVerdict): string {
  if (verdict.kind !== 'spelledOut' && verdict.reading === '') return READER_LINES.NOTHING;
  return shortReaderLine(judgedOf(verdict));
}

/** The sheet's lines: one for each reader, "NVDA: reads “Hello” (since 2024.4; ...)". */
export function readerSheetLines(verdict: ReaderVerdict): string[] {
  if (verdict.kind !== 'spelledOut' && verdict.reading === '') return [READER_LINES.NOTHING];
  const judged = judgedOf(verdict);
  const quoted = judged.readable ? judged.quoted : '';
  return readingsOf(judged).map((reading) => readerSheetLine(reading, quoted));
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

/** The verdict for a text: from the typed text when known, else from the text alone. */
function verdictOf(text: string, madeFrom?: string): ReaderVerdict {
  if (text.length > JUDGED_UNITS) return savedTextVerdict(startOf(text));
  return madeFrom === undefined ? savedTextVerdict(text) : readerVerdict(text, madeFrom);
}

/** What each reader does with a text, in the sheet's order. */
export function readerReadings(text: string, madeFrom?: string): Reading[] {
  return readingsOf(judgedOf(verdictOf(text, madeFrom)));
}

/** The sheet's lines for a text, one for each reader. */
export function screenReaderLines(text: string, madeFrom?: string): string[] {
  return readerSheetLines(verdictOf(text, madeFrom));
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
