// How long a text is where it goes, counted the way each destination counts, and the line the
// "Where it fits" sheet shows for it.
import { graphemeBoundaries } from '@/styling/encoders/grapheme';
import { codePointCount } from '@/text/cut';

import type { CountingUnit, Destination } from './destinations';
import { DESTINATIONS, X_LIGHT_RANGES } from './destinations';
import { withThousands } from './messengerLimits';

export type Fit =
  | { destination: string; kind: 'fits'; count: number; limit: number }
  | { destination: string; kind: 'tooLong'; over: number; limit: number }
  /** A field that takes plain ASCII only, for a text that holds anything else. */
  | { destination: string; kind: 'refused' };

function xWeight(cp: number): number {
  for (const [first, last] of X_LIGHT_RANGES) if (cp >= first && cp <= last) return 1;
  return 2;
}

/** The length of a text in one unit. A lone surrogate half counts as one code point. */
export function lengthIn(unit: CountingUnit, text: string): number {
  switch (unit) {
    case 'utf16Units':
      return text.length;
    case 'codePoints':
      return codePointCount(text);
    case 'graphemes':
      return graphemeBoundaries(text).length - 1;
    case 'xWeighted': {
      let total = 0;
      for (let i = 0; i < text.length;) {
        const cp = text.codePointAt(i)!;
        total += xWeight(cp);
        i += cp > 0xffff ? 2 : 1;
      }
      return total;
    }
  }
}

/** Whether a text is plain ASCII, all that user-name fields take. */
function isAscii(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0x7f) return false;
  return true;
}

export function fitOf(text: string, destination: Destination): Fit {
  const name = destination.destination;
  if (!destination.takesStyledLetters && !isAscii(text))
    return { destination: name, kind: 'refused' };
  const count = lengthIn(destination.unit, text);
  const limit = destination.limit;
  return count <= limit
    ? { destination: name, kind: 'fits', count, limit }
    : { destination: name, kind: 'tooLong', over: count - limit, limit };
}

/** Every destination of the table, in its order. */
export function whereItFits(text: string, table: readonly Destination[] = DESTINATIONS): Fit[] {
  return table.map((destination) => fitOf(text, destination));
}

/** "Instagram bio: 23 of 150", "X post: too long by 12", "...: styled letters are refused". */
export function fitLine(fit: Fit): string {
  switch (fit.kind) {
    case 'fits':
      return `${fit.destination}: ${withThousands(fit.count)} of ${withThousands(fit.limit)}`;
    case 'tooLong':
      return `${fit.destination}: too long by ${withThousands(fit.over)}`;
    case 'refused':
      return `${fit.destination}: styled letters are refused`;
  }
}
