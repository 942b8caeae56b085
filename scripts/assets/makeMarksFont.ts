// Draws public/fonts/TovrinMarks.woff2, the browser's font for the characters that styles and
// decorations put together with a mark: the letters and digits (Latin and mathematical) that a
// mark style writes, the marks themselves, and the bases and marks of the decorations that
// carry marks. A browser draws a letter and its mark from one font; where no installed font has
// both (𝐇 and U+0336, H and U+20DD on Linux), it draws the mark as an empty box. Phones draw
// every one of these (the phone glyph floor), so only the web page names this font (its
// @font-face is in public/index.html), and a browser fetches it only for a text that needs it.
//
// The symbols of the nickname's slots need it too: a cluster whose characters come from two
// scripts (๖ۣۜ, ۝༒, ☠︎ৣ) has no one system font with all of it, and a node that starts with
// characters DM Sans has may be drawn by it whole, the halfwidth katakana and the stars
// (ﾟ･｡ ☆ ✧) as boxes. Those clusters and characters are in this font as well.
//
// The glyphs are copied from Debian's Noto fonts (fonts-noto-core, SIL Open Font License 1.1,
// which the font's name table carries). Run `npm run marks-font` after a change
// of the styles or decorations; the browser journey e2e/glyphs.spec.ts checks the result.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Font, Glyph, loadSync, parse, Path } from 'opentype.js';
import type { PathCommand } from 'opentype.js';
import { compress } from 'wawoff2';

import { array, SYMBOLS } from '../../app/styling/catalogues';
import { STYLE_DEFINITIONS } from '../../app/styling/encoders';
import { graphemeProps, splitGraphemes } from '../../app/unicode/grapheme';
import { GCB, GCB_MASK } from '../../app/unicode/graphemeClasses';

const NOTO = '/usr/share/fonts/truetype/noto';
// Where a character is found first: the text face, then math, symbols and scripts.
const SOURCES = [
  'NotoSans-Regular.ttf',
  'NotoSansMath-Regular.ttf',
  'NotoSansSymbols-Regular.ttf',
  'NotoSansSymbols2-Regular.ttf',
  'NotoSansThai-Regular.ttf',
  'NotoSansArabic-Regular.ttf',
  'NotoSansBengali-Regular.ttf',
  'NotoSerifTibetan-Regular.ttf',
  'NotoSansMyanmar-Regular.ttf',
  'NotoSansTamil-Regular.ttf',
];
// The halfwidth katakana are in the CJK collection (fonts-noto-cjk) only; its first font is
// the Japanese one.
const CJK_COLLECTION = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc';

/** One font of a collection (.ttc) as a font file of its own, for the font reader. */
function fontOfCollection(path: string, index = 0): ArrayBuffer {
  const file = readFileSync(path);
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  if (view.getUint32(0) !== 0x74746366) throw new Error(`${path} is no font collection`);
  const at = view.getUint32(12 + 4 * index);
  const numTables = view.getUint16(at + 4);
  const header = 12 + 16 * numTables;
  const tables = Array.from({ length: numTables }, (_, i) => {
    const record = at + 12 + 16 * i;
    return {
      tag: view.getUint32(record),
      checksum: view.getUint32(record + 4),
      offset: view.getUint32(record + 8),
      length: view.getUint32(record + 12),
    };
  });
  const padded = (n: number) => (n + 3) & ~3;
  const out = new Uint8Array(header + tables.reduce((sum, t) => sum + padded(t.length), 0));
  const outView = new DataView(out.buffer);
  out.set(file.subarray(at, at + 12), 0);
  let position = header;
  tables.forEach((table, i) => {
    const record = 12 + 16 * i;
    outView.setUint32(record, table.tag);
    outView.setUint32(record + 4, table.checksum);
    outView.setUint32(record + 8, position);
    outView.setUint32(record + 12, table.length);
    out.set(file.subarray(table.offset, table.offset + table.length), position);
    position += padded(table.length);
  });
  return out.buffer;
}

/** What the default font may draw as boxes: halfwidth forms, and the stars ☆ ✧. */
const drawnAsBoxes = (cp: number) =>
  (cp >= 0xff61 && cp <= 0xffdc) || cp === 0x2606 || cp === 0x2727;

