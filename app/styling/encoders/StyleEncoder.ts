// One text style: a code point map applied to the base of each grapheme cluster, marks put
// after each cluster, brackets around it, letter spacing or a reversed cluster order. A
// style's tables are filled in for each character the first time any text holds it, so
// building the styles at start costs next to nothing; `generate` makes one pass over the
// clusters, writes code units into one shared buffer and turns them into a string once.
import { WHITE_SPACE_CODE_POINTS } from '../whiteSpace';

import {
  advanceBreakState,
  graphemeBoundaries,
  graphemeProps,
  initialBreakState,
  isBoundary,
} from './grapheme';
import type { BreakState } from './grapheme';
import {
  EXT_PICT,
  GCB,
  GCB_MASK,
  INCB_CONSONANT,
  INCB_EXTEND,
  INCB_LINKER,
} from './graphemeClasses';
import { decomposedMarks, letterDecomposition } from './decomposition';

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

export interface StyleDefinition {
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
const DECOMPOSES = 128; // starts with an accented letter that has a canonical decomposition
/** A lone plain character: nothing can join it on either side. */
const SIMPLE = MAPPABLE | SINGLE;

const WHITE_SPACE = new Set(WHITE_SPACE_CODE_POINTS);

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

// Local copies: a name read through an import binding costs a lookup on every use, and
// some module loaders (CommonJS output with getters) make that a call.
const propsOf = graphemeProps;
const boundary = isBoundary;
const advance = advanceBreakState;
const PICT = EXT_PICT;
const CONSONANT = INCB_CONSONANT;
const LINKER_OR_EXTEND = INCB_LINKER | INCB_EXTEND;
const CLASS_MASK = GCB_MASK;

// Break classes whose code points join the cluster before them (GB3, GB6 to GB9, GB12).
const JOINING_CLASSES = new Uint8Array(CLASS_MASK + 1);
for (const gcb of [GCB.LF, GCB.Extend, GCB.ZWJ, GCB.SpacingMark, GCB.Regional_Indicator]) {
  JOINING_CLASSES[gcb] = 1;
}
for (const gcb of [GCB.L, GCB.V, GCB.T, GCB.LV, GCB.LVT]) JOINING_CLASSES[gcb] = 1;

/** Whether a code point with these properties can join the cluster before it. */
function canJoinBackwards(props: number): boolean {
  // Emoji join after a ZWJ (GB11), consonants after a linker (GB9c).
  return JOINING_CLASSES[props & CLASS_MASK] === 1 || (props & (PICT | CONSONANT)) !== 0;
}

interface Segmented {
  count: number;
  starts: number[];
  firsts: number[];
  /** Code units of each cluster's first code point (1 or 2). */
  firstLengths: number[];
  /** Property bits of each cluster's first code point. */
  firstProps: number[];
  flags: number[];
  /** The code point of each lone plain character below PACKED_SIZE, -1 for other clusters. */
  packed: number[];
  /**
   * For each cluster that starts with an accented letter (DECOMPOSES): that letter's plain
   * letter and the cluster's marks in canonical order. Made at the first such cluster, so a
   * text without one has none.
   */
  decomposed: (DecomposedCluster | undefined)[] | undefined;
}

interface DecomposedCluster {
  letter: number;
  marks: readonly number[];
}

// Code points below this that make a cluster of their own get their whole output (bracket,
// replacement, mark, bracket) worked out in advance, at most PACKED_UNITS code units each.
const PACKED_SIZE = 0x100;
const PACKED_UNITS = 4;

// Every style of one generator writes the same text, so the clusters are worked out once.
let lastText: string | undefined;
let lastSegmented: Segmented | undefined;

/** Code points below this have their replacements in an array, the rest in a map. */
const LOW_TABLE_SIZE = 0x400;

// Every code point that has started a cluster so far, in the order first met. Each style's
// tables hold what it writes for these and are brought up to date before a text is written,
// so the loop in `generate` never meets a character its tables do not know.
const met: number[] = [];
const metLow = new Uint8Array(LOW_TABLE_SIZE);
const metHigh = new Set<number>();

function meet(cp: number): void {
  if (cp < LOW_TABLE_SIZE) {
    if (metLow[cp] === 0) {
      metLow[cp] = 1;
      met.push(cp);
    }
  } else if (!metHigh.has(cp)) {
    metHigh.add(cp);
    met.push(cp);
  }
}

const PREPEND_CLASS = GCB.Prepend;
const CONTROL_CLASS = GCB.Control;
const CR_CLASS = GCB.CR;
const LF_CLASS = GCB.LF;
const ZWJ_CLASS = GCB.ZWJ;
const RI_CLASS = GCB.Regional_Indicator;

function segment(text: string): Segmented {
  if (text === lastText && lastSegmented) return lastSegmented;
  const starts = graphemeBoundaries(text);
  const count = starts.length - 1;
  const firsts: number[] = new Array(count);
  const firstLengths: number[] = new Array(count);
  const firstProps: number[] = new Array(count);
  const flags: number[] = new Array(count);
  const packed: number[] = new Array(count);
  let decomposed: (DecomposedCluster | undefined)[] | undefined;
  for (let k = 0; k < count; k++) {
    const start = starts[k]!;
    const end = starts[k + 1]!;
    const first = text.codePointAt(start)!;
    const firstLength = first > 0xffff ? 2 : 1;
    firsts[k] = first;
    firstLengths[k] = firstLength;
    if (first >= LOW_TABLE_SIZE || metLow[first] === 0) meet(first);
    if (end - start === 1 && first < 0x7f && first >= 0x20) {
      // Printable ASCII: the common case needs no property look-up (all of it is Other).
      firstProps[k] = 0;
      flags[k] = first === 0x20 ? SIMPLE | SPACE : SIMPLE;
      packed[k] = first;
      continue;
    }
    const props = propsOf(first);
    const gcb = props & CLASS_MASK;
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
        meet(letter);
        decomposed ??= new Array(count);
        decomposed[k] = {
          letter,
          marks: decomposedMarks(decomposition, text, start + firstLength, end),
        };
      }
    }
    if (canJoinBackwards(props) || (first >= 0xdc00 && first <= 0xdfff)) f |= START_TRIGGER;
    if ((propsOf(lastCp) & CLASS_MASK) === PREPEND_CLASS) f |= ENDS_PREPEND;
    if (first >= 0xd800 && first <= 0xdbff) f |= ENDS_HIGH;
    if (gcb === CONTROL_CLASS || gcb === CR_CLASS || gcb === LF_CLASS) f |= CONTROL;
    if (end - start === firstLength) {
      f |= SINGLE;
      if (WHITE_SPACE.has(first)) f |= SPACE;
    }
    flags[k] = f;
    packed[k] = (f & ~SPACE) === SIMPLE && first < PACKED_SIZE ? first : -1;
  }
  lastText = text;
  lastSegmented = { count, starts, firsts, firstLengths, firstProps, flags, packed, decomposed };
  return lastSegmented;
}

