// A style's replacements, looked up once per character rather than once per use. Every code
// point that has started a cluster is noted once per library (`CodePointsMet`); each code map's
// tables hold what it writes for those and are brought up to date before a text is written,
// so the loop in `generate` never meets a character its tables do not know.
import { graphemeProps } from '@/unicode/grapheme';
import { canJoinBackwards } from './seams';

/** Code points below this have their replacements in an array, the rest in a map. */
export const LOW_TABLE_SIZE = 0x400;

/** Every code point that has started a cluster so far in one library, in the order first met. */
export class CodePointsMet {
  readonly list: number[] = [];
  /** 1 for each code point below LOW_TABLE_SIZE in `list`. */
  readonly low = new Uint8Array(LOW_TABLE_SIZE);
  private readonly high = new Set<number>();

  meet(cp: number): void {
    if (cp < LOW_TABLE_SIZE) {
      if (this.low[cp] === 0) {
        this.low[cp] = 1;
        this.list.push(cp);
      }
    } else if (!this.high.has(cp)) {
      this.high.add(cp);
      this.list.push(cp);
    }
  }
}

/** A replacement with what writing it needs worked out once. */
export interface Replacement {
  text: string;
  length: number;
  /** Its first code unit (-1 when it is empty), for the seam check. */
  unit0: number;
  /** Property bits of its first code point. */
  headProps: number;
  /** Whether it can join what stands before it, so each use needs a check. */
  joins: boolean;
}

function replacementOf(text: string): Replacement {
  const headProps = text === '' ? 0 : graphemeProps(text.codePointAt(0)!);
  return {
    text,
    length: text.length,
    unit0: text.length > 0 ? text.charCodeAt(0) : -1,
    headProps,
    joins: text !== '' && canJoinBackwards(headProps),
  };
}

/**
 * The replacements of one code map for the code points met so far: an array below
 * LOW_TABLE_SIZE, a map above. Styles that share a code map share its tables.
 */
export interface CodeTables {
  readonly map: ReadonlyMap<number, string>;
  /** Full length, so a read never falls outside the array (which engines make slow). */
  readonly low: (Replacement | undefined)[];
  readonly high: Map<number, Replacement>;
  /** How many of the code points met the tables know. */
  known: number;
  /** The longest replacement, in code units. */
  readonly longest: number;
}

export function newTables(map: ReadonlyMap<number, string>): CodeTables {
  let longest = 0;
  for (const to of map.values()) longest = Math.max(longest, to.length);
  return {
    map,
    low: new Array(LOW_TABLE_SIZE).fill(undefined),
    high: new Map(),
    known: 0,
    longest,
  };
}

/** Brings the tables up to every code point met so far. */
export function catchUp(tables: CodeTables, met: readonly number[]): void {
  const { map, low, high } = tables;
  for (let i = tables.known; i < met.length; i++) {
    const cp = met[i]!;
    const to = map.get(cp);
    if (to === undefined) continue;
    if (cp < LOW_TABLE_SIZE) low[cp] = replacementOf(to);
    else high.set(cp, replacementOf(to));
  }
  tables.known = met.length;
}
