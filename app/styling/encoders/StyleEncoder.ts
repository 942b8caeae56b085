// One text style: a code point map applied to the base of each grapheme cluster, marks put
// after each cluster, brackets around it, letter spacing or a reversed cluster order. The
// tables are built once when the library loads; `generate` makes one pass over the clusters
// and joins the parts once.
import {
  advanceBreakState,
  graphemeBoundaries,
  graphemeProps,
  initialBreakState,
  isBoundary,
} from './grapheme';
import { EXT_PICT, GCB, GCB_MASK, INCB_CONSONANT } from './graphemeClasses';

/** Java's String.hashCode: stable across runs and versions, a signed 32-bit number. */
export function javaStringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * Put between two output clusters that would otherwise merge into one (two regional-indicator
 * letters into a flag, a reversed lone mark onto the letter before it, two lone surrogate
 * halves into a pair). ZERO WIDTH SPACE has Grapheme_Cluster_Break=Control, so every
 * segmenter breaks on both sides of it and it joins neither neighbour; ZERO WIDTH NON-JOINER
 * would instead become part of the cluster before it (it is Extend) and only stops a flag.
 */
export const CLUSTER_SEPARATOR = '\u200b';

export interface StyleSpec {
  /** Stable identity; its hash is stored on devices, so it never changes once shipped. */
  id: string;
  /** Human name for tools and accessibility labels. */
  name: string;
  /** Code point to replacement, applied to the first code point of a cluster. */
  map?: ReadonlyMap<number, string>;
  /** Marks put after every cluster except line breaks and controls (cycled when several). */
  marks?: readonly string[];
  /** Whether white space takes the marks too (lines through a whole phrase). */
  marksOnSpaces?: boolean;
  /** Brackets put around every cluster that is not white space or a control. */
  wrap?: readonly [string, string];
  /** A space between neighbouring clusters on one line. */
  spaced?: boolean;
  /** Clusters in reverse order (their insides untouched). */
  reverse?: boolean;
}

// Per-cluster flags worked out once per text.
const MAPPABLE = 1; // the base may be replaced: the rest of the cluster is plain marks
const START_TRIGGER = 2; // starts with something that can join what stands before it
const ENDS_PREPEND = 4; // ends with a Prepend character (joins what follows)
const ENDS_HIGH = 8; // a lone high surrogate
const CONTROL = 16; // line break, tab, format control, lone surrogate
const SPACE = 32; // one white-space character
const SINGLE = 64; // one code point
/** A lone plain character: nothing can join it on either side. */
const SIMPLE = MAPPABLE | SINGLE;

const WHITE_SPACE = new Set([
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005,
  0x2006, 0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff,
]);

/** Whether a code point inside a cluster makes it an emoji or variant sequence. */
function isSequenceComponent(cp: number): boolean {
  return (
    cp === 0x200d ||
    cp === 0x20e3 ||
    (cp >= 0xfe00 && cp <= 0xfe0f) ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) ||
    (cp >= 0xe0020 && cp <= 0xe007f) ||
    (cp >= 0xe0100 && cp <= 0xe01ef)
  );
}

/** Whether a code point with these properties can join the cluster before it. */
function canJoinBackwards(props: number): boolean {
  const gcb = props & GCB_MASK;
  return (
    gcb === GCB.LF ||
    gcb === GCB.Extend ||
    gcb === GCB.ZWJ ||
    gcb === GCB.SpacingMark ||
    gcb === GCB.Regional_Indicator ||
    gcb === GCB.L ||
    gcb === GCB.V ||
    gcb === GCB.T ||
    gcb === GCB.LV ||
    gcb === GCB.LVT ||
    (props & (EXT_PICT | INCB_CONSONANT)) !== 0
  );
}

interface Segmented {
  count: number;
  starts: number[];
  firsts: number[];
  /** Code units of each cluster's first code point (1 or 2). */
  firstLengths: number[];
  flags: number[];
}

// Every style of one generator writes the same text, so the clusters are worked out once.
let lastText: string | undefined;
let lastSegmented: Segmented | undefined;

const PREPEND_CLASS = GCB.Prepend;
const CONTROL_CLASS = GCB.Control;
const CR_CLASS = GCB.CR;
const LF_CLASS = GCB.LF;
const CLASS_MASK = GCB_MASK;

