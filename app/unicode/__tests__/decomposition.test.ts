/*
 * Holds the generated decomposition tables and mark ranks to two outside sources: the Unicode data
 * package tells which characters are letters, marks or expanding, and Node's NFD tells what they
 * expand to. The package is queried once as the module loads, and the flat tables are read into
 * maps that the tests share. The last group compares combiningRank and decomposedMarks with the
 * order normalisation produces.
 */
import { combiningRank, decomposedMarks, letterDecomposition } from '@/unicode/decomposition';
import { LETTER_DECOMPOSITIONS, MARK_DECOMPOSITIONS } from '@/unicode/decompositionData';
import { queryUnicode } from '@/unicode/testing/unicodeOracle';

import { DECOMPOSED_BLOCKS } from '../../../scripts/tables/decomposedBlocks';

// The generated tables against the Unicode 16 data package: which characters exist, which are
// letters and marks, and which expand under canonical decomposition. The package has no
// decomposition mappings, so the mappings themselves are held to Node's own normalisation.
interface PackageData {
  /** Letters of the decomposed blocks that expand under canonical decomposition. */
  expandingLetters: number[];
  /** Every assigned combining mark. */
  marks: number[];
  letters: number[];
}

/**
 * The query is passed as source text, so the block list is spliced in as a JSON literal. The type
 * argument does not check the result: the returned keys have to be kept in step with PackageData
 * by hand.
 */
const data = queryUnicode<PackageData>(`
const gc = await pkg('General_Category/index.mjs');
const expands = new Set(await pkg('Binary_Property/Expands_On_NFD/code-points.mjs'));
const isLetter = (cp) => /_Letter$/.test(gc.get(cp) ?? '');
const expandingLetters = [];
for (const block of ${JSON.stringify(DECOMPOSED_BLOCKS)}) {
  for (const cp of await pkg('Block/' + block + '/code-points.mjs')) {
    if (isLetter(cp) && expands.has(cp)) expandingLetters.push(cp);
  }
}
const marks = [];
const letters = [];
for (const [cp, category] of gc) {
  if (/_Mark$/.test(category)) marks.push(cp);
  else if (/_Letter$/.test(category)) letters.push(cp);
}
return { expandingLetters, marks, letters };
`);

/**
 * Each entry of a flat table is a code point, the number of its parts, then the parts, so the step
 * is 2 plus that number: 0xe9, 2, 0x65, 0x301 gives é two parts and moves on by 4.
 */
function entries(table: readonly number[]): Map<number, number[]> {
  const map = new Map<number, number[]>();
  for (let i = 0; i < table.length; i += 2 + table[i + 1]!) {
    map.set(table[i]!, table.slice(i + 2, i + 2 + table[i + 1]!));
  }
  return map;
}

const letterTable = entries(LETTER_DECOMPOSITIONS);
const markTable = entries(MARK_DECOMPOSITIONS);
const markSet = new Set(data.marks);
const letterSet = new Set(data.letters);
/**
 * Iterating the string goes by code point, so a character outside the BMP comes back as one number
 * and not as two surrogates.
 */
const nfd = (cps: readonly number[]) =>
  Array.from(String.fromCodePoint(...cps).normalize('NFD'), (ch) => ch.codePointAt(0)!);

