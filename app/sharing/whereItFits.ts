// How long a text is where it goes, counted the way each destination counts, and the line the
// "Where it fits" sheet shows for it. A user-name field is checked against the characters and
// the length it takes, and its line names what it refuses.
import {
  FIT_LINES,
  quotedCharacter,
  refusalLine,
  REFUSED_KINDS,
  REFUSED_OTHERS,
  twoUnitCount,
} from '@/strings';
import type { RefusedKind } from '@/strings';
import { graphemeBoundaries, graphemeProps } from '@/unicode/grapheme';
import { EXT_PICT, GCB, GCB_MASK } from '@/unicode/graphemeClasses';
import { hasStyledLetters } from '@/styling/plainText';
import { WHITE_SPACE } from '@/unicode/whiteSpace';
import { codePointCount } from '@/unicode/cut';

import type { CountingUnit, Destination, UserNameRule } from './destinations';
import { DESTINATIONS } from './destinations';
import { withThousands } from './messengerLimits';
import type { XCount } from './xCount';

export type Fit =
  /** `countsTwice`: counted in UTF-16 units, where the text holds characters that count as two. */
  | { destination: string; kind: 'fits'; count: number; limit: number; countsTwice?: true }
  | { destination: string; kind: 'tooLong'; over: number; limit: number; countsTwice?: true }
  /** A user-name field, for a text shorter than it takes. */
  | { destination: string; kind: 'tooShort'; min: number }
  /** A user-name field, for a text that holds characters it does not take: what they are. */
  | { destination: string; kind: 'refused'; refused: readonly string[] }
  /** X's count, while X's library is still on its way. */
  | { destination: string; kind: 'counting' };

/** The length of a text in one unit. A lone surrogate half counts as one code point. */
export function lengthIn(unit: Exclude<CountingUnit, 'xWeighted'>, text: string): number {
  switch (unit) {
    case 'utf16Units':
      return text.length;
    case 'codePoints':
      return codePointCount(text);
    case 'graphemes':
      return graphemeBoundaries(text).length - 1;
  }
}

// Only the start of a long text is looked through for refused characters: a user name is at
// most 32 characters, and the first few reasons are the ones worth naming.
const LOOKED_AT = 200;
const NAMED_CHARACTERS = 3;

const isAsciiDigit = (ch: string) => ch >= '0' && ch <= '9';
const isLower = (ch: string) => ch >= 'a' && ch <= 'z';
const isUpper = (ch: string) => ch >= 'A' && ch <= 'Z';
/** The joiners, selectors and skin tones of an emoji sequence: "emoji" when one is there. */
const EMOJI_PARTS = new Set([0x200d, 0xfe0f, 0x20e3, 0x1f3fb, 0x1f3fc, 0x1f3fd, 0x1f3fe, 0x1f3ff]);

/** The kinds of character a user-name field refuses, in the order the line names them. */
// The joiners and selectors alone: they make an emoji of what comes before them.
const EMOJI_PART = 'emojiPart';
const KINDS: readonly RefusedKind[] = [
  REFUSED_KINDS.STYLED,
  REFUSED_KINDS.EMOJI,
  REFUSED_KINDS.SPACES,
  REFUSED_KINDS.CAPITALS,
  REFUSED_KINDS.ACCENTS,
  REFUSED_KINDS.INVISIBLE,
];

function takes(rule: UserNameRule, ch: string): boolean {
  return (
    isLower(ch) ||
    isAsciiDigit(ch) ||
    (rule.letters === 'both' && isUpper(ch)) ||
    rule.extras.includes(ch)
  );
}

// The break properties the segmenter carries say what a character is without \p{...}, which
// not every engine the app runs on reads.
function kindOf(ch: string, next: string | undefined): RefusedKind | typeof EMOJI_PART | null {
  if (WHITE_SPACE.has(ch)) return REFUSED_KINDS.SPACES;
  if (isUpper(ch)) return REFUSED_KINDS.CAPITALS;
  const cp = ch.codePointAt(0)!;
  if (EMOJI_PARTS.has(cp)) return EMOJI_PART;
  const props = graphemeProps(cp);
  const gcb = props & GCB_MASK;
  if (gcb === GCB.Regional_Indicator) return REFUSED_KINDS.EMOJI;
  // A letter only styles write (🅷, 𝐇, ⓑ); a star or a dash is a symbol, named as itself.
  if (hasStyledLetters(ch)) return REFUSED_KINDS.STYLED;
  // A pictograph of the first plane (★, ♥) is a symbol unless an emoji part makes it an emoji.
  if ((props & EXT_PICT) !== 0) {
    const dressed = next !== undefined && EMOJI_PARTS.has(next.codePointAt(0)!);
    if (cp > 0xffff || dressed) return REFUSED_KINDS.EMOJI;
  }
  if (gcb === GCB.Extend || gcb === GCB.SpacingMark) return REFUSED_KINDS.ACCENTS;
  if (gcb === GCB.Control || gcb === GCB.CR || gcb === GCB.LF) return REFUSED_KINDS.INVISIBLE;
  return null;
}

