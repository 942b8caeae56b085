// "Repeat" with 500 copies of a 1,000-character text, in the browser: from the press on the
// button to the first frame painted with the preview's first lines in it. The first result of
// a visit (the preview area appears) and a later one (the preview changes) are timed apart.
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

  printFigures(
    `Text repeater "Repeat" in Chromium, ${COPIES} copies of a ${TEXT_LENGTH.toLocaleString('en')}-character text`,
    [
      ['first result (preview appears)', first],
      ['later result (preview changes)', later],
    ],
    { what: 'press to painted preview', ms: TARGET_MS },
  );
}
