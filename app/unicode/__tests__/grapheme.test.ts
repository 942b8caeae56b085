/*
 * Checks the packed properties from graphemeProps and the clusters from splitGraphemes against the
 * Unicode data package and the host's Intl.Segmenter. The package is queried once at load, and its
 * ranges are spread into arrays indexed by code point, so the generated data can be compared value
 * by value. The cluster tests go from emoji sequences through hand-picked cuts to pairs of sample
 * characters.
 */
import { graphemeProps, splitGraphemes } from '@/unicode/grapheme';
import {
  EXT_PICT,
  GCB,
  GCB_MASK,
  INCB_CONSONANT,
  INCB_EXTEND,
  INCB_LINKER,
} from '@/unicode/graphemeClasses';
import { queryUnicode } from '@/unicode/testing/unicodeOracle';

type Ranges = [number, number][]; // [first, last]

interface PackageData {
  gcb: Record<string, Ranges>;
  extPict: Ranges;
  incb: Ranges;
  rgiEmoji: string[];
}

/**
 * The package's ranges exclude their end, so 1 is taken off to make both bounds inclusive. Other
 * is not queried: it is what remains for code points in no range.
 */
const data = queryUnicode<PackageData>(`
const toRanges = (ranges) => ranges.map((r) => [r.begin, r.end - 1]);
const classes = ${JSON.stringify(Object.keys(GCB).filter((c) => c !== 'Other'))};
const gcb = {};
for (const c of classes) gcb[c] = toRanges(await pkg('Grapheme_Cluster_Break/' + c + '/ranges.mjs'));
return {
  gcb,
  extPict: toRanges(await pkg('Binary_Property/Extended_Pictographic/ranges.mjs')),
  incb: toRanges(await pkg('Binary_Property/InCB/ranges.mjs')),
  rgiEmoji: await pkg('Sequence_Property/RGI_Emoji/index.mjs'),
};
`);

function setOf(ranges: Ranges): Uint8Array {
  const set = new Uint8Array(0x110000);
  // The end given to fill is exclusive, hence last + 1; without it the final code point of each
  // range would stay unset.
  for (const [first, last] of ranges) set.fill(1, first, last + 1);
  return set;
}

describe('the generated grapheme data', () => {
  it('gives every code point the break class of the Unicode 16 data', () => {
    const expected = new Uint8Array(0x110000); // Other
    for (const [name, ranges] of Object.entries(data.gcb)) {
      for (const [first, last] of ranges)
        expected.fill(GCB[name as keyof typeof GCB], first, last + 1);
    }
    // The data file lists the surrogates as Control; the package leaves them out.
    expected.fill(GCB.Control, 0xd800, 0xe000);
    const wrong: string[] = [];
    // The loop stops once five mismatches are found, which keeps the failure message short when a
    // whole range is off.
    for (let cp = 0; cp < 0x110000 && wrong.length < 5; cp++) {
      if ((graphemeProps(cp) & GCB_MASK) !== expected[cp]) wrong.push(cp.toString(16));
    }
    expect(wrong).toEqual([]);
  });

  it('marks exactly the Extended_Pictographic and Indic conjunct code points', () => {
    const pict = setOf(data.extPict);
    const incb = setOf(data.incb);
    const wrong: string[] = [];
    for (let cp = 0; cp < 0x110000 && wrong.length < 5; cp++) {
      const props = graphemeProps(cp);
      const isPict = (props & EXT_PICT) !== 0;
      // The package query gives one set for all InCB values, so the three flags are folded into
      // one here; the next test tells linkers, consonants and extenders apart.
      const isIncb = (props & (INCB_CONSONANT | INCB_LINKER | INCB_EXTEND)) !== 0;
      if (isPict !== (pict[cp] === 1) || isIncb !== (incb[cp] === 1)) wrong.push(cp.toString(16));
    }
    expect(wrong).toEqual([]);
  });

  it('knows the six conjunct linkers and treats consonants as letters', () => {
    const linkers: number[] = [];
    for (let cp = 0; cp < 0x3000; cp++) if (graphemeProps(cp) & INCB_LINKER) linkers.push(cp);
    expect(linkers).toEqual([0x94d, 0x9cd, 0xacd, 0xb4d, 0xc4d, 0xd4d]);
    expect(graphemeProps(0x915) & INCB_CONSONANT).toBeTruthy(); // DEVANAGARI LETTER KA
    expect(graphemeProps(0x200d) & INCB_EXTEND).toBeTruthy(); // ZERO WIDTH JOINER
  });
});

