// The saved lists and Settings: what a person copies, deletes and clears there, and what the
// store holds afterwards; the version in the header and the feedback mail.
import type { Page } from '@playwright/test';

import {
  expect,
  linesOf,
  openApp,
  pause,
  readClipboard,
  readStorage,
  readStorageJson,
  test,
} from './fixtures';

const STYLED = '𝐇𝐞𝐥𝐥𝐨 𝐭𝐡𝐞𝐫𝐞';
const QUOTED = 'say "hi"';
const PLAIN = 'plain text';
const FAVOURITE_ONLY = '꧁ Tovrin ꧂';

type Tab = 'Home' | 'Recent' | 'Favourites' | 'Settings';

async function openTab(page: Page, name: Tab) {
  const tab = page.getByRole('tab', { name });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/** The rows of the list in front, each read as its number and its text. */
function rows(page: Page) {
  return page.getByRole('group', { name: /^\d+, / });
}

async function expectRows(page: Page, texts: string[]) {
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(texts.length);
  const names = await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  expect(names).toEqual(texts.map((text, i) => `${i + 1}, ${text}`));
}

function row(page: Page, number: number, text: string) {
  return page.getByRole('group', { name: `${number}, ${text}`, exact: true });
}

/** A row's own button: the buttons follow the row's text in the same card. */
function rowButton(page: Page, number: number, name: 'Copy' | 'Delete') {
  return page.getByRole('button', { name, exact: true }).nth(number - 1);
}

function dialog(page: Page) {
  return page.getByRole('alertdialog');
}

test('saved lists: copy, delete with confirmation and clear all, and the store holds what they show', async ({
  page,
  logs,
}) => {
  await openApp(page, {
    returning: true,
    query: 'ads=none',
    storage: {
      recent: JSON.stringify([STYLED, QUOTED, PLAIN]),
      favorites: JSON.stringify([FAVOURITE_ONLY, PLAIN, FAVOURITE_ONLY]),
    },
  });

  // Recent, oldest first; copying a row puts it on the clipboard and leaves Recent as it was.
  await openTab(page, 'Recent');
  await expectRows(page, [STYLED, QUOTED, PLAIN]);
  await rowButton(page, 1, 'Copy').click();
  await expect.poll(() => readClipboard(page)).toBe(STYLED);
  await expect.poll(() => linesOf(logs, 'Item already exists in recent favorites.').length).toBe(1);
  expect(await readStorageJson(page, 'recent')).toEqual([STYLED, QUOTED, PLAIN]);

  // A favourite that Recent lacks is added to its end, and shows there at the next visit.
  await openTab(page, 'Favourites');
  await expectRows(page, [FAVOURITE_ONLY, PLAIN, FAVOURITE_ONLY]);
  await rowButton(page, 1, 'Copy').click();
  await expect.poll(() => readClipboard(page)).toBe(FAVOURITE_ONLY);
  await expect
    .poll(() => readStorageJson(page, 'recent'))
    .toEqual([STYLED, QUOTED, PLAIN, FAVOURITE_ONLY]);
  await openTab(page, 'Recent');
  await expectRows(page, [STYLED, QUOTED, PLAIN, FAVOURITE_ONLY]);

  // Delete asks first, with the text exactly as stored; "Cancel" changes nothing.
  await rowButton(page, 2, 'Delete').click();
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByRole('heading')).toHaveText('Delete Confirmation');
  await expect(dialog(page)).toContainText(`Are you sure you want to delete "${QUOTED}"?`);
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expectRows(page, [STYLED, QUOTED, PLAIN, FAVOURITE_ONLY]);
  expect(await readStorageJson(page, 'recent')).toEqual([STYLED, QUOTED, PLAIN, FAVOURITE_ONLY]);

  await rowButton(page, 2, 'Delete').click();
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await expectRows(page, [STYLED, PLAIN, FAVOURITE_ONLY]);
  await expect.poll(() => readStorageJson(page, 'recent')).toEqual([STYLED, PLAIN, FAVOURITE_ONLY]);

  // On Favourites a delete takes every copy of the text at once.
  await openTab(page, 'Favourites');
  await expectRows(page, [FAVOURITE_ONLY, PLAIN, FAVOURITE_ONLY]);
  await rowButton(page, 3, 'Delete').click();
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await expectRows(page, [PLAIN]);
  await expect.poll(() => readStorageJson(page, 'favorites')).toEqual([PLAIN]);

  // Clear all asks too, and leaves nothing stored.
  await page.getByRole('button', { name: 'Clear All' }).click();
  await expect(dialog(page)).toContainText('Are you sure you want to delete all details?');
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('No favourites found', { exact: true })).toBeVisible();
  await expect.poll(() => readStorageJson(page, 'favorites')).toBeNull();

  // After a reload the screens show what the store holds.
  await page.reload();
  await openTab(page, 'Recent');
  await expectRows(page, [STYLED, PLAIN, FAVOURITE_ONLY]);
  await expect(row(page, 3, FAVOURITE_ONLY)).toBeVisible();
  await openTab(page, 'Favourites');
  await expect(page.getByText('No favourites found', { exact: true })).toBeVisible();
  await pause(page);
  expect(linesOf(logs, 'pageerror')).toEqual([]);
});

