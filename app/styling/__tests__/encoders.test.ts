/*
 * Builds the style library once and checks what its encoders write for plain letters, Greek,
 * accents, emoji and malformed text. While the module loads, the styles run over the shared
 * inputs, and one oracle query then gives the Unicode name and category of the characters they
 * wrote. The family tests judge letters by those names, so they can look up only characters that
 * this first pass produced. Later groups check that grapheme clusters stay whole, that neighbours
 * do not fuse, and that accented letters and brackets follow their rules. The tests share one set
 * of styles, which is sound only because an encoder's output does not depend on earlier calls, and
 * that is tested here too.
 */
import {
  CLUSTER_SEPARATOR,
  javaStringHash,
  RETIRED_STYLE_IDS,
  StyleEncoder,
  StyleEncoderLibrary,
} from '@/styling/encoders';
import { graphemeProps, splitGraphemes } from '@/unicode/grapheme';
import { unitsJoin } from '@/styling/encoders/seams';
import { buildStyles, STYLE_DEFINITIONS } from '@/styling/encoders/StyleEncoderLibrary';
import { generalCategories, unicodeNames } from '@/unicode/testing/unicodeOracle';
import { ACCENTED_TEXTS, TRICKY_TEXTS } from '@/styling/encoders/testing/trickyTexts';
import { replacementIn, wouldJoin } from '@/styling/encoders/testing/encoderChecks';

import pinned from './fixtures/styleIds.json';

/**
 * Built at module level because the test tables below are filled from it while the tests are being
 * collected, before any test body runs.
 */
const styles = StyleEncoderLibrary.makeStyle();
const byId = new Map(styles.map((s) => [s.id, s]));
/**
 * The `!` hides a missing id: a misspelt one gives undefined and shows up as a TypeError at the
 * first `generate`.
 */
const style = (id: string) => byId.get(id)!;

const CAPITALS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const SMALLS = 'abcdefghijklmnopqrstuvwxyz';
const DIGITS = '0123456789';
/**
 * Indexed by the digit's value, so the order matters: '7' finds 'SEVEN'.
 */
const DIGIT_NAMES = [
  'ZERO',
  'ONE',
  'TWO',
  'THREE',
  'FOUR',
  'FIVE',
  'SIX',
  'SEVEN',
  'EIGHT',
  'NINE',
];
/**
 * The 58 characters in the order in which a mathematical Greek alphabet lists them. U+03F4 stands
 * between the two capital runs because U+03A2, which would come after the first 17, is unassigned.
 * `inputNames` is matched to this list by index.
 */
const GREEK = [
  ...Array.from({ length: 17 }, (_, i) => 0x391 + i),
  0x3f4,
  ...Array.from({ length: 7 }, (_, i) => 0x3a3 + i),
  0x2207,
  ...Array.from({ length: 25 }, (_, i) => 0x3b1 + i),
  0x2202,
  0x3f5,
  0x3d1,
  0x3f0,
  0x3d5,
  0x3f1,
  0x3d6,
].map((cp) => String.fromCodePoint(cp));
/**
 * The printable characters, from the space (0x20) to the tilde (0x7E).
 */
const ASCII = Array.from({ length: 95 }, (_, i) => String.fromCharCode(0x20 + i));

const TRICKY = TRICKY_TEXTS;

// Every code point of a text, lone surrogate halves included.
const codePoints = (text: string) => Array.from(text, (ch) => ch.codePointAt(0)!);
/**
 * `Array.from` walks by code point, so a proper pair arrives as one string of length 2. A string
 * of length 1 in the surrogate range is therefore a half without its partner.
 */
const loneSurrogates = (text: string) =>
  Array.from(text).filter((ch) => ch.length === 1 && ch >= '\ud800' && ch <= '\udfff');

// One oracle query for every character the styles write for the test inputs.
const outputs = new Set<number>();
// This set decides what `name` and `categoryOf` know. A test that looks up output for another
// input needs that input here as well, or it gets '' or undefined. The cut at 200 units must not
// split a surrogate pair, because the half left over would count as output in the surrogate check.
for (const s of styles) {
  for (const text of [...ASCII, ...GREEK, ...TRICKY.map(([, t]) => t.slice(0, 200))]) {
    for (const cp of codePoints(s.generate(text))) outputs.add(cp);
  }
}
/**
 * Fixes the order of the set: the oracle's answers are paired with this list by index.
 */
const outputList = [...outputs];
const outputNames = unicodeNames(outputList);
const outputCategories = generalCategories(outputList);
const nameOf = new Map(outputList.map((cp, i) => [cp, outputNames[i]!]));
const categoryOf = new Map(outputList.map((cp, i) => [cp, outputCategories[i]!]));
const inputNames = unicodeNames(GREEK.map((g) => g.codePointAt(0)!));

/**
 * Looks at the first code point only, so marks after a letter do not matter. A character outside
 * the collected outputs gives '', which matches no family.
 */
const name = (ch: string) => nameOf.get(ch.codePointAt(0)!) ?? '';

