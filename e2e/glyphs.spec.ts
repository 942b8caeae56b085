// No empty boxes: every surface that draws styled text or symbols (the rows of both categories,
// every cell of the symbol picker, the slot buttons, the nickname, the repeater's result, the
// saved lists, the sheet's subject) draws each of its characters from a font that has it.
// Chromium says which fonts drew a node (the DevTools protocol's CSS.getPlatformFontsForNode).
// Each text is drawn whole in the surface's own font and size, and each of its clusters alone:
// a text whose fonts all lack one of its characters is a box (a node can be drawn whole by the
// default font, boxes and all, when its first characters are that font's), and so is a cluster
// drawn from more than one font (no one font had the whole cluster, and its mark fell apart).
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import type { CDPSession, Page } from '@playwright/test';

import { expect, openApp, readStorageJson, test } from './fixtures';

const SAMPLE = 'Hello';
const STYLE_COUNT = 105;
const DECORATION_COUNT = 98;

/** Characters that draw nothing anywhere: joiners, selectors, the separator styles put in. */
function drawsNothing(cp: number): boolean {
  return (
    cp === 0x200b ||
    cp === 0x200c ||
    cp === 0x200d ||
    cp === 0x2060 ||
    (cp >= 0xfe00 && cp <= 0xfe0f) ||
    (cp >= 0xe0100 && cp <= 0xe01ef)
  );
}

/** A font file's character map, as fontconfig reads it: "20-7e a0 ..." ranges in hex. */
const charsets = new Map<string, [number, number][]>();
function charsetOf(file: string): [number, number][] {
  let ranges = charsets.get(file);
  if (ranges === undefined) {
    const text = execFileSync('fc-query', ['--format', '%{charset}\n', file], { encoding: 'utf8' });
    ranges = text
      .split('\n')[0]!
      .trim()
      .split(/\s+/)
      .filter(Boolean)
      .map((range) => {
        const [a, b] = range.split('-');
        return [parseInt(a!, 16), parseInt(b ?? a!, 16)] as [number, number];
      });
    charsets.set(file, ranges);
  }
  return ranges;
}

/** The system's fonts by PostScript name. */
let systemFonts: Map<string, string> | undefined;
function systemFontFile(postScriptName: string): string | undefined {
  if (systemFonts === undefined) {
    systemFonts = new Map();
    const listing = execFileSync('fc-list', [':', 'postscriptname', 'file'], { encoding: 'utf8' });
    for (const line of listing.split('\n')) {
      const match = /^(.*?): :postscriptname=(.*)$/.exec(line.trim());
      if (match) systemFonts.set(match[2]!, match[1]!);
    }
  }
  return systemFonts.get(postScriptName);
}

// The app's own fonts, which the page loads from the export, by their PostScript names.
const APP_FONTS: Record<string, string> = {
  'DMSans-Regular': join(
    __dirname,
    '..',
    'node_modules/@expo-google-fonts/dm-sans/400Regular/DMSans_400Regular.ttf',
  ),
  'DMSans-Medium': join(
    __dirname,
    '..',
    'node_modules/@expo-google-fonts/dm-sans/500Medium/DMSans_500Medium.ttf',
  ),
  TovrinMarksRegular: join(__dirname, '..', 'public/fonts/TovrinMarks.woff2'),
};

