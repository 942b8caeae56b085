// The character tables of the letter styles, built once at load from the layout of the Unicode
// blocks: the Mathematical Alphanumeric Symbols block with its holes filled from Letterlike
// Symbols, the enclosed alphanumerics, and look-alike alphabets drawn from other scripts.
export type CodeMap = Map<number, string>;

const UPPER_A = 0x41;
const LOWER_A = 0x61;
const DIGIT_0 = 0x30;

const chr = (cp: number) => String.fromCodePoint(cp);

/**
 * Letters outside the runs: those of the Mathematical Alphanumeric Symbols block that live in
 * Letterlike Symbols, and the block's letters that no run covers.
 */
type Holes = Partial<Record<string, number>>;

interface RunLayout {
  upper?: number;
  lower?: number;
  digits?: number;
  /** The first of the 58 Greek letters and symbols of a math alphabet. */
  greek?: number;
  holes?: Holes;
}

// Order of the 58 Greek characters in each math alphabet: capitals with the capital theta
// symbol after rho, nabla, small letters with final sigma, partial differential, then the six
// symbol variants.
const MATH_GREEK: readonly number[] = [
  ...range(0x391, 0x3a1),
  0x3f4,
  ...range(0x3a3, 0x3a9),
  0x2207,
  ...range(0x3b1, 0x3c9),
  0x2202,
  0x3f5,
  0x3d1,
  0x3f0,
  0x3d5,
  0x3f1,
  0x3d6,
];

function range(first: number, last: number): number[] {
  const out: number[] = [];
  for (let cp = first; cp <= last; cp++) out.push(cp);
  return out;
}

/** A style laid out as consecutive runs (A–Z, a–z, 0–9, Greek) from the given starts. */
export function runs(layout: RunLayout): CodeMap {
  const map: CodeMap = new Map();
  for (let i = 0; i < 26; i++) {
    if (layout.upper !== undefined) map.set(UPPER_A + i, chr(layout.upper + i));
    if (layout.lower !== undefined) map.set(LOWER_A + i, chr(layout.lower + i));
  }
  if (layout.digits !== undefined) {
    for (let i = 0; i < 10; i++) map.set(DIGIT_0 + i, chr(layout.digits + i));
  }
  if (layout.greek !== undefined) {
    MATH_GREEK.forEach((cp, i) => map.set(cp, chr(layout.greek! + i)));
  }
  for (const [letter, cp] of Object.entries(layout.holes ?? {})) {
    map.set(letter.codePointAt(0)!, chr(cp!));
  }
  return map;
}

/**
 * A style given as two 26-letter strings for A–Z and a–z. A letter that maps to itself has no
 * form in this style and passes through.
 */
export function letters(upper: string, lower?: string): CodeMap {
  const map: CodeMap = new Map();
  add(map, CAPITALS, upper);
  // With one table for both cases, a small letter without a form stays small.
  const small =
    lower ?? Array.from(upper, (ch, i) => (ch === CAPITALS[i] ? SMALLS[i] : ch)).join('');
  add(map, SMALLS, small);
  return map;
}

const CAPITALS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const SMALLS = 'abcdefghijklmnopqrstuvwxyz';

/** Adds pairs from two strings of equal code point length; equal characters are left out. */
export function add(map: CodeMap, from: string, to: string): CodeMap {
  const a = Array.from(from);
  const b = Array.from(to);
  if (a.length !== b.length) {
    throw new Error(`table length ${b.length} does not match ${a.length}: ${to}`);
  }
  a.forEach((ch, i) => {
    if (b[i] !== ch) map.set(ch.codePointAt(0)!, b[i]!);
  });
  return map;
}

export function merge(...maps: CodeMap[]): CodeMap {
  const out: CodeMap = new Map();
  for (const map of maps) for (const [k, v] of map) out.set(k, v);
  return out;
}

/** Digits 0–9 as a table: `zero` for 0 and a run from `one` for 1–9 (`zero` may be absent). */
export function digits(zero: number | undefined, one: number): CodeMap {
  const map: CodeMap = new Map();
  if (zero !== undefined) map.set(DIGIT_0, chr(zero));
  for (let i = 1; i <= 9; i++) map.set(DIGIT_0 + i, chr(one + i - 1));
  return map;
}

