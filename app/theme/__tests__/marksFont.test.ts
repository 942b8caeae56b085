// The browser's font of letters with marks must hold every letter and mark the styles and the
// decorations put together, or a new style or decoration draws a box in the browser again
// (scripts/assets/makeMarksFont.ts makes the font; e2e/glyphs.spec.ts looks at the drawn rows).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from 'opentype.js';
import type { Font } from 'opentype.js';
import { decompress } from 'wawoff2';

import { array } from '@/styling/catalogues';
import { STYLE_DEFINITIONS } from '@/styling/encoders';
import { splitGraphemes } from '@/unicode/grapheme';

import { STYLED_TEXT_FONT } from '../styledTextFont';
import * as web from '../styledTextFont.web';

/**
 * \p{M} takes in spacing, non-spacing and enclosing marks alike. The pattern has no anchors, so
 * pass one code point at a time: a longer string passes if it has a mark anywhere.
 */
const isMark = (ch: string) => /\p{M}/u.test(ch);
/**
 * The zero-width joiner and the variation selectors U+FE00 to U+FE0F steer shaping and have no
 * ink, so a missing glyph for them is not counted.
 */
const drawsNothing = (ch: string) => /[\u200d\ufe00-\ufe0f]/u.test(ch);

/**
 * Filled by beforeAll, so read it only inside test bodies; the it.each table is built earlier,
 * while font is still undefined.
 */
let font: Font;
beforeAll(async () => {
  const woff2 = readFileSync(
    join(__dirname, '..', '..', '..', 'public', 'fonts', 'TovrinMarks.woff2'),
  );
  const ttf = await decompress(new Uint8Array(woff2));
  // The bytes may be a view into a larger buffer, so exactly the font's range is copied out for
  // the parser, which reads from offset 0.
  font = parse(ttf.buffer.slice(ttf.byteOffset, ttf.byteOffset + ttf.byteLength));
});

/**
 * Glyph index 0 is the font's "not defined" box. Array.from splits by code point, so letters
 * beyond U+FFFF are looked up whole rather than as surrogate halves.
 */
const lacking = (text: string) =>
  Array.from(text).filter((ch) => !drawsNothing(ch) && font.charToGlyphIndex(ch) === 0);

describe('the marks font', () => {
  it.each(STYLE_DEFINITIONS.filter((d) => d.marks).map((d) => [d.name, d] as const))(
    'holds the marks of %s and every letter it writes them on',
    (_, definition) => {
      // A style without a map adds no letters here and is checked with its marks and the plain
      // sample alone.
      const letters = [...(definition.map?.values() ?? [])].join('');
      expect(lacking(`${definition.marks!.join('')}${letters}ABCZabcz0189`)).toEqual([]);
    },
  );

  it('holds every character of the decorations that carry marks', () => {
    const marked = array.flatMap(({ leftSymbol, rightSymbol }) =>
      splitGraphemes(leftSymbol + rightSymbol).filter((c) => Array.from(c).slice(1).some(isMark)),
    );
    // Without this, an empty selection would let the next check pass with nothing tested.
    expect(marked.length).toBeGreaterThan(0);
    expect(marked.filter((cluster) => lacking(cluster).length > 0)).toEqual([]);
  });

  it('draws each letter and digit inside its enclosing mark, no wider than the two take', () => {
    const enclosing = [
      ...new Set(
        STYLE_DEFINITIONS.flatMap((d) => d.marks ?? []).filter((m) => /^\p{Me}$/u.test(m)),
      ),
    ];
    expect(enclosing.length).toBeGreaterThanOrEqual(5);
    // Keys are glyph indexes joined by a space, base first and mark second; the look-up below must
    // build them the same way.
    const ligatures = new Map(
      (
        font.substitution as unknown as {
          getLigatures(feature: string): { sub: number[]; by: number }[];
        }
      )
        .getLigatures('ccmp')
        .map(({ sub, by }) => [sub.join(' '), by]),
    );
    const faults: string[] = [];
    for (const mark of enclosing)
      for (const base of 'AHMWgijlqy0189') {
        const by = ligatures.get(`${font.charToGlyphIndex(base)} ${font.charToGlyphIndex(mark)}`);
        if (by === undefined) {
          faults.push(`${base}${mark}: no ligature`);
          continue;
        }
        const glyph = font.glyphs.get(by as number);
        const box = glyph.getBoundingBox();
        const inner = font.charToGlyph(base).getBoundingBox();
        const ring = font.charToGlyph(mark).getBoundingBox();
        // Ink within the advance; the ring as wide as the mark alone, around the letter.
        if (box.x1 < 0 || box.x2 > glyph.advanceWidth! || box.x2 - box.x1 !== ring.x2 - ring.x1)
          faults.push(`${base}${mark}: ${box.x1}–${box.x2} in ${glyph.advanceWidth}`);
        const centre = (box.x1 + box.x2) / 2;
        // One unit of slack allows for rounding: ink from 20 to 581 in an advance of 600 has its
        // centre at 300.5 and passes. The same message also reports a letter wider than its ring.
        if (Math.abs(centre - glyph.advanceWidth! / 2) > 1 || inner.x2 - inner.x1 > box.x2 - box.x1)
          faults.push(`${base}${mark}: not centred`);
      }
    expect(faults).toEqual([]);
  });

  it('comes after DM Sans in the browser, and phones use DM Sans alone', () => {
    expect(web.STYLED_TEXT_FONT).toBe(`DMSans-Regular, ${web.MARKS_FONT}`);
    expect(STYLED_TEXT_FONT).toBe('DMSans-Regular');
    expect(font.names.fontFamily.en).toBe(web.MARKS_FONT);
  });
});
