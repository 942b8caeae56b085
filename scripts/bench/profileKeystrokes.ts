// Where a keystroke on Home goes, with the processor slowed four times: types a text into the
// web export while the DevTools profiler samples the page, then prints the functions that took
// the most time of their own, and the renderer's own work (style, layout, paint) from a trace.
//   npx tsx scripts/bench/profileKeystrokes.ts [exportDir] [--paste]
// PROFILE_JS=0 leaves the profiler out (the trace alone), PROFILE_CATEGORY=Decorate types on
// that tab, PROFILE_CSS adds a style sheet to the page (to try a change of style) and
// PROFILE_HEIGHT sets the window's height (fewer rows on screen).
// With no export folder it makes an unminified one, so the names in the profile read as in the
// source.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, requireChromium } from '../web/chromium';
import { createStaticServer } from '../web/staticServer.mjs';

const root = path.resolve(__dirname, '..', '..');
const TYPED = 'Tovrin nickname for my profile';
const SLOWDOWN = 4;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

function exportDir(): string {
  const given = process.argv.slice(2).find((arg) => !arg.startsWith('--'));
  if (given) return path.resolve(given);
  const dir = path.join(os.tmpdir(), 'tovrin-profile-web');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--no-minify', '--output-dir', dir], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, CI: '1' },
  });
  return dir;
}

function selfTimes(profile: Profile): Map<string, number> {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const node = byId.get(id)!;
    const { functionName, url, lineNumber } = node.callFrame;
    const where = url ? `${path.basename(url).slice(0, 12)}:${lineNumber + 1}` : '';
    const name = `${functionName || '(anonymous)'} ${where}`.trim();
    totals.set(name, (totals.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return totals;
}

async function main() {
  const paste = process.argv.includes('--paste');
  const dir = exportDir();
  const server = createStaticServer(dir);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: Number(process.env.PROFILE_HEIGHT ?? 915) },
    });
    await context.addInitScript(() => localStorage.setItem('isLogIn', 'true'));
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/?ads=none`);
    await page.getByRole('tab').first().waitFor();
    const category = process.env.PROFILE_CATEGORY;
    if (category) await page.getByRole('tab', { name: category }).click();
    const field = page.getByLabel('Text', { exact: true });
    await page.getByRole('button', { name: 'Clear text' }).click();
    if (paste)
      await field.fill(
        'The quick brown fox jumps over the lazy dog 2024 '.repeat(41).slice(0, 2000),
      );
    await field.focus();
    const css = process.env.PROFILE_CSS;
    if (css) await page.addStyleTag({ content: css });
    await page.waitForTimeout(500);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await browser.startTracing(page, { categories: ['devtools.timeline'] });
    const sampling = process.env.PROFILE_JS !== '0';
    if (sampling) await cdp.send('Profiler.start');
    for (const key of TYPED) {
      await page.keyboard.press(key);
      await page.waitForTimeout(60);
    }
    const { profile } = sampling
      ? ((await cdp.send('Profiler.stop')) as unknown as { profile: Profile })
      : { profile: { nodes: [], samples: [], timeDeltas: [] } };
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: {
        name: string;
        ph: string;
        dur?: number;
        tid: number;
        ts: number;
        args?: { data?: { type?: string } };
      }[];
    };

    const totals = [...selfTimes(profile)].sort((a, b) => b[1] - a[1]);
    const all = totals.reduce((sum, [, ms]) => sum + ms, 0);
    const idle = totals.find(([name]) => name.startsWith('(idle)'))?.[1] ?? 0;
    console.log(
      `profile over ${TYPED.length} keys${paste ? ' after a 2,000-character paste' : ''}, CPU ${SLOWDOWN}x slower: ` +
        `${(all - idle).toFixed(1)} ms busy, ${((all - idle) / TYPED.length).toFixed(2)} ms a key`,
    );
    for (const [name, ms] of totals.slice(0, 40)) {
      console.log(`  ${(ms / TYPED.length).toFixed(3).padStart(8)} ms a key  ${name}`);
    }
    const work = new Map<string, number>();
    for (const event of trace.traceEvents) {
      if (event.ph !== 'X' || event.dur === undefined) continue;
      work.set(event.name, (work.get(event.name) ?? 0) + event.dur / 1000);
    }
    // From each keydown to the end of the first paint after it, on the page's main thread.
    const events = trace.traceEvents.filter((event) => event.ph === 'X' && event.dur !== undefined);
    const downs = events.filter(
      (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'keydown',
    );
    const paints = events.filter((e) => e.name === 'Paint' && e.tid === downs[0]?.tid);
    const toPaint = downs
      .map((down) => {
        const paint = paints.find((p) => p.ts > down.ts);
        return paint ? (paint.ts + paint.dur! - down.ts) / 1000 : NaN;
      })
      .filter((ms) => !Number.isNaN(ms))
      .sort((a, b) => a - b);
    console.log(
      `keydown to end of the next paint: median ${toPaint[Math.floor(toPaint.length / 2)]?.toFixed(1)} ms, ` +
        `slowest ${toPaint[toPaint.length - 1]?.toFixed(1)} ms`,
    );
    console.log('trace events (total duration, nested events counted in their parents too):');
    for (const [name, ms] of [...work].sort((a, b) => b[1] - a[1]).slice(0, 20)) {
      console.log(`  ${(ms / TYPED.length).toFixed(3).padStart(8)} ms a key  ${name}`);
    }
    fs.writeFileSync(
      path.join(os.tmpdir(), 'tovrin-keystrokes.cpuprofile'),
      JSON.stringify(profile),
    );
    fs.writeFileSync(path.join(os.tmpdir(), 'tovrin-keystrokes.trace.json'), JSON.stringify(trace));
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
