// "Repeat" with 500 copies of a 1,000-character text, in the browser: from the press on the
// button to the first frame painted with the preview's first lines in it. The first result of
// a visit (the preview area appears) and a later one (the preview changes) are timed apart.
import { percentiles, withWebApp } from './webHarness';
import type { WebApp } from './webHarness';

const COPIES = 500;
const TEXT_LENGTH = 1000;
const FIRST_RESULT_RUNS = 8;
const LATER_RESULT_RUNS = 12;
const TARGET_MS = 300;

declare global {
  interface Window {
    __pressedAt?: number;
    __paintedAt?: number;
  }
}

// Runs in the page, as plain text: tsx's helpers for named functions do not exist there.
// Notes the press, then the first frame painted with `marker` laid out in the preview.
const WATCH_FOR_PREVIEW = `function (marker) {
  window.__pressedAt = undefined;
  window.__paintedAt = undefined;
  function shown() {
    var regions = document.querySelectorAll('[aria-label="Preview Result"]');
    for (var i = 0; i < regions.length; i++) {
      if (regions[i].offsetParent !== null && regions[i].textContent.indexOf(marker) >= 0) return true;
    }
    return false;
  }
  function poll() {
    if (window.__pressedAt !== undefined && shown()) {
      // The frame with the preview has been painted once the next frame's callbacks run.
      requestAnimationFrame(function () { window.__paintedAt = performance.now(); });
      return;
    }
    requestAnimationFrame(poll);
  }
  window.addEventListener('pointerdown', function (event) { window.__pressedAt = event.timeStamp; },
    { capture: true, once: true });
  requestAnimationFrame(poll);
}`;

/** A 1,000-character text of words, opening with a marker that tells this run's result apart. */
function textFor(run: number): string {
  const marker = `run${String(run).padStart(3, '0')}`;
  return `${marker} ${'lorem ipsum dolor sit amet '.repeat(40)}`.slice(0, TEXT_LENGTH);
}

async function openRepeater({ page }: WebApp) {
  await page.getByRole('button', { name: 'Text repeater' }).click();
  await page.getByRole('textbox', { name: 'Count' }).waitFor();
}

/** Types the text and count, presses "Repeat" and gives the time to the painted preview, in ms. */
async function timeRepeat({ page }: WebApp, run: number): Promise<number> {
  const text = textFor(run);
  await page.getByRole('textbox', { name: 'Text', exact: true }).fill(text);
  await page.getByRole('textbox', { name: 'Count' }).fill(String(COPIES));
  await page.waitForTimeout(100);
  await page.evaluate(`(${WATCH_FOR_PREVIEW})(${JSON.stringify(text.slice(0, 6))})`);
  await page.getByRole('button', { name: 'Repeat', exact: true }).click();
  await page.waitForFunction(() => window.__paintedAt !== undefined, null, { timeout: 20_000 });
  return page.evaluate(() => (window.__paintedAt ?? 0) - (window.__pressedAt ?? 0));
}

const ms = (value: number) => `${value.toFixed(1).padStart(6)} ms`;

export async function run(): Promise<void> {
  const first: number[] = [];
  const later: number[] = [];
  let run = 0;
  await withWebApp(async (app) => {
    await app.open('/?ads=none');
    for (let i = 0; i < FIRST_RESULT_RUNS; i++) {
      await openRepeater(app);
      first.push(await timeRepeat(app, run++));
      // No ad fills with ads=none, so back leaves at once.
      await app.page.getByRole('button', { name: 'Back' }).last().click();
      await app.page.getByRole('button', { name: 'Text repeater' }).waitFor();
    }
    await openRepeater(app);
    await timeRepeat(app, run++);
    for (let i = 0; i < LATER_RESULT_RUNS; i++) later.push(await timeRepeat(app, run++));
  });

  console.log(
    `\nText repeater "Repeat" in Chromium, ${COPIES} copies of a ${TEXT_LENGTH.toLocaleString('en')}-character text`,
  );
  for (const [name, samples] of [
    ['first result (preview appears)', first],
    ['later result (preview changes)', later],
  ] as const) {
    const s = percentiles(samples);
    console.log(
      `  ${name.padEnd(32)} median ${ms(s.median)}  p95 ${ms(s.p95)}  max ${ms(s.max)}  (${samples.length} runs)`,
    );
  }
  const worst = Math.max(percentiles(first).p95, percentiles(later).p95);
  console.log(
    `  press to painted preview p95 is ${worst < TARGET_MS ? 'within' : 'OVER'} the ${TARGET_MS} ms budget`,
  );
}
