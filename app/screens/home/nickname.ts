// The nickname: left symbol, the text with each white-space character taken over by the center
// symbol, right symbol. Derived on every draw, never stored.
import { WHITE_SPACE } from '@/unicode/whiteSpace';

export function buildNickname(left: string, center: string, right: string, text: string): string {
  if (center === '') return left + text + right;
  let middle = '';
  // By code point, so a character outside the BMP is kept whole; every white-space character
  // in the set is a single UTF-16 unit.
  for (const ch of text) middle += WHITE_SPACE.has(ch) ? center : ch;
  return left + middle + right;
}

export interface ShuffleCatalogues {
  leftSymbols: readonly string[];
  centerSymbols: readonly string[];
  rightSymbols: readonly string[];
}

export interface ShuffleResult {
  left: string;
  center: string;
  right: string;
}

/** A position in [0, length) from a uniform draw in [0, 1); clamps a draw of exactly 1. */
function positionOf(draw: number, length: number): number {
  return Math.min(length - 1, Math.max(0, Math.floor(draw * length)));
}

/**
 * Three symbols from two draws: the first for the center, the second one position for both the
 * left and the right catalogue, so the right symbol is always the left one's partner.
 */
export function shuffleSymbols(
  catalogues: ShuffleCatalogues,
  nextRandom: () => number,
): ShuffleResult {
  const j = positionOf(nextRandom(), catalogues.centerSymbols.length);
  const i = positionOf(nextRandom(), catalogues.leftSymbols.length);
  return {
    left: catalogues.leftSymbols[i] ?? '',
    center: catalogues.centerSymbols[j] ?? '',
    right: catalogues.rightSymbols[i] ?? '',
  };
}
