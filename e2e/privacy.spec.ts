// The privacy policy and the way to change the consent answer, as a visitor finds them.
import { expect, linesOf, openApp, test, valuesOf } from './fixtures';

test('Settings opens the privacy policy, a page that reads without JavaScript', async ({
  page,
  browser,
  openedLinks,
}) => {
  await openApp(page, { returning: true });
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  const origin = new URL(page.url()).origin;
  // Polled because the link may be recorded after click() has resolved. Comparing the whole array
  // also fails if some other link was opened before it.
  await expect.poll(() => openedLinks).toEqual([`${origin}/privacy`]);
  // Opened without consent=required, the app offers no such button; the next test covers the case
  // where it does.
  await expect(page.getByRole('button', { name: 'Privacy and cookie settings' })).toHaveCount(0);

  // Scripting can only be switched off for a whole context, so the policy gets its own, closed by
  // hand at the end.
  const context = await browser.newContext({ javaScriptEnabled: false });
  const policy = await context.newPage();
  await policy.goto(`${origin}/privacy`);
  await expect(policy.getByRole('heading', { level: 1, name: 'Privacy Policy' })).toBeVisible();
  await expect(policy.getByRole('heading', { name: 'What the app sends' })).toBeVisible();
  await expect(policy.getByRole('cell', { name: 'Firebase Crashlytics (Google)' })).toHaveCount(2);
  await expect(policy.getByText('Privacy and cookie settings')).toBeVisible();
  await expect(policy.getByRole('link', { name: 'support@tovrintext.app' })).toHaveAttribute(
    'href',
    'mailto:support@tovrintext.app',
  );
  await context.close();
});

test('where consent is required, Settings reopens the form and the new answer holds at once', async ({
  page,
  logs,
}) => {
  await openApp(page, { query: 'consent=required&ads=test', returning: true });
  const form = page.getByRole('alertdialog', { name: 'Ads and your data' });
  // By default a name matches as a substring in any letter case, so without exact this would also
  // find "Do not consent", and click() fails on two matches.
  await form.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(form).toHaveCount(0);
  await expect.poll(() => valuesOf(logs, 'Analytics collection:')).toEqual(['on']);

  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Privacy and cookie settings' }).click();
  // The locator is looked up afresh on each use, so the same constant serves for the reopened
  // form.
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: 'Do not consent' }).click();
  await expect(form).toHaveCount(0);
  // The list is the full history: "on" from the first answer, then "off", with no reload between
  // them.
  await expect.poll(() => valuesOf(logs, 'Analytics collection:')).toEqual(['on', 'off']);
  expect(linesOf(logs, 'Error showing the privacy options:')).toHaveLength(0);
  // The entry stays, for the next change of mind.
  await expect(page.getByRole('button', { name: 'Privacy and cookie settings' })).toBeVisible();
});