// The output of one generate call as UTF-16 code units, turned into a string once at the end.
// One buffer serves every style: generate runs to completion before another can start. A plain
// array, not a Uint16Array: V8 spreads an array into String.fromCharCode about twice as fast.
const units: number[] = [];
const CHUNK = 4096; // code units per String.fromCharCode call, well inside argument limits

/** The first `length` code units of a buffer too long for one String.fromCharCode call. */
function longUnitsToString(length: number): string {
  const chunks: string[] = [];
  for (let i = 0; i < length; i += CHUNK) {
    chunks.push(String.fromCharCode.apply(null, units.slice(i, Math.min(length, i + CHUNK))));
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
  return !isBoundary(stateAfter(prev), graphemeProps(next.codePointAt(0)!));
}

/** The scan state after a piece of text. */
function stateAfter(text: string): BreakState {
  const state = initialBreakState();
  for (let i = 0; i < text.length;) {
    const cp = text.codePointAt(i)!;
    advanceBreakState(state, graphemeProps(cp));
    i += cp > 0xffff ? 2 : 1;
  }
  return state;
}

// One state for every check below, so a check allocates nothing.
const scanState = initialBreakState();

/**
 * `wouldJoin` for a piece already written as code units `buffer[from..to)` and a next part
 * whose first code point has `headProps` and whose first code unit is `headUnit` (-1 for an
 * empty part). Same answer, without making either string.
 */
export function unitsJoin(
  buffer: readonly number[],
  from: number,
  to: number,
  headProps: number,
  headUnit: number,
): boolean {
  if (from >= to || headUnit < 0) return false;
  const lastUnit = buffer[to - 1]!;
  if (lastUnit >= 0xd800 && lastUnit <= 0xdbff) {
    if (headUnit >= 0xdc00 && headUnit <= 0xdfff) return true; // the halves would pair
  }
  let lastCp = lastUnit;
  if (lastUnit >= 0xdc00 && lastUnit <= 0xdfff && to - 2 >= from) {
    const lead = buffer[to - 2]!;
    if (lead >= 0xd800 && lead <= 0xdbff)
      lastCp = (lead - 0xd800) * 0x400 + lastUnit - 0xdc00 + 0x10000;
  }
  const before = propsOf(lastCp);
  const beforeClass = before & CLASS_MASK;
  const state = scanState;
  // Most rules look only at the last code point. Three look further back: a conjunct (GB9c)
  // can only continue over a linker or extender, an emoji ZWJ sequence (GB11) only over a ZWJ,
  // a flag (GB12, GB13) only over a regional indicator. Only then is the whole piece scanned.
  const history =
    ((headProps & CONSONANT) !== 0 && (before & LINKER_OR_EXTEND) !== 0) ||
    ((headProps & PICT) !== 0 && beforeClass === ZWJ_CLASS) ||
    ((headProps & CLASS_MASK) === RI_CLASS && beforeClass === RI_CLASS);
  state.prev = -1;
  state.regionalRun = 0;
  state.emoji = 0;
  state.conjunct = 0;
  if (history) {
    for (let i = from; i < to;) {
      let cp = buffer[i]!;
      if (cp >= 0xd800 && cp <= 0xdbff && i + 1 < to) {
        const trail = buffer[i + 1]!;
        if (trail >= 0xdc00 && trail <= 0xdfff)
          cp = (cp - 0xd800) * 0x400 + trail - 0xdc00 + 0x10000;
      }
      advance(state, propsOf(cp));
      i += cp > 0xffff ? 2 : 1;
    }
  } else {
    state.prev = before;
  }
  return !boundary(state, headProps);
}

const NO_UNITS: readonly number[] = [];
/** The white-space characters below PACKED_SIZE, as a table. */
const LATIN1_SPACE = new Uint8Array(PACKED_SIZE);
for (const cp of WHITE_SPACE) if (cp < PACKED_SIZE) LATIN1_SPACE[cp] = 1;
const SEPARATOR_UNIT = CLUSTER_SEPARATOR.charCodeAt(0);

/** Copies code units `from`..`to` of `source` into the output buffer at `at`. */
function copy(source: string, from: number, to: number, at: number): number {
  const out = units;
  for (let i = from; i < to; i++) out[at++] = source.charCodeAt(i);
  return at;
}

/** A replacement with what writing it needs worked out once. */
interface Replacement {
  text: string;
  length: number;
  /** Its first two code units (-1 where it is shorter): most replacements are just these. */
  unit0: number;
  unit1: number;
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
    unit1: text.length > 1 ? text.charCodeAt(1) : -1,
    headProps,
    joins: text !== '' && canJoinBackwards(headProps),
  };
}

