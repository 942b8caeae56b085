// Builds the browser app into dist/ and adds the service worker that precaches it, so after one
// visit the app starts and works with the network off. `npm run export:web` runs this, and so
// do the browser journeys. The export wipes its folder, so the worker is built after each one.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

// Exported names that carry their content's hash: the name is the version, so the worker
// fetches them as they are instead of adding a revision to the address.
/**
 * How the browser build is made: Expo's graph optimisation with tree shaking, which leaves out
 * every export nothing imports (about 15 KB gzipped of the first load). The phone builds are
 * made without it.
 */
export const WEB_EXPORT_ENV = {
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export const HASHED_FILE = /(?:-|\.)[0-9a-f]{32}(?:@\d+x)?\.\w+$/;

/** `mode: 'development'` writes the same worker unminified (the tests read it). */
export async function buildServiceWorker(outputDir, { mode = 'production' } = {}) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,png,svg,ico,ttf,otf,woff,woff2}'],
    // Not workbox's default, which drops every node_modules folder: the export puts the fonts
    // and the navigation images under assets/node_modules/.
    globIgnores: ['sw.js', 'workbox-*.js', 'metadata.json', '**/*.map'],
    swDest: path.join(outputDir, 'sw.js'),
    dontCacheBustURLsMatching: HASHED_FILE,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // A new export takes over at once and its worker drops the caches of older ones.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Pages come from the network while there is one, so a new export shows on the next visit;
    // offline every address gets the precached page, which always matches the precached
    // scripts. No page is cached on its own: an old copy could name scripts that a newer
    // export has dropped.
    directoryIndex: null,
    navigateFallback: undefined,
    runtimeCaching: [
      // The privacy policy is a page of its own, readable offline from the precache too.
      {
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' && /^\/privacy(?:\.html)?$/.test(url.pathname),
        handler: 'NetworkOnly',
        options: {
          precacheFallback: { fallbackURL: '/privacy.html' },
        },
      },
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: {
          precacheFallback: { fallbackURL: '/index.html' },
        },
      },
    ],
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
}

async function main() {
  const outputDir = path.resolve(root, process.argv[2] ?? 'dist');
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', path.relative(root, outputDir)],
    { cwd: root, stdio: 'inherit', env: { ...process.env, ...WEB_EXPORT_ENV } },
  );
  await buildServiceWorker(outputDir);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
