// Which text a key takes from before the cursor: one character as a person sees it for the
// backspace, the line or paragraph for a restyle.
import { codePointCount } from '@/unicode/cut';
import { graphemeBoundaries } from '@/unicode/grapheme';
import { WHITE_SPACE } from '@/unicode/whiteSpace';

/** The most a restyle or "make plain" takes: this many code points back from the cursor. */
export const RESTYLE_MAX_CODE_POINTS = 500;

/**
 * How many code units before the cursor the native side hands over with each key: room for a
 * whole restyle range of surrogate pairs, with enough beyond it to see where it starts.
 */
export const CONTEXT_UNITS = 4 * RESTYLE_MAX_CODE_POINTS;

/** How far into a cut range a word's start is looked for, in code units. */
const WORD_START_SEARCH_UNITS = 32;

/** Characters that end a line or paragraph. */
const LINE_ENDS = new Set(['\n', '\r', '\u000b', '\u000c', '\u0085', '\u2028', '\u2029']);

/** The code units of the last character as a person sees it (a styled letter, marks, emoji). */
export function lastCharacterUnits(before: string): number {
  if (before === '') return 0;
  const bounds = graphemeBoundaries(before);
  return before.length - bounds[bounds.length - 2]!;
}

/** How many characters as a person sees them a text holds. */
export function characterCount(text: string): number {
  return text === '' ? 0 : graphemeBoundaries(text).length - 1;
}

export interface RestyleRange {
  /** Where the range starts in `before`, in code units; it always ends at the cursor. */
  start: number;
  text: string;
  /** Whether the line went on beyond the bound. */
  cut: boolean;
}

/**
 * The text a restyle takes: back from the cursor to the start of its line or paragraph, at
 * most RESTYLE_MAX_CODE_POINTS. A longer line is taken from a character's start, and from a
 * word's start where one comes within the range's first few characters.
 */
export function restyleRange(before: string): RestyleRange {
  let lineStart = before.length;
  while (lineStart > 0 && !LINE_ENDS.has(before[lineStart - 1]!)) lineStart--;
  const line = before.slice(lineStart);
  if (codePointCount(line) <= RESTYLE_MAX_CODE_POINTS) {
    return { start: lineStart, text: line, cut: false };
  }
  // Where the last RESTYLE_MAX_CODE_POINTS code points begin.
  let from = line.length;
  for (let count = 0; count < RESTYLE_MAX_CODE_POINTS; count++) {
    const unit = line.charCodeAt(from - 1);
    const pair =
      from >= 2 && unit >= 0xdc00 && unit <= 0xdfff && line.charCodeAt(from - 2) >= 0xd800
        ? line.charCodeAt(from - 2) <= 0xdbff
        : false;
    from -= pair ? 2 : 1;
  }
  const bounds = graphemeBoundaries(line);
  let start = bounds.find((bound) => bound >= from) ?? line.length;
  const wordSearchEnd = Math.min(line.length - 1, start + WORD_START_SEARCH_UNITS);
  for (let i = start; i < wordSearchEnd; i++) {
    if (WHITE_SPACE.has(line[i]!) && !WHITE_SPACE.has(line[i + 1]!)) {
      start = i + 1;
      break;
    }
  }
  return { start: lineStart + start, text: line.slice(start), cut: true };
}
