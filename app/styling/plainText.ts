// Plain text back from styled text, built from the inverse of the app's own style tables: a
// styled letter becomes the letter it was made from, a letter a style wrote with the marks of
// its decomposition comes back composed (𝐞 and U+0301 give é), and the marks, brackets, spaces
// and reversed order that a style adds are undone. The app never calls `normalize`; the
// composition comes from the same decomposition table the styles use.
//
// When the style is known (a row of Home) its own inverse is used. Otherwise (a saved text, a
// pasted one) the text, and then each styled run in it, is tried against every style that could
// have written it: a style's inverse is taken only when writing the result in that style gives
// the run back, so a text in Greek or Cyrillic is never read as a look-alike style, and never
// on the strength of characters that real writing uses (realWriting.ts) alone.
import { composeCluster } from '@/unicode/composition';
import { splitGraphemes } from '@/unicode/grapheme';
import { WHITE_SPACE } from '@/unicode/whiteSpace';

import { array } from './catalogues';
import type { StyleDefinition, StyleEncoder } from './encoders';
import { CLUSTER_SEPARATOR, STYLE_DEFINITIONS, StyleEncoderLibrary } from './encoders';
import { isSequenceComponent } from './encoders/clusters';
import { holdsCjk, styleMayUndo } from './realWriting';

/** Blocks whose letters are presentation forms: nobody writes a language in them. */
const STYLED_BLOCKS: readonly (readonly [number, number])[] = [
  [0x02b0, 0x02ff], // spacing modifier letters (superscript h, j, r, w, y, l, s, x)
  [0x1d00, 0x1dbf], // phonetic extensions: small capitals, modifier and subscript letters
  [0x2070, 0x209f], // superscripts and subscripts
  [0x2100, 0x214f], // letterlike symbols: the holes of the mathematical alphabets
  [0x2460, 0x24ff], // enclosed alphanumerics
  [0x2776, 0x2793], // negative circled digits
  [0x2c60, 0x2c7f], // Latin Extended-C
  [0xa720, 0xa7ff], // Latin Extended-D
  [0xff01, 0xff5e], // fullwidth ASCII
  [0x1d400, 0x1d7ff], // mathematical alphanumeric symbols
  [0x1f100, 0x1f1ff], // enclosed alphanumeric supplement, regional indicators
];
/** Small capitals that live among the phonetic letters, which are otherwise real letters. */
const SMALL_CAPITALS_IN_IPA = new Set([
  0x0299, 0x0262, 0x029c, 0x026a, 0x029f, 0x0274, 0x0280, 0x028f,
]);
/**
 * Turned and reversed phonetic letters that upside-down and mirrored texts hold. They only
 * point at a style to try: a text is undone only when that style writes it back exactly.
 */
const TURNED_IN_IPA = new Set([
  0x01a8, 0x0250, 0x0252, 0x0258, 0x025f, 0x0265, 0x026f, 0x0279, 0x027f, 0x0287, 0x028c, 0x028d,
  0x028e, 0x029e,
]);

function isStyledLetter(cp: number): boolean {
  if (SMALL_CAPITALS_IN_IPA.has(cp)) return true;
  for (const [first, last] of STYLED_BLOCKS) if (cp >= first && cp <= last) return true;
  return false;
}

const isRegionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;
// Glyphs drawn as capitals whichever case they were made from.
const isCapitalGlyph = (cp: number) => cp >= 0x1f100 && cp <= 0x1f1ff;

interface StyleInverse {
  definition: StyleDefinition;
  encoder: StyleEncoder;
  /** A styled character to the character it was made from. */
  letters: Map<string, string>;
  /** The style's marks, longest first, so a pair of marks goes before its first half. */
  marks: string[];
  /** Every character the style writes in place of another: its letters, marks and brackets. */
  writes: Set<number>;
}

function isCasePair(a: string, b: string): boolean {
  return a !== b && (a.toLowerCase() === b || a.toUpperCase() === b);
}

function inverseOf(definition: StyleDefinition, encoder: StyleEncoder): StyleInverse {
  const letters = new Map<string, string>();
  for (const [cp, styled] of definition.map ?? []) {
    const plain = String.fromCodePoint(cp);
    const known = letters.get(styled);
    if (known === undefined) letters.set(styled, plain);
    else if (isCasePair(known, plain)) {
      // One form for both cases: it reads as the small letter unless it is drawn as a capital.
      const capital = isCapitalGlyph(styled.codePointAt(0)!);
      letters.set(styled, capital ? known.toUpperCase() : known.toLowerCase());
    }
  }
  const marks = [...(definition.marks ?? [])].sort((a, b) => b.length - a.length);
  const writes = new Set<number>();
  for (const [styled, plain] of letters) if (styled !== plain) writes.add(styled.codePointAt(0)!);
  for (const text of [...marks, ...(definition.wrap ?? [])])
    for (const ch of text) writes.add(ch.codePointAt(0)!);
  return { definition, encoder, letters, marks, writes };
}

