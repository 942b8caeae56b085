// One text style: a code point map applied to the base of each grapheme cluster, marks put
// after each cluster, brackets around it, letter spacing or a reversed cluster order. A
// style's tables are filled in for each character the first time any text holds it, so
// building the styles at start costs next to nothing. `generate` makes one pass over the
// clusters, each taken by one of three paths: plain letters (lone characters, from tables
// made in advance), clusters with marks (any cluster, with the checks where two pieces meet)
// and brackets and frames (what bracket and spaced styles put around a cluster). The
// state the styles of one library share lives in that library's `StyleLibraryState`.
import { graphemeProps, initialBreakState, isBoundary } from '@/unicode/grapheme';
import type { BreakState } from '@/unicode/grapheme';
import * as C from './clusters';
import type { Clusters } from './clusters';
import { catchUp, LOW_TABLE_SIZE as LOW_SIZE, newTables } from './codeTables';
import type { CodeTables } from './codeTables';
import { StyleLibraryState } from './libraryState';
import * as O from './output';
import * as S from './seams';

export { CLUSTER_SEPARATOR } from './seams';

/** Java's String.hashCode: stable across runs and versions, a signed 32-bit number. */
export function javaStringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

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

export interface StyleEncoderOptions {
  /**
   * False writes every cluster through the cluster path alone, the plain reading of the rules
   * that the fast paths are checked against.
   */
  fastPaths?: boolean;
}

/** Code units of each lone character's entry in a style's packed table. */
const PACKED_UNITS = 4;
/** Texts of up to this many clusters may take the whole-text path (at most EXACT_MAX units). */
const SHORT_TEXT = 64;

// Local copies of everything the paths below use: a name read through an import binding
// costs a lookup on every use, and some module loaders (CommonJS output with getters) make
// that a call. The styling bench shows what they save (`BENCH_ENCODERS_FROM`, docs/bench.md).
const boundary = isBoundary;
const { CONTROL, DECOMPOSES, ENDS_HIGH, ENDS_PREPEND, MAPPABLE, PACKED_SIZE } = C;
const { SIMPLE, SPACE, START_TRIGGER, WHITE_SPACE } = C;
const LOW_TABLE_SIZE = LOW_SIZE;
const { copy, put, putCodePoints, write } = O;
const { canJoinBackwards, SEPARATOR_UNIT, stateAfter, unitsJoin } = S;
const NO_MARKS: readonly string[] = [];
// Only read by bracket styles; the others share this one.
const NO_OPEN_STATE: BreakState = initialBreakState();
/** The tables of a style without a code map, which never change. */
const NO_TABLES: CodeTables = newTables(new Map());

export class StyleEncoder {
  readonly id: string;
  readonly name: string;
  private readonly hash: number;
  private readonly library: StyleLibraryState;
  private readonly codes: CodeTables;
  private readonly hasMap: boolean;
  /** The code units of each mark, cycled over the clusters. */
  private readonly marks: readonly string[];
  private readonly marksOnSpaces: boolean;
  private readonly open: string;
  private readonly close: string;
  /** The scan state after the opening bracket, and what its first code point is like. */
  private readonly openState: BreakState;
  private readonly openEndsHigh: boolean;
  private readonly openProps: number;
  private readonly openUnit: number;
  private readonly wraps: boolean;
  private readonly spaced: boolean;
  private readonly reverse: boolean;
  /** Bracket and spaced styles: their clusters take the brackets-and-frames path. */
  private readonly framed: boolean;
  /**
   * What a lone Latin-1 character becomes, PACKED_UNITS slots each; see `packedLength`. The
   * entry after the last (NOT_PACKED) stays empty.
   */
  private readonly packedUnits = new Uint16Array((PACKED_SIZE + 1) * PACKED_UNITS);
  /** How many of those slots a character fills; 0 sends it down another path. */
  private readonly packedLength = new Uint8Array(PACKED_SIZE + 1);
  /**
   * Whether runs of plain letters go to the cluster path: a spaced style's (see
   * `writePlainLetters`) and a style made without fast paths (`StyleEncoderOptions`).
   */
  private readonly lettersByCluster: boolean;
  /** Whether the packed table can serve this style at all. */
  private readonly packs: boolean;
  /**
   * The most code units a cluster can add to the output beyond three times its own, so the
   * buffer can be made long enough before a text is written: a separator and a space, the
   * brackets, the longest mark and replacement, up to eight units of marks from an accented
   * letter's decomposition (each of the cluster's own marks may decompose into three units
   * for one: hence three times).
   */
  private readonly perCluster: number;
  /** How many of the code points met the packed table knows. */
  private packedKnown = 0;

