// The output of one `generate` call as UTF-16 code units, turned into a string once at the end,
// and where the writing stands. One buffer serves every style of a library: `generate` runs to
// completion before another can start.
import type { Replacement } from './codeTables';

const CHUNK = 4096; // code units per String.fromCharCode call, well inside argument limits
/** Outputs up to this long are copied into an array of their exact length before the call. */
const EXACT_MAX = 256;

export class OutputBuffer {
  /**
   * A plain array, not a Uint16Array: V8 spreads an array into String.fromCharCode about twice
   * as fast. It is never cut back (cutting it and growing it again costs more per call than
   * writing a short output), so the units past the output's end are left from earlier calls.
   */
  readonly units: number[] = [];
  /** One array per output length up to EXACT_MAX, for String.fromCharCode to spread. */
  private readonly exact: number[][] = [];

  // Where the writing stands, read and written by the paths of `generate`.
  /** Code units written. */
  n = 0;
  /** Where the last piece's units begin. */
  pieceStart = 0;
  /** Whether the last piece ends with something that joins forwards. */
  prevRisk = false;
  /** Whether the last piece is a control (a space-separated style puts no space after it). */
  prevControl = true;
  /** Clusters marked so far (cycled marks take the next one). */
  marked = 0;

  constructor() {
    this.reserve(1024);
  }

  /** Makes the buffer at least `length` units long, so writes below that stay inside it. */
  reserve(length: number): void {
    // Grown by pushing, so the engine keeps the array free of holes.
    const units = this.units;
    while (units.length < length) units.push(0);
  }

  reset(): void {
    this.n = 0;
    this.pieceStart = 0;
    this.prevRisk = false;
    this.prevControl = true;
    this.marked = 0;
  }

  /** The code units written, as a string. */
  text(): string {
    const n = this.n;
    const units = this.units;
    if (n <= EXACT_MAX) {
      let exact = this.exact[n];
      if (exact === undefined) {
        exact = new Array<number>(n).fill(0);
        this.exact[n] = exact;
      }
      for (let i = 0; i < n; i++) exact[i] = units[i]!;
      return String.fromCharCode.apply(null, exact);
    }
    if (n <= CHUNK) return String.fromCharCode.apply(null, units.slice(0, n));
    const chunks: string[] = [];
    for (let i = 0; i < n; i += CHUNK) {
      chunks.push(String.fromCharCode.apply(null, units.slice(i, Math.min(n, i + CHUNK))));
    }
    return chunks.join('');
  }
}

/** Copies code units `from`..`to` of `source` into `out` at `at`. */
export function copy(out: number[], source: string, from: number, to: number, at: number): number {
  for (let i = from; i < to; i++) out[at++] = source.charCodeAt(i);
  return at;
}

/** Copies code units into `out` at `at`. */
export function put(out: number[], source: readonly number[], at: number): number {
  for (let i = 0; i < source.length; i++) out[at++] = source[i]!;
  return at;
}

/** Writes code points as UTF-16 code units into `out` at `at`. */
export function putCodePoints(out: number[], codePoints: readonly number[], at: number): number {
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

/** Writes a replacement into `out` at `at`. */
export function write(out: number[], rep: Replacement, at: number): number {
  if (rep.length === 1) out[at++] = rep.unit0;
  else if (rep.length === 2) {
    out[at++] = rep.unit0;
    out[at++] = rep.unit1;
  } else at = copy(out, rep.text, 0, rep.length, at);
  return at;
}