function segment(text: string): Segmented {
  if (text === lastText && lastSegmented) return lastSegmented;
  const starts = graphemeBoundaries(text);
  const count = starts.length - 1;
  const firsts: number[] = new Array(count);
  const firstLengths: number[] = new Array(count);
  const flags: number[] = new Array(count);
  for (let k = 0; k < count; k++) {
    const start = starts[k]!;
    const end = starts[k + 1]!;
    const first = text.codePointAt(start)!;
    const firstLength = first > 0xffff ? 2 : 1;
    firsts[k] = first;
    firstLengths[k] = firstLength;
    if (end - start === 1 && first < 0x7f && first >= 0x20) {
      // Printable ASCII: the common case needs no property look-up.
      flags[k] = first === 0x20 ? SIMPLE | SPACE : SIMPLE;
      continue;
    }
    const props = graphemeProps(first);
    const gcb = props & CLASS_MASK;
    let f = 0;
    let plain = true;
    let lastCp = first;
    for (let i = start + firstLength; i < end;) {
      const cp = text.codePointAt(i)!;
      if (isSequenceComponent(cp)) plain = false;
      lastCp = cp;
      i += cp > 0xffff ? 2 : 1;
    }
    if (plain) f |= MAPPABLE;
    if (canJoinBackwards(props) || (first >= 0xdc00 && first <= 0xdfff)) f |= START_TRIGGER;
    if ((graphemeProps(lastCp) & CLASS_MASK) === PREPEND_CLASS) f |= ENDS_PREPEND;
    if (first >= 0xd800 && first <= 0xdbff) f |= ENDS_HIGH;
    if (gcb === CONTROL_CLASS || gcb === CR_CLASS || gcb === LF_CLASS) f |= CONTROL;
    if (end - start === firstLength) {
      f |= SINGLE;
      if (WHITE_SPACE.has(first)) f |= SPACE;
    }
    flags[k] = f;
  }
  lastText = text;
  lastSegmented = { count, starts, firsts, firstLengths, flags };
  return lastSegmented;
}

// The output of one generate call as UTF-16 code units, turned into a string once at the end.
// One buffer serves every style: generate runs to completion before another can start.
const units: number[] = [];
const CHUNK = 4096; // code units per String.fromCharCode call, well inside argument limits

function unitsToString(from: number, to: number): string {
  if (to - from <= CHUNK) return String.fromCharCode.apply(null, units.slice(from, to));
  const chunks: string[] = [];
  for (let i = from; i < to; i += CHUNK) {
    chunks.push(String.fromCharCode.apply(null, units.slice(i, Math.min(to, i + CHUNK))));
  }
  return chunks.join('');
}

/** Whether `next` would run into the last cluster of `prev` when written right after it. */
export function wouldJoin(prev: string, next: string): boolean {
  if (prev === '' || next === '') return false;
  const lastUnit = prev.charCodeAt(prev.length - 1);
  const firstUnit = next.charCodeAt(0);
  if (lastUnit >= 0xd800 && lastUnit <= 0xdbff && firstUnit >= 0xdc00 && firstUnit <= 0xdfff) {
    return true;
  }
  const state = initialBreakState();
  for (let i = 0; i < prev.length;) {
    const cp = prev.codePointAt(i)!;
    advanceBreakState(state, graphemeProps(cp));
    i += cp > 0xffff ? 2 : 1;
  }
  return !isBoundary(state, graphemeProps(next.codePointAt(0)!));
}

const LOW_TABLE_SIZE = 0x400;
const SEPARATOR_UNIT = CLUSTER_SEPARATOR.charCodeAt(0);

/** Copies code units `from`..`to` of `source` into the output buffer at `at`. */
function copy(source: string, from: number, to: number, at: number): number {
  const out = units;
  for (let i = from; i < to; i++) out[at++] = source.charCodeAt(i);
  return at;
}

export class StyleEncoder {
  readonly id: string;
  readonly name: string;
  private readonly hash: number;
  private readonly low: (string | undefined)[] = new Array(LOW_TABLE_SIZE).fill(undefined);
  private readonly high = new Map<number, string>();
  /** Inputs whose replacement starts with something that can join what stands before it. */
  private readonly joiningOutputs = new Set<number>();
  private readonly marks: readonly string[];
  private readonly marksOnSpaces: boolean;
  private readonly open: string;
  private readonly close: string;
  private readonly spaced: boolean;
  private readonly reverse: boolean;

  constructor(spec: StyleSpec) {
    this.id = spec.id;
    this.name = spec.name;
    this.hash = javaStringHash(spec.id);
    for (const [from, to] of spec.map ?? []) {
      if (from < LOW_TABLE_SIZE) this.low[from] = to;
      else this.high.set(from, to);
      if (canJoinBackwards(graphemeProps(to.codePointAt(0)!))) this.joiningOutputs.add(from);
    }
    this.marks = spec.marks ?? [];
    this.marksOnSpaces = spec.marksOnSpaces ?? false;
    this.open = spec.wrap?.[0] ?? '';
    this.close = spec.wrap?.[1] ?? '';
    this.spaced = spec.spaced ?? false;
    this.reverse = spec.reverse ?? false;
  }