/**
 * The replacements of one code map for the code points met so far (see `met`): an array below
 * LOW_TABLE_SIZE, a map above. Styles that share a code map share its tables.
 */
export interface CodeTables {
  readonly map: ReadonlyMap<number, string>;
  /** Full length, so a read never falls outside the array (which engines make slow). */
  readonly low: (Replacement | undefined)[];
  readonly high: Map<number, Replacement>;
  /** How many of the code points in `met` the tables know. */
  known: number;
}

function newTables(map: ReadonlyMap<number, string>): CodeTables {
  return { map, low: new Array(LOW_TABLE_SIZE).fill(undefined), high: new Map(), known: 0 };
}

/** The tables of a code map, shared through `made` by every style of one library. */
function codeTablesOf(
  map: ReadonlyMap<number, string>,
  made: Map<ReadonlyMap<number, string>, CodeTables> | undefined,
): CodeTables {
  const known = made?.get(map);
  if (known) return known;
  const tables = newTables(map);
  made?.set(map, tables);
  return tables;
}

/** Brings the tables up to every code point met so far. */
function catchUp(tables: CodeTables): void {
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

/** The code units of a string, to be written without a charCodeAt per unit. */
function unitsOf(text: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) out.push(text.charCodeAt(i));
  return out;
}

/** Copies code units into the output buffer at `at`. */
function put(source: readonly number[], at: number): number {
  const out = units;
  for (let i = 0; i < source.length; i++) out[at++] = source[i]!;
  return at;
}