/** Combining marks: general categories Mn, Me (what a browser attaches to the character before). */
const isMark = (cp: number) => /\p{M}/u.test(String.fromCodePoint(cp));

function wantedCodePoints(): number[] {
  const wanted = new Set<number>();
  const add = (text: string) => {
    for (const ch of text) wanted.add(ch.codePointAt(0)!);
  };
  add('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789 ');
  for (const definition of STYLE_DEFINITIONS) {
    if (!definition.marks) continue;
    for (const mark of definition.marks) add(mark);
    for (const replacement of definition.map?.values() ?? []) add(replacement);
  }
  for (const { leftSymbol, rightSymbol } of array) {
    for (const cluster of splitGraphemes(`${leftSymbol}${rightSymbol}`)) {
      const codePoints = Array.from(cluster, (ch) => ch.codePointAt(0)!);
      if (codePoints.slice(1).some(isMark)) add(cluster);
    }
  }
  const { leftSymbols, centerSymbols, rightSymbols } = SYMBOLS;
  for (const symbol of [...leftSymbols, ...centerSymbols, ...rightSymbols]) {
    for (const cluster of splitGraphemes(symbol)) {
      const codePoints = Array.from(cluster, (ch) => ch.codePointAt(0)!);
      const gcb = (cp: number) => graphemeProps(cp) & GCB_MASK;
      // A cluster of a base and what the segmenter joins to it (marks, the katakana sound
      // marks, a prepended sign) is drawn from one font, so this one has it all.
      const joined = codePoints
        .slice(1)
        .some((cp) => isMark(cp) || gcb(cp) === GCB.Extend || gcb(cp) === GCB.SpacingMark);
      if (gcb(codePoints[0]!) === GCB.Prepend || joined) add(cluster);
      for (const cp of codePoints) if (drawnAsBoxes(cp)) wanted.add(cp);
    }
  }
  // Joiners and selectors draw nothing and need no glyph.
  return [...wanted]
    .filter((cp) => cp !== 0x200d && !(cp >= 0xfe00 && cp <= 0xfe0f))
    .sort((a, b) => a - b);
}

/** An outline moved right by dx font units. */
function moved(path: Path, dx: number): PathCommand[] {
  return path.commands.map((c) => {
    const p = { ...c } as Record<string, number | string>;
    for (const key of ['x', 'x1', 'x2'])
      if (typeof p[key] === 'number') p[key] = (p[key] as number) + dx;
    return p as unknown as PathCommand;
  });
}

/** Glyphs drawn as one: the glyph indices `sub` become the glyph `by`. */
type Ligature = { sub: number[]; by: number };

// Space between two enclosed letters, in font units.
const ENCLOSED_GAP = 40;

/**
 * The letters and digits inside each enclosing mark (a circle, a square…), as ligatures of the
 * two. The marks are drawn centred on the point after their letter, as wide as a letter and
 * more (a circle 1.3 em, a triangle nearly 2), and this font has no mark positioning: without
 * these each ring sat half over the next letter. A ligature draws the letter in the middle of
 * its ring and is as wide as the ring, so enclosed letters stand side by side. It is applied
 * with `ccmp`, which browsers keep even where letter spacing turns ligatures off.
 */
function enclosedLetters(glyphs: Glyph[]): Ligature[] {
  const index = new Map(glyphs.map((glyph, i) => [glyph.unicode, i]));
  const enclosing = glyphs.filter((glyph) =>
    /\p{Me}/u.test(String.fromCodePoint(glyph.unicode ?? 0)),
  );
  const bases = glyphs.filter((glyph) =>
    /^[A-Za-z0-9]$/.test(String.fromCodePoint(glyph.unicode ?? 0)),
  );
  const ligatures: Ligature[] = [];
  for (const ring of enclosing) {
    const ringBox = ring.path.getBoundingBox();
    const advanceWidth = Math.round(ringBox.x2 - ringBox.x1 + 2 * ENCLOSED_GAP);
    for (const base of bases) {
      const box = base.path.getBoundingBox();
      const path = new Path();
      path.commands.push(
        ...moved(base.path, Math.round(advanceWidth / 2 - (box.x1 + box.x2) / 2)),
        ...moved(ring.path, Math.round(ENCLOSED_GAP - ringBox.x1)),
      );
      ligatures.push({
        sub: [index.get(base.unicode)!, index.get(ring.unicode)!],
        by: glyphs.length,
      });
      glyphs.push(new Glyph({ name: `${base.name}_${ring.name}`, advanceWidth, path }));
    }
  }
  return ligatures;
}

