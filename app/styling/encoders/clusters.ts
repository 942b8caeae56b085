// A text cut into grapheme clusters, with what each style needs to know of every cluster
// worked out once per text: every style of a generator writes the same text.
import { WHITE_SPACE_CODE_POINTS } from '@/unicode/whiteSpace';

import { graphemeBoundaries, graphemeProps } from '@/unicode/grapheme';
import { GCB, GCB_MASK } from '@/unicode/graphemeClasses';
import { LOW_TABLE_SIZE } from './codeTables';
import type { CodePointsMet } from './codeTables';
import { decomposedMarks, letterDecomposition } from '@/unicode/decomposition';
import { canJoinBackwards } from './seams';

// Per-cluster flags.
export const MAPPABLE = 1; // the base may be replaced: the rest of the cluster is plain marks
export const START_TRIGGER = 2; // starts with something that can join what stands before it
export const ENDS_PREPEND = 4; // ends with a Prepend character (joins what follows)
export const ENDS_HIGH = 8; // a lone high surrogate
export const CONTROL = 16; // line break, tab, format control, lone surrogate
export const SPACE = 32; // one white-space character
export const SINGLE = 64; // one code point
export const DECOMPOSES = 128; // starts with an accented letter that has a canonical decomposition
/** A lone plain character: nothing can join it on either side. */
export const SIMPLE = MAPPABLE | SINGLE;

// Code points below this that make a cluster of their own get their whole output (bracket,
// replacement, mark, bracket) worked out in advance by each style.
export const PACKED_SIZE = 0x100;
/** What `packed` holds for every other cluster: an entry that no style fills in. */
export const NOT_PACKED = PACKED_SIZE;

export const WHITE_SPACE = new Set(WHITE_SPACE_CODE_POINTS);

export interface DecomposedCluster {
  letter: number;
  marks: readonly number[];
}

export interface Clusters {
  count: number;
  starts: number[];
  firsts: number[];
  /** Code units of each cluster's first code point (1 or 2). */
  firstLengths: number[];
  /** Property bits of each cluster's first code point. */
  firstProps: number[];
  flags: number[];
  /** The code point of each lone plain character below PACKED_SIZE, NOT_PACKED for others. */
  packed: number[];
  /**
   * For each cluster that starts with an accented letter (DECOMPOSES): that letter's plain
   * letter and the cluster's marks in canonical order. Made at the first such cluster, so a
   * text without one has none.
   */
  decomposed: (DecomposedCluster | undefined)[] | undefined;
  /** Whether the text holds a lone surrogate, which every style writes as it stands. */
  loneSurrogate: boolean;
}

/** Whether a code point inside a cluster makes it an emoji or variant sequence. */
export function isSequenceComponent(cp: number): boolean {
  return (
    cp === 0x200d ||
    cp === 0x20e3 ||
    (cp >= 0xfe00 && cp <= 0xfe0f) ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) ||
    (cp >= 0xe0020 && cp <= 0xe007f) ||
    (cp >= 0xe0100 && cp <= 0xe01ef)
  );
}

/**
 * The clusters of a text. Notes in `met` every code point a style may be asked to replace:
 * each cluster's first, and the plain letter of an accented one.
 */
export function clustersOf(text: string, met: CodePointsMet): Clusters {
  const starts = graphemeBoundaries(text);
  const count = starts.length - 1;
  // Filled in order from empty, so the engine keeps them free of holes.
  const firsts: number[] = [];
  const firstLengths: number[] = [];
  const firstProps: number[] = [];
  const flags: number[] = [];
  const packed: number[] = [];
  const metLow = met.low;
  let decomposed: (DecomposedCluster | undefined)[] | undefined;
  let loneSurrogate = false;
  for (let k = 0; k < count; k++) {
    const start = starts[k]!;
    const end = starts[k + 1]!;
    const first = text.codePointAt(start)!;
    const firstLength = first > 0xffff ? 2 : 1;
    firsts[k] = first;
    firstLengths[k] = firstLength;
    if (first >= LOW_TABLE_SIZE || metLow[first] === 0) met.meet(first);
    if (end - start === 1 && first < 0x7f && first >= 0x20) {
      // Printable ASCII: the common case needs no property look-up (all of it is Other).
      firstProps[k] = 0;
      flags[k] = first === 0x20 ? SIMPLE | SPACE : SIMPLE;
      packed[k] = first;
      continue;
    }
    // A pair is read as one code point, so a first code point in this range stands alone.
    if (first >= 0xd800 && first <= 0xdfff) loneSurrogate = true;
    const props = graphemeProps(first);
    const gcb = props & GCB_MASK;
    firstProps[k] = props;
    let f = 0;
    let plain = true;
    let lastCp = first;
    for (let i = start + firstLength; i < end;) {
      const cp = text.codePointAt(i)!;
      if (isSequenceComponent(cp)) plain = false;
      lastCp = cp;
      i += cp > 0xffff ? 2 : 1;
    }
    if (plain) {
      f |= MAPPABLE;
      const decomposition = letterDecomposition(first);
      if (decomposition !== undefined) {
        // Styles write its letter, so their tables must know it.
        f |= DECOMPOSES;
        const letter = decomposition[0]!;
        met.meet(letter);
        decomposed ??= new Array(count);
        decomposed[k] = {
          letter,
          marks: decomposedMarks(decomposition, text, start + firstLength, end),
        };
      }
    }
    if (canJoinBackwards(props) || (first >= 0xdc00 && first <= 0xdfff)) f |= START_TRIGGER;
    if ((graphemeProps(lastCp) & GCB_MASK) === GCB.Prepend) f |= ENDS_PREPEND;
    if (first >= 0xd800 && first <= 0xdbff) f |= ENDS_HIGH;
    if (gcb === GCB.Control || gcb === GCB.CR || gcb === GCB.LF) f |= CONTROL;
    if (end - start === firstLength) {
      f |= SINGLE;
      if (WHITE_SPACE.has(first)) f |= SPACE;
    }
    flags[k] = f;
    packed[k] = (f & ~SPACE) === SIMPLE && first < PACKED_SIZE ? first : NOT_PACKED;
  }
  return {
    count,
    starts,
    firsts,
    firstLengths,
    firstProps,
    flags,
    packed,
    decomposed,
    loneSurrogate,
  };
}
