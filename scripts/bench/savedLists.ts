// Focusing the Recent tab with 10,000 stored entries, in the browser: from the press on the tab
// to the first rows painted. Every gain of focus reloads the list, so the screen's first
// creation and a later return to the tab are timed apart.
import type { WebApp } from './webHarness';
import { printFigures, timePressToPaint, withWebApp } from './webHarness';

const ENTRIES = 10_000;
const FIRST_FOCUS_RUNS = 8;
const REFOCUS_RUNS = 20;
const TARGET_MS = 300;

// Styled letters and plain text mixed, about 40 characters each, as Home's rows produce.
function entry(i: number): string {
  const n = String(i + 1).padStart(5, '0');
  return i % 2 === 0 ? `saved text ${n} `.padEnd(40, '.') : `𝐬𝐭𝐲𝐥𝐞𝐝 𝐭𝐞𝐱𝐭 ${n} ✦✦✦✦✦✦✦✦✦✦`;
}

// In the page: `text` stands in a laid-out element (a hidden tab keeps its rows in the page).
const ROWS_SHOW = (text: string) => `function () {
  var hit = document.evaluate('//*[text()=' + ${JSON.stringify(JSON.stringify(text))} + ']', document.body, null,
    XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
  return hit !== null && hit.offsetParent !== null;
}`;

/** Presses a tab and gives the time until `firstText` stands in a painted frame, in ms. */
async function timeTabFocus({ page }: WebApp, tab: string, firstText: string): Promise<number> {
  return timePressToPaint(page, ROWS_SHOW(firstText), () =>
    page.getByRole('tab', { name: tab }).click(),
  );
}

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
  printFigures(
    `Recent tab in Chromium, ${ENTRIES.toLocaleString('en')} entries (${kb} KB stored)`,
    [
      ['first focus (screen created)', firstFocus],
      ['focus again (list reloaded)', refocus],
    ],
    { what: 'press to painted rows', ms: TARGET_MS },
  );
}
