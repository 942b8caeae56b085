// Home in the web build: the time from a key press in the text field to the painted frame that
// shows the new first row, over 200 key presses, for both categories, typing a 30-character text
// from an empty field and again after a 2,000-character paste, and typing at the start of a
// 2,040-character text. Each case runs at full speed and
// again with the processor slowed four times (the DevTools CPU throttle), which is roughly what
// a mid-range phone's main thread gives. The same measure on a bare page holding one field is
// printed first: it is the floor that frame pacing alone sets on this machine. Prints figures only.
import type { CDPSession, Page } from 'playwright-core';

import { baselineWebExport, baselineWebName } from './baselineWeb';
import { percentiles, withWebApp } from './webHarness';

const PRESSES = Number(process.env.BENCH_PRESSES ?? 200);
const TYPED = 'Tovrin nickname for my profile';
const PASTE_LENGTH = 2000;
const FRAME_MS = 1000 / 60;
const FLOOR_ALLOWANCE_MS = 6;
/** The DevTools throttle of a phone-class processor. */
const SLOWDOWN = 4;

/** The text of the case typed at its start. */
const START_CASE_LENGTH = 2040;

function pastedText(length = PASTE_LENGTH): string {
  const words = 'The quick brown fox jumps over the lazy dog 2024 ';
  return words.repeat(Math.ceil(length / words.length)).slice(0, length);
}

// Runs in the page. Arms a measurement that `window.__keystroke` resolves with: the
// milliseconds from the next keydown to the first frame painted after the app has handled the
// key's input and `ready()` holds. Kept as source text because the bench's compiler wraps
// named functions in a helper the page lacks.
const ARM = `(readySource) => {
  const ready = new Function('return ' + readySource)();
  let pressedAt = null;
  let handled = false;
  window.addEventListener('keydown', (e) => { pressedAt = e.timeStamp; }, { capture: true, once: true });
  window.__keystroke = new Promise((resolve) => {
    let done = false;
    const check = () => {
      if (done || pressedAt === null || !handled || !ready()) return;
      done = true;
      observer.disconnect();
      const start = pressedAt;
      // A message posted from a frame callback arrives once that frame has been painted.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(0);
      });
    };
    const observer = new MutationObserver(check);
    // Heard after the app's own listener, whose update React has committed by then: a row
    // whose shown part the key leaves as it was (a long text's end) changes nothing to observe.
    window.addEventListener('input', () => { handled = true; check(); }, { once: true });
    observer.observe(document.body, {
      subtree: true, childList: true, characterData: true, attributes: true,
      attributeFilter: ['aria-label', 'value'],
    });
  });
}`;

// The first row is labelled "1, <style>: <text>" on "Tovrin Text" and "1, <left> <text> <right>"
// on "Decorate", its text cut as the previews cut it (1,000 code points and an ellipsis); its
// label and its text change in the same update. Older builds name the whole text.
const FIRST_ROW_SHOWS_FIELD = (category: string) => `() => {
  const field = document.querySelector('input[aria-label="Text"]');
  const row = document.querySelector('[role="group"][aria-label^="1, "]');
  const label = row && row.getAttribute('aria-label');
  if (!field || !label) return false;
  const value = field.value;
  if (value.length > 1000) {
    return label.includes(value.slice(0, 200));
  }
  return ${category === 'Decorate'}
    ? label.includes(' ' + value + ' ')
    : label.endsWith(': ' + value);
}`;

async function pressAndMeasure(page: Page, key: string, ready: string): Promise<number> {
  await page.evaluate(`(${ARM})(${JSON.stringify(ready)})`);
  await page.keyboard.press(key);
  return page.evaluate<number>('window.__keystroke');
}

/** Where the keys go: after what the field holds, or before it (the caret moved to the start). */
type Caret = 'end' | 'start';

async function startText(page: Page, pasted: string, caret: Caret = 'end') {
  // The clear button empties a field that holds anything.
  await page.getByRole('button', { name: 'Clear text' }).click();
  const field = page.getByLabel('Text', { exact: true });
  if (pasted) await field.fill(pasted);
  await field.focus();
  if (caret === 'start') await page.keyboard.press('Home');
  await page.waitForTimeout(50);
}

