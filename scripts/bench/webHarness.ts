// The browser side of `npm run bench`: the web export served on 127.0.0.1 and opened in Debian's
// Chromium as a returning user, so a figure script only drives the page it is handed.
//   BENCH_SKIP_BUILD=1   reuse the export from an earlier bench run
//   CHROMIUM_PATH=...    use that browser instead of the one on PATH
//   BENCH_WEB_DIR=...    build into (or, with BENCH_SKIP_BUILD, reuse) that folder instead
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';

import { CHROMIUM_ARGS, requireChromium } from '../web/chromium';
import { WEB_EXPORT_ENV } from '../web/exportWeb.mjs';
import { createStaticServer } from '../web/staticServer.mjs';

const root = path.resolve(__dirname, '..', '..');
const outDir = process.env.BENCH_WEB_DIR
  ? path.resolve(process.env.BENCH_WEB_DIR)
  : path.join(root, 'test-results', 'bench-web');

export type WebApp = {
  page: Page;
  /** Opens `path` (with its query) in the page and waits for the tab bar. */
  open: (pathAndQuery?: string) => Promise<void>;
};

export type WebAppOptions = {
  /** Key-value store contents set before the app's first start (the first-run flag is added). */
  storage?: Record<string, string>;
  /** Another export folder to open instead of today's (an older commit's, say). */
  dir?: string;
};

let built = false;
function buildOnce() {
  if (built) return;
  built = true;
  if (process.env.BENCH_SKIP_BUILD && fs.existsSync(path.join(outDir, 'index.html'))) return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, ...WEB_EXPORT_ENV },
  });
}

/** Today's export folder, built once per bench run (see BENCH_SKIP_BUILD). */
export function currentWebExport(): string {
  buildOnce();
  return outDir;
}

/** Serves `dir` on 127.0.0.1 at a free port. */
export function serve(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createStaticServer(dir);
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

/** Runs `body` against a fresh browser context on the web export, then closes everything. */
export async function withWebApp<T>(
  body: (app: WebApp) => Promise<T>,
  options: WebAppOptions = {},
): Promise<T> {
  const server = await serve(options.dir ?? currentWebExport());
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: requireChromium(),
      args: CHROMIUM_ARGS,
    });
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const seed = { isLogIn: 'true', ...options.storage };
    // Seeds the store once per context, so reloads keep what the app itself wrote since.
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__benchSeeded')) return;
      sessionStorage.setItem('__benchSeeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, seed);
    const page = await context.newPage();
    const open = async (pathAndQuery = '/?ads=none') => {
      await page.goto(server.url + pathAndQuery);
      await page.getByRole('tab').first().waitFor();
    };
    return await body({ page, open });
  } finally {
    await browser?.close();
    await server.close();
  }
}

/** Median, 95th percentile and maximum of a set of samples, in their unit. */
export function percentiles(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return { median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1] ?? 0 };
}

// Runs in the page, as plain source text: tsx's helpers for named functions do not exist there.
// Notes the next pointer press, then the first frame painted once `shown` says the result is in.
const WATCH_PRESS_TO_PAINT = `function (shown) {
  window.__pressedAt = undefined;
  window.__paintedAt = undefined;
  function poll() {
    if (window.__pressedAt !== undefined && shown()) {
      // The frame with the result has been painted once the next frame's callbacks run.
      requestAnimationFrame(function () { window.__paintedAt = performance.now(); });
      return;
    }
    requestAnimationFrame(poll);
  }
  window.addEventListener('pointerdown', function (event) { window.__pressedAt = event.timeStamp; },
    { capture: true, once: true });
  requestAnimationFrame(poll);
}`;

declare global {
  interface Window {
    __pressedAt?: number;
    __paintedAt?: number;
  }
}

/**
 * Milliseconds from the pointer press that `press` makes to the first painted frame in which
 * `shownSource` (a function expression, as source text run in the page) returns true.
 */
export async function timePressToPaint(
  page: Page,
  shownSource: string,
  press: () => Promise<void>,
): Promise<number> {
  await page.evaluate(`(${WATCH_PRESS_TO_PAINT})(${shownSource})`);
  await press();
  await page.waitForFunction(() => window.__paintedAt !== undefined, null, { timeout: 20_000 });
  return page.evaluate(() => (window.__paintedAt ?? 0) - (window.__pressedAt ?? 0));
}

const ms = (value: number) => `${value.toFixed(1).padStart(6)} ms`;

/** Prints one line of median, p95 and maximum per set of samples, then the verdict on a budget. */
export function printFigures(
  title: string,
  sets: readonly (readonly [string, number[]])[],
  budget: { what: string; ms: number },
): void {
  console.log(`\n${title}`);
  const width = Math.max(...sets.map(([name]) => name.length)) + 2;
  for (const [name, samples] of sets) {
    const s = percentiles(samples);
    console.log(
      `  ${name.padEnd(width)} median ${ms(s.median)}  p95 ${ms(s.p95)}  max ${ms(s.max)}  (${samples.length} runs)`,
    );
  }
  const worst = Math.max(...sets.map(([, samples]) => percentiles(samples).p95));
  console.log(
    `  ${budget.what} p95 is ${worst < budget.ms ? 'within' : 'OVER'} the ${budget.ms} ms budget`,
  );
}
