// Where a text fits and plain text back: the sheet a long press on a row opens, its "Copy
// plain", and "Make plain" for a styled text pasted into Home.
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, pause, readClipboard, test } from './fixtures';

/** Holds the pointer down on the middle of an element for longer than a long press takes. */
async function longPress(page: Page, target: Locator) {
  await expect(target).toBeVisible();
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await pause(page, 900);
  await page.mouse.up();
}

test('a long press shows where a row fits and copies its plain text; Make plain undoes a pasted style', async ({
  page,
}) => {
  await openApp(page, { returning: true, query: 'ads=none' });
  const row = page.getByRole('group', { name: '1, Bold: Hello' });

  await longPress(page, row);
  const sheet = page.getByRole('dialog', { name: 'Where it fits' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('X post: 10 of 280', { exact: true })).toBeVisible();
  await expect(
    sheet.getByText('Instagram user name: styled letters are not allowed', { exact: true }),
  ).toBeVisible();

  await sheet.getByRole('button', { name: 'Copy plain' }).click();
  const notice = page.getByRole('alertdialog', { name: 'Copied to Clipboard' });
  await expect(notice).toBeVisible();
  expect(await readClipboard(page)).toBe('Hello');
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toHaveCount(0);

  // The keyboard's way: the context-menu key, or Shift+F10, on the focused row.
  for (const key of ['ContextMenu', 'Shift+F10']) {
    await row.focus();
    await page.keyboard.press(key);
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('X post: 10 of 280', { exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
  }

  const field = page.getByLabel('Text', { exact: true });
  const makePlain = page.getByRole('button', { name: 'Make plain' });
  await expect(makePlain).toHaveCount(0);
  await page.evaluate(() => navigator.clipboard.writeText('𝓗𝓮𝓵𝓵𝓸'));
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('ControlOrMeta+V');
  await expect(field).toHaveValue('𝓗𝓮𝓵𝓵𝓸');
  await makePlain.click();
  await expect(field).toHaveValue('Hello');
  await expect(makePlain).toHaveCount(0);
  await expect(row).toBeVisible();
});

test('a saved text shows where it fits too', async ({ page }) => {
  await openApp(page, {
    returning: true,
    query: 'ads=none',
    storage: { recent: JSON.stringify(['ⓑⓤⓑⓑⓛⓔ']) },
  });
  await page.getByRole('tab', { name: 'Recent' }).click();
  const row = page.getByRole('group', { name: /^1, / });
  await longPress(page, row);
  const sheet = page.getByRole('dialog', { name: 'Where it fits' });
  await expect(sheet.getByText('X post: 12 of 280', { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'Copy plain' }).click();
  await page
    .getByRole('alertdialog', { name: 'Copied to Clipboard' })
    .getByRole('button', { name: 'OK' })
    .click();
  expect(await readClipboard(page)).toBe('bubble');
});