async function measureHome(
  page: Page,
  category: string,
  pasted: string,
  presses = PRESSES,
  caret: Caret = 'end',
): Promise<number[]> {
  await page.getByRole('tab', { name: category }).click();
  const samples: number[] = [];
  for (let typed = TYPED.length; samples.length < presses; typed++) {
    if (typed === TYPED.length) {
      await startText(page, pasted, caret);
      typed = 0;
    }
    samples.push(await pressAndMeasure(page, TYPED[typed]!, FIRST_ROW_SHOWS_FIELD(category)));
  }
  return samples;
}

async function measureBarePage(page: Page, prefill = 0, presses = PRESSES): Promise<number[]> {
  // The row stand-in shows the start of the text and its length, as a cut preview would.
  await page.setContent(
    '<input id="field" aria-label="Text"><div id="echo"></div>' +
      '<script>field.oninput = () => { echo.textContent = field.value.slice(0, 1000) + " " + field.value.length; };</script>',
  );
  if (prefill > 0) await page.fill('#field', longText(prefill));
  await page.focus('#field');
  const ready = `() => document.getElementById('echo').textContent.length > 0`;
  const samples: number[] = [];
  for (let i = 0; i < presses; i++) {
    await page.evaluate(`document.getElementById('echo').textContent = ''`);
    samples.push(await pressAndMeasure(page, TYPED[i % TYPED.length]!, ready));
  }
  return samples;
}

/** Words up to `length` characters, as a pasted book would be. */
function longText(length: number): string {
  const words = 'The quick brown fox jumps over the lazy dog 2024 ';
  return words.repeat(Math.ceil(length / words.length)).slice(0, length);
}

const LONG_FIELDS = [100_000, 1_000_000] as const;
const LONG_PRESSES = 8;
const LONG_TARGET_MS = 50;

