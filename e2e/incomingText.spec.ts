// Texts handed in through the address: `/?text=…`, which is also how the installed web app's
// share target opens it. Home takes the text as if typed; nothing else changes.
import type { Page } from '@playwright/test';

import { expect, linesOf, openApp, screenNames, test, untilStill } from './fixtures';

const field = (page: Page) => page.getByLabel('Text', { exact: true });
const at = (text: string) => `text=${encodeURIComponent(text)}`;

/** The address, and the saved lists, once Home has taken a text: neither may have changed. */
async function afterwards(page: Page) {
  return page.evaluate(() => ({
    address: `${location.pathname}${location.search}`,
    lists: [localStorage.getItem('recent'), localStorage.getItem('favorites')],
  }));
}
const UNCHANGED = { address: '/', lists: [null, null] };

test('a styled text opens Home with it in the field and its rows styled', async ({
  page,
  logs,
}) => {
  const styled = '\u{1D407}\u{1D422} there'; // "Hi" in Mathematical Bold, then plain letters
  await openApp(page, { returning: true, query: `ads=none&${at(styled)}` });
  await expect(field(page)).toHaveValue(styled);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('group', { name: `1, Bold: ${styled}` })).toBeVisible();
  // Pasted styled letters get their usual offer.
  await expect(page.getByRole('button', { name: 'Make plain' })).toBeVisible();
  // The text left the address, and a reload does not hand it in again.
  expect(await afterwards(page)).toEqual(UNCHANGED);
  expect(linesOf(logs, 'call font generator').length).toBeGreaterThanOrEqual(2);
  await expect.poll(() => screenNames(logs)).toEqual(['HOME']);
  expect(linesOf(logs, 'pageerror')).toEqual([]);
  await page.reload();
  await expect(field(page)).toHaveValue('Hello');
});

test('a long text fills Home whole, with its rows styled', async ({ page }) => {
  // Long, yet short enough for a server's request line (about 8 KB on common hosts): longer
  // texts than that cannot come through an address at all. The cut at the field's limit is
  // checked beside Home's screen tests.
  const long = `${'Long text '.repeat(300)}\u{1D400}\u{1D401} end`;
  await openApp(page, { returning: true, query: `ads=none&${at(long)}` });
  await expect.poll(() => field(page).inputValue()).toBe(long);
  const first = page.getByRole('group', { name: /^1, Bold: Long text Long text/ });
  await expect(first).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await afterwards(page)).toEqual(UNCHANGED);
});

test('a hostile text stays text: it is shown, styled and never run', async ({ page }) => {
  const hostile =
    '<img src=x onerror="window.__hit=1"><script>window.__hit=2</script>"\'&amp;</textarea>';
  await openApp(page, { returning: true, query: `ads=none&${at(hostile)}` });
  await expect(field(page)).toHaveValue(hostile);
  await expect(page.getByRole('group', { name: `1, Bold: ${hostile}` })).toBeVisible();
  await page.getByRole('tab', { name: 'Decorate' }).click();
  await expect(page.getByRole('group', { name: new RegExp('^1, ') })).toBeVisible();
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  await expect(page.locator('img[src="x"], body script:not([src])')).toHaveCount(0);
  expect(await afterwards(page)).toEqual(UNCHANGED);
});

test('an address with a text opens Home whatever its path', async ({ page }) => {
  await openApp(page, {
    returning: true,
    path: '/settings',
    query: `ads=none&${at('from settings')}`,
  });
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(field(page)).toHaveValue('from settings');
});

test('a first run keeps the text for Home, after the onboarding', async ({ page }) => {
  await openApp(page, { query: `ads=none&${at('after onboarding')}` });
  const next = page.getByRole('button', { name: 'Next' });
  for (let shown = 1; shown <= 4; shown++) {
    const current = page.getByTestId(`pager-page-${shown}`);
    await expect(current).toBeInViewport({ ratio: 1 });
    await untilStill(current);
    await next.click();
  }
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(field(page)).toHaveValue('after onboarding');
});
