// Every screen and dialog under axe: no violation of serious or critical impact. Findings are
// fixed in the components, never by turning a rule off.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, openApp, settle, test } from './fixtures';

const SAVED = ['Hello', '𝓗𝓮𝓵𝓵𝓸', '★ Hi ★'];

/**
 * Runs axe on the page as it stands. Soft, so one run lists every screen's findings; each
 * finding names the rule, and for its first nodes the element and what axe asks for.
 */
async function expectNoSeriousViolations(page: Page, where: string) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.slice(0, 6).map((node) => ({
        element: node.html.slice(0, 160),
        fix: (node.failureSummary ?? '').split('\n').slice(1, 2).join('').trim(),
      })),
    }));
  expect.soft(serious, `axe on ${where}`).toEqual([]);
}

// Home's text field, rows and editor land with the Home screen; until then its checks say so.
async function skipWithoutHome(page: Page) {
  const field = page.getByRole('textbox', { name: 'Text' });
  test.skip((await field.count()) === 0, 'Home has no text field yet');
}

test('the onboarding pages', async ({ page }) => {
  await openApp(page);
  const titles = ['Generate Nickname Styles', 'Decorated Styles', 'Help Us Grow', 'Get Notified !'];
  for (const [index, title] of titles.entries()) {
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await settle(page, 800);
    await expectNoSeriousViolations(page, `onboarding page ${index + 1}`);
    if (index < titles.length - 1)
      await page.getByRole('button', { name: 'Next' }).nth(index).click();
  }
});

test('the consent form', async ({ page }) => {
  await openApp(page, { query: 'consent=required&ads=test' });
  await expect(page.getByRole('alertdialog', { name: 'Ads and your data' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the consent form');
});

test('Home in both categories, and in edit mode with the symbol sheet open', async ({ page }) => {
  await openApp(page, { returning: true, query: 'ads=test' });
  await expectNoSeriousViolations(page, 'Home, empty');
  await skipWithoutHome(page);
  await page.getByRole('textbox', { name: 'Text' }).fill('Hello');
  await expect(page.getByRole('button', { name: 'Copy' }).first()).toBeVisible();
  await expectNoSeriousViolations(page, 'Home, Tovrin Text');
  await page.getByRole('button', { name: 'Decorate' }).click();
  await settle(page);
  await expectNoSeriousViolations(page, 'Home, Decorate');

  await page.getByRole('button', { name: 'Copy' }).first().click();
  await expect(page.getByRole('alertdialog', { name: 'Copied to Clipboard' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the copy notice');
  await page.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Edit nickname' }).click();
  await settle(page);
  await expectNoSeriousViolations(page, 'the nickname editor');
  await page
    .getByRole('button', { name: /left symbol/i })
    .first()
    .click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await settle(page);
  await expectNoSeriousViolations(page, 'the symbol sheet');
});

test('the text repeater with a result, its share sheet and its ad', async ({ page }) => {
  await openApp(page, { returning: true, query: 'ads=instant' });
  await page.goto('/repeater?ads=instant');
  await expect(page.getByText('Text Repeater', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'the text repeater, empty');
  await page.getByRole('textbox', { name: 'Text' }).fill('Hi');
  await page.getByRole('textbox', { name: 'Count' }).fill('3');
  await page.getByRole('button', { name: 'Repeat' }).click();
  await expect(page.getByText('HiHiHi')).toBeVisible();
  await expectNoSeriousViolations(page, 'the text repeater with a result');

  await page.getByRole('button', { name: 'Share result' }).click();
  await expect(page.getByRole('dialog', { name: 'Share' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the share sheet');
  await page.getByRole('dialog', { name: 'Share' }).getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('dialog', { name: 'Test ad' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the interstitial ad');
});

test('Recent and Favourites with rows, empty, and their delete confirmation', async ({ page }) => {
  await openApp(page, {
    returning: true,
    storage: { recent: JSON.stringify(SAVED), favorites: JSON.stringify(SAVED) },
  });
  for (const [tab, empty] of [
    ['Recent', 'No Recent Data'],
    ['Favourites', 'No favourites found'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByText('Hello', { exact: true }).first()).toBeVisible();
    await expectNoSeriousViolations(page, `${tab} with rows`);
    await page.getByRole('button', { name: 'Clear All' }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Delete Confirmation' });
    await expect(confirm).toBeVisible();
    await expectNoSeriousViolations(page, `${tab}'s delete confirmation`);
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText(empty)).toBeVisible();
    await expectNoSeriousViolations(page, `${tab}, empty`);
  }
});

test('Settings and its share sheet', async ({ page }) => {
  await openApp(page, { returning: true });
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByText('Share App')).toBeVisible();
  await expectNoSeriousViolations(page, 'Settings');
  await page.getByText('Share App').click();
  await expect(page.getByRole('dialog', { name: 'Share' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the share sheet from Settings');
});
