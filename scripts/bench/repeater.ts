// "Repeat" with 500 copies of a 1,000-character text, in the browser: from the press on the
// button to the first frame painted with the preview's first lines in it. The first result of
// a visit (the preview area appears) and a later one (the preview changes) are timed apart.
// Then 500 copies of a 1,000,000-character text, a result no destination takes: the time to
// the painted answer (the refusal's alert) and the longest task the page ran meanwhile.
import { printFigures, timePressToPaint, withWebApp } from './webHarness';
import type { WebApp } from './webHarness';

const COPIES = 500;
const TEXT_LENGTH = 1000;
const FIRST_RESULT_RUNS = 8;
const LATER_RESULT_RUNS = 12;
const TARGET_MS = 300;

// In the page: the preview that is laid out holds this run's marker.
const PREVIEW_SHOWS = (marker: string) => `function () {
  var regions = document.querySelectorAll('[aria-label="Preview Result"]');
  for (var i = 0; i < regions.length; i++) {
    if (regions[i].offsetParent !== null && regions[i].textContent.indexOf(${JSON.stringify(marker)}) >= 0) return true;
  }
  return false;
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
  return timePressToPaint(page, PREVIEW_SHOWS(text.slice(0, 6)), () =>
    page.getByRole('button', { name: 'Repeat', exact: true }).click(),
  );
}

const BOOK_LENGTH = 1_000_000;
const BOOK_RUNS = 5;
const LONG_TASK_BUDGET_MS = 200;

declare global {
  interface Window {
    __longestTask?: number;
  }
}

// In the page: the longest task since it was armed, from the browser's own long-task entries.
const WATCH_LONG_TASKS = `(() => {
  window.__longestTask = 0;
  if (window.__taskObserver) window.__taskObserver.disconnect();
  window.__taskObserver = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longestTask = Math.max(window.__longestTask, entry.duration);
    }
  });
  window.__taskObserver.observe({ type: 'longtask' });
})()`;

const ANSWER_SHOWN = `function () {
  var dialog = document.querySelector('[role="alertdialog"], [role="dialog"]');
  if (dialog && dialog.offsetParent !== null) return true;
  var regions = document.querySelectorAll('[aria-label="Preview Result"]');
  for (var i = 0; i < regions.length; i++) {
    if (regions[i].offsetParent !== null && regions[i].textContent.indexOf('book') >= 0) return true;
  }
  return false;
}`;

/** "Repeat" on 500 copies of a pasted book: press to painted answer, and the longest task. */
async function timeBook({ page }: WebApp): Promise<{ ms: number; longest: number }> {
  const text = `book ${'lorem ipsum dolor sit amet '.repeat(BOOK_LENGTH / 27 + 1)}`.slice(
    0,
    BOOK_LENGTH,
  );
  await page.getByRole('textbox', { name: 'Text', exact: true }).fill(text);
  await page.getByRole('textbox', { name: 'Count' }).fill(String(COPIES));
  await page.waitForTimeout(300);
  await page.evaluate(WATCH_LONG_TASKS);
  const ms = await timePressToPaint(page, ANSWER_SHOWN, () =>
    page.getByRole('button', { name: 'Repeat', exact: true }).click(),
  );
  // Long tasks are reported a little after they end.
  await page.waitForTimeout(300);
  const longest = await page.evaluate(() => window.__longestTask ?? 0);
  // Whatever answered (an alert, or a preview), the next run starts from a closed dialog.
  const ok = page.getByRole('button', { name: 'OK' });
  if (await ok.isVisible()) await ok.click();
  return { ms, longest };
}

export async function run(): Promise<void> {
  const first: number[] = [];
  const later: number[] = [];
  const book: { ms: number; longest: number }[] = [];
  let longestOfLater = 0;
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
    await app.page.evaluate(WATCH_LONG_TASKS);
    await timeRepeat(app, run++);
    await app.page.waitForTimeout(300);
    longestOfLater = await app.page.evaluate(() => window.__longestTask ?? 0);
    for (let i = 0; i < BOOK_RUNS; i++) book.push(await timeBook(app));
  });

  printFigures(
    `Text repeater "Repeat" in Chromium, ${COPIES} copies of a ${TEXT_LENGTH.toLocaleString('en')}-character text`,
    [
      ['first result (preview appears)', first],
      ['later result (preview changes)', later],
    ],
    { what: 'press to painted preview', ms: TARGET_MS },
  );
  const longest = Math.max(...book.map((b) => b.longest));
  console.log(
    `  longest task of a later result: ${longestOfLater.toFixed(0)} ms\n` +
      `  ${COPIES} copies of a ${BOOK_LENGTH.toLocaleString('en')}-character text, ${book.length} runs: ` +
      `press to painted answer ${book.map((b) => b.ms.toFixed(0)).join(', ')} ms; ` +
      `longest task ${longest.toFixed(0)} ms, ` +
      `${Math.max(longest, longestOfLater) <= LONG_TASK_BUDGET_MS ? 'within' : 'OVER'} the ${LONG_TASK_BUDGET_MS} ms budget`,
  );
}