// The font's dates: the writer stamps "modified" with the clock, which is held at this moment
// while it writes, so that the same styles make the same file.
const MADE = Date.UTC(2026, 11, 25);

function atMadeTime<T>(write: () => T): T {
  const RealDate = Date;
  globalThis.Date = class extends RealDate {
    constructor() {
      super(MADE);
    }
  } as DateConstructor;
  try {
    return write();
  } finally {
    globalThis.Date = RealDate;
  }
}

async function main() {
  const fonts = SOURCES.map((file) => {
    const path = join(NOTO, file);
    if (!existsSync(path)) throw new Error(`${path} is missing: apt-get install fonts-noto-core`);
    return loadSync(path);
  });
  if (!existsSync(CJK_COLLECTION))
    throw new Error(`${CJK_COLLECTION} is missing: apt-get install fonts-noto-cjk`);
  fonts.push(parse(fontOfCollection(CJK_COLLECTION)));
  const unitsPerEm = fonts[0]!.unitsPerEm;
  const glyphs: Glyph[] = [
    new Glyph({
      name: '.notdef',
      unicode: 0,
      advanceWidth: 600,
      path: new Path(),
    }),
  ];
  const missing: string[] = [];
  for (const cp of wantedCodePoints()) {
    const source = fonts.find((font) => font.charToGlyphIndex(String.fromCodePoint(cp)) > 0);
    if (!source) {
      missing.push(cp.toString(16));
      continue;
    }
    const glyph = source.charToGlyph(String.fromCodePoint(cp));
    const scale = unitsPerEm / source.unitsPerEm;
    const path = glyph.getPath(0, 0, unitsPerEm);
    // getPath draws with y downwards at the font size given; turn it back into font units.
    const outline = new Path();
    for (const c of path.commands) {
      const p = { ...c } as Record<string, number | string>;
      for (const key of ['y', 'y1', 'y2'])
        if (typeof p[key] === 'number') p[key] = -(p[key] as number);
      outline.commands.push(p as unknown as PathCommand);
    }
    glyphs.push(
      new Glyph({
        name: `u${cp.toString(16).toUpperCase()}`,
        unicode: cp,
        advanceWidth: Math.round((glyph.advanceWidth ?? 0) * scale),
        path: outline,
      }),
    );
  }
  if (missing.length > 0) throw new Error(`no Noto font has ${missing.join(', ')}`);
  const ligatures = enclosedLetters(glyphs);
  const font = new Font({
    familyName: 'TovrinMarks',
    styleName: 'Regular',
    unitsPerEm,
    ascender: fonts[0]!.ascender,
    descender: fonts[0]!.descender,
    createdTimestamp: MADE / 1000,
    designer: 'Tovrin Text, from the Noto fonts',
    copyright: 'Copyright 2022 The Noto Project Authors (https://github.com/notofonts)',
    license:
      'This Font Software is licensed under the SIL Open Font License, Version 1.1. This license is available with a FAQ at https://openfontlicense.org',
    licenseURL: 'https://openfontlicense.org',
    glyphs,
  });
  // The font's substitutions (their types name no methods).
  const substitution = font.substitution as unknown as {
    add(feature: 'ccmp', ligature: Ligature): void;
  };
  for (const ligature of ligatures) substitution.add('ccmp', ligature);
  const out = join(__dirname, '..', '..', 'public', 'fonts', 'TovrinMarks.woff2');
  writeFileSync(out, await compress(new Uint8Array(atMadeTime(() => font.toArrayBuffer()))));
  console.log(`wrote ${glyphs.length - 1} glyphs (${ligatures.length} enclosed letters) to ${out}`);
}

void main();
