// Focusing the Recent tab with 10,000 stored entries, in the browser: from the press on the tab
// to the first rows painted. Every gain of focus reloads the list, so the screen's first
// creation and a later return to the tab are timed apart.
import type { WebApp } from './webHarness';
import { percentiles, withWebApp } from './webHarness';

const ENTRIES = 10_000;
const FIRST_FOCUS_RUNS = 8;
const REFOCUS_RUNS = 20;
const TARGET_MS = 300;

// Styled letters and plain text mixed, about 40 characters each, as Home's rows produce.
function entry(i: number): string {
  const n = String(i + 1).padStart(5, '0');
  return i % 2 === 0 ? `saved text ${n} `.padEnd(40, '.') : `𝐬𝐭𝐲𝐥𝐞𝐝 𝐭𝐞𝐱𝐭 ${n} ✦✦✦✦✦✦✦✦✦✦`;
}

declare global {
  interface Window {
    __pressedAt?: number;
    __paintedAt?: number;
  }
}

// Runs in the page, as plain text: tsx's helpers for named functions do not exist there.
// Notes the press on the tab, then the first frame painted with `text` laid out in it.
const WATCH_FOR_ROWS = `function (text) {
  window.__pressedAt = undefined;
  window.__paintedAt = undefined;
  function shown() {
    var hit = document.evaluate('//*[text()=' + JSON.stringify(text) + ']', document.body, null,
      XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
    // A hidden tab keeps its rows in the page; only rows that are laid out count.
    return hit !== null && hit.offsetParent !== null;
  }
  function poll() {
    if (window.__pressedAt !== undefined && shown()) {
      // The frame with the rows has been painted once the next frame's callbacks run.
      requestAnimationFrame(function () { window.__paintedAt = performance.now(); });
      return;
    }
    requestAnimationFrame(poll);
  }
  window.addEventListener('pointerdown', function (event) { window.__pressedAt = event.timeStamp; },
    { capture: true, once: true });
  requestAnimationFrame(poll);
}`;

/** Presses a tab and gives the time until `firstText` stands in a painted frame, in ms. */
async function timeTabFocus({ page }: WebApp, tab: string, firstText: string): Promise<number> {
  await page.evaluate(`(${WATCH_FOR_ROWS})(${JSON.stringify(firstText)})`);
  await page.getByRole('tab', { name: tab }).click();
  await page.waitForFunction(() => window.__paintedAt !== undefined, null, { timeout: 20_000 });
  return page.evaluate(() => (window.__paintedAt ?? 0) - (window.__pressedAt ?? 0));
}

const ms = (value: number) => `${value.toFixed(1).padStart(6)} ms`;

export async function run(): Promise<void> {
  const list = Array.from({ length: ENTRIES }, (_, i) => entry(i));
  const first = list[0]!;
  const storage = { recent: JSON.stringify(list) };

  const firstFocus: number[] = [];
  const refocus: number[] = [];
  await withWebApp(
    async (app) => {
      for (let i = 0; i < FIRST_FOCUS_RUNS; i++) {
        await app.open();
        await app.page.waitForTimeout(300);
        firstFocus.push(await timeTabFocus(app, 'Recent', first));
      }
      for (let i = 0; i < REFOCUS_RUNS; i++) {
        await app.page.getByRole('tab', { name: 'Home' }).click();
        await app.page.waitForTimeout(100);
        refocus.push(await timeTabFocus(app, 'Recent', first));
      }
    },
    { storage },
  );

  const kb = Math.round(Buffer.byteLength(storage.recent) / 1024);
  console.log(
    `\nRecent tab in Chromium, ${ENTRIES.toLocaleString('en')} entries (${kb} KB stored)`,
  );
  for (const [name, samples] of [
    ['first focus (screen created)', firstFocus],
    ['focus again (list reloaded)', refocus],
  ] as const) {
    const s = percentiles(samples);
    console.log(
      `  ${name.padEnd(30)} median ${ms(s.median)}  p95 ${ms(s.p95)}  max ${ms(s.max)}  (${samples.length} runs)`,
    );
  }
  const worst = Math.max(percentiles(firstFocus).p95, percentiles(refocus).p95);
  console.log(
    `  press to painted rows p95 is ${worst < TARGET_MS ? 'within' : 'OVER'} the ${TARGET_MS} ms budget`,
  );
}
