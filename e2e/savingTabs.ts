// What the saving journeys share: a tab of the app on Home with a text's rows, the Bold row the
// favourite button saves, what the store holds, and figures printed beside the journey.
import type { BrowserContext, Page, TestInfo } from '@playwright/test';

import { expect, openApp, readStorageJson } from './fixtures';

export const FAVOURITE = '[aria-label="Add to favourites"]';

/** The Bold row of a text in small letters: the first row Home shows. */
export function bold(text: string): string {
  return [...text].map((c) => String.fromCodePoint(0x1d41a + c.charCodeAt(0) - 97)).join('');
}

/** A tab of the app on Home, showing the rows of `text`. */
export async function homeWith(context: BrowserContext, text: string, page?: Page): Promise<Page> {
  const tab = page ?? (await context.newPage());
  await openApp(tab, { returning: true, query: 'ads=none' });
  await tab.getByRole('button', { name: 'Clear text' }).click();
  await tab.getByLabel('Text', { exact: true }).fill(text);
  await expect(tab.getByRole('group', { name: `1, Bold: ${text}` })).toBeVisible();
  return tab;
}

export async function favourites(page: Page): Promise<string[]> {
  return (await readStorageJson<string[]>(page, 'favorites')) ?? [];
}

export const countOf = (list: readonly string[], item: string) =>
  list.filter((t) => t === item).length;

/** Figures go to the report beside the test, as a benchmark prints them. */
export function figure(testInfo: TestInfo, text: string) {
  testInfo.annotations.push({ type: 'figure', description: text });
  console.log(`${testInfo.title}: ${text}`);
}