  hashCode(): number {
    return this.hash;
  }

  /** The replacement of one code point, if this style has one. */
  lookup(cp: number): string | undefined {
    return cp < LOW_TABLE_SIZE ? this.low[cp] : this.high.get(cp);
  }

  generate(text: string): string {
    if (text === '') return '';
    const { count, starts, firsts, firstLengths, flags } = segment(text);
    const out = units;
    const markCount = this.marks.length;
    const wraps = this.open !== '';
    let n = 0; // code units written
    let pieceStart = 0; // where the last piece's units begin
    let prevRisk = false; // whether the last piece ends with something that joins forwards
    let prevControl = true;
    let marked = 0;

    const reverse = this.reverse;
    // Letter and mark styles take single plain characters on a short path.
    const direct = !wraps && !this.spaced;
    const joinCheck = this.joiningOutputs.size > 0;
    const singleMark =
      markCount === 1 && this.marks[0]!.length === 1 ? this.marks[0]!.charCodeAt(0) : -1;
    const spacesMarked = this.marksOnSpaces;

    for (let j = 0; j < count; j++) {
      const k = reverse ? count - 1 - j : j;
      const f = flags[k]!;
      const first = firsts[k]!;
      if (direct && (f & ~SPACE) === SIMPLE) {
        const mapped = first < LOW_TABLE_SIZE ? this.low[first] : this.high.get(first);
        if (mapped === undefined || !joinCheck || !this.joiningOutputs.has(first) || n === 0) {
          pieceStart = n;
          if (mapped === undefined) {
            if (first < 0x10000) out[n++] = first;
            else {
              out[n++] = ((first - 0x10000) >> 10) + 0xd800;
              out[n++] = ((first - 0x10000) & 0x3ff) + 0xdc00;
            }
          } else if (mapped.length === 1) out[n++] = mapped.charCodeAt(0);
          else n = copy(mapped, 0, mapped.length, n);
          if (markCount > 0 && (spacesMarked || (f & SPACE) === 0)) {
            if (singleMark >= 0) out[n++] = singleMark;
            else {
              const marks = this.marks[marked % markCount]!;
              n = copy(marks, 0, marks.length, n);
            }
            marked++;
          }
          prevRisk = false;
          prevControl = false;
          continue;
        }
      }
      const start = starts[k]!;
      const end = starts[k + 1]!;
      const mapped = f & MAPPABLE ? this.lookup(first) : undefined;
      // A cluster that would fuse with the opening bracket (a lone mark) is left bare.
      const wrapped =
        wraps &&
        (f & (SPACE | CONTROL)) === 0 &&
        ((f & START_TRIGGER) === 0 || !wouldJoin(this.open, text.slice(start, end)));

      if (this.spaced && j > 0 && !prevControl && (f & CONTROL) === 0) {
        pieceStart = n;
        out[n++] = 0x20;
        prevRisk = false;
      }

      const joins = wrapped
        ? false
        : mapped !== undefined
          ? this.joiningOutputs.size > 0 && this.joiningOutputs.has(first)
          : (f & START_TRIGGER) !== 0;
      if (n > 0 && (joins || prevRisk)) {
        const head = wrapped ? this.open : (mapped ?? text.slice(start, end));
        if (wouldJoin(unitsToString(pieceStart, n), head)) out[n++] = SEPARATOR_UNIT;
      }
      pieceStart = n;

      if (wrapped) n = copy(this.open, 0, this.open.length, n);
      if (mapped !== undefined) {
        if (mapped.length === 1) out[n++] = mapped.charCodeAt(0);
        else n = copy(mapped, 0, mapped.length, n);
        n = copy(text, start + firstLengths[k]!, end, n);
      } else {
        n = copy(text, start, end, n);
      }
      let closed = false;
      if (markCount > 0 && (f & CONTROL) === 0 && (this.marksOnSpaces || (f & SPACE) === 0)) {
        const marks = this.marks[marked % markCount]!;
        n = copy(marks, 0, marks.length, n);
        marked++;
        closed = true;
      }
      if (wrapped) {
        n = copy(this.close, 0, this.close.length, n);
        closed = true;
      }
      prevRisk = !closed && (f & (ENDS_PREPEND | ENDS_HIGH)) !== 0;
      prevControl = (f & CONTROL) !== 0;
    }
    return unitsToString(0, n);
  }
}