describe('the style library', () => {
  it('offers at least 100 styles, each with a name of its own', () => {
    expect(styles.length).toBeGreaterThanOrEqual(100);
    expect(new Set(styles.map((s) => s.name)).size).toBe(styles.length);
    // Letters and hyphens in words parted by single spaces, with a capital at the start; a digit
    // or a double space fails.
    for (const s of styles) expect(s.name).toMatch(/^[A-Z][A-Za-z-]*( [A-Za-z-]+)*$/);
  });

  // The arrays are compared in order, so adding, moving or renaming an id means changing the
  // fixture too. The hash is what a device stores in its style order record, so a changed id would
  // lose its recorded place.
  it('keeps every style id and hash code exactly as pinned', () => {
    expect(styles.map((s) => ({ id: s.id, hash: s.hashCode() }))).toEqual(pinned);
  });

  // A device's record may still hold the hash of a retired style, and a new style with that hash
  // would take over its position. Hashes are compared as well as ids because two different ids can
  // share one.
  it('never gives a retired style id or hash code to a style on offer', () => {
    const retired = new Set(RETIRED_STYLE_IDS.map(javaStringHash));
    for (const s of styles) {
      expect(RETIRED_STYLE_IDS).not.toContain(s.id);
      expect(retired.has(s.hashCode())).toBe(false);
    }
  });

  // The last fixed string hashes to -2147483648, the lowest 32-bit value, so it shows that the sum
  // wraps as Java's does. `| 0` leaves only signed 32-bit integers unchanged.
  it('derives hash codes as Java string hashes, all different and 32-bit signed', () => {
    expect(javaStringHash('hello')).toBe(99162322);
    expect(javaStringHash('')).toBe(0);
    expect(javaStringHash('polygenelubricants')).toBe(-2147483648);
    for (const s of styles) {
      expect(s.hashCode()).toBe(javaStringHash(s.id));
      expect(s.hashCode()).toBe(s.hashCode() | 0);
    }
    // `FontsGenerator` maps a hash to the first encoder that has it, so a second style with the
    // same hash would never receive its recorded position.
    expect(new Set(styles.map((s) => s.hashCode())).size).toBe(styles.length);
  });

  // `FontsGenerator` reorders its list in place; with a shared list, one generator's order would
  // leak into the next.
  it('hands out a list of its own on every call', () => {
    const a = StyleEncoderLibrary.makeStyle();
    a.reverse();
    expect(StyleEncoderLibrary.makeStyle().map((s) => s.id)).toEqual(styles.map((s) => s.id));
  });

  // Compares three histories: new styles given the texts one by one, new styles that first met
  // them joined in one string, and the shared styles that have already written the oracle inputs.
  // A cache filled differently by any of these must not show in the output.
  it('writes the same whatever texts its styles met before, and in whichever order', () => {
    const texts = ['Hola señor', 'ΑΒΓ αβγ', 'x 👍🏽 ☺︎ 1', ...TRICKY.map(([, t]) => t.slice(0, 60))];
    const oneByOne = buildStyles();
    const seen = oneByOne.map((s) => texts.map((t) => s.generate(t)));
    const allAtOnce = buildStyles();
    const joined = texts.join('\n');
    allAtOnce.forEach((s) => s.generate(joined));
    expect(allAtOnce.map((s) => texts.map((t) => s.generate(t)))).toEqual(seen);
    expect(seen).toEqual(styles.map((s) => texts.map((t) => s.generate(t))));
  });

  it('makes every style a real change of plain letters', () => {
    for (const s of styles) expect(s.generate('Hello')).not.toBe('Hello');
  });
});

type Family = (ch: string, out: string) => boolean;

/**
 * A character without case, such as a digit, counts as 'CAPITAL', so digits have to be handled
 * before this is asked.
 */
const caseOf = (ch: string) => (ch === ch.toUpperCase() ? 'CAPITAL' : 'SMALL');
const digitName = (ch: string) => DIGIT_NAMES[Number(ch)]!;
const same = (ch: string, out: string) => out === ch;

/**
 * A letter may carry the block's own name or the older Letterlike one: script B is SCRIPT CAPITAL
 * B, and italic h is PLANCK CONSTANT. With an empty `letterlike` the second name starts with a
 * space and matches nothing. Digits of an alphabet without its own must come back as typed.
 */
function math(family: string, letterlike: string, hasDigits: boolean): Family {
  return (ch, out) => {
    if (/[0-9]/.test(ch)) {
      return hasDigits
        ? name(out) === `MATHEMATICAL ${family} DIGIT ${digitName(ch)}`
        : same(ch, out);
    }
    const plain = `${caseOf(ch)} ${ch.toUpperCase()}`;
    return (
      name(out) === `MATHEMATICAL ${family} ${plain}` ||
      name(out) === `${letterlike} ${plain}` ||
      (ch === 'h' && family === 'ITALIC' && name(out) === 'PLANCK CONSTANT')
    );
  };
}

/**
 * Style id, the family as Unicode names spell it, the prefix of its Letterlike Symbols letters (''
 * for none), and whether the alphabet has digits.
 */
