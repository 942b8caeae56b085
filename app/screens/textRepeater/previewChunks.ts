// The preview draws a long result as a list of blocks, so that only the blocks in view are
// laid out: one text of half a million characters stalls a phone. Copy and share still get
// the whole result; only drawing is cut up.
import { graphemeBoundaries } from '@/unicode/grapheme';
import { safeCutEnd } from '@/unicode/cut';

/** About how many code units one block holds. */
export const PREVIEW_CHUNK_LENGTH = 2000;

// The cluster rules look one code point past a cut; two code units cover a surrogate pair.
const LOOK_AHEAD = 2;

function isSpace(unit: number): boolean {
  return unit === 0x20 || unit === 0x09 || unit === 0x3000 || unit === 0xa0;
}

/**
 * Where the block that starts at `start` (a cluster boundary) ends. A line break is the best
 * place (the next block starts a new line anyway), then just after a blank (it reads as a
 * wrap), then any cluster boundary; never inside a character or a cluster.
 */
function chooseCut(text: string, start: number, size: number): number {
  const limit = start + size;
  const floor = start + Math.floor(size / 2);
  // A line feed always ends a cluster. Searched within the window only: a search back from
  // the limit would run to the start of the result on every block.
  const lineBreak = text.slice(floor, limit).lastIndexOf('\n');
  if (lineBreak >= 0) return floor + lineBreak + 1;
  // Nothing before a blank joins it to what follows, so a look at the blank and the next code
  // point tells whether a cluster ends there (a combining mark after it would not).
  for (let i = limit - 1; i >= floor; i--) {
    if (isSpace(text.charCodeAt(i)) && graphemeBoundaries(text.slice(i, i + 3))[1] === 1) {
      return i + 1;
    }
  }
  // Scanned from the block's start, which is a boundary, so the rules see every run whole.
  const bounds = graphemeBoundaries(text.slice(start, Math.min(text.length, limit + LOOK_AHEAD)));
  for (let k = bounds.length - 1; k >= 0; k--) {
    const at = start + bounds[k]!;
    if (at <= limit && at > start) return at;
  }
  // One cluster longer than a block (marks stacked without end): cut between code points.
  return safeCutEnd(text, limit);
}

/**
 * The result cut into blocks of about `size` code units. A block that ends in a line break
 * leaves it out: the next block starts on a line of its own.
 */
export function previewChunks(result: string, size = PREVIEW_CHUNK_LENGTH): string[] {
  const chunks: string[] = [];
  let start = 0;
  while (result.length - start > size) {
    const cut = chooseCut(result, start, size);
    const end = result.charCodeAt(cut - 1) === 0x0a ? cut - 1 : cut;
    chunks.push(result.slice(start, end));
    start = cut;
  }
  chunks.push(result.slice(start));
  return chunks;
}
