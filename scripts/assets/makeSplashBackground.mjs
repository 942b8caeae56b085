// Draws app/images/bg_splash.png, the background of the splash and onboarding screens: a deep
// teal gradient with a soft accent glow, a fine dot grid that fades downwards and a vignette.
// Run with `npm run splash-background`; it needs nothing beyond Node itself.
// The screens scale it to cover, so half a phone's resolution loses nothing of a soft gradient,
// and a dither that varies by row only leaves long runs that compress to a small file.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const WIDTH = 540;
const HEIGHT = 960;
const OUT = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'app',
  'images',
  'bg_splash.png',
);

const TOP = [2, 31, 49]; // #021F31, the splash background colour
const BOTTOM = [1, 22, 34];
const GLOW = [59, 186, 166]; // #3BBAA6, the accent
const GLOW_CENTRE = [WIDTH * 0.5, HEIGHT * 0.4];
const GLOW_RADIUS = WIDTH * 0.95;
const GRID = 27;
const DOT_RADIUS = 1.05;

// A four-row ordered dither, so the slow gradients do not band on 8-bit screens: each row
// crosses a level at its own place, which breaks up the edges in both directions.
const DITHER = [0, 2, 1, 3].map((v) => (v + 0.5) / 4 - 0.5);

const smooth = (t) => t * t * (3 - 2 * t);
const clamp01 = (t) => Math.min(1, Math.max(0, t));

function pixel(x, y) {
  const t = y / (HEIGHT - 1);
  let rgb = TOP.map((c, i) => c + (BOTTOM[i] - c) * smooth(t));

  const gx = (x - GLOW_CENTRE[0]) / GLOW_RADIUS;
  const gy = (y - GLOW_CENTRE[1]) / (GLOW_RADIUS * 1.25);
  const glow = 0.2 * Math.exp(-3.2 * (gx * gx + gy * gy));
  rgb = rgb.map((c, i) => c + (GLOW[i] - c) * glow);

  // Dots on a grid, strongest at the top and gone by two thirds of the height.
  const cx = Math.round(x / GRID) * GRID;
  const cy = Math.round(y / GRID) * GRID;
  const d = Math.hypot(x - cx, y - cy);
  const cover = clamp01(DOT_RADIUS + 0.5 - d);
  const fade = 0.16 * (1 - smooth(clamp01(y / (HEIGHT * 0.68))));
  rgb = rgb.map((c, i) => c + (GLOW[i] - c) * cover * fade);

  const vx = x / WIDTH - 0.5;
  const vy = y / HEIGHT - 0.5;
  const vignette = 1 - 0.35 * smooth(clamp01((vx * vx + vy * vy) * 2.2));
  const dither = DITHER[y % 4];
  return rgb.map((c) => Math.min(255, Math.max(0, Math.round(c * vignette + dither))));
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

const PREDICTORS = [
  () => 0,
  (a) => a,
  (_a, b) => b,
  (a, b) => (a + b) >> 1,
  (a, b, c) => paeth(a, b, c),
];

/** One row under each PNG filter; the one with the smallest residues usually deflates best. */
function filtered(line, prev) {
  let best;
  let bestScore = Infinity;
  PREDICTORS.forEach((predict, type) => {
    const out = Buffer.alloc(line.length + 1);
    out[0] = type;
    let score = 0;
    for (let i = 0; i < line.length; i++) {
      const a = i >= 3 ? line[i - 3] : 0;
      const c = i >= 3 ? prev[i - 3] : 0;
      const v = (line[i] - predict(a, prev[i], c)) & 0xff;
      out[i + 1] = v;
      score += v < 128 ? v : 256 - v;
    }
    if (score < bestScore) {
      bestScore = score;
      best = out;
    }
  });
  return best;
}

function rows() {
  const stride = WIDTH * 3;
  const out = [];
  let prev = Buffer.alloc(stride);
  for (let y = 0; y < HEIGHT; y++) {
    const line = Buffer.alloc(stride);
    for (let x = 0; x < WIDTH; x++) {
      const [r, g, b] = pixel(x, y);
      line[x * 3] = r;
      line[x * 3 + 1] = g;
      line[x * 3 + 2] = b;
    }
    out.push(filtered(line, prev));
    prev = line;
  }
  return Buffer.concat(out);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(WIDTH, 0);
header.writeUInt32BE(HEIGHT, 4);
header[8] = 8; // bits per channel
header[9] = 2; // truecolour RGB
header[10] = 0;
header[11] = 0;
header[12] = 0;

const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(rows(), { level: 9, memLevel: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(OUT, png);
console.log(`wrote ${OUT}: ${WIDTH} × ${HEIGHT}, ${(png.length / 1024).toFixed(0)} KB`);