interface FontUse {
  familyName: string;
  postScriptName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

function fileOf(font: FontUse): string {
  const file = font.isCustomFont
    ? APP_FONTS[font.postScriptName]
    : systemFontFile(font.postScriptName);
  if (!file) throw new Error(`no file known for the font ${JSON.stringify(font)}`);
  return file;
}

function has(file: string, cp: number): boolean {
  return charsetOf(file).some(([a, b]) => cp >= a && cp <= b);
}

/** Scrolls a category's list from top to bottom and gives every row's text, by row number. */
async function rowTexts(page: Page, count: number): Promise<Map<number, string>> {
  const texts = new Map<number, string>();
  const list = page.getByTestId('result-list');
  await list.evaluate((element) => (element.scrollTop = 0));
  for (let step = 0; step < 200 && texts.size < count; step++) {
    const rows = await page.getByRole('group').evaluateAll((groups) =>
      groups.map((group) => ({
        label: group.getAttribute('aria-label') ?? '',
        text: group.querySelector('[data-testid="marquee"]')?.textContent ?? '',
      })),
    );
    for (const { label, text } of rows) {
      const number = /^(\d+), /.exec(label);
      // The marquee draws a moving text twice; the row's text is one copy of it.
      if (number && text !== '') texts.set(Number(number[1]), text);
    }
    await list.evaluate((element) => (element.scrollTop += element.clientHeight * 0.8));
    await page.waitForTimeout(50);
  }
  return texts;
}

const ROW_TEXT = '[data-testid="marquee"] div[dir]';

/**
 * The texts and clusters that draw as boxes: each text whole, and each of its clusters alone, is
 * put in a box styled as `model` (a surface's text) is, and the fonts Chromium used for it are
 * held against its characters.
 */
async function boxesIn(
  page: Page,
  cdp: CDPSession,
  texts: string[],
  model: string = ROW_TEXT,
): Promise<string[]> {
  const clusters = await page.evaluate(
    async ({ all, model }) => {
      const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
      const unique = [
        ...new Set([
          ...all,
          ...all.flatMap((t) => [...segmenter.segment(t)].map((s) => s.segment)),
        ]),
      ];
      const element = document.querySelector(model);
      if (!element) throw new Error(`no ${model} on the page`);
      const style = getComputedStyle(element);
      const probe = document.createElement('div');
      probe.id = 'glyph-probe';
      probe.style.cssText = `font-family:${style.fontFamily};font-size:${style.fontSize};font-weight:${style.fontWeight};white-space:pre;position:absolute;left:0;top:0`;
      for (const cluster of unique) {
        const span = document.createElement('div');
        span.textContent = cluster;
        probe.appendChild(span);
      }
      document.body.appendChild(probe);
      // The page fetches the marks font when a text first needs it: wait for every such load.
      void probe.offsetWidth;
      await document.fonts.ready;
      return unique;
    },
    { all: texts, model },
  );
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '#glyph-probe > div',
  });
  const boxes: string[] = [];
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (let i = 0; i < nodeIds.length; i++) {
    const text = clusters[i]!;
    const box = await boxIn(cdp, nodeIds[i]!, text, [...segmenter.segment(text)].length === 1);
    if (box) boxes.push(box);
  }
  await page.evaluate(() => document.getElementById('glyph-probe')?.remove());
  return boxes;
}

/**
 * Whether a node draws its text with a box: a character none of its fonts has, or, for a
 * single cluster, more than one font (one font draws a whole cluster; split, it lost its mark).
 */
async function boxIn(
  cdp: CDPSession,
  nodeId: number,
  text: string,
  oneCluster: boolean,
): Promise<string | undefined> {
  const { fonts } = (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })) as {
    fonts: FontUse[];
  };
  const files = fonts.map(fileOf);
  const missing = Array.from(text)
    .map((ch) => ch.codePointAt(0)!)
    .filter((cp) => !drawsNothing(cp) && cp > 0x20 && !files.some((file) => has(file, cp)));
  if (missing.length === 0 && !(oneCluster && fonts.length > 1)) return undefined;
  return `${text} (${Array.from(text, (c) => c.codePointAt(0)!.toString(16)).join(' ')}) from ${fonts.map((f) => f.postScriptName).join(', ')}`;
}