// Mathematical Alphanumeric Symbols (U+1D400–1D7FF). Bold alone has the digamma, Italic
// alone the dotless i and j.
export const BOLD = runs({
  upper: 0x1d400,
  lower: 0x1d41a,
  digits: 0x1d7ce,
  greek: 0x1d6a8,
  holes: { Ϝ: 0x1d7ca, ϝ: 0x1d7cb },
});
export const ITALIC = runs({
  upper: 0x1d434,
  lower: 0x1d44e,
  greek: 0x1d6e2,
  holes: { h: 0x210e, ı: 0x1d6a4, ȷ: 0x1d6a5 },
});
export const BOLD_ITALIC = runs({ upper: 0x1d468, lower: 0x1d482, greek: 0x1d71c });
export const SCRIPT = runs({
  upper: 0x1d49c,
  lower: 0x1d4b6,
  holes: {
    B: 0x212c,
    E: 0x2130,
    F: 0x2131,
    H: 0x210b,
    I: 0x2110,
    L: 0x2112,
    M: 0x2133,
    R: 0x211b,
    e: 0x212f,
    g: 0x210a,
    o: 0x2134,
  },
});
export const BOLD_SCRIPT = runs({ upper: 0x1d4d0, lower: 0x1d4ea });
export const FRAKTUR = runs({
  upper: 0x1d504,
  lower: 0x1d51e,
  holes: { C: 0x212d, H: 0x210c, I: 0x2111, R: 0x211c, Z: 0x2128 },
});
export const DOUBLE_STRUCK = runs({
  upper: 0x1d538,
  lower: 0x1d552,
  digits: 0x1d7d8,
  holes: { C: 0x2102, H: 0x210d, N: 0x2115, P: 0x2119, Q: 0x211a, R: 0x211d, Z: 0x2124 },
});
export const BOLD_FRAKTUR = runs({ upper: 0x1d56c, lower: 0x1d586 });
export const SANS = runs({ upper: 0x1d5a0, lower: 0x1d5ba, digits: 0x1d7e2 });
export const SANS_BOLD = runs({ upper: 0x1d5d4, lower: 0x1d5ee, digits: 0x1d7ec, greek: 0x1d756 });
export const SANS_ITALIC = runs({ upper: 0x1d608, lower: 0x1d622 });
export const SANS_BOLD_ITALIC = runs({ upper: 0x1d63c, lower: 0x1d656, greek: 0x1d790 });
export const MONOSPACE = runs({ upper: 0x1d670, lower: 0x1d68a, digits: 0x1d7f6 });

// Enclosed Alphanumerics and their supplement.
export const CIRCLED = merge(runs({ upper: 0x24b6, lower: 0x24d0 }), digits(0x24ea, 0x2460));
export const NEGATIVE_CIRCLED = merge(
  runs({ upper: 0x1f150, lower: 0x1f150 }),
  digits(0x24ff, 0x2776),
);
export const SQUARED = runs({ upper: 0x1f130, lower: 0x1f130 });
export const NEGATIVE_SQUARED = runs({ upper: 0x1f170, lower: 0x1f170 });
export const PARENTHESIZED = merge(
  runs({ upper: 0x1f110, lower: 0x249c }),
  digits(undefined, 0x2474),
);
export const REGIONAL_INDICATORS = runs({ upper: 0x1f1e6, lower: 0x1f1e6 });

// Halfwidth and Fullwidth Forms: every printable ASCII character, and the ideographic space.
export const FULLWIDTH: CodeMap = (() => {
  const map: CodeMap = new Map([[0x20, '\u3000']]);
  for (let cp = 0x21; cp <= 0x7e; cp++) map.set(cp, chr(cp - 0x21 + 0xff01));
  return map;
})();

// No Android font draws the small capital Q (U+A7AF): Q takes o with ogonek, which looks the
// same at small-capital height. X has no small capital at all and stays as typed.
export const SMALL_CAPITALS = letters('ᴀʙᴄᴅᴇꜰɢʜɪᴊᴋʟᴍɴᴏᴘǫʀꜱᴛᴜᴠᴡXʏᴢ', 'ᴀʙᴄᴅᴇꜰɢʜɪᴊᴋʟᴍɴᴏᴘǫʀꜱᴛᴜᴠᴡxʏᴢ');

