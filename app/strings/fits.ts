// The "Where it fits" sheet's lines: how long a text is for each destination, and what a
// user-name field refuses in it.

/** The kinds of character a user-name field refuses, in the order the line names them. */
export const REFUSED_KINDS = {
  STYLED: 'styled letters',
  EMOJI: 'emoji',
  SPACES: 'spaces',
  CAPITALS: 'capital letters',
  ACCENTS: 'accents',
  INVISIBLE: 'invisible characters',
} as const;
export type RefusedKind = (typeof REFUSED_KINDS)[keyof typeof REFUSED_KINDS];

export const REFUSED_OTHERS = {
  SYMBOLS: 'other symbols',
  DOUBLE_DOTS: 'two dots in a row',
} as const;

export const COPY_PLAIN = 'Copy plain';
export const CLOSE_SHEET = 'Close';

/** A character named in a refusal. */
export const quotedCharacter = (ch: string) => `“${ch}”`;

/** "spaces", "spaces and “-”", "spaces, emoji and “-”". */
function listOf(parts: readonly string[]): string {
  if (parts.length <= 1) return parts.join('');
  return `${parts.slice(0, -1).join(', ')} and ${parts[parts.length - 1]}`;
}

/** A single named character "is" not allowed; kinds of character, and lists, "are". */
export function refusalLine(destination: string, refused: readonly string[]): string {
  const single = refused.length === 1 && refused[0]!.startsWith('“');
  return `${destination}: ${listOf(refused)} ${single ? 'is' : 'are'} not allowed`;
}

/** `unit`: where a count is not in characters as people count them, what it is in. */
export const FIT_LINES = {
  fits: (destination: string, count: string, limit: string, unit = '') =>
    `${destination}: ${count} of ${limit}${unit && ` ${unit}`}`,
  tooLong: (destination: string, over: string, unit = '') =>
    `${destination}: too long by ${over}${unit && ` ${unit}`}`,
  tooShort: (destination: string, min: number) => `${destination}: at least ${min}`,
  counting: (destination: string) => `${destination}: counting…`,
} as const;