/** The boxes in the page's own nodes that match `selector`, each with the text it draws. */
async function boxesOnPage(
  cdp: CDPSession,
  selector: string,
): Promise<Map<string, string | undefined>> {
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
  const found = new Map<string, string | undefined>();
  for (const nodeId of nodeIds) {
    const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
    const text = outerHTML
      .replace(/<[^>]*>/g, '')
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"')
      .replace(/&#39;/g, "'")
      .replace(/&nbsp;/g, '\u00a0')
      .replace(/&amp;/g, '&');
    if (text === '') continue;
    found.set(text, await boxIn(cdp, nodeId, text, false));
  }
  return found;
}

test('every row of both categories draws without an empty box', async ({ page }) => {
  test.setTimeout(120_000);
  await openApp(page, { returning: true, query: 'ads=none' });
  await expect(page.getByRole('group', { name: `1, Bold: ${SAMPLE}` })).toBeVisible();
  // The fonts the page loads are in before anything is measured.
  await page.evaluate(() => document.fonts.ready);
  const cdp = await page.context().newCDPSession(page);

  const styled = await rowTexts(page, STYLE_COUNT);
  expect(styled.size).toBe(STYLE_COUNT);
  const styledBoxes = await boxesIn(page, cdp, [...styled.values()]);

  await page.getByRole('tab', { name: 'Decorate' }).click();
  await expect(page.getByRole('group', { name: /^1, / })).toBeVisible();
  const decorated = await rowTexts(page, DECORATION_COUNT);
  expect(decorated.size).toBe(DECORATION_COUNT);
  const decoratedBoxes = await boxesIn(page, cdp, [...decorated.values()]);

  expect({ styled: styledBoxes, decorated: decoratedBoxes }).toEqual({ styled: [], decorated: [] });
});

test('each enclosed letter stays inside its own ring', async ({ page }) => {
  await openApp(page, { returning: true, query: 'ads=none' });
  await expect(page.getByRole('group', { name: `1, Bold: ${SAMPLE}` })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const enclosed = [...(await rowTexts(page, STYLE_COUNT))].filter(([, text]) =>
    /\p{Me}/u.test(text),
  );
  expect(enclosed.length).toBeGreaterThanOrEqual(5);
  const list = page.getByTestId('result-list');
  await list.evaluate((element) => (element.scrollTop = 0));
  const faults: string[] = [];
  for (const [n, text] of enclosed) {
    const row = page.getByRole('group', { name: new RegExp(`^${n}, `) });
    for (let step = 0; step < 100 && (await row.count()) === 0; step++) {
      await list.evaluate((element) => (element.scrollTop += element.clientHeight * 0.8));
      await page.waitForTimeout(50);
    }
    await row.scrollIntoViewIfNeeded();
    // Each cluster's box on the page (its advance, from the page's own layout), and its ink as
    // Chromium draws it in the row's font (a canvas draws with the same shaping); the ink must
    // lie within the cluster's own box, so no ring reaches over a neighbouring letter.
    await page.waitForTimeout(100);
    const found = await row.evaluate(
      async (group, { text, model }) => {
        const element = group.querySelector(model);
        if (!element) return ['no text on the page'];
        const style = getComputedStyle(element);
        const font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        await document.fonts.load(font, text);
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = font;
        const node = [...element.childNodes].find((c) => c.nodeType === Node.TEXT_NODE)!;
        if (node.textContent !== text) return [`row text ${JSON.stringify(node.textContent)}`];
        const faults: string[] = [];
        let at = 0;
        for (const { segment } of new Intl.Segmenter(undefined, {
          granularity: 'grapheme',
        }).segment(text)) {
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, (at += segment.length));
          const box = range.getBoundingClientRect();
          const ink = context.measureText(segment);
          const left = box.left - ink.actualBoundingBoxLeft;
          const right = box.left + ink.actualBoundingBoxRight;
          if (Math.abs(ink.width - box.width) > 0.5)
            faults.push(`${segment}: ${ink.width} wide in the font, ${box.width} on the page`);
          else if (segment.trim() !== '' && (left < box.left - 0.5 || right > box.right + 0.5))
            faults.push(
              `${segment}: ink ${left.toFixed(1)}–${right.toFixed(1)} beyond its box ${box.left.toFixed(1)}–${box.right.toFixed(1)}`,
            );
        }
        return faults;
      },
      { text, model: ROW_TEXT },
    );
    faults.push(...found.map((f) => `row ${n}: ${f}`));
  }
  expect(faults).toEqual([]);
});

const SYMBOL_CELL = '[data-testid="symbol-grid"] [role="button"] div[dir]';
// The symbols of each slot, each counted once (a catalogue holds a few twice).
const SLOTS = [
  ['Left Symbol', 168],
  ['Center', 93],
  ['Right Symbol', 169],
] as const;

/** Every cell of the open picker, scrolled through, each checked as the page draws it. */
async function pickerCells(page: Page, cdp: CDPSession, count: number) {
  const cells = new Map<string, string | undefined>();
  const scrollBy = (fraction: number) =>
    page.evaluate((f) => {
      const grid = document.querySelector('[data-testid="symbol-grid"]')!;
      const list = [...grid.querySelectorAll('div')].find(
        (d) => d.scrollHeight > d.clientHeight + 1 && getComputedStyle(d).overflowY !== 'visible',
      );
      if (!list) return false;
      const before = list.scrollTop;
      list.scrollTop += list.clientHeight * f;
      return list.scrollTop !== before;
    }, fraction);
  for (let step = 0; step < 200; step++) {
    for (const [text, box] of await boxesOnPage(cdp, SYMBOL_CELL)) cells.set(text, box);
    if (cells.size >= count) break;
    if (!(await scrollBy(0.8))) {
      await page.waitForTimeout(100);
      if (!(await scrollBy(0.8))) break;
    }
    await page.waitForTimeout(50);
  }
  return cells;
}

test('every cell of the symbol picker, the slots and the nickname draw without an empty box', async ({
  page,
}) => {
  test.setTimeout(180_000);
  for (const size of [
    { width: 412, height: 860 },
    { width: 1024, height: 1366 },
  ]) {
    await page.setViewportSize(size);
    await openApp(page, { returning: true, query: 'ads=none' });
    await page.evaluate(() => document.fonts.ready);
    const cdp = await page.context().newCDPSession(page);
    await page.getByRole('button', { name: 'Edit nickname' }).click();
    const boxes: string[] = [];
    const symbols: string[] = [];
    for (const [slot, count] of SLOTS) {
      await page.getByRole('button', { name: slot, exact: true }).click();
      const sheet = page.getByRole('dialog', { name: 'Select Symbols' });
      await expect(sheet).toBeVisible();
      const cells = await pickerCells(page, cdp, count);
      // Every symbol was seen.
      expect([slot, cells.size]).toEqual([slot, count]);
      for (const [text, box] of cells) {
        symbols.push(text);
        if (box) boxes.push(`${slot} cell: ${box}`);
      }
      // A cell that cuts its symbol short would show less than it holds.
      const cut = await page.evaluate(
        (selector) =>
          [...document.querySelectorAll<HTMLElement>(selector)]
            .filter((t) => t.scrollWidth > t.clientWidth + 1 || t.scrollHeight > t.clientHeight + 1)
            .map((t) => t.textContent),
        SYMBOL_CELL,
      );
      expect([slot, cut]).toEqual([slot, []]);
      boxes.push(
        ...(await boxesIn(page, cdp, [...cells.keys()], SYMBOL_CELL)).map(
          (b) => `${slot} cell: ${b}`,
        ),
      );
      // The symbol, picked: its slot and the nickname as the page draws them.
      const picked = slot === 'Right Symbol' ? '* :ﾟ･✧' : [...cells.keys()][15]!;
      await sheet.getByRole('button', { name: picked, exact: true }).click();
      await expect(sheet).toHaveCount(0);
      const slotButton = page.getByRole('button', { name: slot, exact: true });
      await expect(slotButton).toContainText(picked);
      for (const [text, box] of await boxesOnPage(cdp, `[aria-label="${slot}"] div[dir]`))
        if (box) boxes.push(`${slot} button, ${text}: ${box}`);
    }
    for (const [text, box] of await boxesOnPage(cdp, '[aria-label="Nickname"] div[dir]'))
      if (box) boxes.push(`nickname ${text}: ${box}`);
    // Every symbol in the slots' and the nickname's own fonts.
    const unique = [...new Set(symbols)];
    boxes.push(
      ...(await boxesIn(page, cdp, unique, '[aria-label="Right Symbol"] div[dir]:last-child')).map(
        (b) => `slot: ${b}`,
      ),
      ...(await boxesIn(page, cdp, unique, '[aria-label="Nickname"] div[dir]')).map(
        (b) => `nickname: ${b}`,
      ),
    );
    expect({ size: size.width, boxes }).toEqual({ size: size.width, boxes: [] });
  }
});

test('the repeater’s result, the saved lists and the sheet’s subject draw without an empty box', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openApp(page, { returning: true, query: 'ads=none' });
  await page.evaluate(() => document.fonts.ready);
  const cdp = await page.context().newCDPSession(page);
  const styled = await rowTexts(page, STYLE_COUNT);
  const texts = [...styled.values()];
  const boxes: string[] = [];

  // The sheet's subject: the first rows' own, as drawn, and every row's text in its font.
  await page.getByRole('button', { name: 'Where it fits' }).first().click();
  const sheet = page.getByRole('dialog', { name: 'Where it fits' });
  await expect(sheet).toBeVisible();
  const SUBJECT = '[data-testid="where-it-fits-sheet"] > div[dir]';
  for (const [text, box] of await boxesOnPage(cdp, SUBJECT))
    if (box) boxes.push(`subject ${text}: ${box}`);
  boxes.push(...(await boxesIn(page, cdp, [...texts, '✓✕…'], SUBJECT)).map((b) => `subject: ${b}`));
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // Saved lists: a few rows copied (among them the enclosed letters of row 69), as Recent
  // draws them.
  const list = page.getByTestId('result-list');
  await list.evaluate((element) => (element.scrollTop = 0));
  for (const n of [1, 2, 69]) {
    const row = page.getByRole('group', { name: new RegExp(`^${n}, `) });
    for (let step = 0; step < 100 && (await row.count()) === 0; step++) {
      await list.evaluate((element) => (element.scrollTop += element.clientHeight * 0.8));
      await page.waitForTimeout(50);
    }
    // The row's buttons stand beside its text, in the card that holds both.
    await row.locator('..').getByRole('button', { name: 'Copy', exact: true }).click();
  }
  await expect
    .poll(async () => ((await readStorageJson(page, 'recent')) as unknown[])?.length)
    .toBe(3);
  await page.getByRole('tab', { name: 'Recent' }).click();
  await expect(page.getByRole('group').first()).toBeVisible();
  for (const [text, box] of await boxesOnPage(cdp, ROW_TEXT))
    if (box) boxes.push(`Recent ${text}: ${box}`);
  boxes.push(...(await boxesIn(page, cdp, texts)).map((b) => `Recent: ${b}`));

  // The repeater's result, with a text of marks and one of the picker's symbols.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Text repeater' }).click();
  await page.getByRole('textbox', { name: 'Text', exact: true }).fill(`${styled.get(69)} * :ﾟ･✧ `);
  await page.getByRole('textbox', { name: 'Count' }).fill('3');
  await page.keyboard.press('Enter');
  const preview = page.getByRole('region', { name: 'Preview Result' });
  await expect(preview).toContainText('ﾟ･✧');
  const RESULT = '[aria-label="Preview Result"] [tabindex="0"] div[dir]';
  for (const [text, box] of await boxesOnPage(cdp, RESULT))
    if (box) boxes.push(`result ${text}: ${box}`);
  boxes.push(...(await boxesIn(page, cdp, texts, RESULT)).map((b) => `result: ${b}`));

  expect(boxes).toEqual([]);
});
