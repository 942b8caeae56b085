// Where two written pieces meet: whether what comes next would run into the cluster before it
// (two regional indicators into a flag, a mark onto a letter, two surrogate halves into a
// pair), checked on code units already in the output buffer.
import {
  advanceBreakState,
  graphemeProps,
  initialBreakState,
  isBoundary,
} from '@/unicode/grapheme';
import type { BreakState } from '@/unicode/grapheme';
import {
  EXT_PICT,
  GCB,
  GCB_MASK,
  INCB_CONSONANT,
  INCB_EXTEND,
  INCB_LINKER,
} from '@/unicode/graphemeClasses';

/**
 * Put between two output clusters that would otherwise merge into one (two regional-indicator
 * letters into a flag, a reversed lone mark onto the letter before it, two lone surrogate
 * halves into a pair). ZERO WIDTH SPACE has Grapheme_Cluster_Break=Control, so every
 * segmenter breaks on both sides of it and it joins neither neighbour; ZERO WIDTH NON-JOINER
 * would instead become part of the cluster before it (it is Extend) and only stops a flag.
 */
export const CLUSTER_SEPARATOR = '\u200b';
export const SEPARATOR_UNIT = CLUSTER_SEPARATOR.charCodeAt(0);

// Local copies: a name read through an import binding costs a lookup on every use, and
// some module loaders (CommonJS output with getters) make that a call (the styling bench
// shows what they save: `BENCH_ENCODERS_FROM`, docs/bench.md).
const propsOf = graphemeProps;
const boundary = isBoundary;
const advance = advanceBreakState;
const PICT = EXT_PICT;
const CONSONANT = INCB_CONSONANT;
const LINKER_OR_EXTEND = INCB_LINKER | INCB_EXTEND;
const CLASS_MASK = GCB_MASK;
const ZWJ_CLASS = GCB.ZWJ;
const RI_CLASS = GCB.Regional_Indicator;

// Break classes whose code points join the cluster before them (GB3, GB6 to GB9, GB12).
const JOINING_CLASSES = new Uint8Array(CLASS_MASK + 1);
for (const gcb of [GCB.LF, GCB.Extend, GCB.ZWJ, GCB.SpacingMark, GCB.Regional_Indicator]) {
  JOINING_CLASSES[gcb] = 1;
}
for (const gcb of [GCB.L, GCB.V, GCB.T, GCB.LV, GCB.LVT]) JOINING_CLASSES[gcb] = 1;

/** Whether a code point with these properties can join the cluster before it. */
export function canJoinBackwards(props: number): boolean {
  // Emoji join after a ZWJ (GB11), consonants after a linker (GB9c).
  return JOINING_CLASSES[props & CLASS_MASK] === 1 || (props & (PICT | CONSONANT)) !== 0;
}

/** The scan state after a piece of text. */
export function stateAfter(text: string): BreakState {
  const state = initialBreakState();
  for (let i = 0; i < text.length;) {
    const cp = text.codePointAt(i)!;
    advanceBreakState(state, graphemeProps(cp));
    i += cp > 0xffff ? 2 : 1;
  }
  return state;
}

/**
 * Whether a next part whose first code point has `headProps` and whose first code unit is
 * `headUnit` (-1 for an empty part) would run into the last cluster of a piece already written
 * as code units `buffer[from..to)`, without making either string. `state` is scratch space,
 * overwritten by the check, so a check allocates nothing.
 */
export function unitsJoin(
  buffer: ArrayLike<number>,
  from: number,
  to: number,
  headProps: number,
  headUnit: number,
  state: BreakState = initialBreakState(),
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