const MATH: [string, string, string, boolean][] = [
  ['math-bold', 'BOLD', '', true],
  ['math-italic', 'ITALIC', '', false],
  ['math-bold-italic', 'BOLD ITALIC', '', false],
  ['math-script', 'SCRIPT', 'SCRIPT', false],
  ['math-bold-script', 'BOLD SCRIPT', '', false],
  ['math-fraktur', 'FRAKTUR', 'BLACK-LETTER', false],
  ['math-bold-fraktur', 'BOLD FRAKTUR', '', false],
  ['math-double-struck', 'DOUBLE-STRUCK', 'DOUBLE-STRUCK', true],
  ['math-sans', 'SANS-SERIF', '', true],
  ['math-sans-bold', 'SANS-SERIF BOLD', '', true],
  ['math-sans-italic', 'SANS-SERIF ITALIC', '', false],
  ['math-sans-bold-italic', 'SANS-SERIF BOLD ITALIC', '', false],
  ['math-monospace', 'MONOSPACE', '', true],
];
const mathFamily = new Map(MATH.map(([id, f, l, d]) => [id, math(f, l, d)]));

/**
 * The patterns are regular expression sources, matched against the whole name, so CIRCLED does not
 * accept NEGATIVE CIRCLED. Without `digits`, or where it returns null as for a parenthesized 0,
 * the digit must stay as typed.
 */
const letterFamily = (pattern: (ch: string) => string, digits?: (ch: string) => string | null) =>
  ((ch, out) => {
    if (/[0-9]/.test(ch)) {
      const expected = digits?.(ch) ?? null;
      return expected === null ? same(ch, out) : new RegExp(`^${expected}$`).test(name(out));
    }
    return new RegExp(`^${pattern(ch)}$`).test(name(out));
  }) as Family;
const L = (ch: string) => ch.toUpperCase();
/** A family without digits: they pass through. */
const lettersOnly =
  (family: Family): Family =>
  (ch, out) =>
    /[0-9]/.test(ch) ? out === ch : family(ch, out);

/**
 * The keys are style ids without the "-underline" or "-strike" ending. The look-alike test also
 * passes them to `style`, so each key must be the id of a style on offer.
 */
const FAMILIES: Record<string, Family> = {
  circled: letterFamily(
    (ch) => `CIRCLED LATIN ${caseOf(ch)} LETTER ${L(ch)}`,
    (d) => `CIRCLED DIGIT ${digitName(d)}`,
  ),
  'negative-circled': letterFamily(
    (ch) => `NEGATIVE CIRCLED LATIN CAPITAL LETTER ${L(ch)}`,
    (d) => `(DINGBAT )?NEGATIVE CIRCLED DIGIT ${digitName(d)}`,
  ),
  squared: letterFamily((ch) => `SQUARED LATIN CAPITAL LETTER ${L(ch)}`),
  'negative-squared': letterFamily((ch) => `NEGATIVE SQUARED LATIN CAPITAL LETTER ${L(ch)}`),
  parenthesized: letterFamily(
    (ch) => `PARENTHESIZED LATIN ${caseOf(ch)} LETTER ${L(ch)}`,
    (d) => (d === '0' ? null : `PARENTHESIZED DIGIT ${digitName(d)}`),
  ),
  fullwidth: letterFamily(
    (ch) => `FULLWIDTH LATIN ${caseOf(ch)} LETTER ${L(ch)}`,
    (d) => `FULLWIDTH DIGIT ${digitName(d)}`,
  ),
  // Q takes a look-alike: no Android font draws the small capital Q.
  'small-capitals': lettersOnly((ch, out) =>
    /x/i.test(ch)
      ? out === ch
      : /q/i.test(ch)
        ? out === 'ǫ'
        : name(out) === `LATIN LETTER SMALL CAPITAL ${L(ch)}`,
  ),
  // Q and q have no superscript form that Unicode 13 had; they stay as typed.
  superscript: (ch, out) =>
    /q/i.test(ch)
      ? out === ch
      : letterFamily(
          (c) => `(MODIFIER LETTER (CAPITAL|SMALL)|SUPERSCRIPT LATIN SMALL LETTER) ${L(c)}`,
          (d) => `SUPERSCRIPT ${digitName(d)}`,
        )(ch, out),
  // Only some letters have a subscript form, so an unchanged letter is accepted, while a digit
  // must always change.
  subscript: (ch, out) =>
    /[0-9]/.test(ch)
      ? name(out) === `SUBSCRIPT ${digitName(ch)}`
      : out === ch || name(out) === `LATIN SUBSCRIPT SMALL LETTER ${L(ch)}`,
  'regional-indicators': letterFamily((ch) => `REGIONAL INDICATOR SYMBOL LETTER ${L(ch)}`),
  // Phones draw no stroked F, K or S of their own: these take look-alikes.
  stroked: lettersOnly(
    (ch, out) =>
      out === ch ||
      ({ F: '₣', K: 'Ҟ', k: 'ҟ', S: '$' } as Record<string, string>)[ch] === out ||
      new RegExp(`^LATIN ${caseOf(ch)} LETTER ${L(ch)} (WITH (OBLIQUE )?STROKE.*|BAR)$`).test(
        name(out),
      ),
  ),
  runic: lettersOnly((ch, out) => /^RUNIC LETTER /.test(name(out))),
  'greek-like': lettersOnly((ch, out) => /^(GREEK|COPTIC) /.test(name(out)) || out === ch),
  'cyrillic-like': lettersOnly((ch, out) => /^CYRILLIC /.test(name(out)) || out === ch),
  'cherokee-like': lettersOnly((ch, out) => /^CHEROKEE LETTER /.test(name(out)) || out === ch),
  'canadian-like': lettersOnly((ch, out) => /^CANADIAN SYLLABICS /.test(name(out)) || out === ch),
  currency: lettersOnly(
    (ch, out) =>
      out === ch ||
      categoryOf.get(out.codePointAt(0)!) === 'Currency_Symbol' ||
      /LETTER/.test(name(out)),
  ),
};