  /**
   * `library` holds what the styles of one library share (made by `buildStyles`); a style
   * made alone gets a library of its own.
   */
  constructor(
    definition: StyleDefinition,
    library: StyleLibraryState = new StyleLibraryState(),
    options: StyleEncoderOptions = {},
  ) {
    this.id = definition.id;
    this.name = definition.name;
    this.hash = javaStringHash(definition.id);
    this.library = library;
    const map = definition.map;
    this.hasMap = map !== undefined && map.size > 0;
    this.codes = this.hasMap ? library.tablesOf(map!) : NO_TABLES;
    this.marks = definition.marks === undefined ? NO_MARKS : definition.marks;
    this.marksOnSpaces = definition.marksOnSpaces ?? false;
    const open = definition.wrap?.[0] ?? '';
    this.open = open;
    const close = definition.wrap?.[1] ?? '';
    this.close = close;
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
    this.wraps = this.open.length > 0;
    this.spaced = definition.spaced ?? false;
    this.reverse = definition.reverse ?? false;
    this.framed = this.wraps || this.spaced;
    const fast = options.fastPaths ?? true;
    this.lettersByCluster = this.spaced || !fast;
    // Without a packed table, the whole-text path gives way at the first cluster.
    this.packs = fast && this.marks.length <= 1;
    const longestMark = Math.max(0, ...this.marks.map((mark) => mark.length));
    this.perCluster =
      2 + this.open.length + this.close.length + longestMark + this.codes.longest + 8;
  }

  hashCode(): number {
    return this.hash;
  }

  generate(text: string): string {
    if (text === '') return '';
    const library = this.library;
    const clusters = library.clusters(text);
    if (this.packedKnown < library.met.list.length) this.catchUp();
    const count = clusters.count;
    if (count <= SHORT_TEXT) {
      const whole = this.wholePlainLetters(clusters);
      if (whole !== undefined) return whole;
    }
    const output = library.output;
    output.reserve(3 * text.length + count * this.perCluster);
    output.reset();
    for (let j = 0; j < count; j++) {
      j = this.writePlainLetters(clusters, j);
      if (j === count) break;
      const k = this.reverse ? count - 1 - j : j;
      if (this.framed) this.writeFramed(clusters, text, j, k);
      else this.writeCluster(clusters, text, k, false);
    }
    // A typed array drops writes past its end; the bound above keeps them inside it, and
    // should it ever fall short the text is written again into a longer buffer.
    if (output.n > output.units.length) {
      output.reserve(output.n + PACKED_UNITS);
      return this.generate(text);
    }
    return output.text(!clusters.loneSurrogate);
  }

  /**
   * Plain letters, a whole short text of them: when the packed table holds every cluster,
   * the output is its entries one after the other, written straight into an array of the
   * output's length. Undefined when a cluster needs another path.
   */
  private wholePlainLetters(clusters: Clusters): string | undefined {
    const count = clusters.count;
    const packed = clusters.packed;
    const packedLength = this.packedLength;
    let n = 0;
    for (let k = 0; k < count; k++) {
      const length = packedLength[packed[k]!]!;
      if (length === 0) return undefined;
      n += length;
    }
    if (this.spaced) return this.spacedPlainLetters(clusters, n + count - 1);
    const out = this.library.output.exactArray(n);
    const packedUnits = this.packedUnits;
    // Filled from its end when the style reverses the clusters, so one loop serves both.
    const step = this.reverse ? -1 : 1;
    let at = this.reverse ? n : 0;
    for (let k = 0; k < count; k++) {
      const lone = packed[k]!;
      const length = packedLength[lone]!;
      const from = lone * PACKED_UNITS;
      if (step < 0) at -= length;
      // Unrolled: short texts run faster than with a loop over the length (styling bench).
      out[at] = packedUnits[from]!;
      if (length > 1) {
        out[at + 1] = packedUnits[from + 1]!;
        if (length > 2) {
          out[at + 2] = packedUnits[from + 2]!;
          if (length > 3) out[at + 3] = packedUnits[from + 3]!;
        }
      }
      if (step > 0) at += length;
    }
    return String.fromCharCode(...out);
  }

  /**
   * A spaced style's whole short text of plain letters: the packed entries with a space
   * between each two, `n` code units in all.
   */
  private spacedPlainLetters(clusters: Clusters, n: number): string {
    const count = clusters.count;
    const packed = clusters.packed;
    const packedUnits = this.packedUnits;
    const packedLength = this.packedLength;
    const out = this.library.output.exactArray(n);
    let at = 0;
    for (let j = 0; j < count; j++) {
      if (j > 0) out[at++] = 0x20;
      const lone = packed[this.reverse ? count - 1 - j : j]!;
      const length = packedLength[lone]!;
      const from = lone * PACKED_UNITS;
      for (let i = 0; i < length; i++) out[at++] = packedUnits[from + i]!;
    }
    return String.fromCharCode(...out);
  }

