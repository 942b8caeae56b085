// Whole journeys through the web build, as a person would make them.
import assert from 'node:assert/strict';

/** Log entries whose first argument is the fixed text, with their values. */
function linesOf(logs, text) {
  // The first argument must match whole, while the entry's text need only begin with it. An entry
  // without values is therefore still counted through its text.
  return logs.filter((l) => l.values?.[0] === text || l.text.startsWith(text));
}

/**
 * A fixed wait rather than a condition, for moments with no element to wait on: a slide coming to
 * rest, or a log line that must not appear.
 */
async function settle(page, ms = 300) {
  await page.waitForTimeout(ms);
}

/**
 * Gives the screen names in logged order. The logs pile up across a journey, so each call returns
 * every view since they were last emptied, and the expected lists grow step by step.
 */
async function screenViews(page, logs) {
  await settle(page);
  return linesOf(logs, 'Analytics screen_view:').map((l) => l.values?.[1]?.screen_name);
}

async function storage(page, key) {
  // The function runs inside the browser and cannot see this module's variables, so the key is
  // passed in as an argument. A key that was never stored gives null.
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

export const journeys = [
  {
    name: 'first run goes through the onboarding to the tabs, and a reload goes straight to the tabs',
    async run({ page, baseUrl, logs }) {
      await page.goto(baseUrl);
      await page.getByRole('heading', { name: 'Generate Nickname Styles' }).waitFor();
      assert.equal(await storage(page, 'isLogIn'), null);

      // The locator is looked up afresh at each use and matches the Next buttons of all the
      // onboarding pages, so the index has to follow the page: nth(0) on the first, nth(3) on the
      // fourth.
      const next = page.getByRole('button', { name: 'Next' });
      await next.nth(0).click();
      await page.getByRole('heading', { name: 'Decorated Styles' }).waitFor();
      // Visible to Playwright does not mean inside the window, so the heading's wait can end while
      // the page is still sliding.
      await settle(page, 800);
      await next.nth(1).click();
      await page.getByRole('heading', { name: 'Help Us Grow' }).waitFor();
      await settle(page, 800);
      assert.equal(linesOf(logs, 'Triggering in-app review...').length, 0);

      await next.nth(2).click();
      await page.getByRole('heading', { name: 'Get Notified !' }).waitFor();
      await settle(page, 800);
      assert.equal(linesOf(logs, 'Triggering in-app review...').length, 1);
      assert.equal(linesOf(logs, 'In-app review is not available on this device.').length, 1);

      await next.nth(3).click();
      const homeTab = page.getByRole('tab', { name: 'Home' });
      await homeTab.waitFor();
      assert.equal(await homeTab.getAttribute('aria-selected'), 'true');
      assert.equal(await storage(page, 'isLogIn'), 'true');
      assert.equal(await storage(page, 'count'), '1');
      assert.deepEqual(await screenViews(page, logs), ['ONBOARDING', 'HOME']);
      assert.equal(linesOf(logs, 'Crash report log:').length, 1);

      await page.getByRole('tab', { name: 'Recent' }).click();
      await page.getByText('Recent', { exact: true }).first().waitFor();
      assert.deepEqual(await screenViews(page, logs), ['ONBOARDING', 'HOME', 'RECENT']);
      // A second press on the open tab must log nothing, so the list stays at three names.
      await page.getByRole('tab', { name: 'Recent' }).click();
      assert.deepEqual(await screenViews(page, logs), ['ONBOARDING', 'HOME', 'RECENT']);
      await page.getByRole('tab', { name: 'Favourites' }).click();
      await page.getByText('Favorite', { exact: true }).waitFor();
      await page.getByRole('tab', { name: 'Settings' }).click();
      assert.deepEqual(await screenViews(page, logs), [
        'ONBOARDING',
        'HOME',
        'RECENT',
        'FAVORITES',
        'SETTINGS',
      ]);

      // Emptied in place, because the array belongs to the caller. The check after the reload then
      // sees ['HOME'] alone, not the five earlier names as well.
      logs.length = 0;
      await page.reload();
      await page.getByRole('tab', { name: 'Home' }).waitFor();
      await page.getByText('Tovrin Text', { exact: true }).waitFor();
      assert.equal(
        await page.getByRole('heading', { name: 'Generate Nickname Styles' }).count(),
        0,
      );
      assert.deepEqual(await screenViews(page, logs), ['HOME']);
    },
  },
  {
    name: 'a required consent form shows over the onboarding and closes only through its buttons',
    async run({ page, baseUrl, logs }) {
      await page.goto(`${baseUrl}/?consent=required&ads=test`);
      const form = page.getByRole('alertdialog', { name: 'Ads and your data' });
      await form.waitFor();
      await page.getByRole('heading', { name: 'Generate Nickname Styles' }).waitFor();
      // A click near the window's corner, outside the form's buttons, and then Escape: neither may
      // close the form or log a status.
      await page.mouse.click(10, 10);
      await page.keyboard.press('Escape');
      await settle(page);
      assert.equal(await form.count(), 1);
      assert.equal(linesOf(logs, 'Consent status:').length, 0);

      await form.getByRole('button', { name: 'Do not consent' }).click();
      await form.waitFor({ state: 'detached' });
      await settle(page);
      const status = linesOf(logs, 'Consent status:');
      assert.equal(status.length, 1);
      assert.equal(status[0].values?.[1], 'OBTAINED');
      assert.equal(linesOf(logs, 'Error in loadConsentForm:').length, 0);
    },
  },
];