// Styles whose letters are looks, not a Unicode family: they must still be visible characters.
const VISIBLE = /^(.*_Letter|.*_Number|.*_Symbol|.*_Punctuation)$/;

/** What a style writes for one character, without the marks it adds after every cluster. */
function base(s: StyleEncoder, ch: string): string {
  // The first code point drops a trailing underline or strike mark. Upside-down and mirrored
  // output is kept whole, so the visibility test sees each code point of it.
  const out = s.generate(ch);
  const first = String.fromCodePoint(out.codePointAt(0)!);
  return s.id === 'upside-down' || s.id === 'mirrored' ? out : first;
}

/**
 * Chosen by the start of the id, so the underlined and struck variants come along with their plain
 * style.
 */
const letterStyles = styles.filter((s) =>
  /^(math-|circled|negative|squared|parenthesized|fullwidth|small-capitals|superscript|subscript|regional|stroked|runic|greek-like|cyrillic-like|cherokee-like|canadian-like|currency)/.test(
    s.id,
  ),
);

describe.each(letterStyles.map((s) => [s.name, s] as const))('the %s style', (_, s) => {
  // 'math-bold-underline' is judged by the family of 'math-bold', as its letters are the same and
  // only the mark differs.
  const familyId = s.id.replace(/-(underline|strike)$/, '');
  const family = mathFamily.get(familyId) ?? FAMILIES[familyId];

  it('writes every letter and digit as a character of its family', () => {
    // Fails with a clear message when a chosen style has no family, before `family!` is called
    // below.
    expect(family).toBeDefined();
    const wrong = [...CAPITALS, ...SMALLS, ...DIGITS].filter((ch) => !family!(ch, base(s, ch)));
    // Failures are turned into text that shows the typed letter, the output and its name, and they
    // are listed together instead of stopping at the first.
    expect(wrong.map((ch) => `${ch} → ${base(s, ch)} ${name(base(s, ch))}`)).toEqual([]);
  });
});

describe('the mathematical alphabets', () => {
  it.each(MATH.map(([id]) => [id]))(
    '%s takes a Letterlike Symbols letter only where its own block has a hole',
    (id) => {
      // A letter's regular slot is the code point of A or a plus its index. Italic a is U+1D44E,
      // so h, at index 7, belongs at U+1D455; the style writes U+210E, below the block, so U+1D455
      // must be unassigned. This needs A and a themselves to lie in the block.
      const s = style(id);
      const holes: number[] = [];
      for (const letters of [CAPITALS, SMALLS]) {
        const start = s.generate(letters[0]!).codePointAt(0)!;
        Array.from(letters).forEach((ch, i) => {
          if (s.generate(ch).codePointAt(0)! < 0x1d400) holes.push(start + i);
        });
      }
      expect(generalCategories(holes).every((c) => c === 'Unassigned')).toBe(true);
    },
  );

  // An alphabet without Greek gives α back as typed and is left out here; the next test pins which
  // ones remain.
  it.each(
    MATH.filter(([id]) => style(id).generate('α') !== 'α').map(([id, family]) => [id, family]),
  )('%s writes every Greek letter and symbol by its mathematical name', (id, family) => {
    const s = style(id);
    const wrong = GREEK.filter((g, i) => {
      // GREEK SMALL LETTER ALPHA becomes SMALL ALPHA, and GREEK LUNATE EPSILON SYMBOL becomes
      // EPSILON SYMBOL, as the mathematical names have it. NABLA needs no change.
      const expected = inputNames[i]!.replace(/^GREEK /, '')
        .replace(' LETTER', '')
        .replace('LUNATE ', '');
      return name(s.generate(g)) !== `MATHEMATICAL ${family} ${expected}`;
    });
    expect(wrong).toEqual([]);
  });

  it('has Greek in exactly the five alphabets that the block covers', () => {
    const withGreek = MATH.filter(([id]) => style(id).generate('α') !== 'α').map(([id]) => id);
    expect(withGreek).toEqual([
      'math-bold',
      'math-italic',
      'math-bold-italic',
      'math-sans-bold',
      'math-sans-bold-italic',
    ]);
  });
});

