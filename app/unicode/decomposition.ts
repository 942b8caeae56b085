// Canonical decomposition of accented letters, so that a letter style can write the letter it
// maps and keep the marks on it (é is e and U+0301), as it does for a text typed decomposed.
// Read from generated tables (decompositionData.ts) on first use; the app never calls
// `normalize`, whose support differs between JavaScript engines.
import {
  COMBINING_RANK_RUNS,
  LETTER_DECOMPOSITIONS,
  MARK_DECOMPOSITIONS,
} from './decompositionData';

/** No letter below this decomposes (the first is U+00C0, À). */
const FIRST_DECOMPOSED = 0xc0;

type Decompositions = Map<number, readonly number[]>;
let letters: Decompositions | undefined;
let marks: Decompositions | undefined;

function read(data: readonly number[]): Decompositions {
  const map: Decompositions = new Map();
  for (let i = 0; i < data.length;) {
    const length = data[i + 1]!;
    map.set(data[i]!, data.slice(i + 2, i + 2 + length));
    i += 2 + length;
  }
  return map;
}

/** The canonical decomposition of an accented letter: the letter, then its marks. */
export function letterDecomposition(cp: number): readonly number[] | undefined {
  if (cp < FIRST_DECOMPOSED) return undefined;
  letters ??= read(LETTER_DECOMPOSITIONS);
  return letters.get(cp);
}

/** Every accented letter with its canonical decomposition, in the order of the table. */
export function forEachLetterDecomposition(
  visit: (letter: number, decomposition: readonly number[]) => void,
): void {
  letters ??= read(LETTER_DECOMPOSITIONS);
  for (const [letter, decomposition] of letters) visit(letter, decomposition);
}

/** A combining mark's rank in canonical order; 0 for a character that nothing moves across. */
export function combiningRank(cp: number): number {
  const runs = COMBINING_RANK_RUNS;
  let lo = 0;
  let hi = runs.length / 2 - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (runs[mid * 2]! <= cp) lo = mid;
    else hi = mid - 1;
  }
  return runs[lo * 2 + 1]!;
}

/**
 * The marks of a cluster in its canonical decomposition: those of its first letter's
 * `decomposition`, then the code points of `text` from `from` to `to` (the rest of the
 * cluster), each decomposed, and every run of ranked marks put in canonical order.
 */
export function decomposedMarks(
  decomposition: readonly number[],
  text: string,
  from: number,
  to: number,
): number[] {
  const out = decomposition.slice(1);
  if (from >= to) return out; // a decomposition is in canonical order already
  marks ??= read(MARK_DECOMPOSITIONS);
  for (let i = from; i < to;) {
    const cp = text.codePointAt(i)!;
    const parts = marks.get(cp);
    if (parts) out.push(...parts);
    else out.push(cp);
    i += cp > 0xffff ? 2 : 1;
  }
  canonicalOrder(out, 0);
  return out;
}

/**
 * Puts the code points of `codePoints` from `from` on in canonical order, in place: a stable
 * sort by rank within each run of ranked marks.
 */
export function canonicalOrder(codePoints: number[], from: number): void {
  for (let start = from; start < codePoints.length;) {
    if (combiningRank(codePoints[start]!) === 0) {
      start++;
      continue;
    }
    let end = start + 1;
    while (end < codePoints.length && combiningRank(codePoints[end]!) !== 0) end++;
    if (end - start > 1) {
      const run = codePoints
        .slice(start, end)
        .map((cp, index) => ({ cp, index, rank: combiningRank(cp) }))
        .sort((a, b) => a.rank - b.rank || a.index - b.index);
      run.forEach(({ cp }, i) => (codePoints[start + i] = cp));
    }
    start = end;
  }
}
