// Canonical composition of a letter and its marks, from the same decomposition table the
// styles use: the app never calls `normalize`, whose support differs between engines.
import { canonicalOrder, combiningRank, forEachLetterDecomposition } from './decomposition';

// A letter and one mark to the accented letter they make, built from the full decompositions:
// ộ is o, U+0323, U+0302, so ọ and U+0302 make ộ. A decomposition met twice (a Greek letter
// with oxia and the same letter with tonos) composes to the first, the one in canonical use.
let pairs: Map<string, number> | undefined;

function pairKey(letter: number, mark: number): string {
  return `${letter},${mark}`;
}

function compositionPairs(): Map<string, number> {
  if (pairs) return pairs;
  const full = new Map<string, number>();
  forEachLetterDecomposition((letter, parts) => {
    const key = parts.join(',');
    if (!full.has(key)) full.set(key, letter);
  });
  pairs = new Map();
  for (const [key, letter] of full) {
    const parts = key.split(',').map(Number);
    const prefix = parts.length === 2 ? parts[0] : full.get(parts.slice(0, -1).join(','));
    if (prefix === undefined) continue;
    const pair = pairKey(prefix, parts[parts.length - 1]!);
    if (!pairs.has(pair)) pairs.set(pair, letter);
  }
  return pairs;
}

/** A letter and its marks composed as far as canonical composition goes. */
export function composeCluster(cluster: string): string {
  const codePoints = Array.from(cluster, (ch) => ch.codePointAt(0)!);
  if (codePoints.length < 2) return cluster;
  // Marks in canonical order first, so a letter comes back as composition gives it whichever
  // order its marks were typed in.
  canonicalOrder(codePoints, 1);
  const table = compositionPairs();
  let starter = codePoints[0]!;
  const rest: number[] = [];
  let lastRank = -1; // the rank of the last mark left standing; -1 while there is none
  for (let i = 1; i < codePoints.length; i++) {
    const mark = codePoints[i]!;
    const rank = combiningRank(mark);
    const blocked = lastRank !== -1 && (lastRank === 0 || lastRank >= rank);
    const composed = blocked ? undefined : table.get(pairKey(starter, mark));
    if (composed !== undefined) starter = composed;
    else {
      rest.push(mark);
      lastRank = rank;
    }
  }
  return String.fromCodePoint(starter, ...rest);
}
