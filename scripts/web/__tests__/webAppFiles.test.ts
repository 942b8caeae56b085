// The committed web app files: the manifest and the page template must agree with the theme,
// and every icon the manifest lists must exist at the size it claims.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { COLORS } from '@/theme/colors';

const PUBLIC = join(__dirname, '..', '..', '..', 'public');

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}

/**
 * Read while the file loads, not in a `beforeAll`: `it.each` below needs the icon list when the
 * tests are being declared. The cast checks nothing at run time.
 */
const manifest = JSON.parse(readFileSync(join(PUBLIC, 'manifest.webmanifest'), 'utf8')) as {
  name: string;
  short_name: string;
  start_url: string;
  scope: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: ManifestIcon[];
  share_target?: { action: string; method?: string; params: Record<string, string> };
};
const page = readFileSync(join(PUBLIC, 'index.html'), 'utf8');

/**
 * Reads the size from the image itself. Bytes 1 to 3 of a PNG spell its name, and the header holds
 * width at byte 16 and height at byte 20, both big-endian: 00 00 00 C0 in each place gives
 * "192x192".
 */
function pngSize(file: string): string {
  const data = readFileSync(file);
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${data.readUInt32BE(16)}x${data.readUInt32BE(20)}`;
}

describe('the web app manifest', () => {
  it('names the app, opens at the root and takes the theme colours', () => {
    expect(manifest).toMatchObject({
      name: 'Tovrin Text',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: COLORS.BG_COLOR,
      background_color: COLORS.SPLASH_BG_COLOR,
    });
    expect(manifest.short_name.length).toBeLessThanOrEqual(12);
  });

  it('lists the icon sizes browsers ask for, maskable ones included', () => {
    // Purpose and size are compared as one string, so an icon with purpose "any maskable" would
    // satisfy none of the three entries. Further icons are allowed.
    const offered = manifest.icons.map((icon) => `${icon.purpose} ${icon.sizes}`);
    expect(offered).toEqual(
      expect.arrayContaining(['any 192x192', 'any 512x512', 'maskable 512x512']),
    );
  });

  it('takes shares of text as a GET of the root with `title` and `text`, as `?text=` reads', () => {
    expect(manifest.share_target).toEqual({
      action: '/',
      method: 'GET',
      params: { title: 'title', text: 'text' },
    });
    // A share target whose action lies outside the manifest's scope is ignored by browsers.
    expect(manifest.share_target?.action.startsWith(manifest.scope)).toBe(true);
  });

  it.each(manifest.icons.filter((icon) => icon.type === 'image/png'))(
    'has $src at $sizes',
    (icon) => {
      // The leading slash of a root-relative `src` is harmless, since `join` keeps the path under
      // public. `sizes` must be a single size: a list such as "192x192 512x512" never equals what
      // pngSize returns.
      expect(pngSize(join(PUBLIC, icon.src))).toBe(icon.sizes);
    },
  );
});

describe('the page template', () => {
  it('links the manifest and the touch icon, and colours the browser bar like the app', () => {
    // These are exact text matches, so reordering the attributes or changing the spacing in the
    // template fails the test too.
    expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(page).toContain('<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />');
    expect(page).toContain(`<meta name="theme-color" content="${COLORS.BG_COLOR}" />`);
  });

  it('registers no service worker itself, so the dev server never gets one', () => {
    expect(page).not.toMatch(/serviceWorker|sw\.js/);
  });
});
