// Draws the web app's icons from the app mark in the splash logo, and writes the web app
// manifest with the theme's colours. Run with `npx tsx scripts/make-web-icons.ts` after the
// logo or the palette changes; its outputs in public/ and assets/favicon.png are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { COLORS } from '../app/theme/colors';
import { SPLASH_LOGO } from '../app/theme/icons';

const ROOT = join(__dirname, '..');
const PUBLIC = join(ROOT, 'public');

// Where the mark (the accent tile with its T) sits in the logo's own coordinates.
const MARK = { x: 6, y: 14, size: 72 };

/** The logo cut down to its mark, without the drop shadow that suits the splash only. */
function markSvg(margin: number, background?: string): string {
  const size = MARK.size + 2 * margin;
  const x = MARK.x - margin;
  const y = MARK.y - margin;
  // The logo's gradients, and its first group: the tile (the name and tagline follow it).
  const defs = /<defs>.*?<\/defs>/.exec(SPLASH_LOGO)?.[0];
  const tile = /<g[^>]*>.*?<\/g>/.exec(SPLASH_LOGO)?.[0];
  if (!defs || !tile) throw new Error('The splash logo no longer starts with its mark.');
  const body = defs + tile.replace(/ filter="url\(#[^)]*\)"/, '');
  const fill = background
    ? `<rect x="${x}" y="${y}" width="${size}" height="${size}" fill="${background}"/>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" ` +
    `viewBox="${x} ${y} ${size} ${size}">${fill}${body}</svg>`
  );
}

function png(svg: string, width: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
}

function write(path: string, data: string | Buffer) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`wrote ${path.slice(ROOT.length + 1)}`);
}

// Plain icons: the tile with a thin margin, on a transparent ground.
const plain = markSvg(4);
// Maskable icons: the launcher crops to a circle or squircle of 80% of the width, so the tile
// (whose corners reach about 71% of its width from the centre) gets a wide margin on a full
// ground in the splash colour.
const maskable = markSvg(28, COLORS.SPLASH_BG_COLOR);
// iOS draws its own rounded corners over a square and shows no transparency.
const apple = markSvg(14, COLORS.SPLASH_BG_COLOR);

write(join(PUBLIC, 'icons', 'icon-192.png'), png(plain, 192));
write(join(PUBLIC, 'icons', 'icon-512.png'), png(plain, 512));
write(join(PUBLIC, 'icons', 'maskable-192.png'), png(maskable, 192));
write(join(PUBLIC, 'icons', 'maskable-512.png'), png(maskable, 512));
write(join(PUBLIC, 'icons', 'apple-touch-icon.png'), png(apple, 180));
write(join(PUBLIC, 'icons', 'icon.svg'), plain);
write(join(ROOT, 'assets', 'favicon.png'), png(plain, 48));

const manifest = {
  id: '/',
  name: 'Tovrin Text',
  short_name: 'Tovrin Text',
  description:
    'Type a text once and get it back in over a hundred Unicode font styles and decorations, ' +
    'as a nickname with symbols, or repeated. Works offline.',
  lang: 'en',
  dir: 'ltr',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  background_color: COLORS.SPLASH_BG_COLOR,
  theme_color: COLORS.BG_COLOR,
  categories: ['utilities', 'social'],
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: '/icons/maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
    { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    { src: '/icons/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
  ],
};
write(join(PUBLIC, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
