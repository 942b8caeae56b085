// Home in the web build: the time from a key press in the text field to the painted frame that
// shows the new first row, over 200 key presses, for both categories, typing a 30-character text
// from an empty field and again after a 2,000-character paste. Each case runs at full speed and
// again with the processor slowed four times (the DevTools CPU throttle), which is roughly what
// a mid-range phone's main thread gives. The same measure on a bare page holding one field is
// printed first: it is the floor that frame pacing alone sets on this machine. Prints figures only.
import type { CDPSession, Page } from 'playwright-core';

import { percentiles, withWebApp } from './webHarness';

const PRESSES = 200;
const TYPED = 'Tovrin nickname for my profile';
const PASTE_LENGTH = 2000;
const FRAME_MS = 1000 / 60;
/** The DevTools throttle of a phone-class processor. */
const SLOWDOWN = 4;

function pastedText(): string {
  const words = 'The quick brown fox jumps over the lazy dog 2024 ';
  return words.repeat(Math.ceil(PASTE_LENGTH / words.length)).slice(0, PASTE_LENGTH);
}

// Runs in the page. Arms a measurement that `window.__keystroke` resolves with: the
// milliseconds from the next keydown to the first frame painted after `ready()` holds. Kept as
// source text because the bench's compiler wraps named functions in a helper the page lacks.
const ARM = `(readySource) => {
  const ready = new Function('return ' + readySource)();
  let pressedAt = null;
  window.addEventListener('keydown', (e) => { pressedAt = e.timeStamp; }, { capture: true, once: true });
  window.__keystroke = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (pressedAt === null || !ready()) return;
      observer.disconnect();
      const start = pressedAt;
      // A message posted from a frame callback arrives once that frame has been painted.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(0);
      });
    });
    observer.observe(document.body, {
      subtree: true, childList: true, characterData: true, attributes: true,
      attributeFilter: ['aria-label', 'value'],
    });
  });
}`;

// The first row is labelled "1, <style>: <text>" on "Tovrin Text" and "1, <left> <text> <right>"
// on "Decorate"; its label and its text change in the same update.
const FIRST_ROW_SHOWS_FIELD = (category: string) => `() => {
  const field = document.querySelector('input[aria-label="Text"]');
  const row = document.querySelector('[role="group"][aria-label^="1, "]');
  const label = row && row.getAttribute('aria-label');
  if (!field || !label) return false;
  return ${category === 'Decorate'}
    ? label.includes(' ' + field.value + ' ')
    : label.endsWith(': ' + field.value);
}`;

async function pressAndMeasure(page: Page, key: string, ready: string): Promise<number> {
  await page.evaluate(`(${ARM})(${JSON.stringify(ready)})`);
  await page.keyboard.press(key);
  return page.evaluate<number>('window.__keystroke');
}

async function startText(page: Page, pasted: string) {
  // The clear button empties a field that holds anything.
  await page.getByRole('button', { name: 'Clear text' }).click();
  const field = page.getByLabel('Text', { exact: true });
  if (pasted) await field.fill(pasted);
  await field.focus();
  await page.waitForTimeout(50);
}

async function measureHome(page: Page, category: string, pasted: string): Promise<number[]> {
  await page.getByRole('tab', { name: category }).click();
  const samples: number[] = [];
  for (let typed = TYPED.length; samples.length < PRESSES; typed++) {
    if (typed === TYPED.length) {
      await startText(page, pasted);
      typed = 0;
    }
    samples.push(await pressAndMeasure(page, TYPED[typed]!, FIRST_ROW_SHOWS_FIELD(category)));
  }
  return samples;
}

async function measureBarePage(page: Page): Promise<number[]> {
  await page.setContent(
    '<input id="field"><div id="echo"></div>' +
      '<script>field.oninput = () => { echo.textContent = field.value; };</script>',
  );
  await page.focus('#field');
  const ready = `() => document.getElementById('echo').textContent.length > 0`;
  const samples: number[] = [];
  for (let i = 0; i < PRESSES; i++) {
    await page.evaluate(`document.getElementById('echo').textContent = ''`);
    samples.push(await pressAndMeasure(page, TYPED[i % TYPED.length]!, ready));
  }
  return samples;
}

type Figures = ReturnType<typeof percentiles>;

function figures(samples: number[]): string {
  const stats: Figures = percentiles(samples);
  return (
    `median ${stats.median.toFixed(1)} ms, p95 ${stats.p95.toFixed(1)} ms, ` +
    `max ${stats.max.toFixed(1)} ms`
  );
}

/** Runs `measure` at full speed and then under the throttle, and prints both on one line. */
async function both(
  cdp: CDPSession,
  what: string,
  measure: () => Promise<number[]>,
): Promise<number[]> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const full = await measure();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  const slowed = await measure();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(
    `home: ${what}, ${full.length} presses: ${figures(full)}; ` +
      `CPU ${SLOWDOWN}x slower: ${figures(slowed)}`,
  );
  return slowed;
}

export async function run() {
  await withWebApp(async ({ page, open }) => {
    const cdp = await page.context().newCDPSession(page);
    await both(cdp, 'key press to painted frame on a bare page with one field (floor)', () =>
      measureBarePage(page),
    );
    await open();
    let worst = 0;
    for (const pasted of ['', pastedText()]) {
      for (const category of ['Tovrin Text', 'Decorate']) {
        const what = pasted ? `after a ${PASTE_LENGTH}-character paste` : 'typing 30 characters';
        const slowed = await both(
          cdp,
          `key press to painted first row, "${category}", ${what}`,
          () => measureHome(page, category, pasted),
        );
        worst = Math.max(worst, percentiles(slowed).p95);
      }
    }
    console.log(
      `home: one 60 Hz frame is ${FRAME_MS.toFixed(1)} ms; the slowest p95 with the CPU ` +
        `${SLOWDOWN}x slower is ${worst.toFixed(1)} ms, ${worst <= FRAME_MS ? 'within' : 'OVER'} one frame`,
    );
  });
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
