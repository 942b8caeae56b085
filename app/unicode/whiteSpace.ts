// The white-space characters of every text rule in the app: the blank test and the nickname's
// spaces on Home, the trimming of the launch counter and the count field, and the spaces the
// styles keep as they are. Written out, not taken from `\s` or `trim()`, so every JavaScript
// engine the app runs on agrees on it.

export const WHITE_SPACE_CODE_POINTS: readonly number[] = [
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005,
  0x2006, 0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff,
];

/** The same characters as strings of one character each. */
export const WHITE_SPACE: ReadonlySet<string> = new Set(
  WHITE_SPACE_CODE_POINTS.map((cp) => String.fromCodePoint(cp)),
);

/** The same characters as the inside of a regular expression's character class. */
export const WHITE_SPACE_CLASS = WHITE_SPACE_CODE_POINTS.map(
  (cp) => `\\u${cp.toString(16).padStart(4, '0')}`,
).join('');