// Only characters assigned by Unicode 13, which phones of 2020 draw: the capital modifier
// letters C, F and Q and the small q came in Unicode 14, so C and F take their small forms
// and Q and q, which have no older form, stay as typed.
export const SUPERSCRIPT = add(
  letters('ᴬᴮᶜᴰᴱᶠᴳᴴᴵᴶᴷᴸᴹᴺᴼᴾQᴿˢᵀᵁⱽᵂˣʸᶻ', 'ᵃᵇᶜᵈᵉᶠᵍʰⁱʲᵏˡᵐⁿᵒᵖqʳˢᵗᵘᵛʷˣʸᶻ'),
  '0123456789+-=()',
  '⁰¹²³⁴⁵⁶⁷⁸⁹⁺⁻⁼⁽⁾',
);

export const SUBSCRIPT = add(
  letters('ₐBCDₑFGₕᵢⱼₖₗₘₙₒₚQᵣₛₜᵤᵥWₓYZ', 'ₐbcdₑfgₕᵢⱼₖₗₘₙₒₚqᵣₛₜᵤᵥwₓyz'),
  '0123456789+-=()',
  '₀₁₂₃₄₅₆₇₈₉₊₋₌₍₎',
);

// Turned letters, written in reverse cluster order by the style. Only characters every phone
// draws: the turned K, L and T of Latin Extended-D are missing on iOS, so K and T take the Lisu
// letters of the same shape and L the turned sans-serif L; the turned digits two and three are
// on no phone, so 2 takes the syllabic of its turned shape and 3 the open E. The turned small l
// and the turned semicolon have no look-alike that draws and stay as typed.
export const UPSIDE_DOWN = add(
  letters('ⱯꓭƆꓷƎℲ⅁HIſꓘ⅂ƜNOԀΌᴚSꓕ∩ɅMX⅄Z', 'ɐqɔpǝɟᵷɥᴉɾʞlɯuodbɹsʇnʌʍxʎz'),
  '0123456789.,\'"?!¿¡()[]{}<>&_',
  '0ƖᘔƐㄣϛ9ㄥ86˙‘,„¿¡?!)(][}{><⅋‾',
);

// Mirror images of letters (vertically symmetric letters use their turned forms, which look
// the same), written in reverse cluster order by the style. The epigraphic reversed F and P are
// on no phone: F takes the syllabic of the same shape, P the one shaped like a reversed P.
export const MIRRORED = add(
  letters('AꓭƆꓷƎᖷGHIJꓘ⅃MИOᑫQЯƧTUVWXYZ', 'ɒdɔbɘᖷǫhijʞlmnoqpɿƨtuvwxyz'),
  '3?;,()[]{}<>/\\',
  'Ɛ⸮⁏⹁)(][}{><\\/',
);

// Letters with a stroke through them. Phones draw none of the stroked F, K, Q and S of Latin
// Extended-D: F takes the franc sign, K and k the Cyrillic ka with stroke, S the dollar sign;
// f, Q, q and s have no stroked look-alike that draws and stay as typed, like M, N, V, W, X.
export const STROKED = letters('ȺɃȻĐɆ₣ǤĦƗɈҞŁMNØⱣQɌ$ŦɄVWXɎƵ', 'ⱥƀȼđɇfǥħɨɉҟłmnøᵽqɍsŧʉvwxɏƶ');

// Look-alike alphabets: one form for both cases.
export const CURRENCY = letters('₳฿₵₯€₣₲ⱧłJ₭₤₥₦Ø₱Q₹$₮ɄV₩Ӿ¥Ⱬ');
export const GREEK_LIKE = letters('ΛβϲδΣϝGΉίJκⳐϻΠΘρϙRϚτυνωχγζ');
export const CYRILLIC_LIKE = letters('ДБҀDЄҒGҢЇJҚЛӍИФҎQЯSҬЦѴЩЖЧЗ');
export const CHEROKEE_LIKE = letters('ᎪᏴᏟᎠᎬFᏀᎻIᎫᏦᏞᎷNᎾᏢQᎡᏚᎢUᏙᎳXᎩᏃ');
export const CANADIAN_LIKE = letters('ᗩᗷᑕᗪEᖴGᕼIᒍKᒪᗰᑎOᑭᑫᖇᔕTᑌᐯᗯ᙭Yᘔ');
export const RUNIC = letters('ᚨᛒᚲᛞᛖᚠᚷᚺᛁᛃᚴᛚᛗᚾᛟᛈᛩᚱᛊᛏᚢᚡᚹᛪᚤᛉ');
export const CJK_LIKE = letters('卂乃匚ᗪ乇千Ꮆ卄丨ﾌҜㄥ爪几ㄖ卩Ɋ尺丂ㄒㄩᐯ山乂ㄚ乙');