describe('every style', () => {
  it('writes only assigned characters, never a surrogate half of its own', () => {
    // The comparison below is exact, so it also fails if the tricky texts no longer bring in their
    // two lone halves.
    const bad = outputList.filter((cp) =>
      ['Unassigned', 'Surrogate', 'Private_Use'].includes(categoryOf.get(cp)!),
    );
    // The lone halves of the tricky inputs pass through; nothing else may be a surrogate.
    expect(bad.map((cp) => cp.toString(16)).sort()).toEqual(['d800', 'dc00']);
  });

  it('writes look-alike letters as visible characters', () => {
    for (const id of ['upside-down', 'mirrored', 'cjk-like', ...Object.keys(FAMILIES)]) {
      for (const ch of [...CAPITALS, ...SMALLS, ...DIGITS]) {
        for (const cp of codePoints(base(style(id), ch))) {
          // The id and the letter stand on both sides only so that a failure names them.
          expect([id, ch, categoryOf.get(cp)]).toEqual([id, ch, expect.stringMatching(VISIBLE)]);
        }
      }
    }
  });

  // The text in between would expose an encoder that carries something over from its previous
  // call.
  it('gives the empty text back empty and the same text the same output', () => {
    for (const s of styles) {
      expect(s.generate('')).toBe('');
      const first = s.generate('Tovrin 12');
      s.generate('something else');
      expect(s.generate('Tovrin 12')).toBe(first);
    }
  });

  it('passes characters it has no form for through unchanged', () => {
    for (const id of ['math-bold', 'circled', 'fullwidth', 'small-capitals']) {
      expect(style(id).generate('你好ש')).toBe('你好ש');
    }
  });
});

/** Clusters of a text that must come out whole: anything that is more than a letter and marks. */
function protectedClusters(text: string): string[] {
  // One such character marks the whole cluster: a keycap starts with a plain digit and is caught
  // by its U+20E3 or variation selector.
  return splitGraphemes(text).filter((c) =>
    /\p{Extended_Pictographic}|\p{Regional_Indicator}|[\u200d\u20e3\ufe0e\ufe0f\u{e0020}-\u{e007f}]/u.test(
      c,
    ),
  );
}

describe.each(TRICKY)('with %s', (_, text) => {
  it.each(styles.map((s) => [s.name, s] as const))('%s keeps every cluster whole', (__, s) => {
    const out = s.generate(text);
    // Lone halves must survive in number and order; the three reversing styles give them back from
    // last to first.
    expect(loneSurrogates(out)).toEqual(
      s.id === 'upside-down' || s.id === 'mirrored' || s.id === 'reversed'
        ? loneSurrogates(text).reverse()
        : loneSurrogates(text),
    );
    const reversing = s.id === 'upside-down' || s.id === 'mirrored' || s.id === 'reversed';
    const outClusters = splitGraphemes(out);
    // Puts the output clusters back in input order, so one forward search serves the reversing
    // styles too.
    if (reversing) outClusters.reverse();
    // Each protected cluster, in input order, starts an output cluster after the one before.
    let at = -1;
    // Searching only past the last match means that a cluster typed twice must also be found
    // twice. `at` starts at -1 so that the very first output cluster can match.
    for (const c of protectedClusters(text)) {
      const next = outClusters.findIndex((o, i) => i > at && o.startsWith(c));
      expect([c, next >= 0]).toEqual([c, true]);
      // The rest of that cluster is only what the style puts after every cluster.
      expect(/^\p{M}*$/u.test(outClusters[next]!.slice(c.length))).toBe(true);
      // Reached only after a match, since the check above throws on -1.
      at = next;
    }
  });
});

