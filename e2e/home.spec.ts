// Home: typing, the styled and decorated rows and their buttons, the nickname editor with its
// symbol sheet, and the way to the text repeater.
import type { Page } from '@playwright/test';

import {
  expect,
  linesOf,
  openApp,
  pause,
  readClipboard,
  readStorageJson,
  test,
  untilStill,
} from './fixtures';

// Mathematical Bold letters: the first style of the list.
function bold(text: string): string {
  return [...text]
    .map((ch) => {
      const code = ch.charCodeAt(0);
      if (ch >= 'A' && ch <= 'Z') return String.fromCodePoint(0x1d400 + code - 65);
      if (ch >= 'a' && ch <= 'z') return String.fromCodePoint(0x1d41a + code - 97);
      return ch;
    })
    .join('');
}

// The first decoration pair, the same on both sides.
const FIRST_PAIR = '\u2605\u00b7.\u00b7\u00b4\u00af`\u00b7.\u00b7\u2605';

async function typeText(page: Page, text: string) {
  const field = page.getByLabel('Text', { exact: true });
  await page.getByRole('button', { name: 'Clear text' }).click();
  await expect(field).toHaveValue('');
  await field.pressSequentially(text);
  await expect(field).toHaveValue(text);
}

test('Home lists, copies, keeps and sends rows, builds a nickname and opens the repeater', async ({
  page,
  logs,
  openedLinks,
}) => {
  await openApp(page, { returning: true, query: 'ads=none' });
  await expect(page.getByRole('tab', { name: 'Tovrin Text' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('group', { name: '1, Bold: Hello' })).toBeVisible();

  await typeText(page, 'Tovrin Text');
  const styled = page.getByRole('group', { name: '1, Bold: Tovrin Text' });
  await expect(styled).toBeVisible();
  await expect(styled).toContainText(bold('Tovrin Text'));
  expect(linesOf(logs, 'call font generator').length).toBeGreaterThan(11);

  await page.getByRole('tab', { name: 'Decorate' }).click();
  await expect(page.getByRole('tab', { name: 'Decorate' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const decorated = `${FIRST_PAIR} Tovrin Text ${FIRST_PAIR}`;
  await expect(page.getByRole('group', { name: `1, ${decorated}` })).toContainText(decorated);

  // Copy: the clipboard and Recent hold the row, and nothing is announced.
  await page.getByRole('button', { name: 'Copy' }).first().click();
  await expect.poll(() => readClipboard(page)).toBe(decorated);
  await expect.poll(() => readStorageJson(page, 'recent')).toEqual([decorated]);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // Favourite: the dialog, and the row in the store.
  await page.getByRole('button', { name: 'Add to favourites' }).first().click();
  const added = page.getByRole('alertdialog', { name: 'Added to favorites!' });
  await expect(added).toBeVisible();
  await added.getByRole('button', { name: 'OK' }).click();
  await expect(added).toHaveCount(0);
  expect(await readStorageJson(page, 'favorites')).toEqual([decorated]);

  // WhatsApp: its share page, opened in a new tab.
  await page.getByRole('button', { name: 'Send to WhatsApp' }).first().click();
  await expect
    .poll(() => openedLinks)
    .toEqual([`https://wa.me/?text=${encodeURIComponent(decorated)}`]);

  // The nickname editor: a center symbol takes the place of the space.
  await page.getByRole('button', { name: 'Edit nickname' }).click();
  await expect(page.getByRole('tab')).toHaveCount(4); // only the bottom tabs are left
  const nickname = page.getByRole('group', { name: 'Nickname' });
  await expect(nickname).toHaveText('Tovrin Text');
  await page.getByRole('button', { name: 'Center' }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Symbols' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '\u265a', exact: true }).first().click();
  await expect(sheet).toHaveCount(0);
  await expect(nickname).toHaveText('Tovrin\u265aText');
  await expect(page.getByRole('button', { name: 'Center' })).toContainText('\u265a');

  // Escape closes the sheet without a pick.
  await page.getByRole('button', { name: 'Left Symbol' }).click();
  await expect(sheet).toBeVisible();
  // Escape once the sheet has slid all the way up.
  const sliding = page.getByTestId('symbol-sheet');
  await expect(sliding).toBeInViewport({ ratio: 1 });
  await untilStill(sliding);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(nickname).toHaveText('Tovrin\u265aText');

  // The editor closes back onto "Decorate"; the repeat button opens the repeater.
  await page.getByRole('button', { name: 'Close nickname editor' }).click();
  await expect(page.getByRole('tab', { name: 'Decorate' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('button', { name: 'Text repeater' }).click();
  await expect(page.getByRole('heading', { name: 'Text Repeater' })).toBeVisible();
});

test('a row too long for its card scrolls once the text stands still, and only rows in view move', async ({
  page,
}) => {
  await openApp(page, { returning: true, query: 'ads=none' });
  // The moving marquees: the running loops of the page (every other animation has ended).
  const moving = () =>
    page.evaluate(
      () =>
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getComputedTiming().iterations === Infinity)
          .length,
    );

  // "Hello" fits every card: nothing moves. A loop would start about a second after the text
  // stands still (the width read, then the start delay), as the long text below shows.
  await expect(page.getByRole('group', { name: '1, Bold: Hello' })).toBeVisible();
  await pause(page, 1500);
  expect(await moving()).toBe(0);

  const long = 'A nickname far too long to fit on one card of the list';
  await typeText(page, long);
  await expect(page.getByRole('group', { name: `1, Bold: ${long}` })).toBeVisible();
  // Every row in view loops; the rows below the fold, rendered or not, stand still.
  await expect.poll(moving, { timeout: 5000 }).toBeGreaterThan(3);
  const rowsInView = await page.evaluate(
    () =>
      [...document.querySelectorAll('[role="group"][aria-label*=", "]')].filter((row) => {
        const box = row.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      }).length,
  );
  expect(await moving()).toBeLessThanOrEqual(rowsInView);

  // A new text stops the loops at once, and they start again when it stands still.
  await page.getByLabel('Text', { exact: true }).press('Backspace');
  expect(await moving()).toBe(0);
  await expect.poll(moving, { timeout: 5000 }).toBeGreaterThan(3);
});
