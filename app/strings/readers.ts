// How the app says what a screen reader will make of a text: a row's hint, short, and the
// sheet's line for each reader.

export const CASE_NOTES = {
  kept: '',
  capitals: ', in capitals',
  'small letters': ', in small letters',
  changed: ', not in the case typed',
} as const;

export const READER_LINES = {
  SPELLED_OUT: 'Screen readers: likely spelled out letter by letter',
  NOTHING: 'Screen readers: nothing to read',
  NOT_CONFIRMED: 'Screen readers: not confirmed',
} as const;

export function readAsLine(quoted: string): string {
  return `Screen readers: read as ${quoted}`;
}

/** "NVDA", "NVDA and JAWS", "NVDA, JAWS and TalkBack". */
function namesOf(names: readonly string[]): string {
  return names.length <= 1
    ? names.join('')
    : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/**
 * A row's hint where readers differ: "Screen readers: NVDA and TalkBack read “Hello”; JAWS
 * spells it out; not confirmed for VoiceOver".
 */
export function readerGroupsLine(
  quoted: string,
  words: readonly string[],
  spelled: readonly string[],
  unknown: readonly string[],
): string {
  const parts: string[] = [];
  if (words.length > 0)
    parts.push(`${namesOf(words)} ${words.length === 1 ? 'reads' : 'read'} ${quoted}`);
  if (spelled.length > 0)
    parts.push(`${namesOf(spelled)} ${spelled.length === 1 ? 'spells' : 'spell'} it out`);
  if (unknown.length > 0) parts.push(`not confirmed for ${namesOf(unknown)}`);
  return `Screen readers: ${parts.join('; ')}`;
}

/** The sheet's line for one reader: "NVDA: reads “Hello” (since 2024.4; ...)". */
export const READER_SHEET_LINES = {
  notConfirmed: (reader: string) => `${reader}: not confirmed`,
  likelySpelledOut: (reader: string) => `${reader}: likely spells it out letter by letter`,
  spelledOut: (reader: string, versions: string) =>
    `${reader}: spells it out letter by letter, with each letter's style (${versions})`,
  words: (reader: string, quoted: string, versions?: string, earlierSpelledOut?: boolean) => {
    const notes = [versions, earlierSpelledOut ? 'earlier versions spell it out' : '']
      .filter(Boolean)
      .join('; ');
    return `${reader}: reads ${quoted}${notes ? ` (${notes})` : ''}`;
  },
} as const;

/** Which versions each reader's rule is known for, as the sheet says it (readerRules.ts). */
export const READER_VERSIONS = {
  NVDA_NORMALISES: 'since 2024.4',
  NVDA_ENCLOSED: 'since a 2026 release, which one not confirmed',
  JAWS_SPELLS: 'JAWS 2025',
  TALKBACK_READS: 'since 2021; tested with 15.2',
} as const;
