// Test helpers: the plain-string forms of what the encoders work out on code units, so tests
// can check the fast forms against them. Only tests import this file.
import { graphemeProps, isBoundary } from '@/unicode/grapheme';
import { stateAfter } from '../seams';
import type { StyleEncoder } from '../StyleEncoder';
import { STYLE_DEFINITIONS } from '../StyleEncoderLibrary';

/** Whether `next` would run into the last cluster of `prev` when written right after it. */
export function wouldJoin(prev: string, next: string): boolean {
  if (prev === '' || next === '') return false;
  const lastUnit = prev.charCodeAt(prev.length - 1);
  const firstUnit = next.charCodeAt(0);
  if (lastUnit >= 0xd800 && lastUnit <= 0xdbff && firstUnit >= 0xdc00 && firstUnit <= 0xdfff) {
    return true;
  }
  return !isBoundary(stateAfter(prev), graphemeProps(next.codePointAt(0)!));
}

/** The replacement a library style has for one code point, if it has one. */
export function replacementIn(style: StyleEncoder, cp: number): string | undefined {
  return STYLE_DEFINITIONS.find((definition) => definition.id === style.id)?.map?.get(cp);
}

// Characters that do not show by themselves, written as escapes so a difference can be read.
const UNSEEN =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u034f\u061c\u115f\u1160\u17b4\u17b5\u180b-\u180f\u200b-\u200f\u2028-\u202e\u2060-\u206f\u3164\ufe00-\ufe0f\ufeff\ufff0-\ufff8]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/** A text as a test message shows it: in quotes, invisible characters and lone halves escaped. */
export function readable(text: string): string {
  const escaped = text.replace(
    UNSEEN,
    (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return `"${escaped}"`;
}

/** Up to this many code units of context either side of a difference. */
const AROUND = 40;

function unitAt(text: string, at: number): string {
  if (at >= text.length) return 'end';
  const cp = text.codePointAt(at)!;
  return `U+${cp.toString(16).toUpperCase().padStart(4, '0')}`;
}

/** The same stretch of a text, with the unit at `at` (and its low half) in brackets. */
function excerpt(text: string, at: number): string {
  const from = Math.max(0, at - AROUND);
  const width = text.codePointAt(at)! > 0xffff ? 2 : 1;
  const head = (from > 0 ? '…' : '') + text.slice(from, at);
  const mid = text.slice(at, at + width);
  const tail =
    text.slice(at + width, at + width + AROUND) + (at + width + AROUND < text.length ? '…' : '');
  return readable(`${head}[${mid}]${tail}`);
}

/**
 * Where two outputs first differ, with both stretches around that place and both lengths;
 * undefined when they are the same.
 */
export function firstDifference(a: string, b: string): string | undefined {
  if (a === b) return undefined;
  let at = 0;
  while (at < a.length && at < b.length && a.charCodeAt(at) === b.charCodeAt(at)) at++;
  // Start at a whole character: back up over the low half of a pair that differs in it.
  if (at > 0 && /[\udc00-\udfff]/.test(a[at] ?? b[at] ?? '') && /[\ud800-\udbff]/.test(a[at - 1]!))
    at--;
  return (
    `first difference at code unit ${at}: ${excerpt(a, at)} (${unitAt(a, at)}) against ` +
    `${excerpt(b, at)} (${unitAt(b, at)}); lengths ${a.length} and ${b.length}`
  );
}