  /**
   * Plain letters: writes the lone characters from cluster `from` on, as long as they come,
   * and gives the index of the first cluster it left for the other paths. A lone Latin-1
   * character is written as the packed table says; other lone plain characters of letter
   * and mark styles go through `writeLetter`.
   */
  private writePlainLetters(clusters: Clusters, from: number): number {
    const output = this.library.output;
    // After a piece that joins forwards (a Prepend character, a lone high surrogate: rare,
    // and only reversing styles put anything after one) the cluster path checks the seam.
    // A spaced style's table leaves out the spaces between clusters: its letters take the
    // brackets-and-frames path, which puts them in.
    if (output.prevRisk || this.lettersByCluster) return from;
    // Locals for everything the loop reads: a property read per character (through `this` and
    // `clusters`) adds up over 106 styles.
    const count = clusters.count;
    const packed = clusters.packed;
    const out = output.units;
    const reverse = this.reverse;
    const packedUnits = this.packedUnits;
    const packedLength = this.packedLength;
    let n = output.n;
    let pieceStart = output.pieceStart;
    let j = from;
    for (; j < count; j++) {
      const k = reverse ? count - 1 - j : j;
      const lone = packed[k]!;
      const length = packedLength[lone]!;
      if (length !== 0) {
        // The table leaves out replacements that can join the piece before.
        pieceStart = n;
        const at = lone * PACKED_UNITS;
        for (let i = 0; i < length; i++) out[n++] = packedUnits[at + i]!;
        continue;
      }
      if (this.framed || (clusters.flags[k]! & ~SPACE) !== SIMPLE) break;
      output.n = n;
      this.writeLetter(clusters, k);
      n = output.n;
      pieceStart = output.pieceStart;
    }
    if (j > from) {
      output.prevRisk = false;
      output.prevControl = false;
    }
    output.n = n;
    output.pieceStart = pieceStart;
    return j;
  }

  /**
   * A lone plain character of a letter or mark style that the packed table does not hold:
   * its replacement and the style's mark, with a check only where the replacement could
   * join the piece before.
   */
  private writeLetter(clusters: Clusters, k: number): void {
    const output = this.library.output;
    const out = output.units;
    const first = clusters.firsts[k]!;
    const high = this.codes.high;
    const rep =
      first < LOW_TABLE_SIZE ? this.codes.low[first] : high.size > 0 ? high.get(first) : undefined;
    let n = output.n;
    if (rep === undefined) {
      output.pieceStart = n;
      if (first < 0x10000) out[n++] = first;
      else {
        out[n++] = ((first - 0x10000) >> 10) + 0xd800;
        out[n++] = ((first - 0x10000) & 0x3ff) + 0xdc00;
      }
    } else {
      // A regional indicator after another one would make a flag, and so on.
      if (
        rep.joins &&
        n > 0 &&
        unitsJoin(out, output.pieceStart, n, rep.headProps, rep.unit0, this.library.scan)
      ) {
        out[n++] = SEPARATOR_UNIT;
      }
      output.pieceStart = n;
      n = write(out, rep, n);
    }
    const markCount = this.marks.length;
    if (markCount > 0 && (this.marksOnSpaces || (clusters.flags[k]! & SPACE) === 0)) {
      n = put(out, this.marks[output.marked % markCount]!, n);
      output.marked++;
    }
    output.n = n;
  }

  /**
   * Brackets and frames: the space a spaced style puts between clusters on one line, and
   * whether cluster `k` (the `j`-th written) goes inside the brackets. A cluster that would
   * fuse with either bracket (a lone mark with the opening one, a Prepend character at its end
   * with the closing one) is left bare, as are white space and controls.
   */
  private writeFramed(clusters: Clusters, text: string, j: number, k: number): void {
    const f = clusters.flags[k]!;
    const wrapped =
      this.wraps &&
      (f & (SPACE | CONTROL)) === 0 &&
      ((f & START_TRIGGER) === 0 ||
        !this.joinsOpen(clusters.firstProps[k]!, text.charCodeAt(clusters.starts[k]!))) &&
      (f & ENDS_PREPEND) === 0;
    const output = this.library.output;
    if (this.spaced && j > 0 && !output.prevControl && (f & CONTROL) === 0) {
      output.pieceStart = output.n;
      output.units[output.n++] = 0x20;
      output.prevRisk = false;
    }
    this.writeCluster(clusters, text, k, wrapped);
  }

