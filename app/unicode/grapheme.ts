// Extended grapheme clusters by the rules of Unicode 16 (UAX #29), in one pass over the code
// points. The app cannot count on Intl.Segmenter on every engine it runs on, so it carries
// the break properties itself (graphemeData.ts, generated from the Unicode data).
import { GRAPHEME_RUNS } from './graphemeData';
import {
  EXT_PICT,
  GCB,
  GCB_MASK,
  HANGUL_FIRST,
  HANGUL_LAST,
  INCB_CONSONANT,
  INCB_EXTEND,
  INCB_LINKER,
} from './graphemeClasses';

// Local copies: constants read through an import binding cost a lookup on every use (the
// styling bench shows what they save: `BENCH_ENCODERS_FROM`, docs/bench.md).
const OTHER = GCB.Other;
const CR = GCB.CR;
const LF = GCB.LF;
const CONTROL = GCB.Control;
const EXTEND = GCB.Extend;
const ZWJ = GCB.ZWJ;
const RI = GCB.Regional_Indicator;
const PREPEND = GCB.Prepend;
const SPACING_MARK = GCB.SpacingMark;
const L = GCB.L;
const V = GCB.V;
const T = GCB.T;
const LV = GCB.LV;
const LVT = GCB.LVT;
const MASK = GCB_MASK;
const PICT = EXT_PICT;
const CONSONANT = INCB_CONSONANT;
const LINKER = INCB_LINKER;
const CONJUNCT_EXTEND = INCB_EXTEND;
const HANGUL_START = HANGUL_FIRST;
const HANGUL_END = HANGUL_LAST;

// Planes 0 and 1 (every script in common use, emoji, mathematical letters, regional
// indicators) are looked up in one table; the rest of the code space by binary search.
const TABLE_SIZE = 0x20000;
const LOW_PLANES = new Uint8Array(TABLE_SIZE);
const highStarts: number[] = [];
const highProps: number[] = [];

(function buildTables() {
  for (let i = 0; i < GRAPHEME_RUNS.length; i += 2) {
    const start = GRAPHEME_RUNS[i]!;
    const value = GRAPHEME_RUNS[i + 1]!;
    const end = i + 2 < GRAPHEME_RUNS.length ? GRAPHEME_RUNS[i + 2]! : 0x110000;
    if (start < TABLE_SIZE) {
      LOW_PLANES.fill(value, start, Math.min(end, TABLE_SIZE));
      if (end > TABLE_SIZE) {
        highStarts.push(TABLE_SIZE);
        highProps.push(value);
      }
    } else {
      highStarts.push(start);
      highProps.push(value);
    }
  }
})();

/** The property bits (see graphemeClasses.ts) of one code point, lone surrogates included. */
export function graphemeProps(cp: number): number {
  if (cp < TABLE_SIZE) {
    const value = LOW_PLANES[cp]!;
    if (cp >= HANGUL_START && cp <= HANGUL_END && (cp - HANGUL_START) % 28 === 0) {
      return (value & ~MASK) | LV;
    }
    return value;
  }
  let lo = 0;
  let hi = highStarts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (highStarts[mid]! <= cp) lo = mid;
    else hi = mid - 1;
  }
  return highProps[lo]!;
}

/** Where the scan stands after a code point: what the rules that look further back need. */
export interface BreakState {
  /** Property bits of the previous code point. */
  prev: number;
  /** Regional indicators in a row just before (GB12, GB13). */
  regionalRun: number;
  /** 0 none, 1 after Extended_Pictographic Extend*, 2 after that and a ZWJ (GB11). */
  emoji: number;
  /** 0 none, 1 after an InCB consonant and extenders, 2 once a linker followed it (GB9c). */
  conjunct: number;
}

export function initialBreakState(): BreakState {
  return { prev: -1, regionalRun: 0, emoji: 0, conjunct: 0 };
}

/** Whether there is a cluster boundary between the scanned code points and one with `props`. */
export function isBoundary(state: BreakState, props: number): boolean {
  if (state.prev < 0) return true; // GB1
  const before = state.prev & MASK;
  const after = props & MASK;
  if (before === CR && after === LF) return false; // GB3
  if (before === CR || before === LF || before === CONTROL) return true; // GB4
  if (after === CR || after === LF || after === CONTROL) return true; // GB5
  if (before === L) {
    if (after === L || after === V || after === LV || after === LVT) return false;
  } else if (before === LV || before === V) {
    if (after === V || after === T) return false; // GB7
  } else if (before === LVT || before === T) {
    if (after === T) return false; // GB8
  }
  if (after === EXTEND || after === ZWJ || after === SPACING_MARK) return false;
  if (before === PREPEND) return false; // GB9b
  if (props & CONSONANT && state.conjunct === 2) return false; // GB9c
  if (props & PICT && state.emoji === 2) return false; // GB11
  if (before === RI && after === RI) {
    return state.regionalRun % 2 === 0; // GB12, GB13
  }
  return true; // GB999
}

/** Moves the state past a code point with `props`. */
export function advanceBreakState(state: BreakState, props: number): void {
  const gcb = props & MASK;
  state.regionalRun = gcb === RI ? state.regionalRun + 1 : 0;
  if (props & PICT) state.emoji = 1;
  else if (state.emoji === 1 && gcb === EXTEND) state.emoji = 1;
  else if (state.emoji === 1 && gcb === ZWJ) state.emoji = 2;
  else state.emoji = 0;
  if (props & CONSONANT) state.conjunct = 1;
  else if (state.conjunct > 0 && props & LINKER) state.conjunct = 2;
  else if (state.conjunct > 0 && props & CONJUNCT_EXTEND) state.conjunct = state.conjunct;
  else state.conjunct = 0;
  state.prev = props;
}

/** Code-unit offsets of every cluster boundary, 0 and `text.length` included. */
export function graphemeBoundaries(text: string): number[] {
  const bounds: number[] = [0];
  const length = text.length;
  const state = initialBreakState();
  let i = 0;
  while (i < length) {
    const unit = text.charCodeAt(i);
    let cp = unit;
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) cp = (unit - 0xd800) * 0x400 + next - 0xdc00 + 0x10000;
    }
    const props =
      cp < TABLE_SIZE && !(cp >= HANGUL_START && cp <= HANGUL_END)
        ? LOW_PLANES[cp]!
        : graphemeProps(cp);
    if (i > 0) {
      // Plain letters after plain letters always break (GB999); only the rest needs the rules.
      const plain = props === OTHER && state.prev === OTHER;
      if (plain || isBoundary(state, props)) bounds.push(i);
    }
    if (props === OTHER) {
      state.prev = OTHER;
      state.regionalRun = 0;
      state.emoji = 0;
      state.conjunct = 0;
    } else {
      advanceBreakState(state, props);
    }
    i += cp > 0xffff ? 2 : 1;
  }
  if (length > 0) bounds.push(length);
  return bounds;
}

/** The text cut into its grapheme clusters. */
export function splitGraphemes(text: string): string[] {
  const bounds = graphemeBoundaries(text);
  const out: string[] = [];
  for (let k = 0; k + 1 < bounds.length; k++) out.push(text.slice(bounds[k], bounds[k + 1]));
  return out;
}