/** Writes code points as UTF-16 code units into the output buffer at `at`. */
function putCodePoints(codePoints: readonly number[], at: number): number {
  const out = units;
  for (let i = 0; i < codePoints.length; i++) {
    const cp = codePoints[i]!;
    if (cp < 0x10000) out[at++] = cp;
    else {
      out[at++] = ((cp - 0x10000) >> 10) + 0xd800;
      out[at++] = ((cp - 0x10000) & 0x3ff) + 0xdc00;
    }
  }
  return at;
}

/** Writes a replacement into the output buffer at `at`. */
function write(rep: Replacement, at: number): number {
  const out = units;
  if (rep.length === 1) out[at++] = rep.unit0;
  else if (rep.length === 2) {
    out[at++] = rep.unit0;
    out[at++] = rep.unit1;
  } else at = copy(rep.text, 0, rep.length, at);
  return at;
}

const NO_MARKS: readonly (readonly number[])[] = [];
// Only read by bracket styles; the others share this one.
const NO_OPEN_STATE: BreakState = initialBreakState();
/** The tables of a style without a code map, which never change. */
const NO_TABLES: CodeTables = newTables(new Map());

export class StyleEncoder {
  readonly id: string;
  readonly name: string;
  private readonly hash: number;
  private readonly codes: CodeTables;
  private readonly hasMap: boolean;
  /** The code units of each mark, cycled over the clusters. */
  private readonly marks: readonly (readonly number[])[];
  private readonly marksOnSpaces: boolean;
  private readonly open: readonly number[];
  private readonly close: readonly number[];
  /** The scan state after the opening bracket, and what its first code point is like. */
  private readonly openState: BreakState;
  private readonly openEndsHigh: boolean;
  private readonly openProps: number;
  private readonly openUnit: number;
  private readonly spaced: boolean;
  private readonly reverse: boolean;
  /** What a lone Latin-1 character becomes, PACKED_UNITS slots each; see `packedLength`. */
  private readonly packedUnits = new Uint16Array(PACKED_SIZE * PACKED_UNITS);
  /** How many of those slots a character fills; 0 sends it down the general path. */
  private readonly packedLength = new Uint8Array(PACKED_SIZE);
  /** Whether the packed table can serve this style at all. */
  private readonly packs: boolean;
  /** How many of the code points in `met` the packed table knows. */
  private packedKnown = 0;

  /**
   * `made` holds the code tables already made for other styles of one library, so styles
   * that share a code map share its tables.
   */
  constructor(definition: StyleDefinition, made?: Map<ReadonlyMap<number, string>, CodeTables>) {
    this.id = definition.id;
    this.name = definition.name;
    this.hash = javaStringHash(definition.id);
    const map = definition.map;
    this.hasMap = map !== undefined && map.size > 0;
    this.codes = this.hasMap ? codeTablesOf(map!, made) : NO_TABLES;
    this.marks = definition.marks === undefined ? NO_MARKS : definition.marks.map(unitsOf);
    this.marksOnSpaces = definition.marksOnSpaces ?? false;
    const open = definition.wrap?.[0] ?? '';
    this.open = open === '' ? NO_UNITS : unitsOf(open);
    const close = definition.wrap?.[1] ?? '';
    this.close = close === '' ? NO_UNITS : unitsOf(close);
    if (definition.wrap !== undefined) {
      // At the closing bracket `generate` looks only for a Prepend character at the end of
      // the cluster. That is enough while the cluster is written as the text has it (a
      // replacement could end with anything) and the bracket itself joins nothing before it.
      if (this.hasMap) throw new Error(`${this.id}: a bracket style cannot have a letter map`);
      const closeFirst = close.codePointAt(0);
      if (
        closeFirst !== undefined &&
        (canJoinBackwards(graphemeProps(closeFirst)) ||
          (closeFirst >= 0xdc00 && closeFirst <= 0xdfff))
      ) {
        throw new Error(`${this.id}: the closing bracket can join the cluster before it`);
      }
    }
    this.openState = open === '' ? NO_OPEN_STATE : stateAfter(open);
    const openLast = open.charCodeAt(open.length - 1);
    this.openEndsHigh = openLast >= 0xd800 && openLast <= 0xdbff;
    this.openProps = open === '' ? 0 : graphemeProps(open.codePointAt(0)!);
    this.openUnit = open === '' ? -1 : open.charCodeAt(0);
    this.spaced = definition.spaced ?? false;
    this.reverse = definition.reverse ?? false;
    this.packs = !this.spaced && this.marks.length <= 1;
  }

