// Draws public/fonts/TovrinMarks.woff2, the browser's font for the characters that styles and
// decorations put together with a mark: the letters and digits (Latin and mathematical) that a
// mark style writes, the marks themselves, and the bases and marks of the decorations that
// carry marks. A browser draws a letter and its mark from one font; where no installed font has
// both (𝐇 and U+0336, H and U+20DD on Linux), it draws the mark as an empty box. Phones draw
// every one of these (the phone glyph floor), so only the web page names this font (its
// @font-face is in public/index.html), and a browser fetches it only for a text that needs it.
//
// The glyphs are copied from Debian's Noto fonts (fonts-noto-core, SIL Open Font License 1.1,
// which the font's name table carries). Run `npm run marks-font` after a change
// of the styles or decorations; the browser journey e2e/glyphs.spec.ts checks the result.
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Font, Glyph, loadSync, Path } from 'opentype.js';
import type { PathCommand } from 'opentype.js';
import { compress } from 'wawoff2';

import { array } from '../../app/styling/catalogues';
import { STYLE_DEFINITIONS } from '../../app/styling/encoders';
import { splitGraphemes } from '../../app/unicode/grapheme';

const NOTO = '/usr/share/fonts/truetype/noto';
// Where a character is found first: the text face, then math, symbols and scripts.
const SOURCES = [
  'NotoSans-Regular.ttf',
  'NotoSansMath-Regular.ttf',
  'NotoSansSymbols-Regular.ttf',
  'NotoSansSymbols2-Regular.ttf',
  'NotoSansThai-Regular.ttf',
];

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
  // Joiners and selectors draw nothing and need no glyph.
  return [...wanted]
    .filter((cp) => cp !== 0x200d && !(cp >= 0xfe00 && cp <= 0xfe0f))
    .sort((a, b) => a - b);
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
  const out = join(__dirname, '..', '..', 'public', 'fonts', 'TovrinMarks.woff2');
  writeFileSync(out, await compress(new Uint8Array(atMadeTime(() => font.toArrayBuffer()))));
  console.log(`wrote ${glyphs.length - 1} glyphs to ${out}`);
}

void main();
