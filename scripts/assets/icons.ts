// Every icon of the app, drawn from the app mark in the splash logo and the theme's colours: the
// phone app icon, Android's adaptive icon layers, the native splash image, the web icons and the
// web app manifest. `drawIcons()` renders them in memory; `npm run icons`
// (scripts/assets/makeIcons.ts) writes them, and a test checks that the committed files are its output.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { COLORS } from '../../app/theme/colors';
import { SPLASH_LOGO } from '../../app/theme/icons';

export const ROOT = join(__dirname, '..', '..');

/** One drawn file: its path from the repository root and its bytes or text. */
export interface DrawnFile {
  path: string;
  data: Buffer | string;
}

// Where the mark (the accent tile with its T) sits in the logo's own coordinates.
const MARK = { x: 6, y: 14, size: 72 };
const LOGO = { width: 230, height: 100 };

function logoParts() {
  // The logo's gradients and filter, and its first group: the tile (the name and tagline follow).
  const defs = /<defs>.*?<\/defs>/.exec(SPLASH_LOGO)?.[0];
  const tile = /<g[^>]*>.*?<\/g>/.exec(SPLASH_LOGO)?.[0];
  const body = /^<svg[^>]*>(.*)<\/svg>$/.exec(SPLASH_LOGO)?.[1];
  if (!defs || !tile || !body) throw new Error('The splash logo no longer starts with its mark.');
  return { defs, tile, body };
}

function square(margin: number, content: string, background?: string): string {
  const size = MARK.size + 2 * margin;
  const x = MARK.x - margin;
  const y = MARK.y - margin;
  const fill = background
    ? `<rect x="${x}" y="${y}" width="${size}" height="${size}" fill="${background}"/>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" ` +
    `viewBox="${x} ${y} ${size} ${size}">${fill}${content}</svg>`
  );
}

/** The logo cut down to its mark, without the drop shadow that suits the splash only. */
function markSvg(margin: number, background?: string): string {
  const { defs, tile } = logoParts();
  return square(margin, defs + tile.replace(/ filter="url\(#[^)]*\)"/, ''), background);
}

/**
 * The mark as one ink with the letter and the sparkle cut out, for Android's themed icons: the
 * launcher keeps only the shape and paints it in the wallpaper's colours.
 */
function monochromeMarkSvg(margin: number): string {
  const { tile } = logoParts();
  const shapes = tile.match(/<(rect|path|circle)[^>]*\/>/g) ?? [];
  const outline = shapes[0];
  const cutOuts = shapes.filter((shape) => shape.includes(`fill="${COLORS.BG_COLOR}"`));
  if (!outline || cutOuts.length === 0) throw new Error('The mark lost its tile or its letter.');
  const ink = '#FFFFFF';
  const mask =
    `<mask id="monochromeCut">${outline.replace(/fill="[^"]*"/, `fill="${ink}"`)}` +
    cutOuts.map((shape) => shape.replace(/fill="[^"]*"/, 'fill="#000000"')).join('') +
    '</mask>';
  const shape = outline.replace(/fill="[^"]*"/, `fill="${ink}" mask="url(#monochromeCut)"`);
  return square(margin, `<defs>${mask}</defs>${shape}`);
}

/**
 * The whole logo, name and tagline included, centred on a square with a transparent ground.
 * Android 12 and later show the splash image inside a circle of two thirds of its side, so the
 * logo's diagonal fits that circle.
 */
function splashSvg(): string {
  const { body } = logoParts();
  const side = (Math.hypot(LOGO.width, LOGO.height) * 3) / 2;
  const x = (LOGO.width - side) / 2;
  const y = (LOGO.height - side) / 2;
  // The logo names the app's registered font families; here they are the font files' own.
  const text = body
    .replace(/font-family="DMSans-Bold"/g, 'font-family="DM Sans" font-weight="700"')
    .replace(/font-family="DMSans-Medium"/g, 'font-family="DM Sans" font-weight="500"');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" ` +
    `viewBox="${x} ${y} ${side} ${side}">${text}</svg>`
  );
}

function solidSvg(colour: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1" viewBox="0 0 1 1">' +
    `<rect width="1" height="1" fill="${colour}"/></svg>`
  );
}

const FONT_FILES = ['500Medium/DMSans_500Medium.ttf', '700Bold/DMSans_700Bold.ttf'].map((file) =>
  require.resolve(`@expo-google-fonts/dm-sans/${file}`),
);

function png(svg: string, width: number): Buffer {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    // Only the app's own fonts, so the drawing is the same on every machine.
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'DM Sans' },
  })
    .render()
    .asPng();
}

function webManifest(): string {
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
    // An installed web app appears in the system share sheet; a share opens Home at
    // `/?title=…&text=…`, which the app reads as it reads any `?text=` address.
    share_target: { action: '/', method: 'GET', params: { title: 'title', text: 'text' } },
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      { src: '/icons/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
    ],
  };
  return `${JSON.stringify(manifest, null, 2)}\n`;
}

/** Every icon file, drawn in memory. */
export function drawIcons(): DrawnFile[] {
  // Plain icons: the tile with a thin margin, on a transparent ground.
  const plain = markSvg(4);
  // Maskable icons: the launcher crops to a circle or squircle of 80% of the width, so the tile
  // (whose corners reach about 71% of its width from the centre) gets a wide margin on a full
  // ground in the splash colour.
  const maskable = markSvg(28, COLORS.SPLASH_BG_COLOR);
  // iOS draws its own rounded corners over a square and shows no transparency.
  const apple = markSvg(14, COLORS.SPLASH_BG_COLOR);
  // Android's adaptive layers are 108 dp squares of which a circle of 66 dp is always shown:
  // the tile's corners stay inside it.
  const adaptiveMargin = 48;

  return [
    // The phone app icon (iOS, and Android before adaptive icons).
    { path: 'assets/icon.png', data: png(apple, 1024) },
    { path: 'assets/android-icon-foreground.png', data: png(markSvg(adaptiveMargin), 1024) },
    {
      path: 'assets/android-icon-background.png',
      data: png(solidSvg(COLORS.SPLASH_BG_COLOR), 1024),
    },
    {
      path: 'assets/android-icon-monochrome.png',
      data: png(monochromeMarkSvg(adaptiveMargin), 1024),
    },
    { path: 'assets/splash-icon.png', data: png(splashSvg(), 1024) },
    { path: 'assets/favicon.png', data: png(plain, 48) },
    { path: 'public/icons/icon-192.png', data: png(plain, 192) },
    { path: 'public/icons/icon-512.png', data: png(plain, 512) },
    { path: 'public/icons/maskable-192.png', data: png(maskable, 192) },
    { path: 'public/icons/maskable-512.png', data: png(maskable, 512) },
    { path: 'public/icons/apple-touch-icon.png', data: png(apple, 180) },
    { path: 'public/icons/icon.svg', data: plain },
    { path: 'public/manifest.webmanifest', data: webManifest() },
  ];
}

/** The committed file at a drawn file's path. */
export function committed(file: DrawnFile): Buffer {
  return readFileSync(join(ROOT, file.path));
}