interface Tables {
  inverses: StyleInverse[];
  byName: Map<string, StyleInverse>;
  /** A code point to the styles whose output holds it and little else would. */
  evidence: Map<number, StyleInverse[]>;
}

// Built on first use, like the styles themselves.
let built: Tables | undefined;

function tables(): Tables {
  built ??= buildTables();
  return built;
}

function buildTables(): Tables {
  const encoders = StyleEncoderLibrary.makeStyle();
  const byId = new Map(encoders.map((encoder) => [encoder.id, encoder]));
  const inverses = STYLE_DEFINITIONS.map((d) => inverseOf(d, byId.get(d.id)!));

  const evidence = new Map<number, StyleInverse[]>();
  const note = (cp: number, inverse: StyleInverse) => {
    const list = evidence.get(cp) ?? [];
    if (!list.includes(inverse)) list.push(inverse);
    evidence.set(cp, list);
  };
  for (const inverse of inverses) {
    const { definition } = inverse;
    for (const styled of inverse.letters.keys()) {
      const cp = styled.codePointAt(0)!;
      if (isStyledLetter(cp) || TURNED_IN_IPA.has(cp)) note(cp, inverse);
    }
    for (const mark of definition.marks ?? []) {
      for (const ch of mark) {
        const cp = ch.codePointAt(0)!;
        note(cp, inverse);
      }
    }
    for (const bracket of definition.wrap ?? []) note(bracket.codePointAt(0)!, inverse);
  }
  const byName = new Map(inverses.map((inverse) => [inverse.definition.name, inverse]));
  return { inverses, byName, evidence };
}

const SPACE = ' ';

/** Line breaks, tabs and the format controls, which a spaced style leaves unspaced. */
function isControl(cluster: string): boolean {
  const cp = cluster.codePointAt(0)!;
  return (
    cp < 0x20 ||
    (cp >= 0x7f && cp <= 0x9f) ||
    cp === 0x200b ||
    cp === 0x200e ||
    cp === 0x200f ||
    (cp >= 0x2028 && cp <= 0x202e) ||
    (cp >= 0x2060 && cp <= 0x206f) ||
    cp === 0xfeff
  );
}

/** Whether the rest of a cluster makes it an emoji, keycap, flag or variant: left alone. */
function isSequence(head: string, tail: string): boolean {
  const flag = isRegionalIndicator(head.codePointAt(0)!);
  for (const ch of tail) {
    const cp = ch.codePointAt(0)!;
    if (isSequenceComponent(cp) || (flag && isRegionalIndicator(cp))) return true;
  }
  return false;
}

/** The first code point of a cluster as a string, and what follows it. */
function headOf(cluster: string): [string, string] {
  const cp = cluster.codePointAt(0)!;
  const length = cp > 0xffff ? 2 : 1;
  return [cluster.slice(0, length), cluster.slice(length)];
}

/** Undoes one style on a text it wrote. */
function unstyle(text: string, inverse: StyleInverse): string {
  const { definition, letters, marks } = inverse;
  const clusters = splitGraphemes(text).filter((c) => c !== CLUSTER_SEPARATOR);
  if (definition.reverse) clusters.reverse();
  const [open, close] = definition.wrap ?? ['', ''];
  const out: string[] = [];
  let prevControl = true;
  for (let i = 0; i < clusters.length; i++) {
    if (definition.spaced && !prevControl && clusters[i] === SPACE) {
      const next = clusters[i + 1];
      if (next !== undefined && !isControl(next)) i++;
    }
    let cluster = clusters[i]!;
    if (open !== '' && cluster === open && clusters[i + 2] === close) {
      cluster = clusters[i + 1]!;
      i += 2;
    }
    for (const mark of marks) {
      if (cluster.length > mark.length && cluster.endsWith(mark)) {
        cluster = cluster.slice(0, -mark.length);
        break;
      }
    }
    const [head, tail] = headOf(cluster);
    const plain = isSequence(head, tail) ? undefined : letters.get(head);
    if (plain !== undefined) cluster = composeCluster(plain + tail);
    out.push(cluster);
    prevControl = isControl(cluster);
  }
  return out.join('');
}

/** The text inside a decoration pair of the catalogue, as Home's Decorate rows frame it. */
function unframe(text: string): string | undefined {
  for (const { leftSymbol, rightSymbol } of array) {
    const left = `${leftSymbol} `;
    const right = ` ${rightSymbol}`;
    if (
      text.length >= left.length + right.length &&
      text.startsWith(left) &&
      text.endsWith(right)
    ) {
      return text.slice(left.length, text.length - right.length);
    }
  }
  return undefined;
}