describe('splitGraphemes', () => {
  it('keeps every RGI emoji sequence of Unicode 16 in one cluster', () => {
    const split = data.rgiEmoji.filter((emoji) => splitGraphemes(emoji).length !== 1);
    // An empty list from the package would let the filter find nothing and the test pass, so the
    // size is checked too.
    expect(data.rgiEmoji.length).toBeGreaterThan(3000);
    expect(split).toEqual([]);
  });

  // Regional indicators pair off from the left, so five make two flags and a single one. The
  // virama joins क to a following consonant but not to a vowel letter, and a ZWJ stays with the
  // letter before it without binding the emoji after it.
  it.each([
    ['a ZWJ family and a letter', '👨‍👩‍👧‍👦x', ['👨‍👩‍👧‍👦', 'x']],
    ['flags and a lone regional indicator', '🇺🇸🇬🇧🇫', ['🇺🇸', '🇬🇧', '🇫']],
    ['keycaps', '1️⃣#️⃣', ['1️⃣', '#️⃣']],
    ['a skin tone', '👍🏽!', ['👍🏽', '!']],
    ['a tag sequence', '🏴󠁧󠁢󠁳󠁣󠁴󠁿', ['🏴󠁧󠁢󠁳󠁣󠁴󠁿']],
    ['stacked combining marks', 'e\u0301\u0302a', ['e\u0301\u0302', 'a']],
    ['a Devanagari conjunct (GB9c)', 'क्षि', ['क्षि']],
    ['a virama before a vowel letter', 'क्अ', ['क्', 'अ']],
    ['Hangul jamo and syllables', 'ᄀ각각ᄀ', ['ᄀ각', '각', 'ᄀ']],
    ['CR LF and lone LF', '\r\n\n', ['\r\n', '\n']],
    ['lone surrogates on their own', 'a\ud800b\udc00', ['a', '\ud800', 'b', '\udc00']],
    ['a prepended mark', '\u0600١x', ['\u0600١', 'x']],
    ['a ZWJ after a non-pictograph', 'a\u200d👍', ['a\u200d', '👍']],
    ['an empty text', '', []],
  ])('cuts %s', (_, text, clusters) => {
    expect(splitGraphemes(text)).toEqual(clusters);
  });

  it('agrees with the host engine segmenter on every pair of break classes', () => {
    // One old, stable representative per class (the engine's Unicode version may be newer).
    const reps = [
      0x61, 0x0d, 0x0a, 0x01, 0x300, 0x200d, 0x1f1e6, 0x600, 0x903, 0x1100, 0x1160, 0x11a8, 0xac00,
      0xac01, 0x1f600, 0x231a, 0x4e00, 0x5d0, 0xfe0f, 0x1f3fb,
    ].map((cp) => String.fromCodePoint(cp));
    const segmenter = new Intl.Segmenter('en', { granularity: 'grapheme' });
    const mismatches: string[] = [];
    for (const a of reps) {
      for (const b of reps) {
        // Some rules look further back than the neighbouring character, so each pair is also tried
        // with an extender or a ZWJ between its halves and with the second half doubled. With
        // U+1F1E6 as both, the doubled form has three indicators, which split into two and one.
        for (const text of [a + b, a + '\u0308' + b, a + '\u200d' + b, a + b + b]) {
          const ours = splitGraphemes(text);
          const theirs = Array.from(segmenter.segment(text), (s) => s.segment);
          // Arrays are compared by their JSON text, and escape turns marks, joiners and controls
          // into visible codes in the failure message.
          if (JSON.stringify(ours) !== JSON.stringify(theirs)) mismatches.push(escape(text));
        }
      }
    }
    expect(mismatches).toEqual([]);
  });
});