test('a styled row copied on Home shows at the end of Recent at its next visit', async ({
  page,
}) => {
  await openApp(page, {
    returning: true,
    query: 'ads=none',
    storage: { recent: JSON.stringify([PLAIN]) },
  });
  // Recent exists, then loses the focus while Home adds to its list.
  await openTab(page, 'Recent');
  await expectRows(page, [PLAIN]);
  await openTab(page, 'Home');
  const field = page.getByLabel('Text', { exact: true });
  await page.getByRole('button', { name: 'Clear text' }).click();
  await field.pressSequentially('Hello there');
  const boldRow = page.getByRole('group', { name: '1, Bold: Hello there' });
  await expect(boldRow).toContainText(STYLED);
  await page.getByRole('button', { name: 'Copy' }).first().click();
  await expect.poll(() => readStorageJson(page, 'recent')).toEqual([PLAIN, STYLED]);

  await openTab(page, 'Recent');
  await expectRows(page, [PLAIN, STYLED]);
  await rowButton(page, 2, 'Copy').click();
  await expect.poll(() => readClipboard(page)).toBe(STYLED);
});

test('an empty or unreadable list shows its empty text until "Clear All" repairs it', async ({
  page,
}) => {
  await openApp(page, { returning: true, query: 'ads=none', storage: { favorites: '[oops' } });
  await openTab(page, 'Recent');
  await expect(page.getByText('No Recent Data', { exact: true })).toBeVisible();
  await openTab(page, 'Favourites');
  await expect(page.getByText('No favourites found', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Clear All' }).click();
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  // Read raw: until the clear lands the broken value is still there, and is no JSON.
  await expect.poll(() => readStorage(page, 'favorites')).toBeNull();
  await expect(page.getByText('No favourites found', { exact: true })).toBeVisible();
});

test('Settings shows the version and opens the feedback mail', async ({ page, openedLinks }) => {
  await openApp(page, { returning: true, query: 'ads=none' });
  await openTab(page, 'Settings');
  await expect(page.getByRole('button', { name: /^Version: \d+\.\d+\.\d+$/ })).toBeVisible();
  for (const label of ['Share App', 'Write a review', 'Our More App\u2019s', 'Write us feedback']) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Write us feedback', exact: true }).click();
  await expect.poll(() => openedLinks).toEqual([expect.stringMatching(/^mailto:[^?]+@[^?]+$/)]);
});

test("two tabs of the app keep every favourite of a burst, and a list on show takes in the other tab's changes", async ({
  page,
  context,
}) => {
  const left = page;
  const right = await context.newPage();
  for (const [tab, text] of [
    [left, 'left'],
    [right, 'right'],
  ] as const) {
    await openApp(tab, { returning: true, query: 'ads=none' });
    await tab.getByRole('button', { name: 'Clear text' }).click();
    await tab.getByLabel('Text', { exact: true }).fill(text);
    await expect(tab.getByRole('group', { name: `1, Bold: ${text}` })).toBeVisible();
  }

  // Ten taps in each tab within the same few milliseconds: the clicks go straight to the
  // button (the "Added" dialogs of the first taps would cover it), at one agreed moment.
  const at = Date.now() + 500;
  const burst = (tab: Page) =>
    tab.evaluate(async (when) => {
      const button = document.querySelector<HTMLElement>('[aria-label="Add to favourites"]')!;
      await new Promise((resolve) => setTimeout(resolve, when - Date.now()));
      for (let i = 0; i < 10; i++) button.click();
    }, at);
  await Promise.all([burst(left), burst(right)]);

  // The Bold row of a text in small letters.
  const bold = (text: string) =>
    [...text].map((c) => String.fromCodePoint(0x1d41a + c.charCodeAt(0) - 97)).join('');
  await expect
    .poll(async () => ((await readStorageJson<string[]>(left, 'favorites')) ?? []).length)
    .toBe(20);
  const kept = (await readStorageJson<string[]>(right, 'favorites'))!;
  expect(kept.filter((t) => t === bold('left'))).toHaveLength(10);
  expect(kept.filter((t) => t === bold('right'))).toHaveLength(10);
  for (const tab of [left, right]) {
    await expect(tab.getByRole('alertdialog', { name: 'Added to favorites!' })).toBeVisible();
  }

  // The right tab shows Recent; a copy in the left tab appears there with no tap in it.
  await right.reload();
  await openTab(right, 'Recent');
  await expect(right.getByText('No Recent Data', { exact: true })).toBeVisible();
  await left.reload();
  await left.getByRole('button', { name: 'Copy' }).first().click();
  await expect.poll(() => readStorageJson(left, 'recent')).toEqual(['𝐇𝐞𝐥𝐥𝐨']);
  await expectRows(right, ['𝐇𝐞𝐥𝐥𝐨']);
  // And a clear in the left tab empties the list on show in the right one.
  await openTab(left, 'Recent');
  await left.getByRole('button', { name: 'Clear All' }).click();
  await dialog(left).getByRole('button', { name: 'Delete' }).click();
  await expect(right.getByText('No Recent Data', { exact: true })).toBeVisible();
});