/** One key at a time with `length` characters already in the field, on "Tovrin Text". */
async function measureLongField(
  page: Page,
  length: number,
  presses = LONG_PRESSES,
): Promise<number[]> {
  await page.getByRole('tab', { name: 'Tovrin Text' }).click();
  await page.getByRole('button', { name: 'Clear text' }).click();
  const field = page.getByLabel('Text', { exact: true });
  await field.fill(longText(length));
  await field.focus();
  await page.keyboard.press('End');
  // Whatever the paste set off (rows catching up, the Make-plain check) has its time first.
  await page.waitForTimeout(1500);
  const samples: number[] = [];
  for (let i = 0; i < presses; i++) {
    samples.push(await pressAndMeasure(page, TYPED[i]!, FIRST_ROW_SHOWS_FIELD('Tovrin Text')));
    await page.waitForTimeout(400);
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

interface Build {
  name: string;
  page: Page;
  open: () => Promise<void>;
  cdp: CDPSession;
}

/** Batches of each build take turns, so the machine's load falls on every build alike. */
const ROUNDS = 4;

async function inTurn(
  builds: Build[],
  rate: number,
  measure: (build: Build, share: number) => Promise<number[]>,
  share: number,
): Promise<number[][]> {
  const samples = builds.map(() => [] as number[]);
  for (let round = 0; round < ROUNDS; round++) {
    const order = builds.map((_, i) => i);
    if (round % 2 === 1) order.reverse();
    for (const i of order) {
      const build = builds[i]!;
      await build.cdp.send('Emulation.setCPUThrottlingRate', { rate });
      samples[i]!.push(...(await measure(build, Math.ceil(share / ROUNDS))));
      await build.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  }
  return samples;
}

/** Today's build and, where git has it, the baseline commit's, in turn in one session. */
export async function run() {
  const baseline = baselineWebExport();
  const today = (others: Build[]) =>
    withWebApp(async ({ page, open }) => {
      const cdp = await page.context().newCDPSession(page);
      await open();
      await measureAll([...others, { name: 'today', page, open, cdp }]);
    });
  if ('dir' in baseline && !process.env.BENCH_TODAY_ONLY) {
    await withWebApp(
      async ({ page, open }) => {
        const cdp = await page.context().newCDPSession(page);
        await open();
        await today([{ name: baselineWebName(), page, open, cdp }]);
      },
      { dir: baseline.dir },
    );
  } else {
    await today([]);
  }
}

function ratioNote(builds: Build[], sets: number[][]): string {
  if (builds.length < 2) return '';
  const [old, now] = [percentiles(sets[0]!), percentiles(sets[sets.length - 1]!)];
  return ` (today / baseline: median ${(now.median / old.median).toFixed(2)}, p95 ${(now.p95 / old.p95).toFixed(2)})`;
}

async function measureAll(builds: Build[]) {
  const floorBuild = builds[builds.length - 1]!;
  const floorFull = await inTurn([floorBuild], 1, (b, n) => measureBarePage(b.page, 0, n), PRESSES);
  const floorSlow = await inTurn(
    [floorBuild],
    SLOWDOWN,
    (b, n) => measureBarePage(b.page, 0, n),
    PRESSES,
  );
  console.log(
    `home: key press to painted frame on a bare page with one field (floor), ${PRESSES} presses: ` +
      `${figures(floorFull[0]!)}; CPU ${SLOWDOWN}x slower: ${figures(floorSlow[0]!)}`,
  );
  await floorBuild.open();
  const worst = builds.map(() => 0);
  const cases: [string, string, Caret][] = [
    ['', 'Tovrin Text', 'end'],
    ['', 'Decorate', 'end'],
    [pastedText(), 'Tovrin Text', 'end'],
    [pastedText(), 'Decorate', 'end'],
    // The longest text a quick typist meets: every key moves the whole text along.
    [pastedText(START_CASE_LENGTH), 'Tovrin Text', 'start'],
  ];
  for (const [pasted, category, caret] of cases) {
    const what = !pasted
      ? 'typing 30 characters'
      : caret === 'start'
        ? `typing at the start of a ${pasted.length.toLocaleString('en')}-character text`
        : `after a ${PASTE_LENGTH}-character paste`;
    const home = (b: Build, n: number) => measureHome(b.page, category, pasted, n, caret);
    const full = await inTurn(builds, 1, home, PRESSES);
    const slowed = await inTurn(builds, SLOWDOWN, home, PRESSES);
    builds.forEach((build, i) => {
      worst[i] = Math.max(worst[i]!, percentiles(slowed[i]!).p95);
      console.log(
        `home [${build.name}]: key press to painted first row, "${category}", ${what}, ` +
          `${full[i]!.length} presses: ${figures(full[i]!)}; CPU ${SLOWDOWN}x slower: ${figures(slowed[i]!)}`,
      );
    });
    console.log(`  CPU ${SLOWDOWN}x slower${ratioNote(builds, slowed)}`);
  }
  // On a busy machine the bare page itself can miss the frame: then the app may take at most
  // FLOOR_ALLOWANCE_MS more than the bare page timed beside it.
  const floorP95 = percentiles(floorSlow[0]!).p95;
  builds.forEach((build, i) =>
    console.log(
      `home [${build.name}]: one 60 Hz frame is ${FRAME_MS.toFixed(1)} ms; the slowest p95 with the CPU ` +
        `${SLOWDOWN}x slower is ${worst[i]!.toFixed(1)} ms (bare page ${floorP95.toFixed(1)} ms), ` +
        `${worst[i]! <= FRAME_MS || worst[i]! <= floorP95 + FLOOR_ALLOWANCE_MS ? 'within' : 'OVER'} ` +
        `one frame or ${FLOOR_ALLOWANCE_MS} ms over the bare page`,
    ),
  );
  // A pasted book: one key at full speed, beside a bare page whose field holds as much.
  for (const length of LONG_FIELDS) {
    const floor = await measureBarePage(floorBuild.page, length, LONG_PRESSES);
    await floorBuild.open();
    const sets = builds.map(() => [] as number[]);
    for (let round = 0; round < 2; round++) {
      for (const [i, build] of builds.entries()) {
        if (round > 0) await build.open();
        sets[i]!.push(...(await measureLongField(build.page, length, LONG_PRESSES / 2)));
      }
    }
    builds.forEach((build, i) => {
      const p95 = percentiles(sets[i]!).p95;
      console.log(
        `home [${build.name}]: one key with ${length.toLocaleString('en')} characters in the field, ` +
          `${sets[i]!.length} presses: ${figures(sets[i]!)}; ` +
          `${p95 <= LONG_TARGET_MS ? 'within' : 'OVER'} the ${LONG_TARGET_MS} ms budget`,
      );
    });
    console.log(`  bare page with as much in its field (floor): ${figures(floor)}`);
  }
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
