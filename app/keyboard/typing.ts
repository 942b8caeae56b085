// Which styles a key can type in, and what a key writes in one. A style types letter for letter
// when writing a text one key at a time gives exactly what the style writes for the whole text:
// each key writes the style's output for its character alone, with the style's own separator
// where that output would otherwise run into the character before it (two regional
// indicators into a flag). Styles that reorder the text (Reversed, Upside Down), put
// something between the characters (Spaced) or vary with a character's place (Glitch) fail
// that and are offered for restyling only. The answer comes from the styles themselves, so a
// new style finds its place without a list to keep.
import { CLUSTER_SEPARATOR } from '@/styling/encoders';
import type { StyleEncoder } from '@/styling/encoders';
import { graphemeBoundaries } from '@/unicode/grapheme';

import { ALL_KEY_CHARACTERS } from './layout';

type Writer = Pick<StyleEncoder, 'generate'>;

/** Whether `next` written after `before` would join the character before it into one. */
function wouldJoin(before: string, next: string): boolean {
  if (before === '' || next === '') return false;
  // The last few units decide it, but for a run of regional indicators, which pair from its start.
  let from = Math.max(0, before.length - 16);
  while (from > 0 && isRegionalIndicatorUnit(before, from - 2)) from -= 2;
  const tail = before.slice(from);
  return !graphemeBoundaries(tail + next).includes(tail.length);
}

function isRegionalIndicatorUnit(text: string, at: number): boolean {
  if (at < 0) return false;
  const cp = text.codePointAt(at);
  return cp !== undefined && cp >= 0x1f1e6 && cp <= 0x1f1ff;
}

/** What one key writes in a style after the text `before` the cursor. */
export function typedBy(style: Writer, before: string, character: string): string {
  const written = style.generate(character);
  return wouldJoin(before, written) ? CLUSTER_SEPARATOR + written : written;
}

/**
 * Texts every key-typing style must write the same key by key as whole: each key's character,
 * all of them in a row, words with repeated letters, and lines.
 */
const PROBES: readonly string[] = [
  ALL_KEY_CHARACTERS,
  'Hello, World! 2026\nThe quick brown fox jumps over the lazy dog.',
  'aa bb  Zz\n\nok',
  'USA GB',
];

/** Whether a style types letter for letter (see the top of this file). */
export function typesLetterForLetter(style: Writer): boolean {
  return PROBES.every((probe) => {
    let typed = '';
    for (const character of probe) typed += typedBy(style, typed, character);
    return typed === style.generate(probe);
  });
}
