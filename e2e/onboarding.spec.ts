// The first run: the onboarding, the consent form over it, and the way back in afterwards.
import type { Page } from '@playwright/test';

import {
  expect,
  linesOf,
  openApp,
  pause,
  readStorage,
  screenNames,
  test,
  untilStill,
  valuesOf,
} from './fixtures';

const REVIEW_ASKED = 'Triggering in-app review...';
const REVIEW_UNAVAILABLE = 'In-app review is not available on this device.';

/** Waits until the pager has slid onto page `n` (from 1) and come to rest there. */
async function untilOnPage(page: Page, n: number) {
  const shown = page.getByTestId(`pager-page-${n}`);
  await expect(shown).toBeInViewport({ ratio: 1 });
  await untilStill(shown);
}

test('only the shown onboarding page is reachable by a screen reader or the Tab key', async ({
  page,
}) => {
  await openApp(page);
  const next = page.getByRole('button', { name: 'Next' });
  // The other three pages stay in the document, hidden and inert.
  await expect(next).toHaveCount(1);
  await expect(page.locator('[inert] [aria-label="Next"]')).toHaveCount(3);
  await page.keyboard.press('Tab');
  await expect(next).toBeFocused();

  await next.click();
  await expect(page.getByRole('heading', { name: 'Decorated Styles' })).toBeVisible();
  await expect(page.getByRole('heading')).toHaveCount(1);
  await expect(next).toHaveCount(1);
});

test('first run goes through the onboarding to the tabs, and a reload goes straight back to the tab', async ({
  page,
  logs,
}) => {
  await openApp(page);
  expect(await readStorage(page, 'isLogIn')).toBeNull();

  const next = page.getByRole('button', { name: 'Next' });
  await next.click();
  await expect(page.getByRole('heading', { name: 'Decorated Styles' })).toBeVisible();
  await untilOnPage(page, 2);
  await next.click();
  await expect(page.getByRole('heading', { name: 'Help Us Grow' })).toBeVisible();
  await untilOnPage(page, 3);
  // The review is asked for on the way from page 3, not on the way to it.
  expect(linesOf(logs, REVIEW_ASKED)).toHaveLength(0);

  await next.click();
  await expect(page.getByRole('heading', { name: 'Get Notified !' })).toBeVisible();
  await untilOnPage(page, 4);
  await expect.poll(() => linesOf(logs, REVIEW_ASKED).length).toBe(1);
  await expect.poll(() => linesOf(logs, REVIEW_UNAVAILABLE).length).toBe(1);

  await next.click();
  const homeTab = page.getByRole('tab', { name: 'Home' });
  await expect(homeTab).toHaveAttribute('aria-selected', 'true');
  expect(await readStorage(page, 'isLogIn')).toBe('true');
  // The onboarding seeds the counter with 1; Home, now shown, has counted this launch.
  await expect.poll(() => readStorage(page, 'count')).toBe('2');
  await expect.poll(() => screenNames(logs)).toEqual(['ONBOARDING', 'HOME']);
  expect(linesOf(logs, 'Crash report log:')).toHaveLength(1);
  // No second review was asked for on the way to Home.
  expect(linesOf(logs, REVIEW_ASKED)).toHaveLength(1);
  expect(linesOf(logs, REVIEW_UNAVAILABLE)).toHaveLength(1);

  const recentTab = page.getByRole('tab', { name: 'Recent' });
  await recentTab.click();
  await expect(page.getByText('Recent', { exact: true }).first()).toBeVisible();
  await expect.poll(() => screenNames(logs)).toEqual(['ONBOARDING', 'HOME', 'RECENT']);
  // Pressing the tab that is already open is not a new screen: the next screen's view comes
  // right after Recent's.
  await recentTab.click();
  await page.getByRole('tab', { name: 'Favourites' }).click();
  await expect(page.getByText('Favorite', { exact: true })).toBeVisible();
  await expect.poll(() => screenNames(logs)).toEqual(['ONBOARDING', 'HOME', 'RECENT', 'FAVORITES']);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect
    .poll(() => screenNames(logs))
    .toEqual(['ONBOARDING', 'HOME', 'RECENT', 'FAVORITES', 'SETTINGS']);

  logs.length = 0;
  // The address kept the tab, so the reload opens it again.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Settings', selected: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Generate Nickname Styles' })).toHaveCount(0);
  await expect.poll(() => screenNames(logs)).toEqual(['SETTINGS']);
  await pause(page);
  expect(screenNames(logs)).toEqual(['SETTINGS']);
});

test('a required consent form shows over the onboarding and closes only through its buttons', async ({
  page,
  logs,
}) => {
  await openApp(page, { query: 'consent=required&ads=test' });
  const form = page.getByRole('alertdialog', { name: 'Ads and your data' });
  await expect(form).toBeVisible();
  await page.mouse.click(10, 10);
  await page.keyboard.press('Escape');
  await pause(page);
  await expect(form).toHaveCount(1);
  expect(linesOf(logs, 'Consent status:')).toHaveLength(0);

  await form.getByRole('button', { name: 'Do not consent' }).click();
  await expect(form).toHaveCount(0);
  await expect.poll(() => valuesOf(logs, 'Consent status:')).toEqual(['OBTAINED']);
  await pause(page);
  expect(linesOf(logs, 'Consent status:')).toHaveLength(1);
  expect(linesOf(logs, 'Error in loadConsentForm:')).toHaveLength(0);
});
