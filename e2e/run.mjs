// Browser journeys against the static web export, in the Chromium installed on this machine.
//
// Switches (environment variables):
//   CHROMIUM_PATH=/path/to/chromium  use this browser instead of the one found on PATH
//   E2E_SKIP_BUILD=1                 reuse dist/ from an earlier `npm run export:web`
//   E2E_GREP=text                    run only the journeys whose name contains the text
//   E2E_HEADED=1                     show the browser window (needs a display)
//   E2E_SLOWMO=ms                    slow every browser action down
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { journeys } from './journeys.mjs';
import { serveStatic } from './serve.mjs';

/**
 * Resolved from this script's own location, so the run works from whatever directory it is started
 * in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');

/**
 * Returns the first candidate that resolves, or undefined when none does. A set CHROMIUM_PATH is
 * the sole candidate, so a wrong value ends the run instead of falling back to a browser on PATH.
 */
function findChromium() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const name of candidates) {
    if (path.isAbsolute(name)) {
      if (fs.existsSync(name)) return name;
      continue;
    }
    // `command -v` is a shell builtin, hence the `sh -c`; it prints the resolved path and exits
    // non-zero when the name is unknown.
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return undefined;
}

/**
 * Every way out of the run passes through here, so the summary file is rewritten even when no
 * journey ran; such an early end is reported as 0 passed, 1 failed.
 */
function printTotals(passed, failed) {
  fs.mkdirSync(path.join(root, 'test-results'), { recursive: true });
  fs.writeFileSync(
    path.join(root, 'test-results', 'e2e-summary.json'),
    JSON.stringify({ passed, failed }),
  );
  console.log(`\nbrowser: ${passed} passed, ${failed} failed`);
}
async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(
      'No Chromium found for the browser tests. Install one (Debian: `sudo apt-get install -y chromium`) ' +
        'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
    );
    printTotals(0, 1);
    process.exit(1);
  }

  if (!process.env.E2E_SKIP_BUILD) {
    console.log('Exporting the web build...');
    // A failing export throws here and ends in the catch on `main()`, so journeys don't run
    // against an older dist.
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CI: '1' },
    });
  }
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error('dist/index.html is missing: run `npm run export:web` first.');
  }

  const server = await serveStatic(dist);
  const browser = await chromium.launch({
    executablePath,
    headless: !process.env.E2E_HEADED,
    slowMo: Number(process.env.E2E_SLOWMO ?? 0),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
    ],
  });

  const grep = process.env.E2E_GREP;
  let passed = 0;
  let failed = 0;
  try {
    for (const journey of journeys) {
      // The match is case-sensitive, and a skipped journey counts in neither total.
      if (grep && !journey.name.includes(grep)) continue;
      // A fresh context for each journey keeps storage, cookies and permissions from leaking into
      // the next one.
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: server.url,
      });
      const page = await context.newPage();
      page.setDefaultTimeout(15000);
      const logs = [];
      // Console arguments are read as values, so logged objects can be checked field by field.
      page.on('console', (message) => {
        // The entry is pushed at once to keep console order, and its values arrive later. Until
        // then, or if reading an argument fails, `values` stays undefined, so a journey that
        // checks them has to wait.
        const entry = { text: message.text(), values: undefined };
        logs.push(entry);
        Promise.all(message.args().map((arg) => arg.jsonValue()))
          .then((values) => (entry.values = values))
          .catch(() => undefined);
      });
      // Uncaught page errors join the same list; they fail a journey only if it checks for them.
      page.on('pageerror', (error) =>
        logs.push({ text: `pageerror: ${error.message}`, values: [] }),
      );
      const started = Date.now();
      try {
        await journey.run({ page, context, baseUrl: server.url, logs });
        passed += 1;
        console.log(`  ✓ ${journey.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(`  ✗ ${journey.name}\n${indent(String(error?.stack ?? error))}`);
        // Each run of non-word characters becomes one dash: `Copy & share (web)` gives
        // `Copy-share-web-.png`.
        const shot = path.join(root, 'test-results', `${journey.name.replace(/\W+/g, '-')}.png`);
        fs.mkdirSync(path.dirname(shot), { recursive: true });
        // Taken before the `finally` closes the context. A failed screenshot is swallowed so the
        // remaining journeys still run.
        await page.screenshot({ path: shot }).catch(() => undefined);
        console.log(`    screenshot: ${path.relative(root, shot)}`);
        console.log(
          indent(
            `console:\n${logs
              .slice(-30)
              .map((l) => l.text)
              .join('\n')}`,
          ),
        );
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  printTotals(passed, failed);
  process.exit(failed > 0 ? 1 : 0);
}

function indent(text) {
  return text
    .split('\n')
    .map((line) => `    ${line}`)
    .join('\n');
}

// Errors outside a journey's own run land here, and any counts gathered so far are replaced by a
// single failure.
main().catch((error) => {
  console.error(error);
  printTotals(0, 1);
  process.exit(1);
});
