// A returning user's start in the web build as the renderer's main thread spent it, CPU slowed
// four times: the trace events of a reload up to the painted tab bar, summed by kind, with the
// idle gaps (waiting on the network or a timer) between them.
//   npx tsx scripts/bench/traceStart.ts [exportDir]
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, requireChromium } from '../web/chromium';
import { createStaticServer } from '../web/staticServer.mjs';

import { currentWebExport } from './webHarness';

/**
 * Times here are in microseconds, as Chromium's trace format has them, so the sums below divide by
 * 1000 to print milliseconds.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { url?: string; frame?: string } };
}

async function main() {
  const given = process.argv[2];
  const dir = given ? path.resolve(given) : currentWebExport();
  const server = createStaticServer(dir);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    // An init script runs before the page's own scripts on each navigation, so the flag is in
    // place for the first load and again for the reload.
    await context.addInitScript(() => localStorage.setItem('isLogIn', 'true'));
    const page = await context.newPage();
    // This first visit is neither traced nor slowed. It leaves the browser context as an earlier
    // visit would, and the slowdown and the trace start only once its tab bar is there.
    await page.goto(`http://127.0.0.1:${port}/?ads=none`);
    await page.getByRole('tab').first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'v8', 'blink.user_timing', 'loading'],
    });
    const t0 = Date.now();
    await page.reload();
    await page.getByRole('tab').first().waitFor();
    const wall = Date.now() - t0;
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    // Phase "X" marks a complete event, which carries its start and duration in one record. The
    // other phases have no span to sum.
    const events = trace.traceEvents.filter((e) => e.ph === 'X' && e.dur !== undefined);
    // The thread that parsed the HTML is taken as the renderer's main thread, and its id picks out
    // that thread's events.
    const main = events.find((e) => e.name === 'ParseHTML')?.tid;
    const onMain = events.filter((e) => e.tid === main);
    const start = Math.min(...onMain.map((e) => e.ts));
    // Top-level events only: those not inside another on the main thread.
    onMain.sort((a, b) => a.ts - b.ts);
    // With events sorted by start, one that begins before the last kept one ends is nested in it.
    // Spans 0-10, 2-5 and 10-15 keep the first and third, since touching ends do not overlap.
    const top: TraceEvent[] = [];
    let end = 0;
    for (const e of onMain) {
      if (e.ts >= end) {
        top.push(e);
        end = e.ts + e.dur!;
      }
    }
    const byName = new Map<string, number>();
    for (const e of onMain) byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur! / 1000);
    console.log(`reload to tab bar: ${wall} ms wall clock; main thread events from ${start}`);
    console.log('top-level tasks in order (ms from the first, duration):');
    let last = start;
    for (const e of top) {
      // Tasks under 3 ms are not printed. The gap is measured from the end of the last printed
      // task: one ending at 12 ms and the next starting at 20 ms give 8 ms, above the 5 ms needed
      // to show it.
      if (e.dur! < 3000) continue;
      const gap = (e.ts - last) / 1000;
      console.log(
        `  +${((e.ts - start) / 1000).toFixed(0).padStart(5)}  ${(e.dur! / 1000).toFixed(1).padStart(7)}  ${e.name}${gap > 5 ? `  (idle ${gap.toFixed(0)} ms before)` : ''}`,
      );
      last = e.ts + e.dur!;
    }
    console.log('by event (nested ones counted in their parents too):');
    for (const [name, ms] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
      console.log(`  ${ms.toFixed(1).padStart(8)} ms  ${name}`);
    }
  } finally {
    // Runs after a failure too, so neither the browser nor the listening server keeps the process
    // alive.
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
