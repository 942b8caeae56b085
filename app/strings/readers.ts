// How the app says what a screen reader will make of a text: the sheet's line and a row's hint.

export const CASE_NOTES = {
  kept: '',
  capitals: ', in capitals',
  'small letters': ', in small letters',
  changed: ', not in the case typed',
} as const;

export const READER_LINES = {
  SPELLED_OUT: 'Screen readers: likely spelled out letter by letter',
  NOTHING: 'Screen readers: nothing to read',
} as const;

export function readAsLine(quoted: string): string {
  return `Screen readers: read as ${quoted}`;
}

export function someReadAsLine(quoted: string): string {
  return `Screen readers: some read it as ${quoted}, others spell it out`;
}
