// Rules about Home's text shared by the screen and the nickname editor.

/** The white-space characters every text rule here tests for. */
export const WHITE_SPACE: ReadonlySet<string> = new Set([
  '\t',
  '\n',
  '\u000b',
  '\f',
  '\r',
  ' ',
  '\u00a0',
  '\u1680',
  '\u2000',
  '\u2001',
  '\u2002',
  '\u2003',
  '\u2004',
  '\u2005',
  '\u2006',
  '\u2007',
  '\u2008',
  '\u2009',
  '\u200a',
  '\u2028',
  '\u2029',
  '\u202f',
  '\u205f',
  '\u3000',
  '\ufeff',
]);

export const START_TEXT = 'Hello';
export const PREVIEW_TEXT = 'Preview Text';

/** Empty, or white space only. */
export function isBlank(text: string): boolean {
  for (const ch of text) if (!WHITE_SPACE.has(ch)) return false;
  return true;
}

/** What the clear button leaves: nothing, or the preview text when there was nothing to clear. */
export function clearedText(text: string): string {
  return isBlank(text) ? PREVIEW_TEXT : '';
}
