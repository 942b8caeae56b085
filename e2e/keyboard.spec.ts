// The keyboard alone, at a phone's, an iPad's and a desktop's window: Enter walks the onboarding
// (each Next hands the focus to the next page's Next), and every sheet opens with the focus on
// a control or heading that a screen reader can name.
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

const WINDOWS = [
  { name: 'phone', width: 412, height: 860 },
  { name: 'iPad', width: 1024, height: 1366 },
  { name: 'desktop', width: 1440, height: 900 },
] as const;

const IMPLICIT_ROLES: Record<string, string> = { BUTTON: 'button', A: 'link', INPUT: 'textbox' };

/** The focused element's role and name, as a screen reader would say them. */
function focused(page: Page) {
  return page.evaluate((implicit) => {
    const element = document.activeElement;
    if (!element || element === document.body) return { role: '', name: '' };
    const role = element.getAttribute('role') ?? implicit[element.tagName] ?? '';
    const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
    return { role, name };
  }, IMPLICIT_ROLES);
}

/** The focus rests, named, on a control or heading of the sheet just opened. */
async function expectNamedFocus(page: Page, where: string, name?: string | RegExp) {
  await expect
    .poll(
      async () => {
        const { role, name: said } = await focused(page);
        return ['button', 'heading', 'link', 'textbox'].includes(role) && said !== '';
      },
      { message: `${where}: the focus is on a named control` },
    )
    .toBe(true);
  if (name) expect((await focused(page)).name, where).toMatch(name);
}

for (const window of WINDOWS) {
  test(`with Enter alone a person walks the onboarding, and every sheet opens with a named focus (${window.name})`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.setViewportSize(window);
    await openApp(page, { query: 'ads=none' });
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Next' })).toBeFocused();
    const titles = ['Decorated Styles', 'Help Us Grow', 'Get Notified !'];
    for (const title of titles) {
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      // Still on a Next, the one of the page now shown: Enter again goes on.
      await expect(page.getByRole('button', { name: 'Next' })).toBeFocused();
    }
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

    // A row's "Where it fits": its first control.
    await page.getByRole('button', { name: 'Where it fits' }).first().focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Where it fits' })).toBeVisible();
    await expectNamedFocus(page, 'a row’s sheet', 'Copy plain');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Where it fits' })).toHaveCount(0);

    // The symbol picker, for each slot: its first cell.
    await page.getByRole('button', { name: 'Edit nickname' }).focus();
    await page.keyboard.press('Enter');
    for (const slot of ['Left Symbol', 'Center', 'Right Symbol']) {
      await page.getByRole('button', { name: slot, exact: true }).focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog', { name: 'Select Symbols' })).toBeVisible();
      await expectNamedFocus(page, `the ${slot} picker`);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: 'Select Symbols' })).toHaveCount(0);
    }

    // The nickname's sheet.
    await page.getByRole('group', { name: 'Nickname' }).getByRole('button').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Where it fits' })).toBeVisible();
    await expectNamedFocus(page, 'the nickname’s sheet', 'Copy plain');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Where it fits' })).toHaveCount(0);

    // The repeater: its share sheet and its result's sheet.
    await page.getByRole('button', { name: 'Text repeater' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('textbox', { name: 'Text', exact: true }).fill('Hi');
    await page.getByRole('textbox', { name: 'Count' }).fill('3');
    await page.keyboard.press('Enter');
    const preview = page.getByRole('region', { name: 'Preview Result' });
    await expect(preview).toContainText('HiHiHi');
    await page.getByRole('button', { name: 'Share result' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Share' })).toBeVisible();
    await expectNamedFocus(page, 'the share sheet');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Share' })).toHaveCount(0);
    await preview.getByRole('button', { name: 'Where it fits' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Where it fits' })).toBeVisible();
    await expectNamedFocus(page, 'the result’s sheet', 'Copy plain');
  });
}