describe('styles that could fuse clusters', () => {
  it.each(['upside-down', 'mirrored', 'reversed'])(
    '%s gives back exactly as many clusters as the text has',
    (id) => {
      for (const [, text] of TRICKY) {
        // A separator between two clusters counts as a cluster of its own, so it is taken out
        // before counting. A tricky text must therefore not contain that character itself.
        const out = splitGraphemes(style(id).generate(text)).filter((c) => c !== CLUSTER_SEPARATOR);
        expect([text.slice(0, 20), out.length]).toEqual([
          text.slice(0, 20),
          splitGraphemes(text).length,
        ]);
      }
    },
  );

  // Two indicators side by side form a flag, so "us" would turn into one. After a complete flag a
  // third indicator starts a new cluster and needs no separator. "hello" gives 5 letters and 4
  // separators, hence 9.
  it('keeps regional-indicator letters apart with a zero width space', () => {
    const s = style('regional-indicators');
    expect(s.generate('us')).toBe(`🇺${CLUSTER_SEPARATOR}🇸`);
    expect(s.generate('a🇺')).toBe(`🇦${CLUSTER_SEPARATOR}🇺`);
    expect(s.generate('🇺🇸a')).toBe('🇺🇸🇦');
    expect(splitGraphemes(s.generate('hello'))).toHaveLength(9);
  });

  // Plain reversal would change the meaning: 🇬 before 🇺🇸 would pair as 🇬🇺 and a lone 🇸, the
  // swapped halves would become one real character, CR before LF is a single cluster, and a
  // leading jamo joins the syllable after it.
  it.each([
    ['a flag and a lone indicator', '🇺🇸🇬', `🇬${CLUSTER_SEPARATOR}🇺🇸`],
    ['a leading combining mark', '\u0301a', `a${CLUSTER_SEPARATOR}\u0301`],
    ['swapped surrogate halves', '\udc00\ud800', `\ud800${CLUSTER_SEPARATOR}\udc00`],
    ['CR before LF', '\n\r', `\r${CLUSTER_SEPARATOR}\n`],
    ['a lone jamo after a syllable', '각ᄀ', `ᄀ${CLUSTER_SEPARATOR}각`],
  ])('reverses %s without joining them', (_, text, expected) => {
    expect(style('reversed').generate(text)).toBe(expected);
  });

  it('reverses clusters, not code units', () => {
    expect(style('upside-down').generate('ab👍🏽!')).toBe('¡👍🏽qɐ');
    expect(style('reversed').generate('1️⃣x🇺🇸')).toBe('🇺🇸x1️⃣');
  });

  it('puts a mark after the whole cluster', () => {
    expect(style('strikethrough').generate('e\u0301👍🏽')).toBe('e\u0301\u0336👍🏽\u0336');
    expect(style('math-bold').generate('e\u0301')).toBe('𝐞\u0301');
    // The underline also covers the space but skips the line break, while the accent on the next
    // line skips the space as well.
    expect(style('underline').generate('a b\nc')).toBe('a\u0332 \u0332b\u0332\nc\u0332');
    expect(style('acute').generate('a b')).toBe('a\u0301 b\u0301');
  });

  it('leaves a keycap or a variant sequence as it is instead of restyling its base', () => {
    expect(style('math-bold').generate('1️⃣1')).toBe('1️⃣𝟏');
    // Ⓜ counts as a pictograph, so restyling M here would give Ⓜ, a joiner and 👍, which fuse into
    // one cluster.
    expect(style('circled').generate('M\u200d👍')).toBe('M\u200d👍');
  });

  // A joiner fuses only between two pictographs. 🅰 is one, so after 👍 and a joiner it needs the
  // separator. After b and a joiner nothing fuses, and b itself stays plain because its cluster
  // holds the joiner.
  it.each([
    ['an emoji and a ZWJ before a letter', 'negative-squared', 'x👍\u200da', '🆇👍\u200d\u200b🅰'],
    ['an emoji and a ZWJ before a capital', 'circled', '👍\u200dM', '👍\u200d\u200bⓂ'],
    ['an emoji with no ZWJ', 'negative-squared', '👍ab', '👍🅰🅱'],
    ['a lone ZWJ after a letter', 'negative-squared', 'ab\u200dc', '🅰b\u200d🅲'],
    ['a lone ZWJ between indicators', 'regional-indicators', 'ab\u200dcd', '🇦b\u200d🇨\u200b🇩'],
    ['a text ending in a ZWJ', 'negative-squared', 'a\u200d', 'a\u200d'],
  ])('separates %s only where the output would join', (_, id, text, expected) => {
    expect(style(id).generate(text)).toBe(expected);
  });
});

describe('the join check on written code units', () => {
  // Pieces that can start, end or continue a cluster in every way the rules know.
  const PIECES = [
    'a',
    '\u200d',
    '👍',
    '\u0301',
    '🇺',
    '🇸',
    '\u0600',
    '\r',
    '\n',
    '\u1100',
    '\u1161',
    '\u11a8',
    '\uac00',
    '\uac01',
    '\u0915',
    '\u094d',
    '\u200b',
    '\ud800',
    '\udc00',
    '\ud83c',
    '🅰',
    'Ⓜ',
    '\u0903',
    '\ufe0f',
    '🏽',
  ];

  // With 25 pieces there are 25 + 625 + 15,625 = 16,275 strings, each tried before 25 next parts.
  // `wouldJoin` works on strings and serves as the reference for the faster check on code units.
  it('decides every piece and next part exactly as the check on strings does', () => {
    const pieces = [...PIECES];
    for (const a of PIECES) for (const b of PIECES) pieces.push(a + b);
    for (const a of PIECES) for (const b of PIECES) for (const c of PIECES) pieces.push(a + b + c);
    const wrong: string[] = [];
    for (const piece of pieces) {
      const buffer = Array.from({ length: piece.length }, (_, i) => piece.charCodeAt(i));
      for (const head of PIECES) {
        // The head is described twice: by the cluster properties of its first code point, and by
        // its first code unit, which is needed to see a low surrogate meet a high one at the end
        // of the piece.
        const props = graphemeProps(head.codePointAt(0)!);
        const joins = unitsJoin(buffer, 0, buffer.length, props, head.charCodeAt(0));
        // Escaped, because many of these pieces are invisible or would merge in the failure
        // message.
        if (joins !== wouldJoin(piece, head)) wrong.push(escape(piece + '|' + head));
      }
    }
    expect(wrong).toEqual([]);
  });

  // In the first call start equals end, so the piece is empty although the buffer is not. In the
  // second, -1 as the first unit stands for no next part, so even an open high surrogate joins
  // nothing.
  it('never joins an empty piece or an empty next part', () => {
    expect(unitsJoin([0x61], 1, 1, 0, 0x61)).toBe(false);
    expect(unitsJoin([0xd800], 0, 1, 0, -1)).toBe(false);
  });
});

