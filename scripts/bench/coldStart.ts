// The start of a returning user in the web build: from the page's navigation to the first
// painted frame that holds the tab bar, in a fresh browser context each time (nothing cached,
// no service worker yet), at full speed and with the CPU slowed four times. Today's export and
// the baseline commit's (baselineWeb.ts) take turns in one session, so the machine's load
// falls on both alike; the JavaScript the page loads before that frame is summed gzipped.
// Prints figures only.
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';

import { CHROMIUM_ARGS, requireChromium } from '../web/chromium';

import { baselineWebExport, baselineWebName } from './baselineWeb';
import { currentWebExport, percentiles, serve } from './webHarness';

const ROUNDS = Number(process.env.BENCH_START_ROUNDS ?? 8);
const SLOWDOWN = 4;
const FIRST_LOAD_TARGET_KB = 270;

// In the page before any script of the app: the time of the first frame painted with a tab.
const WATCH_TABS = `(() => {
  const seen = () => document.querySelector('[role="tab"]') !== null;
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__tabsPaintedAt = performance.now(); };
      channel.port2.postMessage(0);
    });
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
  localStorage.setItem('isLogIn', 'true');
})()`;

declare global {
  interface Window {
    __tabsPaintedAt?: number;
  }
}

interface Start {
  ms: number;
  /** Gzipped bytes of every script the page fetched before the tab bar was painted. */
  scriptGzipBytes: number;
}

async function startOnce(browser: Browser, url: string, slowdown: number): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await context.addInitScript(WATCH_TABS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const scripts: Promise<number>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      scripts.push(
        response.body().then(
          (body) => zlib.gzipSync(body, { level: 9 }).length,
          () => 0,
        ),
      );
    });
    await page.goto(`${url}/?ads=none`);
    await page.waitForFunction(() => window.__tabsPaintedAt !== undefined, null, {
      timeout: 60_000,
    });
    const ms = await page.evaluate(() => window.__tabsPaintedAt ?? 0);
    const fetchedBefore = scripts.slice();
    const bytes = (await Promise.all(fetchedBefore)).reduce((sum, n) => sum + n, 0);
    return { ms, scriptGzipBytes: bytes };
  } finally {
    await context.close();
  }
}

const f = (ms: number) => `${ms.toFixed(0).padStart(5)} ms`;

function line(name: string, samples: number[]): string {
  const s = percentiles(samples);
  return `${name}: median ${f(s.median)}, p95 ${f(s.p95)}, min ${f(Math.min(...samples))}`;
}

export async function run(): Promise<void> {
  const current = currentWebExport();
  const baseline = baselineWebExport();
  const builds: [string, string][] = [['today', current]];
  if ('dir' in baseline) builds.unshift([baselineWebName(), baseline.dir]);
  else console.log(`\nstart: no baseline export (${baseline.missing})`);

  const servers = await Promise.all(builds.map(([, dir]) => serve(dir)));
  const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS });
  const samples = builds.map(() => ({ full: [] as number[], slowed: [] as number[], js: 0 }));
  try {
    // One unmeasured start each warms the disk cache and the browser.
    for (const server of servers) await startOnce(browser, server.url, 1);
    for (let round = 0; round < ROUNDS; round++) {
      // Each round flips which build goes first.
      const order = builds.map((_, i) => i);
      if (round % 2 === 1) order.reverse();
      for (const i of order) {
        const full = await startOnce(browser, servers[i]!.url, 1);
        samples[i]!.full.push(full.ms);
        samples[i]!.js = full.scriptGzipBytes;
        samples[i]!.slowed.push((await startOnce(browser, servers[i]!.url, SLOWDOWN)).ms);
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }

  console.log(
    `\nCold start of a returning user to the painted tab bar, fresh context, ${ROUNDS} rounds, builds in turn`,
  );
  builds.forEach(([name], i) => {
    const s = samples[i]!;
    console.log(`  ${name.padEnd(20)} ${line('full speed', s.full)}`);
    console.log(`  ${''.padEnd(20)} ${line(`CPU ${SLOWDOWN}x slower`, s.slowed)}`);
    console.log(
      `  ${''.padEnd(20)} first-load JavaScript ${(s.js / 1024).toFixed(1)} KB gzipped ` +
        `(target ${FIRST_LOAD_TARGET_KB} KB: ${s.js / 1024 <= FIRST_LOAD_TARGET_KB ? 'within' : 'OVER'})`,
    );
  });
  if (builds.length === 2) {
    const [old, now] = samples as [(typeof samples)[0], (typeof samples)[0]];
    const ratio = (a: number[], b: number[]) => percentiles(b).median / percentiles(a).median;
    const full = ratio(old.full, now.full);
    const slowed = ratio(old.slowed, now.slowed);
    const verdict = (r: number) => (r <= 2 / 3 ? 'within' : 'OVER');
    console.log(
      `  today / baseline, medians: full speed ${full.toFixed(2)} (${verdict(full)} the 0.67 target), ` +
        `CPU ${SLOWDOWN}x slower ${slowed.toFixed(2)} (${verdict(slowed)})`,
    );
  }
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
