// What each screen reader is known to do with the letters styles write, and the lines that say
// it. Readers differ: one normalises what it speaks, one spells each letter with its style, one
// reads the common bold and italic letters only, and of one the record says nothing. A rule
// holds from the version given; where no public test or changelog says how a reader reads a
// kind of letter, the rule is "not confirmed", and the app says so rather than guess.
//
// Sources, by rule:
// - NVDA, compatibility forms: NVDA 2024.3 added Unicode normalisation (NFKC) of speech as an
//   option (nvaccess/nvda PR #16521, changelog: "like the bold and italic characters commonly
//   used on social media"); 2024.4 turned it on by default (PR #17017, issue #16616).
// - NVDA, enclosed letters: a 2026 change (PR #19608) reads the negative circled and squared
//   capitals and the regional indicator letters, which NFKC leaves alone, as the letters A to
//   Z. The release it first shipped in is not confirmed.
// - JAWS: public tests of JAWS 2025 hear each fake bold or italic letter spelled with its case
//   and style ("bold capital H"). Nothing public says how it reads the other forms.
// - TalkBack: public tests (TalkBack 15.2 with Chrome) hear mathematical bold and italic read as
//   plain text, and reports of the same go back to 2021 (the version then is not confirmed).
//   Nothing public says how it reads the other forms.
// - VoiceOver (iOS and macOS): reported not to announce the style, which does not say whether
//   it reads the word; not confirmed for any kind.
// Letters no normalisation gives back (look-alike alphabets, turned letters, added marks) are
// read as what they are by every reader: spelled out, read as symbols or as another language.

import {
  READER_LINES,
  READER_SHEET_LINES,
  READER_VERSIONS,
  readAsLine,
  readerGroupsLine,
} from '@/strings';

/** The readers the sheet names, in its order. */
export const READERS = ['NVDA', 'JAWS', 'TalkBack', 'VoiceOver'] as const;
export type Reader = (typeof READERS)[number];

/**
 * The kinds of styled character readers differ on, as bits of one number: the mathematical
 * bold and italic letters (serif and sans-serif, Latin, Greek and digits), the other forms NFKC
 * gives back as letters (script, fraktur, circled, fullwidth, raised ...), and the enclosed
 * letters only NVDA's own table reads (negative circled and squared, regional indicators).
 */
export const KIND = { boldItalic: 1, otherForms: 2, enclosed: 4 } as const;
export type Kind = keyof typeof KIND;

export interface Rule {
  reads: 'words' | 'spelledOut' | 'notConfirmed';
  /** Which versions the rule is known for, as the sheet says it. */
  versions?: string;
  /** What versions before those do. */
  earlier?: 'spelledOut';
}

const NOT_CONFIRMED: Rule = { reads: 'notConfirmed' };

export const READER_RULES: Readonly<Record<Reader, Readonly<Record<Kind, Rule>>>> = {
  NVDA: {
    boldItalic: {
      reads: 'words',
      versions: READER_VERSIONS.NVDA_NORMALISES,
      earlier: 'spelledOut',
    },
    otherForms: {
      reads: 'words',
      versions: READER_VERSIONS.NVDA_NORMALISES,
      earlier: 'spelledOut',
    },
    enclosed: { reads: 'words', versions: READER_VERSIONS.NVDA_ENCLOSED, earlier: 'spelledOut' },
  },
  JAWS: {
    boldItalic: { reads: 'spelledOut', versions: READER_VERSIONS.JAWS_SPELLS },
    otherForms: NOT_CONFIRMED,
    enclosed: NOT_CONFIRMED,
  },
  TalkBack: {
    boldItalic: { reads: 'words', versions: READER_VERSIONS.TALKBACK_READS },
    otherForms: NOT_CONFIRMED,
    enclosed: NOT_CONFIRMED,
  },
  VoiceOver: { boldItalic: NOT_CONFIRMED, otherForms: NOT_CONFIRMED, enclosed: NOT_CONFIRMED },
};

// In the order their rules start: of two rules that read words, the later start holds for a
// text with both kinds.
const KINDS: readonly Kind[] = ['boldItalic', 'otherForms', 'enclosed'];
const RANK: Record<Rule['reads'], number> = { words: 0, notConfirmed: 1, spelledOut: 2 };

/** How one reader reads a text holding these kinds: the least sure of their rules wins. */
export function readerRule(reader: Reader, kinds: number): Rule | undefined {
  let found: Rule | undefined;
  for (const kind of KINDS) {
    if ((kinds & KIND[kind]) === 0) continue;
    const rule = READER_RULES[reader][kind];
    if (!found || RANK[rule.reads] >= RANK[found.reads]) found = rule;
  }
  return found;
}

/** What a text reads as where normalisation gives its letters back, or that none does. */
export type Judged = { readable: true; quoted: string; kinds: number } | { readable: false };

export type Reading =
  | { reader: Reader; reads: 'words'; versions?: string; earlier?: 'spelledOut' }
  | { reader: Reader; reads: 'spelledOut'; versions?: string; likely: boolean }
  | { reader: Reader; reads: 'notConfirmed' };

/** How each reader reads a text, in the sheet's order. */
export function readingsOf(judged: Judged): Reading[] {
  return READERS.map((reader): Reading => {
    if (!judged.readable) return { reader, reads: 'spelledOut', likely: true };
    const rule = readerRule(reader, judged.kinds);
    if (!rule) return { reader, reads: 'words' };
    if (rule.reads === 'spelledOut')
      return { reader, reads: 'spelledOut', versions: rule.versions, likely: false };
    if (rule.reads === 'notConfirmed') return { reader, reads: 'notConfirmed' };
    return { reader, reads: 'words', versions: rule.versions, earlier: rule.earlier };
  });
}

/**
 * A row's hint, short: "Screen readers: read as “Hello”" where every reader reads it so, else
 * each group of readers with what it does.
 */
export function shortReaderLine(judged: Judged): string {
  if (!judged.readable) return READER_LINES.SPELLED_OUT;
  const readings = readingsOf(judged);
  const namesWhere = (reads: Reading['reads']) =>
    readings.filter((r) => r.reads === reads).map((r) => r.reader);
  const words = namesWhere('words');
  const unknown = namesWhere('notConfirmed');
  if (words.length === readings.length) return readAsLine(judged.quoted);
  if (unknown.length === readings.length) return READER_LINES.NOT_CONFIRMED;
  return readerGroupsLine(judged.quoted, words, namesWhere('spelledOut'), unknown);
}

/** The sheet's line for one reader: "NVDA: reads “Hello” (since 2024.4; ...)". */
export function readerSheetLine(reading: Reading, quoted: string): string {
  const name = reading.reader;
  switch (reading.reads) {
    case 'notConfirmed':
      return READER_SHEET_LINES.notConfirmed(name);
    case 'spelledOut':
      return reading.likely
        ? READER_SHEET_LINES.likelySpelledOut(name)
        : READER_SHEET_LINES.spelledOut(name, reading.versions ?? '');
    case 'words':
      return READER_SHEET_LINES.words(
        name,
        quoted,
        reading.versions,
        reading.earlier !== undefined,
      );
  }
}