/** The styles that some code point of the text points at, in library order. */
function suspects(text: string): StyleInverse[] {
  const { evidence, inverses } = tables();
  const found = new Set<StyleInverse>();
  for (const ch of text) {
    const styles = evidence.get(ch.codePointAt(0)!);
    if (styles) for (const style of styles) found.add(style);
  }
  return inverses.filter((inverse) => found.has(inverse));
}

/** The characters of a run that a style's inverse would change: its letters, marks, brackets. */
function changedBy(run: string, inverse: StyleInverse): number[] {
  const changed: number[] = [];
  for (const ch of run) {
    const cp = ch.codePointAt(0)!;
    if (cp >= 0x80 && inverse.writes.has(cp)) changed.push(cp);
  }
  return changed;
}

/** The run with one style undone, where that style writes the run back exactly from it. */
function undoOneStyle(run: string, wholeWords: boolean, besideCjk: boolean): string | undefined {
  for (const inverse of suspects(run)) {
    const plain = unstyle(run, inverse);
    if (
      plain !== run &&
      inverse.encoder.generate(plain) === run &&
      styleMayUndo(changedBy(run, inverse), wholeWords, besideCjk)
    ) {
      return plain;
    }
  }
  return undefined;
}

// A styled text made of several styles (bold then script, underlined bold) comes apart one
// style per round; each round strips at least one style, so this many are plenty.
const MAX_ROUNDS = 8;

function undoStyles(run: string, wholeWords: boolean, besideCjk: boolean): string {
  let current = run;
  for (let round = 0; round < MAX_ROUNDS; round++) {
    const undone = undoOneStyle(current, wholeWords, besideCjk);
    if (undone === undefined) break;
    current = undone;
  }
  return current;
}

/** Whether a cluster holds a character that some style writes. */
function isEvidence(cluster: string): boolean {
  const { evidence } = tables();
  for (const ch of cluster) if (evidence.has(ch.codePointAt(0)!)) return true;
  return false;
}

const isWhiteSpace = (cluster: string) => WHITE_SPACE.has(cluster);

/**
 * The styled runs of a text undone one by one: a run is a stretch of clusters that hold
 * characters styles write (a styled word among plain ones, 𝐇 in 𝐇ello). Where no one style
 * wrote a whole run, its pieces that share a style are tried on their own.
 */
function undoRuns(text: string, besideCjk: boolean): string {
  const clusters = splitGraphemes(text);
  const marked = clusters.map(isEvidence);
  const out: string[] = [];
  for (let i = 0; i < clusters.length;) {
    if (!marked[i]) {
      out.push(clusters[i++]!);
      continue;
    }
    let end = i + 1;
    // A separator a style put between two of its pieces belongs to the run.
    while (
      end < clusters.length &&
      (marked[end] || (clusters[end] === CLUSTER_SEPARATOR && marked[end + 1] === true))
    ) {
      end++;
    }
    const wholeWords =
      (i === 0 || isWhiteSpace(clusters[i - 1]!)) &&
      (end === clusters.length || isWhiteSpace(clusters[end]!));
    const run = clusters.slice(i, end);
    const undone = undoStyles(run.join(''), wholeWords, besideCjk);
    out.push(undone !== run.join('') ? undone : undoPieces(run, besideCjk));
    i = end;
  }
  return out.join('');
}

/** A run that no one style wrote, cut where its clusters stop sharing a style that wrote them. */
function undoPieces(run: readonly string[], besideCjk: boolean): string {
  if (run.length < 2) return run.join('');
  const { evidence } = tables();
  const stylesOf = (cluster: string) => {
    const found = new Set<StyleInverse>();
    for (const ch of cluster) for (const s of evidence.get(ch.codePointAt(0)!) ?? []) found.add(s);
    return found;
  };
  const out: string[] = [];
  let piece: string[] = [];
  let shared = new Set<StyleInverse>();
  const flush = () => {
    if (piece.length > 0) out.push(undoStyles(piece.join(''), false, besideCjk));
    piece = [];
  };
  for (const cluster of run) {
    const own = stylesOf(cluster);
    const both = new Set([...shared].filter((s) => own.has(s)));
    if (piece.length > 0 && (both.size > 0 || cluster === CLUSTER_SEPARATOR)) {
      if (cluster !== CLUSTER_SEPARATOR) shared = both;
      piece.push(cluster);
      continue;
    }
    flush();
    piece = [cluster];
    shared = own;
  }
  flush();
  return out.join('');
}

