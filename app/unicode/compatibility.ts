// Compatibility decomposition (the D of NFKD, which NFKC composes again), read from a generated
// table (compatibilityData.ts), since `normalize` differs between JavaScript engines.
import { COMPATIBILITY_RUNS, COMPATIBILITY_SEQUENCES } from './compatibilityData';
import { canonicalOrder, letterDecomposition } from './decomposition';

let sequences: Map<number, readonly number[]> | undefined;

function compatibilitySequence(cp: number): readonly number[] | undefined {
  if (sequences === undefined) {
    const map = new Map<number, readonly number[]>();
    const data = COMPATIBILITY_SEQUENCES;
    for (let i = 0; i < data.length;) {
      const length = data[i + 1]!;
      map.set(data[i]!, data.slice(i + 2, i + 2 + length));
      i += 2 + length;
    }
    sequences = map;
  }
  return sequences.get(cp);
}

/** The one code point a compatibility form stands for, found in the runs by halving. */
function compatibilityTarget(cp: number): number | undefined {
  const runs = COMPATIBILITY_RUNS;
  let lo = 0;
  let hi = runs.length / 3 - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const start = runs[mid * 3]!;
    if (cp < start) hi = mid - 1;
    else if (cp >= start + runs[mid * 3 + 1]!) lo = mid + 1;
    else return runs[mid * 3 + 2]! + (cp - start);
  }
  return undefined;
}

/**
 * A text fully decomposed, compatibility forms too: two texts NFKC makes equal come out equal.
 * `ownReading` gives a code point that a reader reads in its own way first (null: not read at
 * all); `onForm` hears of each code point that was read as a compatibility form.
 */
export function compatibilityDecomposed(
  text: string,
  ownReading?: (cp: number) => number | null | undefined,
  onForm?: (cp: number) => void,
): number[] {
  const out: number[] = [];
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    const own = ownReading?.(cp);
    if (own === null) continue;
    if (own !== undefined) {
      out.push(own);
      continue;
    }
    if (cp < 0xa0) {
      out.push(cp);
      continue;
    }
    const target = compatibilityTarget(cp);
    if (target !== undefined) {
      onForm?.(cp);
      out.push(...(letterDecomposition(target) ?? [target]));
      continue;
    }
    const sequence = compatibilitySequence(cp);
    if (sequence !== undefined) {
      onForm?.(cp);
      out.push(...sequence);
      continue;
    }
    const letter = letterDecomposition(cp);
    if (letter === undefined) {
      out.push(cp);
      continue;
    }
    // An accented letter whose letter is itself a compatibility form (ϓ is ϒ and an acute).
    const base = compatibilityTarget(letter[0]!);
    if (base !== undefined) onForm?.(cp);
    out.push(base ?? letter[0]!, ...letter.slice(1));
  }
  canonicalOrder(out, 0);
  return out;
}