describe('the decomposition tables', () => {
  it('hold exactly the letters of the Latin, Greek and Cyrillic blocks that expand', () => {
    const sorted = (list: number[]) => [...list].sort((a, b) => a - b);
    expect(sorted([...letterTable.keys()])).toEqual(sorted(data.expandingLetters));
  });

  it('decompose each letter into a letter and marks, as canonical decomposition does', () => {
    const wrong = [...letterTable].filter(
      ([cp, parts]) =>
        !letterSet.has(parts[0]!) ||
        !parts.slice(1).every((m) => markSet.has(m)) ||
        nfd([cp]).join() !== parts.join(),
    );
    expect(wrong).toEqual([]);
    for (const [cp, parts] of letterTable) expect(letterDecomposition(cp)).toEqual(parts);
  });

  it('hold every combining mark that decomposes, and nothing else', () => {
    // An unchanged mark joins to its own decimal string, so a mark that turns into one other mark
    // counts as well, as U+0340 does by becoming U+0300.
    const decomposing = data.marks.filter((cp) => nfd([cp]).join() !== String(cp));
    // Only the table's keys are sorted here, so the comparison relies on the package listing the
    // marks in ascending order.
    expect([...markTable.keys()].sort((a, b) => a - b)).toEqual(decomposing);
    for (const [cp, parts] of markTable) expect(parts).toEqual(nfd([cp]));
  });

  it('give plain letters and other characters no decomposition', () => {
    // Ø and ø look accented but have no canonical decomposition, U+1D400 has only a compatibility
    // one, and the Hangul syllable U+AC00 is not in the letter table although NFD splits it.
    for (const cp of [0x41, 0x7a, 0xd8, 0xf8, 0x131, 0x3b1, 0x430, 0xac00, 0x1d400]) {
      expect(letterDecomposition(cp)).toBeUndefined();
    }
  });
});

describe('the canonical order of combining marks', () => {
  // Marks of many combining classes, which every mark is compared with.
  const REFERENCES = [
    0x0334, 0x093c, 0x05b0, 0x05b9, 0x064b, 0x0651, 0x0e38, 0x0f71, 0x0f72, 0x302a, 0x031b, 0x0321,
    0x0316, 0x0323, 0x0327, 0x035c, 0x0301, 0x0315, 0x035d, 0x0345, 0x1dce, 0x0f39,
  ];
  // A mark that decomposes is replaced by its parts under NFD, so its own position could not be
  // looked up in the result.
  const ranked = data.marks.filter((cp) => !markTable.has(cp));

  it('ranks marks so that normalisation moves a mark exactly when its rank is lower', () => {
    const wrong: string[] = [];
    for (const m of ranked) {
      for (const r of REFERENCES) {
        // The mark typed last has moved if it lands right after the letter: a, U+0301, U+0323
        // becomes a, U+0323, U+0301. Two equal marks would look moved without this exclusion.
        const moves = nfd([0x61, r, m])[1] === m && m !== r;
        const lower = combiningRank(m) !== 0 && combiningRank(m) < combiningRank(r);
        if (moves !== lower) wrong.push(`${m.toString(16)} after ${r.toString(16)}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('gives rank 0 to everything that is not a combining mark', () => {
    for (const cp of [0x41, 0x20, 0x200d, 0x1f600, 0x10ffff]) expect(combiningRank(cp)).toBe(0);
  });

  // In the last case U+0903 has rank 0 and ends the run, so U+0323 stays behind it instead of
  // sorting before U+0301.
  it.each([
    ['marks already in order', 'ô', '', [0x302]],
    ['a lower mark typed after a higher one', 'ô', '\u0323', [0x323, 0x302]],
    ['equal classes keep their order', 'é', '\u0300', [0x301, 0x300]],
    ['a mark that decomposes', 'å', '\u0344', [0x30a, 0x308, 0x301]],
    ['a class-0 mark stops reordering', 'é', '\u0903\u0323', [0x301, 0x903, 0x323]],
  ])('puts %s in canonical order', (_, letter, rest, expected) => {
    const decomposition = letterDecomposition(letter.codePointAt(0)!)!;
    const marks = decomposedMarks(decomposition, rest, 0, rest.length);
    // The marks are compared with the written list and then with Node's NFD, whose first code
    // point is dropped because decomposedMarks returns no letter.
    expect(marks).toEqual(expected);
    expect(marks).toEqual(
      nfd([letter.codePointAt(0)!, ...Array.from(rest, (c) => c.codePointAt(0)!)]).slice(1),
    );
  });
});