describe('letters outside the runs of the mathematical alphabets', () => {
  // These characters lie outside the 26-letter and 58-character Greek runs, so a map made from the
  // runs alone would miss them. The underlined and struck styles must know them too.
  it.each([
    ['math-bold', 'Ϝ', '𝟊'],
    ['math-bold', 'ϝ', '𝟋'],
    ['math-italic', 'ı', '𝚤'],
    ['math-italic', 'ȷ', '𝚥'],
  ])('%s writes %s as %s, underlined and struck through too', (id, ch, out) => {
    expect(style(id).generate(ch)).toBe(out);
    expect(style(`${id}-underline`).generate(ch)).toBe(`${out}\u0332`);
    expect(style(`${id}-strike`).generate(ch)).toBe(`${out}\u0336`);
  });

  // Every assigned character of the Mathematical Alphanumeric Symbols block belongs to one
  // alphabet by its name; the style of that alphabet must write it for some letter.
  const block = Array.from({ length: 0x400 }, (_, i) => 0x1d400 + i);
  const blockNames = unicodeNames(block);
  // Longest first, because `find` takes the first prefix that fits: MATHEMATICAL BOLD ITALIC SMALL
  // A also starts with MATHEMATICAL BOLD and would be counted as BOLD.
  const families = MATH.map(([, family]) => family).sort((a, b) => b.length - a.length);
  const familyOf = (name: string) =>
    families.find((family) => name.startsWith(`MATHEMATICAL ${family} `));

  // An empty name means an unassigned slot, which belongs to no alphabet.
  it('names an alphabet of the styles for every assigned character of the block', () => {
    const orphans = block.filter((_, i) => blockNames[i] !== '' && !familyOf(blockNames[i]!));
    expect(orphans.map((cp) => cp.toString(16))).toEqual([]);
  });

  it.each(MATH.map(([id, family]) => [id, family]))(
    '%s writes every assigned letter of its alphabet',
    (id, family) => {
      // Read from the definition's map instead of from `generate`, so it covers whatever input
      // leads to a character, digits and dotless letters included.
      const written = new Set<number>();
      for (const out of STYLE_DEFINITIONS.find((d) => d.id === id)!.map!.values()) {
        written.add(out.codePointAt(0)!);
      }
      const missing = block.filter(
        (cp, i) => familyOf(blockNames[i]!) === family && !written.has(cp),
      );
      // Subtracting the block's start turns the code point back into its index in `blockNames`.
      expect(missing.map((cp) => `${cp.toString(16)} ${blockNames[cp - 0x1d400]}`)).toEqual([]);
    },
  );
});

describe('characters that phones of 2020 can draw', () => {
  // Characters a style writes of its own that came after Unicode 13 (2020), with the reason
  // each may stay. Android phones of that age ship fonts without them and show empty boxes.
  // None at present: Superscript writes C and F as their small modifier letters and leaves
  // Q and q as typed, since their capital and small forms came in Unicode 14.
  const AFTER_UNICODE_13: Record<string, string> = {};

  it('writes only characters that Unicode 13 had assigned, in every style', () => {
    // Gathers what a style can add by itself: letters, marks, brackets, the separator and the
    // space. Typed characters that pass through are left out, since their age is not the style's
    // doing.
    const own: { id: string; cp: number }[] = [];
    for (const d of STYLE_DEFINITIONS) {
      const texts = [
        ...(d.map?.values() ?? []),
        ...(d.marks ?? []),
        ...(d.wrap ?? []),
        CLUSTER_SEPARATOR,
        ' ',
      ];
      for (const text of texts) for (const cp of codePoints(text)) own.push({ id: d.id, cp });
    }
    const categories = generalCategories(
      own.map(({ cp }) => cp),
      '13.0.0',
    );
    // An exception is keyed by the style id and the code point, as in "circled U+24B6", so it
    // holds for one style only.
    const newer = own
      .filter((_, i) => categories[i] === 'Unassigned')
      .map(({ id, cp }) => `${id} U+${cp.toString(16).toUpperCase()}`)
      .filter((entry) => !(entry in AFTER_UNICODE_13));
    expect(newer).toEqual([]);
  });
});

// What decomposition gives: every accented letter whose letter the style maps is written as
// if typed decomposed (the style's letter, then the marks in canonical order); the others
// stay as typed.
function decomposedFor(s: StyleEncoder, text: string): string {
  return splitGraphemes(text)
    .map((cluster) => {
      // Both conditions count. Subscript maps a but not c, so á is split into a and its mark while
      // ç stays one character.
      const nfd = cluster.normalize('NFD');
      return nfd !== cluster && replacementIn(s, nfd.codePointAt(0)!) !== undefined ? nfd : cluster;
    })
    .join('');
}

// The tricky accented texts, and three more that only this check takes: the tricky list
// feeds the golden inputs, which stay as they are.
const ACCENTED: readonly (readonly [string, string])[] = [
  ...ACCENTED_TEXTS,
  ['Greek with tonos alone', 'Καλημέρα Ελλάδα ΐ ΰ'],
  ['polytonic Greek', 'ἀρετή ᾳ'],
  ['marks typed after Latin letters only', 'ô\u0323 é\u0323\u031b ǖ\u0301'],
];
/**
 * Relies on `styles` and `STYLE_DEFINITIONS` having the same order, since they are matched by
 * index.
 */
const mappedStyles = styles.filter((s, i) => STYLE_DEFINITIONS[i]!.map !== undefined);