  /** Brings the code and packed tables up to every code point met so far. */
  private catchUp(): void {
    if (this.hasMap && this.codes.known < met.length) catchUp(this.codes);
    if (this.packs) {
      for (let i = this.packedKnown; i < met.length; i++) {
        const cp = met[i]!;
        if (cp < PACKED_SIZE) this.pack(cp);
      }
    }
    this.packedKnown = met.length;
  }

  /**
   * Fills in the packed entry of one lone character with what the general path would write
   * for it when nothing before it matters: letter and mark styles, and bracket styles for all
   * but white space (which stays outside the brackets). Left out, so taken by the general
   * path: replacements that can join what stands before them, cycled marks, longer outputs.
   */
  private pack(cp: number): void {
    const rep = this.codes.low[cp];
    if (rep !== undefined && rep.joins) return;
    const space = LATIN1_SPACE[cp] === 1;
    const open = this.open;
    const close = this.close;
    if (space && open.length > 0) return;
    const mark = this.marks[0] ?? NO_UNITS;
    const marked = mark.length > 0 && (this.marksOnSpaces || !space);
    const length =
      open.length +
      (rep !== undefined ? rep.length : 1) +
      (marked ? mark.length : 0) +
      close.length;
    if (length > PACKED_UNITS) return;
    const table = this.packedUnits;
    let at = cp * PACKED_UNITS;
    for (let i = 0; i < open.length; i++) table[at++] = open[i]!;
    if (rep === undefined) table[at++] = cp;
    else for (let i = 0; i < rep.length; i++) table[at++] = rep.text.charCodeAt(i);
    if (marked) for (let i = 0; i < mark.length; i++) table[at++] = mark[i]!;
    for (let i = 0; i < close.length; i++) table[at++] = close[i]!;
    this.packedLength[cp] = length;
  }

  hashCode(): number {
    return this.hash;
  }

  /** The replacement of one code point, if this style has one. */
  lookup(cp: number): string | undefined {
    return this.codes.map.get(cp);
  }

  /** `wouldJoin(open, cluster)` for a cluster starting with this code point and unit. */
  private joinsOpen(props: number, unit: number): boolean {
    if (this.openEndsHigh && unit >= 0xdc00 && unit <= 0xdfff) return true;
    return !boundary(this.openState, props);
  }

