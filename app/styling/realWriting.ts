// Characters that styles write but that real writing uses too: the fullwidth forms of Chinese
// and Japanese, numbers in circles and brackets, superscript and subscript digits and letters,
// IPA and the letters of the Latin alphabets of Africa and the Americas, the modifier letters,
// and the accents of accented letters. Making a text plain never undoes them on the strength of
// themselves alone.
import { forEachLetterDecomposition } from '@/unicode/decomposition';

type Ranges = readonly (readonly [number, number])[];

const inRanges = (cp: number, ranges: Ranges) => ranges.some(([a, b]) => cp >= a && cp <= b);

/** Numbers written in circles, brackets, with a full stop, raised or lowered, or fullwidth. */
const NUMBER_FORMS: Ranges = [
  [0x00b2, 0x00b3],
  [0x00b9, 0x00b9],
  [0x2070, 0x2070],
  [0x2074, 0x207e], // superscript digits, plus, minus, equals, brackets
  [0x2080, 0x208e], // subscript digits, plus, minus, equals, brackets
  [0x2460, 0x249b], // circled, parenthesised and full-stop numbers
  [0x24ea, 0x24ff], // circled zero, negative and double circled numbers
  [0x2776, 0x2793], // dingbat circled digits
  [0x1f100, 0x1f10c], // digits with a full stop or a comma, negative circled zero
  [0xff10, 0xff19], // fullwidth digits
];

/** Letters of real alphabets and phonetics: Latin Extended-B and the IPA letters. */
const ALPHABET_LETTERS: Ranges = [[0x0180, 0x02af]];

/** The small capitals among the IPA letters (ɪ of ˈfoʊnətɪk), which Small Capitals writes too. */
const IPA_SMALL_CAPITALS = new Set([
  0x0299, 0x0262, 0x029c, 0x026a, 0x029f, 0x0274, 0x0280, 0x028f,
]);

/** Raised and lowered letters and the modifier letters: ordinals, abbreviations, phonetics. */
const MODIFIER_LETTERS: Ranges = [
  [0x02b0, 0x02ff],
  [0x1d2c, 0x1d6a],
  [0x1d78, 0x1d78],
  [0x1d9b, 0x1dbf],
  [0x2071, 0x2071],
  [0x207f, 0x207f],
  [0x2090, 0x209c],
  [0xa770, 0xa770],
];

/** Fullwidth punctuation, letters and the ideographic space, real writing beside CJK. */
const FULLWIDTH: Ranges = [
  [0x3000, 0x3000],
  [0xff01, 0xff5e],
];

/** Han, kana, Hangul and CJK punctuation: the texts in which fullwidth forms are typed. */
const CJK: Ranges = [
  [0x1100, 0x11ff],
  [0x3001, 0x303f],
  [0x3040, 0x30ff],
  [0x3130, 0x318f],
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xac00, 0xd7af],
  [0xf900, 0xfaff],
  [0xff61, 0xff9f],
  [0x20000, 0x3ffff],
];

export function holdsCjk(text: string): boolean {
  for (const ch of text) if (inRanges(ch.codePointAt(0)!, CJK)) return true;
  return false;
}

// The marks that accented letters are made of (U+0301 of é), built on first use.
let accents: Set<number> | undefined;

function isAccent(cp: number): boolean {
  if (accents === undefined) {
    const found = new Set<number>();
    forEachLetterDecomposition((_, parts) => parts.slice(1).forEach((mark) => found.add(mark)));
    accents = found;
  }
  return accents.has(cp);
}

/** What real writing uses a character for; undefined when only styles write it. */
export type RealWriting = 'number' | 'letter' | 'smallCapital' | 'raised' | 'accent' | 'fullwidth';

export function realWritingOf(cp: number, besideCjk: boolean): RealWriting | undefined {
  if (inRanges(cp, NUMBER_FORMS)) return 'number';
  if (IPA_SMALL_CAPITALS.has(cp)) return 'smallCapital';
  if (inRanges(cp, ALPHABET_LETTERS)) return 'letter';
  if (inRanges(cp, MODIFIER_LETTERS)) return 'raised';
  if (isAccent(cp)) return 'accent';
  if (besideCjk && inRanges(cp, FULLWIDTH)) return 'fullwidth';
  return undefined;
}

/**
 * Whether a style may undo a run, judged by the characters it would change there (one entry
 * per occurrence): one that only styles write, or a whole word of two or more raised letters,
 * small capitals or accents (ᵃᵇᶜ, ʜɪ, H́éĺĺó; not the ᵗʰ of 5ᵗʰ, the ɪ of ˈfoʊnətɪk, the accent
 * of a decomposed é, a lone à).
 * Numbers, IPA and fullwidth forms beside CJK never count by themselves.
 */
export function styleMayUndo(
  changed: Iterable<number>,
  wholeWords: boolean,
  besideCjk: boolean,
): boolean {
  let wordForms = 0;
  for (const cp of changed) {
    const kind = realWritingOf(cp, besideCjk);
    if (kind === undefined) return true;
    if (kind === 'raised' || kind === 'accent' || kind === 'smallCapital') wordForms++;
  }
  return wholeWords && wordForms >= 2;
}