describe.each(ACCENTED)('accented letters in %s', (_, text) => {
  it.each(mappedStyles.map((s) => [s.name, s] as const))(
    '%s styles them as the decomposition gives',
    (__, s) => {
      // Both sides come from the same encoder, so this proves only that the two spellings agree;
      // the fixed cases below pin the actual characters.
      expect(s.generate(text)).toBe(s.generate(decomposedFor(s, text)));
    },
  );
});

describe('accented letters', () => {
  // Canonical order puts the dot below (U+0323) before the circumflex, even if it was typed after
  // it. A style's own line or strike follows the letter's accents, and a cluster with a joiner
  // stays as typed.
  it.each([
    ['Bold', 'math-bold', 'Café Ñandú Über', '𝐂𝐚𝐟𝐞\u0301 𝐍\u0303𝐚𝐧𝐝𝐮\u0301 𝐔\u0308𝐛𝐞𝐫'],
    ['Bold', 'math-bold', 'ế', '𝐞\u0302\u0301'],
    ['Bold, marks put in canonical order', 'math-bold', 'ô\u0323', '𝐨\u0323\u0302'],
    ['Italic, Greek with tonos', 'math-italic', 'ά', '𝛼\u0301'],
    ['Bold Underline, the line after the marks', 'math-bold-underline', 'é', '𝐞\u0301\u0332'],
    ['Upside Down', 'upside-down', 'ñé', 'ǝ\u0301u\u0303'],
    ['Bold, a letter with no decomposition', 'math-bold', 'Øø', 'Øø'],
    ['Circled, which has no Greek', 'circled', 'ά', 'ά'],
    ['Subscript, which has a but not c', 'subscript', 'áç', 'ₐ\u0301ç'],
    ['Strikethrough, which maps no letter', 'strikethrough', 'é', 'é\u0336'],
    ['Bold, with a ZWJ in the cluster', 'math-bold', 'é\u200d', 'é\u200d'],
  ])('%s writes %s as expected', (_, id, text, expected) => {
    expect(style(id).generate(text)).toBe(expected);
  });
});

const BRACKET_STYLES = STYLE_DEFINITIONS.filter((d) => d.wrap !== undefined);

describe.each(BRACKET_STYLES.map((d) => [d.name, d.id, d.wrap!] as const))(
  'the %s style',
  (_, id, [open, close]) => {
    // A Prepend character joins whatever follows it, so a bracket written right after one would
    // fuse with it. Alone or before a line break it therefore gets no brackets; before a letter it
    // is part of that letter's cluster and goes inside with it.
    it.each([
      ['U+0600', '\u0600'],
      ['U+06DD', '\u06dd'],
      ['U+110BD', '\u{110bd}'],
    ])('leaves a Prepend character %s outside the brackets', (__, prepend) => {
      const s = style(id);
      expect(s.generate(`a${prepend}`)).toBe(`${open}a${close}${prepend}`);
      expect(s.generate(`a${prepend}\nb`)).toBe(`${open}a${close}${prepend}\n${open}b${close}`);
      expect(s.generate(prepend)).toBe(prepend);
      expect(s.generate(`${prepend}a`)).toBe(`${open}${prepend}a${close}`);
    });

    it('never lets a bracket join a cluster in any tricky text', () => {
      // A bracket that stands apart is a cluster by itself; one found together with anything else
      // has fused.
      const fused = TRICKY.flatMap(([, text]) =>
        splitGraphemes(style(id).generate(text.slice(0, 300))).filter(
          (c) => (c.includes(open) && c !== open) || (c.includes(close) && c !== close),
        ),
      );
      expect(fused).toEqual([]);
    });
  },
);

describe('a bracket style', () => {
  // Each of these can attach to some cluster before it: an indicator to a lone indicator, a vowel
  // to a leading jamo, a low half to a high one. The constructor refuses them, so `generate` never
  // meets such a bracket.
  it.each([
    ['a combining mark', '\u0301'],
    ['a ZERO WIDTH JOINER', '\u200d'],
    ['a regional indicator', '\u{1f1e6}'],
    ['a Hangul vowel', '\u1161'],
    ['a lone low surrogate', '\udc00'],
  ])('cannot be made with a closing bracket that starts with %s', (_, head) => {
    expect(
      () => new StyleEncoder({ id: 'made-up', name: 'Made Up', wrap: ['[', `${head}]`] }),
    ).toThrow('the closing bracket can join the cluster before it');
  });

  // The brackets are plain here, so it is the combination with a map that is refused.
  it('cannot be made with a letter map', () => {
    const map = new Map([[0x61, '\u{1d41a}']]);
    expect(
      () => new StyleEncoder({ id: 'made-up', name: 'Made Up', map, wrap: ['[', ']'] }),
    ).toThrow('a bracket style cannot have a letter map');
  });

  // Shows that the made-up definition is accepted otherwise, so the errors above come from the
  // bracket's first character and from the map.
  it('can be made with plain brackets', () => {
    expect(
      new StyleEncoder({ id: 'made-up', name: 'Made Up', wrap: ['[', ']'] }).generate('ab'),
    ).toBe('[a][b]');
  });
});