  generate(text: string): string {
    if (text === '') return '';
    const { count, starts, firsts, firstLengths, firstProps, flags, packed, decomposed } =
      segment(text);
    if (this.packedKnown < met.length) this.catchUp();
    // Locals for everything the loop reads: a property read per character adds up over 106
    // styles.
    const out = units;
    const low = this.codes.low;
    const high = this.codes.high;
    const hasHigh = high.size > 0;
    const marks = this.marks;
    const markCount = marks.length;
    const onlyMark = markCount === 1 ? marks[0]! : undefined;
    const spacesMarked = this.marksOnSpaces;
    const open = this.open;
    const close = this.close;
    const wraps = open.length > 0;
    const spaced = this.spaced;
    const reverse = this.reverse;
    const packedUnits = this.packedUnits;
    const packedLength = this.packedLength;
    // Letter and mark styles take single plain characters on a short path.
    const direct = !wraps && !spaced;
    const openProps = this.openProps;
    const openUnit = this.openUnit;

    let n = 0; // code units written
    let pieceStart = 0; // where the last piece's units begin
    let prevRisk = false; // whether the last piece ends with something that joins forwards
    let prevControl = true;
    let marked = 0;

    for (let j = 0; j < count; j++) {
      const k = reverse ? count - 1 - j : j;
      const lone = packed[k]!;
      // After a piece that joins forwards (a Prepend character, a lone high surrogate: rare,
      // and only reversing styles put anything after one) the general path below checks the seam.
      if (!prevRisk && lone >= 0 && packedLength[lone] !== 0) {
        // A lone Latin-1 character, written as the table says. The table leaves out
        // replacements that can join the piece before.
        pieceStart = n;
        const at = lone * PACKED_UNITS;
        const length = packedLength[lone]!;
        for (let i = 0; i < length; i++) out[n++] = packedUnits[at + i]!;
        prevRisk = false;
        prevControl = false;
        continue;
      }
      const f = flags[k]!;
      const first = firsts[k]!;
      if (!prevRisk && direct && (f & ~SPACE) === SIMPLE) {
        const rep = first < LOW_TABLE_SIZE ? low[first] : hasHigh ? high.get(first) : undefined;
        if (rep === undefined) {
          pieceStart = n;
          if (first < 0x10000) out[n++] = first;
          else {
            out[n++] = ((first - 0x10000) >> 10) + 0xd800;
            out[n++] = ((first - 0x10000) & 0x3ff) + 0xdc00;
          }
        } else {
          // A regional indicator after another one would make a flag, and so on.
          if (rep.joins && n > 0 && unitsJoin(out, pieceStart, n, rep.headProps, rep.unit0)) {
            out[n++] = SEPARATOR_UNIT;
          }
          pieceStart = n;
          n = write(rep, n);
        }
        if (markCount > 0 && (spacesMarked || (f & SPACE) === 0)) {
          n = put(onlyMark ?? marks[marked % markCount]!, n);
          marked++;
        }
        prevRisk = false;
        prevControl = false;
        continue;
      }
      const start = starts[k]!;
      const end = starts[k + 1]!;
      let rep = f & MAPPABLE ? (first < LOW_TABLE_SIZE ? low[first] : high.get(first)) : undefined;
      // An accented letter the style has no form for, whose letter it has: that letter's
      // form, then the marks in canonical order (é is written as the style's e and U+0301).
      let marksAfter: readonly number[] | undefined;
      if (rep === undefined && (f & DECOMPOSES) !== 0 && this.hasMap) {
        const cluster = decomposed![k]!;
        const letter = cluster.letter;
        rep = letter < LOW_TABLE_SIZE ? low[letter] : high.get(letter);
        if (rep !== undefined) marksAfter = cluster.marks;
      }
      // A cluster that would fuse with either bracket (a lone mark with the opening one, a
      // Prepend character at its end with the closing one) is left bare.
      const wrapped =
        wraps &&
        (f & (SPACE | CONTROL)) === 0 &&
        ((f & START_TRIGGER) === 0 || !this.joinsOpen(firstProps[k]!, text.charCodeAt(start))) &&
        (f & ENDS_PREPEND) === 0;

      if (spaced && j > 0 && !prevControl && (f & CONTROL) === 0) {
        pieceStart = n;
        out[n++] = 0x20;
        prevRisk = false;
      }

      const joins = wrapped ? false : rep !== undefined ? rep.joins : (f & START_TRIGGER) !== 0;
      if (n > 0 && (joins || prevRisk)) {
        // What comes next: the bracket, the replacement or the cluster itself.
        const headProps = wrapped ? openProps : rep !== undefined ? rep.headProps : firstProps[k]!;
        const headUnit = wrapped
          ? openUnit
          : rep !== undefined
            ? rep.unit0
            : text.charCodeAt(start);
        if (unitsJoin(out, pieceStart, n, headProps, headUnit)) out[n++] = SEPARATOR_UNIT;
      }
      pieceStart = n;

      if (wrapped) n = put(open, n);
      if (marksAfter !== undefined) {
        n = write(rep!, n);
        n = putCodePoints(marksAfter, n);
      } else if (rep !== undefined) {
        n = write(rep, n);
        n = copy(text, start + firstLengths[k]!, end, n);
      } else {
        n = copy(text, start, end, n);
      }
      let closed = false;
      if (markCount > 0 && (f & CONTROL) === 0 && (spacesMarked || (f & SPACE) === 0)) {
        n = put(onlyMark ?? marks[marked % markCount]!, n);
        marked++;
        closed = true;
      }
      if (wrapped) {
        n = put(close, n);
        closed = true;
      }
      prevRisk = !closed && (f & (ENDS_PREPEND | ENDS_HIGH)) !== 0;
      prevControl = (f & CONTROL) !== 0;
    }
    // The buffer is cut to length rather than sliced: apply then spreads it without a copy.
    // Called here, not in a helper, so the engine optimises it with the loop above.
    if (n > CHUNK) return longUnitsToString(n);
    out.length = n;
    return String.fromCharCode.apply(null, out);
  }
}