  /**
   * Clusters with marks: any cluster, written with its replacement (or, for an accented
   * letter the style has no form for, its letter's form and the marks in canonical order),
   * inside the brackets when `wrapped`, then the style's mark. Where what comes next could run
   * into the piece before, a separator goes between them.
   */
  private writeCluster(clusters: Clusters, text: string, k: number, wrapped: boolean): void {
    const output = this.library.output;
    const out = output.units;
    const f = clusters.flags[k]!;
    const first = clusters.firsts[k]!;
    const start = clusters.starts[k]!;
    const end = clusters.starts[k + 1]!;
    const low = this.codes.low;
    const high = this.codes.high;
    let rep = f & MAPPABLE ? (first < LOW_TABLE_SIZE ? low[first] : high.get(first)) : undefined;
    // An accented letter the style has no form for, whose letter it has: that letter's
    // form, then the marks in canonical order (é is written as the style's e and U+0301).
    let marksAfter: readonly number[] | undefined;
    if (rep === undefined && (f & DECOMPOSES) !== 0 && this.hasMap) {
      const cluster = clusters.decomposed![k]!;
      const letter = cluster.letter;
      rep = letter < LOW_TABLE_SIZE ? low[letter] : high.get(letter);
      if (rep !== undefined) marksAfter = cluster.marks;
    }

    let n = output.n;
    const joins = wrapped ? false : rep !== undefined ? rep.joins : (f & START_TRIGGER) !== 0;
    if (n > 0 && (joins || output.prevRisk)) {
      // What comes next: the bracket, the replacement or the cluster itself.
      const headProps = wrapped
        ? this.openProps
        : rep !== undefined
          ? rep.headProps
          : clusters.firstProps[k]!;
      const headUnit = wrapped
        ? this.openUnit
        : rep !== undefined
          ? rep.unit0
          : text.charCodeAt(start);
      if (unitsJoin(out, output.pieceStart, n, headProps, headUnit, this.library.scan)) {
        out[n++] = SEPARATOR_UNIT;
      }
    }
    output.pieceStart = n;

    if (wrapped) n = put(out, this.open, n);
    if (marksAfter !== undefined) {
      n = write(out, rep!, n);
      n = putCodePoints(out, marksAfter, n);
    } else if (rep !== undefined) {
      n = write(out, rep, n);
      n = copy(out, text, start + clusters.firstLengths[k]!, end, n);
    } else {
      n = copy(out, text, start, end, n);
    }
    let closed = false;
    const markCount = this.marks.length;
    if (markCount > 0 && (f & CONTROL) === 0 && (this.marksOnSpaces || (f & SPACE) === 0)) {
      n = put(out, this.marks[output.marked % markCount]!, n);
      output.marked++;
      closed = true;
    }
    if (wrapped) {
      n = put(out, this.close, n);
      closed = true;
    }
    output.prevRisk = !closed && (f & (ENDS_PREPEND | ENDS_HIGH)) !== 0;
    output.prevControl = (f & CONTROL) !== 0;
    output.n = n;
  }

  /** Whether a cluster starting with this code point and unit would join the opening bracket. */
  private joinsOpen(props: number, unit: number): boolean {
    if (this.openEndsHigh && unit >= 0xdc00 && unit <= 0xdfff) return true;
    return !boundary(this.openState, props);
  }

  /** Brings the code and packed tables up to every code point met so far. */
  private catchUp(): void {
    const met = this.library.met.list;
    if (this.hasMap && this.codes.known < met.length) catchUp(this.codes, met);
    if (this.packs) {
      for (let i = this.packedKnown; i < met.length; i++) {
        const cp = met[i]!;
        if (cp < PACKED_SIZE) this.pack(cp);
      }
    }
    this.packedKnown = met.length;
  }

  /**
   * Fills in the packed entry of one lone character with what the other paths would write
   * for it when nothing before it matters: letter and mark styles, bracket styles (white space
   * outside the brackets) and the spaced style (without the spaces between clusters, which only
   * its whole-text path adds). Left out, so taken by another path: replacements that can join
   * what stands before them, cycled marks, longer outputs.
   */
  private pack(cp: number): void {
    const rep = this.codes.low[cp];
    if (rep !== undefined && rep.joins) return;
    // White space stands outside the brackets.
    const space = WHITE_SPACE.has(cp);
    const open = space ? '' : this.open;
    const close = space ? '' : this.close;
    const mark = this.marks[0] ?? '';
    const marked = mark.length > 0 && (this.marksOnSpaces || !space);
    const length =
      open.length +
      (rep !== undefined ? rep.length : 1) +
      (marked ? mark.length : 0) +
      close.length;
    if (length > PACKED_UNITS) return;
    const table = this.packedUnits;
    let at = cp * PACKED_UNITS;
    for (let i = 0; i < open.length; i++) table[at++] = open.charCodeAt(i);
    if (rep === undefined) table[at++] = cp;
    else for (let i = 0; i < rep.length; i++) table[at++] = rep.text.charCodeAt(i);
    if (marked) for (let i = 0; i < mark.length; i++) table[at++] = mark.charCodeAt(i);
    for (let i = 0; i < close.length; i++) table[at++] = close.charCodeAt(i);
    this.packedLength[cp] = length;
  }
}