/** What a user-name field refuses in a text: kinds of character, then the others by name. */
export function refusedIn(rule: UserNameRule, text: string): string[] {
  const kinds = new Set<string>();
  const named: string[] = [];
  let others = 0;
  let seen = 0;
  let emojiParts = false;
  const chars = Array.from(text.length > LOOKED_AT * 2 ? text.slice(0, LOOKED_AT * 2) : text);
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i]!;
    if (++seen > LOOKED_AT) break;
    if (takes(rule, ch)) continue;
    const kind = kindOf(ch, chars[i + 1]);
    if (kind === EMOJI_PART) emojiParts = true;
    else if (kind) kinds.add(kind);
    else if (named.includes(quotedCharacter(ch))) continue;
    else if (named.length < NAMED_CHARACTERS) named.push(quotedCharacter(ch));
    else others += 1;
  }
  if (emojiParts && !kinds.has(REFUSED_KINDS.EMOJI)) kinds.add(REFUSED_KINDS.INVISIBLE);
  const refused = [...KINDS.filter((kind) => kinds.has(kind)), ...named];
  if (others > 0) refused.push(REFUSED_OTHERS.SYMBOLS);
  if (rule.noDoubleDots && refused.length === 0 && text.includes('..')) {
    refused.push(REFUSED_OTHERS.DOUBLE_DOTS);
  }
  return refused;
}

/** How long a text is for one destination; X's count comes from X's library once it is there. */
export function fitOf(text: string, destination: Destination, xCount?: XCount | null): Fit {
  const name = destination.destination;
  const rule = destination.userName;
  if (rule) {
    const refused = refusedIn(rule, text);
    if (refused.length > 0) return { destination: name, kind: 'refused', refused };
    if (codePointCount(text) < rule.min)
      return { destination: name, kind: 'tooShort', min: rule.min };
  }
  let count: number;
  if (destination.unit === 'xWeighted') {
    if (!xCount) return { destination: name, kind: 'counting' };
    count = xCount(text);
  } else {
    count = lengthIn(destination.unit, text);
  }
  const limit = destination.limit;
  // Where the count is in UTF-16 units and differs from the characters a person counts.
  const twice =
    destination.unit === 'utf16Units' && count > codePointCount(text)
      ? { countsTwice: true as const }
      : {};
  return count <= limit
    ? { destination: name, kind: 'fits', count, limit, ...twice }
    : { destination: name, kind: 'tooLong', over: count - limit, limit, ...twice };
}

/** Whether a line says the text fits, does not, or is still being counted. */
export function fitOutcome(fit: Fit): 'fits' | 'doesNotFit' | 'counting' {
  return fit.kind === 'fits' ? 'fits' : fit.kind === 'counting' ? 'counting' : 'doesNotFit';
}

/** Every destination of the table, in its order. */
export function whereItFits(
  text: string,
  xCount?: XCount | null,
  table: readonly Destination[] = DESTINATIONS,
): Fit[] {
  return table.map((destination) => fitOf(text, destination, xCount));
}

/**
 * "Instagram bio: 23 of 150", "X post: too long by 12", "TikTok user name: capital letters are
 * not allowed", "Discord user name: at least 2".
 */
export function fitLine(fit: Fit): string {
  // "TikTok characters (emoji and most styled letters count as two)"
  const unit =
    fit.kind !== 'counting' && 'countsTwice' in fit && fit.countsTwice
      ? twoUnitCount(fit.destination.split(' ')[0]!)
      : '';
  switch (fit.kind) {
    case 'fits':
      return FIT_LINES.fits(
        fit.destination,
        withThousands(fit.count),
        withThousands(fit.limit),
        unit,
      );
    case 'tooLong':
      return FIT_LINES.tooLong(fit.destination, withThousands(fit.over), unit);
    case 'tooShort':
      return FIT_LINES.tooShort(fit.destination, fit.min);
    case 'refused':
      return refusalLine(fit.destination, fit.refused);
    case 'counting':
      return FIT_LINES.counting(fit.destination);
  }
}
