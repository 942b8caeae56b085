// Where a long text may be cut without breaking a character in two. The log, the previews and
// the repeater's blocks all cut texts; they take the rule from here. Plain TypeScript that
// imports nothing, so every layer may use it.

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

/**
 * How many code points `text` holds: a surrogate pair counts once, an unpaired half once too.
 */
export function codePointCount(text: string): number {
  let count = text.length;
  for (let i = 0; i < text.length - 1; i++) {
    if (!isHighSurrogate(text.charCodeAt(i))) continue;
    const next = text.charCodeAt(i + 1);
    if (next >= 0xdc00 && next <= 0xdfff) {
      count -= 1;
      i += 1;
    }
  }
  return count;
}

/**
 * `end`, or one code unit less when the unit before it is the first half of a surrogate pair,
 * so `text.slice(0, cut)` never ends on half a character.
 */
export function safeCutEnd(text: string, end: number): number {
  return end > 0 && isHighSurrogate(text.charCodeAt(end - 1)) ? end - 1 : end;
}

/** Longest text a preview draws; a pasted novel would otherwise be laid out whole. */
export const PREVIEW_MAX_CODE_POINTS = 1000;

/**
 * Where the first `max` code points of `text` end, in code units: `text.length` when it holds
 * no more than that. A surrogate pair counts once, an unpaired half once too.
 */
export function codePointsEnd(text: string, max: number): number {
  // No text of at most `max` units holds more than `max` code points.
  if (text.length <= max) return text.length;
  let end = 0;
  for (let count = 0; count < max && end < text.length; count++) {
    const code = text.codePointAt(end) ?? 0;
    end += code > 0xffff ? 2 : 1;
  }
  return end;
}

/** The text as a preview draws it: whole, or its first code points and an ellipsis. */
export function previewOf(text: string, max: number = PREVIEW_MAX_CODE_POINTS): string {
  const end = codePointsEnd(text, max);
  return end >= text.length ? text : `${text.slice(0, end)}…`;
}