/**
 * The plain text a styled text (pasted from anywhere, or saved) was made from. Only runs that
 * one of the app's styles writes back exactly from the result change, and characters that real
 * writing uses (realWriting.ts) are never undone on their own: こんにちは！, ①②③, x⁴, H₂O
 * and IPA stay as they are.
 */
export function plainText(text: string): string {
  return undoStylesOf(text, true);
}

/** `plainText`, where `unframed` also takes off the decoration pairs of Home's Decorate rows. */
function undoStylesOf(text: string, unframed: boolean): string {
  const besideCjk = holdsCjk(text);
  let current = text;
  for (let round = 0; round < MAX_ROUNDS; round++) {
    const inner = unframed ? unframe(current) : undefined;
    if (inner !== undefined) {
      current = inner;
      continue;
    }
    const undone = undoOneStyle(current, true, besideCjk);
    if (undone === undefined) break;
    current = undone;
  }
  return undoRuns(current, besideCjk);
}

/**
 * The plain text of a text that the named style wrote (a row of Home). A row that also knows
 * the typed text it was made from gives that back while the style still writes it as the row:
 * a style with one form for both cases cannot say by itself which case was typed.
 */
export function plainTextOfStyle(text: string, styleName: string, madeFrom?: string): string {
  const inverse = tables().byName.get(styleName);
  if (inverse === undefined) return plainText(text);
  if (madeFrom !== undefined && inverse.encoder.generate(madeFrom) === text) return madeFrom;
  return unstyle(text, inverse);
}

/** Whether every character of a text beyond ASCII is one the style writes (ΉΣⳐⳐΘ, not Καλημέρα). */
function writesAllNonAscii(text: string, inverse: StyleInverse): boolean {
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    if (cp < 0x80 || inverse.letters.has(ch) || inverse.writes.has(cp) || WHITE_SPACE.has(ch))
      continue;
    if (ch !== CLUSTER_SEPARATOR) return false;
  }
  return true;
}

/**
 * The text a saved or pasted text was most likely typed as, for telling how it reads: its plain
 * text where "Make plain" finds one (decorations kept), or else what any style that writes some of its non-ASCII
 * characters would give back, real writing or not (ΉΣⳐⳐΘ was typed as hello). Styles made of
 * plain characters alone (Reversed, Spaced) say nothing: any text is one of theirs.
 */
export function typedTextOf(text: string): string {
  // Decorations are part of what is read: they stay.
  const plain = undoStylesOf(text, false);
  if (plain !== text) return plain;
  const beyondAscii = new Set<string>();
  for (const ch of text) if (ch.charCodeAt(0) >= 0x80) beyondAscii.add(ch);
  if (beyondAscii.size === 0) return text;
  const distinct = [...beyondAscii].join('');
  for (const inverse of tables().inverses) {
    if (!changedBy(distinct, inverse).length || !writesAllNonAscii(distinct, inverse)) continue;
    const undone = unstyle(text, inverse);
    if (undone !== text && inverse.encoder.generate(undone) === text) return undone;
  }
  return text;
}

let evidenceFloor: number | undefined;

/**
 * The lowest code point that can point at a style (a styled letter, a turned letter, a mark or
 * a bracket), read from the definitions alone: a text below it needs no tables at all.
 */
function lowestEvidence(): number {
  if (evidenceFloor !== undefined) return evidenceFloor;
  let low = Math.min(
    ...STYLED_BLOCKS.map(([first]) => first),
    ...SMALL_CAPITALS_IN_IPA,
    ...TURNED_IN_IPA,
  );
  for (const definition of STYLE_DEFINITIONS) {
    for (const piece of [...(definition.marks ?? []), ...(definition.wrap ?? [])]) {
      for (const ch of piece) low = Math.min(low, ch.codePointAt(0)!);
    }
  }
  evidenceFloor = low;
  return low;
}

/**
 * Past this many code units "Make plain" is offered on the evidence alone: writing a pasted
 * book back in a style to be sure would hold up typing for seconds.
 */
export const ROUND_TRIP_MAX_UNITS = 10000;

/** Whether "Make plain" would change the text: it holds letters or marks a style writes. */
export function hasStyledLetters(text: string): boolean {
  // Most typing is plain Latin: no table is built for it (they cost a start-up otherwise).
  const floor = lowestEvidence();
  let below = true;
  for (let i = 0; i < text.length && below; i++) below = text.charCodeAt(i) < floor;
  if (below) return false;
  const { evidence } = tables();
  let suspect = false;
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    if (evidence.has(cp)) {
      suspect = true;
      break;
    }
  }
  if (!suspect) return false;
  return text.length > ROUND_TRIP_MAX_UNITS || plainText(text) !== text;
}
