// Where a returning user's start goes in the web build, with the processor slowed four times:
// reloads an unminified export under the DevTools profiler until the tab bar is painted, and
// prints the functions with the most time of their own, and by bundle region the time of the
// packages the start runs.
//   npx tsx scripts/bench/profileStart.ts [exportDir]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';
import { SourceMapConsumer } from 'source-map';
import type { RawSourceMap } from 'source-map';

import { CHROMIUM_ARGS, requireChromium } from '../web/chromium';
import { createStaticServer } from '../web/staticServer.mjs';

const root = path.resolve(__dirname, '..', '..');
/**
 * A rate of 1 leaves the processor at full speed; 4 makes the page's work take about four times as
 * long.
 */
const SLOWDOWN = Number(process.env.PROFILE_SLOWDOWN ?? 4);
const RUNS = Number(process.env.PROFILE_RUNS ?? 3);

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
/**
 * `samples` and `timeDeltas` run in parallel: entry i of one names the node seen at a sample,
 * entry i of the other gives the microseconds charged to it.
 */
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/**
 * The first argument that doesn't start with "--" is taken as a ready export and nothing is built.
 * Otherwise the export is made with source maps, which `regionsOf` needs to name packages.
 */
function exportDir(): string {
  const given = process.argv.slice(2).find((arg) => !arg.startsWith('--'));
  if (given) return path.resolve(given);
  const dir = path.join(os.tmpdir(), 'tovrin-profile-start-web');
  const args = ['expo', 'export', '--platform', 'web', '--no-minify', '--source-maps'];
  execFileSync('npx', [...args, '--output-dir', dir], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, CI: '1' },
  });
  return dir;
}

/** The package or app folder a place in the bundle comes from, read from its source map. */
function regionsOf(dir: string): (file: string, line: number, column: number) => string {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const maps = new Map<string, SourceMapConsumer>();
  for (const file of fs.readdirSync(jsDir)) {
    if (!file.endsWith('.js.map')) continue;
    const raw = JSON.parse(fs.readFileSync(path.join(jsDir, file), 'utf8')) as RawSourceMap;
    maps.set(file.replace(/\.map$/, ''), new SourceMapConsumer(raw));
  }
  return (file, line, column) => {
    // Files are matched on their first 14 characters only, and the first match wins. A file with
    // no map gives an empty source, so its time is listed under "?".
    const map = [...maps].find(([name]) => name.startsWith(file.slice(0, 14)))?.[1];
    const source = map?.originalPositionFor({ line, column }).source ?? '';
    const m = /node_modules\/((?:@[^/]+\/)?[^/]+)|(app\/[^/]+(?:\/[^/.]+)?)/.exec(source);
    return m?.[1] ?? m?.[2] ?? (source ? path.basename(source) : '?');
  };
}

async function main() {
  const dir = exportDir();
  const server = createStaticServer(dir);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}/?ads=none`;
  const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS });
  const self = new Map<string, number>();
  const byRegion = new Map<string, number>();
  const regionOf = regionsOf(dir);
  let busy = 0;
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      // Init scripts run before the page's own on every navigation, so the flag is in place for
      // the first load and for the reload.
      await context.addInitScript(() => localStorage.setItem('isLogIn', 'true'));
      const page = await context.newPage();
      await page.goto(url);
      await page.getByRole('tab').first().waitFor();
      // The first load runs unthrottled and unprofiled; only the reload below is measured. The
      // sampling interval (in microseconds) has to be set before the profiler starts.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      await page.reload();
      await page.getByRole('tab').first().waitFor();
      await page.waitForTimeout(50);
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
      // Each run overwrites this file, so the last reload's profile is the one left on disk.
      fs.writeFileSync(path.join(os.tmpdir(), 'tovrin-start.cpuprofile'), JSON.stringify(profile));
      const byId = new Map(profile.nodes.map((node) => [node.id, node]));
      profile.samples.forEach((id, i) => {
        const { functionName, url: at, lineNumber, columnNumber } = byId.get(id)!.callFrame;
        const ms = (profile.timeDeltas[i] ?? 0) / 1000;
        // The profiler counts lines from 0 and the source map from 1, hence the added 1; both
        // count columns from 0. Engine entries such as "(idle)" have no url and keep their own
        // name as region.
        const region = at
          ? regionOf(path.basename(at), lineNumber + 1, columnNumber)
          : functionName;
        // Dividing each share by the number of runs makes the totals a mean per start: with 3
        // runs, a 300 microsecond sample adds 0.1 ms.
        byRegion.set(region, (byRegion.get(region) ?? 0) + ms / RUNS);
        const name = `${functionName || '(anonymous)'} ${at ? `${path.basename(at).slice(0, 14)}:${lineNumber + 1}` : ''}`;
        self.set(name, (self.get(name) ?? 0) + ms / RUNS);
        // Idle and "(program)" time stays out of this sum, yet both can still show up in the two
        // printed lists.
        if (functionName !== '(idle)' && functionName !== '(program)') busy += ms / RUNS;
      });
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(
    `start at CPU ${SLOWDOWN}x slower, ${RUNS} reloads: ${busy.toFixed(0)} ms in script a start`,
  );
  for (const [name, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 35)) {
    console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${name}`);
  }
  console.log('by package or app folder:');
  for (const [name, ms] of [...byRegion].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${name}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
