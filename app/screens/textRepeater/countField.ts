// The count field's text as a number. The rule is written out here rather than left to
// `Number()`, whose own rules (separators, prefixes with signs, engine quirks) are not ours.
import { WHITE_SPACE_CLASS } from '@/unicode/whiteSpace';

// White space at either end of the field is ignored: the same set wherever the app trims.
const EDGE_SPACE = new RegExp(`^[${WHITE_SPACE_CLASS}]+|[${WHITE_SPACE_CLASS}]+$`, 'g');

// Sign, digits with an optional point (a digit on at least one side), optional exponent.
const DECIMAL = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;
const INFINITY = /^([+-]?)Infinity$/;
// Unsigned integers in base 16, 8 or 2, the prefix in either case.
const PREFIXED = /^0(?:[xX][0-9a-fA-F]+|[oO][0-7]+|[bB][01]+)$/;

/** The number the field's text stands for, or null when it is no number. */
export function readCount(text: string): number | null {
  const trimmed = text.replace(EDGE_SPACE, '');
  if (trimmed === '') return 0;
  // Checked against the rule first; only then does the engine turn the digits into a value.
  if (DECIMAL.test(trimmed)) return parseFloat(trimmed);
  const infinity = INFINITY.exec(trimmed);
  if (infinity) return infinity[1] === '-' ? -Infinity : Infinity;
  // BigInt rounds a value past 2^53 to the nearest double, as a literal would.
  if (PREFIXED.test(trimmed)) return Number(BigInt(trimmed));
  return null;
}

/** What the field shows for a count: its shortest decimal form (1, 2.5, 100, -3). */
export function formatCount(count: number): string {
  return String(count);
}
