// The browser build as a web app: its addresses, the browser's own back and forward buttons,
// and a start with the network off.
import type { Page } from '@playwright/test';

import {
  expect,
  linesOf,
  openApp,
  readClipboard,
  readStorageJson,
  screenNames,
  test,
} from './fixtures';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

async function expectAt(page: Page, path: string, tabName: string | null) {
  await expect(page).toHaveURL((url) => url.pathname === path);
  if (tabName) await expect(tab(page, tabName)).toHaveAttribute('aria-selected', 'true');
}

test('the browser back button walks back through the tabs and the repeater, and a reload keeps the screen', async ({
  page,
  logs,
}) => {
  await openApp(page, { returning: true, query: 'ads=instant' });
  await expectAt(page, '/', 'Home');
  await expect(page).toHaveTitle('Tovrin Text');

  await tab(page, 'Recent').click();
  await expectAt(page, '/recent', 'Recent');
  await expect(page).toHaveTitle('Recent · Tovrin Text');
  await tab(page, 'Settings').click();
  await expectAt(page, '/settings', 'Settings');
  await tab(page, 'Home').click();
  await expectAt(page, '/', 'Home');
  await page.getByRole('button', { name: 'Text repeater' }).click();
  await expectAt(page, '/repeater', null);
  await expect(page).toHaveTitle('Text Repeater · Tovrin Text');

  // The repeater's leave guard holds for the browser's back button too: the ad shows first,
  // and the address stays the repeater's until the ad is closed.
  await page.goBack();
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await expect(ad).toBeVisible();
  await expect(page).toHaveURL((url) => url.pathname === '/repeater');
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toHaveCount(0);
  await expectAt(page, '/', 'Home');

  await page.goBack();
  await expectAt(page, '/settings', 'Settings');
  await page.goBack();
  await expectAt(page, '/recent', 'Recent');
  await page.goBack();
  await expectAt(page, '/', 'Home');
  await page.goForward();
  await expectAt(page, '/recent', 'Recent');
  await expect
    .poll(() => screenNames(logs))
    .toEqual([
      'HOME',
      'RECENT',
      'SETTINGS',
      'HOME',
      'TEXT_REPEATER',
      'HOME',
      'SETTINGS',
      'RECENT',
      'HOME',
      'RECENT',
    ]);

  await tab(page, 'Favourites').click();
  await expectAt(page, '/favourites', 'Favourites');
  logs.length = 0;
  await page.reload();
  await expectAt(page, '/favourites', 'Favourites');
  await expect.poll(() => screenNames(logs)).toEqual(['FAVORITES']);
});

test('an address opened fresh lands a returning user on its screen, and a first run on the onboarding', async ({
  page,
  logs,
}) => {
  await openApp(page, { returning: true });
  logs.length = 0;
  await page.goto('/repeater');
  await expectAt(page, '/repeater', null);
  await expect(page.getByText('Text Repeater', { exact: true })).toBeVisible();
  await expect.poll(() => screenNames(logs)).toEqual(['HOME', 'TEXT_REPEATER']);
  // The tabs lie beneath, in the browser's history as in the app's.
  await page.goBack();
  await expectAt(page, '/', 'Home');

  await page.evaluate(() => window.localStorage.clear());
  await page.goto('/settings');
  await expect(page.getByRole('heading', { name: 'Generate Nickname Styles' })).toBeVisible();
  await expect(page).toHaveURL((url) => url.pathname === '/');
});

test('after one visit the app starts and works with the network off', async ({
  page,
  context,
  logs,
}) => {
  await openApp(page, { returning: true, query: 'ads=none' });
  // The worker precaches the whole export while it installs, and then takes the page over.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expectAt(page, '/', 'Home');
  await tab(page, 'Settings').click();
  await expectAt(page, '/settings', 'Settings');
  // A screen's address opened fresh offline gets the app too.
  await page.goto('/favourites');
  await expectAt(page, '/favourites', 'Favourites');
  await page.goto('/');
  await expectAt(page, '/', 'Home');
  expect(linesOf(logs, 'pageerror:')).toEqual([]);

  await page.getByRole('textbox', { name: 'Text' }).fill('Hi');
  await page.getByRole('button', { name: 'Copy' }).first().click();
  await expect.poll(() => readStorageJson<string[]>(page, 'recent')).toHaveLength(1);
  const copied = await readClipboard(page);
  expect(copied).not.toBe('Hi');
  expect(await readStorageJson(page, 'recent')).toEqual([copied]);
  await page.getByRole('button', { name: 'Text repeater' }).click();
  await expectAt(page, '/repeater', null);
  await expect(page.getByText('Text Repeater', { exact: true })).toBeVisible();
  expect(linesOf(logs, 'pageerror:')).toEqual([]);
});

test("an address with doubled slashes opens a screen on the app's own origin, with no error", async ({
  page,
  logs,
  baseURL,
}) => {
  await openApp(page, { returning: true, query: 'ads=none' });
  const origin = new URL(baseURL!).origin;
  // Typed as they stand after the origin: the browser reads a backslash as a slash.
  const cases: [string, string, string][] = [
    ['//evil.example', '/', 'Home'],
    ['//evil.example/recent', '/', 'Home'],
    ['/\\evil.example', '/', 'Home'],
    ['//recent', '/recent', 'Recent'],
    ['///favourites', '/favourites', 'Favourites'],
    ['/nowhere//at/all', '/', 'Home'],
  ];
  for (const [address, path, tabName] of cases) {
    await page.goto(`${origin}${address}`);
    await expectAt(page, path, tabName);
    expect(new URL(page.url()).origin).toBe(origin);
    // A reload of what the address bar now shows opens the same screen.
    await page.reload();
    await expectAt(page, path, tabName);
  }
  expect(linesOf(logs, 'pageerror:')).toEqual([]);
  expect(logs.filter((line) => line.type === 'error')).toEqual([]);
});
