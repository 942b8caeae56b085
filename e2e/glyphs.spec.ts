// No empty boxes: every row of both categories draws each of its characters from a font that
// has it. Chromium says which fonts drew a node (the DevTools protocol's
// CSS.getPlatformFontsForNode); each cluster of a row is drawn alone in the row's own font and
// size, and a cluster drawn from a font whose character map lacks one of its characters is a box
// (the browser found no one font with the whole cluster and drew the rest as the missing glyph).
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import type { CDPSession, Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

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

/**
 * The clusters of a text that draw as boxes: each is put alone in a box styled as a row's text,
 * and the fonts Chromium used for it are held against the cluster's characters.
 */
async function boxesIn(page: Page, cdp: CDPSession, texts: string[]): Promise<string[]> {
  const clusters = await page.evaluate(async (all) => {
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    const unique = [
      ...new Set(all.flatMap((t) => [...segmenter.segment(t)].map((s) => s.segment))),
    ];
    const model =
      document.querySelector('[data-testid="marquee"] div[dir]') ??
      document.querySelector('[data-testid="marquee"] *');
    const style = getComputedStyle(model!);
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
  }, texts);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '#glyph-probe > div',
  });
  const boxes: string[] = [];
  for (let i = 0; i < nodeIds.length; i++) {
    const cluster = clusters[i]!;
    const { fonts } = (await cdp.send('CSS.getPlatformFontsForNode', { nodeId: nodeIds[i]! })) as {
      fonts: FontUse[];
    };
    const files = fonts.map(fileOf);
    const missing = Array.from(cluster)
      .map((ch) => ch.codePointAt(0)!)
      .filter((cp) => !drawsNothing(cp) && cp > 0x20 && !files.some((file) => has(file, cp)));
    // One font draws a whole cluster; a cluster split over two fonts lost its mark.
    if (missing.length > 0 || fonts.length > 1) {
      boxes.push(
        `${cluster} (${Array.from(cluster, (c) => c.codePointAt(0)!.toString(16)).join(' ')}) from ${fonts.map((f) => f.postScriptName).join(', ')}`,
      );
    }
  }
  await page.evaluate(() => document.getElementById('glyph-probe')?.remove());
  return boxes;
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
