// The worker that `npm run export:web` adds, built over a small stand-in for an export.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * Three levels up from this folder is the project root, the working directory of the child process
 * below.
 */
const ROOT = join(__dirname, '..', '..', '..');
/**
 * Exactly 32 hex digits, as HASHED_FILE demands after a dash or dot. With any other length these
 * names would no longer count as hashed and would get revisions.
 */
const HASH = '0123456789abcdef0123456789abcdef';

const EXPORT_FILES = [
  'index.html',
  'favicon.ico',
  'manifest.webmanifest',
  'metadata.json',
  'icons/icon-192.png',
  `_expo/static/js/web/index-${HASH}.js`,
  `assets/app/images/bg_splash.${HASH}.png`,
  // Where the export puts fonts and the navigation images: under node_modules.
  `assets/node_modules/@expo-google-fonts/dm-sans/400Regular/DMSans_400Regular.${HASH}.ttf`,
  `assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${HASH}@2x.png`,
];

let dir: string;
let worker: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'tovrin-export-'));
  for (const file of EXPORT_FILES) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), `contents of ${file}`);
  }
  // The build runs in its own Node process, as an ES module. Under `-e` there is no script path in
  // `process.argv[1]`, so the guard at the end of exportWeb.mjs skips `main()` and no real export
  // starts.
  execFileSync(
    'node',
    [
      '--input-type=module',
      '-e',
      `import { buildServiceWorker } from ${JSON.stringify(join(ROOT, 'scripts', 'web', 'exportWeb.mjs'))};
       await buildServiceWorker(${JSON.stringify(dir)}, { mode: 'development' });`,
    ],
    { cwd: ROOT, stdio: 'pipe' },
  );
  // The worker's own setup follows the inlined library.
  const file = readFileSync(join(dir, 'sw.js'), 'utf8');
  // If the call were absent, lastIndexOf would give -1 and the slice would keep one character, so
  // the tests below would fail instead of reading library code.
  worker = file.slice(file.lastIndexOf('self.skipWaiting();'));
}, 30_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

function precached(): { url: string; revision: string | null }[] {
  // The lazy match ends at the first `], {`, and the `s` flag lets it span the lines of the
  // unminified worker.
  const list = /precacheAndRoute\((\[.*?\]), \{/s.exec(worker)?.[1];
  if (!list) throw new Error('No precache list in sw.js');
  return JSON.parse(list) as { url: string; revision: string | null }[];
}

describe('the service worker of the web export', () => {
  it('precaches every file the app loads, fonts and images under node_modules included', () => {
    expect(
      precached()
        .map((entry) => entry.url)
        .sort(),
    ).toEqual(EXPORT_FILES.filter((file) => file !== 'metadata.json').sort());
  });

  it('fetches hashed files as they are, and revisions the files whose names stay the same', () => {
    for (const { url, revision } of precached()) {
      // For example `index-<hash>.js` has a null revision, while `index.html` needs 32 hex digits
      // that follow its contents.
      if (url.includes(HASH)) expect(revision).toBeNull();
      else expect(revision).toMatch(/^[0-9a-f]{32}$/);
    }
  });

  it('takes over at once and drops the caches of older exports', () => {
    expect(worker).toMatch(/^self\.skipWaiting\(\);\s+clientsClaim\(\);/);
    expect(worker).toContain('cleanupOutdatedCaches();');
  });

  it('answers pages from the network, and offline from the precached page', () => {
    // Runs of whitespace are collapsed first, so indentation does not matter. The privacy route
    // has a further condition after 'navigate', so only the general page route can match this
    // text.
    expect(worker.replace(/\s+/g, ' ')).toContain(
      "request.mode === 'navigate', new NetworkOnly({ plugins: [new PrecacheFallbackPlugin({ fallbackURL: '/index.html' })] })",
    );
  });
});
