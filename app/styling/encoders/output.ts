// The output of one `generate` call as UTF-16 code units, turned into a string once at the end,
// and where the writing stands. One buffer serves every style of a library: `generate` runs to
// completion before another can start.
import type { Replacement } from './codeTables';

const CHUNK = 4096; // code units per String.fromCharCode call, well inside argument limits
/** Outputs up to this long are copied into an array of their exact length before the call. */
const EXACT_MAX = 256;

// Longer outputs are decoded in one native call where the engine has a decoder. It keeps a
// leading U+FEFF (ignoreBOM) and is only given well-formed outputs: it would replace a lone
// surrogate, which String.fromCharCode keeps.
const decoder: { decode(units: Uint16Array): string } | undefined =
  typeof TextDecoder === 'function' ? new TextDecoder('utf-16le', { ignoreBOM: true }) : undefined;

export class OutputBuffer {
  /**
   * Typed, so a write is a plain store. Made long enough for the text before a style writes
   * it (`reserve`); the units past the output's end are left from earlier calls.
   */
  units = new Uint16Array(1024);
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

  /** Makes the buffer at least `length` units long; what it held is dropped. */
  reserve(length: number): void {
    if (this.units.length < length)
      this.units = new Uint16Array(Math.max(length, this.units.length * 2));
  }

  reset(): void {
    this.n = 0;
    this.pieceStart = 0;
    this.prevRisk = false;
    this.prevControl = true;
    this.marked = 0;
  }

  /** The array kept for outputs of `n` code units (at most EXACT_MAX). */
  exactArray(n: number): number[] {
    let exact = this.exact[n];
    if (exact === undefined) {
      // Grown by pushing, so the engine keeps it free of holes and spreads it on its fast path.
      exact = [];
      for (let i = 0; i < n; i++) exact.push(0);
      this.exact[n] = exact;
    }
    return exact;
  }

  /** The code units written, as a string; `wellFormed` when they hold no lone surrogate. */
  text(wellFormed: boolean): string {
    const n = this.n;
    const units = this.units;
    if (n <= EXACT_MAX) {
      const exact = this.exactArray(n);
      for (let i = 0; i < n; i++) exact[i] = units[i]!;
      return String.fromCharCode.apply(null, exact);
    }
    if (wellFormed && decoder !== undefined) return decoder.decode(units.subarray(0, n));
    const chunks: string[] = [];
    for (let i = 0; i < n; i += CHUNK) {
      const chunk = Array.from(units.subarray(i, Math.min(n, i + CHUNK)));
      chunks.push(String.fromCharCode.apply(null, chunk));
    }
    return chunks.join('');
  }
}

/** Copies code units `from`..`to` of `source` into `out` at `at`. */
export function copy(
  out: Uint16Array,
  source: string,
  from: number,
  to: number,
  at: number,
): number {
  for (let i = from; i < to; i++) out[at++] = source.charCodeAt(i);
  return at;
}

/** Copies a whole string's code units into `out` at `at`. */
export function put(out: Uint16Array, source: string, at: number): number {
  for (let i = 0; i < source.length; i++) out[at++] = source.charCodeAt(i);
  return at;
}

/** Writes code points as UTF-16 code units into `out` at `at`. */
export function putCodePoints(out: Uint16Array, codePoints: readonly number[], at: number): number {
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
export function write(out: Uint16Array, rep: Replacement, at: number): number {
  return copy(out, rep.text, 0, rep.length, at);
}
