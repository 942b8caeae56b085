// The text repeater: a result copied and sent on, and the interstitial on the way out.
import type { Page } from '@playwright/test';

import { expect, openApp, pause, readClipboard, readStorage, screenNames, test } from './fixtures';

/**
 * Expects Home to be showing. Waiting for the heading means callers can fill the fields straight
 * away.
 */
async function openRepeater(page: Page) {
  await page.getByRole('button', { name: 'Text repeater' }).click();
  await expect(page.getByRole('heading', { name: 'Text Repeater' })).toBeVisible();
}

/** Presses the one button of the app's alert that carries `title`, after checking it is up. */
async function dismissAlert(page: Page, title: string) {
  // The name matches as a substring, so a caller may pass the start of a title or a whole
  // sentence.
  const alert = page.getByRole('alertdialog', { name: title });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  // An alert still on its way out could take the caller's next click, so the helper returns only
  // once it is hidden.
  await expect(alert).toBeHidden();
}

test('repeats a text, copies and sends it, and shows the ad on the way back to Home', async ({
  page,
  logs,
  openedLinks,
}) => {
  // This test needs an ad ready by the time Back is pressed; the others use ads=none so that
  // leaving or copying involves no ad.
  await openApp(page, { returning: true, query: 'ads=instant' });
  await openRepeater(page);

  await page.getByRole('textbox', { name: 'Text', exact: true }).fill('Hi there');
  await page.getByRole('textbox', { name: 'Count' }).fill('3');
  await page.getByRole('checkbox', { name: 'Add Space' }).click();
  await expect(page.getByRole('checkbox', { name: 'Add Space' })).toBeChecked();
  await page.getByRole('button', { name: 'Repeat', exact: true }).click();
  const preview = page.getByRole('region', { name: 'Preview Result' });
  // toContainText collapses white space and accepts surrounding text, so the exact spacing is left
  // to the clipboard check below.
  await expect(preview).toContainText('Hi there Hi there Hi there');

  await page.getByRole('button', { name: 'Copy result' }).click();
  await dismissAlert(page, 'Copied to Clipboard');
  // Add Space puts a space after each copy, the last included: 3 times the 9 characters of "Hi
  // there " makes 27.
  expect(await readClipboard(page)).toBe('Hi there Hi there Hi there ');
  // A copy made in the repeater does not go into Recent: the key has not even been created.
  expect(await readStorage(page, 'recent')).toBeNull();

  await page.getByRole('button', { name: 'Send result to Telegram' }).click();
  // The trailing space reaches the link too, as the last %20.
  await expect
    .poll(() => openedLinks)
    .toEqual(['https://t.me/share/url?url=Hi%20there%20Hi%20there%20Hi%20there%20']);

  await page.getByRole('button', { name: 'Back' }).click();
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await expect(ad).toBeVisible();
  // The repeater stays beneath the ad until it is closed.
  await expect.poll(() => screenNames(logs)).toEqual(['HOME', 'TEXT_REPEATER']);
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toBeHidden();
  // Closing the ad is what completes the Back press: the repeater goes, Home is the selected tab
  // and a second HOME is logged.
  await expect(page.getByRole('heading', { name: 'Text Repeater' })).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => screenNames(logs)).toEqual(['HOME', 'TEXT_REPEATER', 'HOME']);
});

test("a result past Telegram's limit opens no link: the dialog offers a copy instead", async ({
  page,
  openedLinks,
}) => {
  await openApp(page, { returning: true, query: 'ads=none' });
  await openRepeater(page);
  // 1,000 characters times 5 copies, with no separator ticked, gives the 5,000 that the dialog
  // sets against the limit of 4,096.
  await page.getByRole('textbox', { name: 'Text', exact: true }).fill('x'.repeat(1000));
  await page.getByRole('textbox', { name: 'Count' }).fill('5');
  await page.getByRole('button', { name: 'Repeat', exact: true }).click();
  await expect(page.getByRole('region', { name: 'Preview Result' })).toContainText('xxxx');

  await page.getByRole('button', { name: 'Send result to Telegram' }).click();
  const tooLong = page.getByRole('alertdialog', {
    name: 'Too long for Telegram: 5,000 of 4,096 Telegram characters; emoji and most styled letters count as two.',
  });
  await expect(tooLong).toBeVisible();
  await tooLong.getByRole('button', { name: 'Cancel' }).click();
  await expect(tooLong).toBeHidden();
  // An empty list would pass at once, so the test waits first to give a late link time to appear.
  await pause(page);
  expect(openedLinks).toEqual([]);

  // Cancel keeps the result, so a second press brings up the same dialog, this time to try its
  // Copy button.
  await page.getByRole('button', { name: 'Send result to Telegram' }).click();
  await tooLong.getByRole('button', { name: 'Copy' }).click();
  await dismissAlert(page, 'Copied to Clipboard');
  // The copy is the whole result, not one cut down to the 4,096 that Telegram takes.
  expect(await readClipboard(page)).toBe('x'.repeat(5000));
  expect(await readStorage(page, 'recent')).toBeNull();
  expect(openedLinks).toEqual([]);

  // The share sheet's Telegram button keeps to the same limit, once the sheet has gone.
  await page.getByRole('button', { name: 'Share result' }).click();
  const sheet = page.getByRole('dialog', { name: 'Share' });
  await sheet.getByRole('button', { name: 'Telegram' }).click();
  await expect(sheet).toHaveCount(0);
  await tooLong.getByRole('button', { name: 'Cancel' }).click();
  await expect(tooLong).toBeHidden();
  expect(openedLinks).toEqual([]);

  // WhatsApp takes the same result, in a new tab on its share page.
  await page.getByRole('button', { name: 'Send result to WhatsApp' }).click();
  // This is the only entry in the list, which also shows that none of the three Telegram attempts
  // opened a link. The letter x needs no escaping, so all 5,000 appear as they are.
  await expect.poll(() => openedLinks).toEqual([`https://wa.me/?text=${'x'.repeat(5000)}`]);
});

test('with no ad to show, back leaves at once', async ({ page, logs }) => {
  await openApp(page, { returning: true, query: 'ads=none' });
  await openRepeater(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Text Repeater' })).toBeHidden();
  await expect.poll(() => screenNames(logs)).toEqual(['HOME', 'TEXT_REPEATER', 'HOME']);
  // A count of zero is true straight away; the pause gives an ad that comes late the chance to
  // fail the test.
  await pause(page);
  await expect(page.getByRole('dialog', { name: 'Test ad' })).toHaveCount(0);
});

test('shows 500 copies of a 1,000-character text and copies every one of them', async ({
  page,
}) => {
  await openApp(page, { returning: true, query: 'ads=none' });
  await openRepeater(page);
  // The phrase is 27 characters, so 40 of them make 1,080, cut to 1,000. The cut falls one letter
  // into the 38th phrase, so the text ends in "l" and not in a space that could blur the joins.
  const text = 'lorem ipsum dolor sit amet '.repeat(40).slice(0, 1000);
  await page.getByRole('textbox', { name: 'Text', exact: true }).fill(text);
  await page.getByRole('textbox', { name: 'Count' }).fill('500');
  await page.getByRole('checkbox', { name: 'Add New Line' }).click();
  await page.getByRole('button', { name: 'Repeat', exact: true }).click();
  const preview = page.getByRole('region', { name: 'Preview Result' });
  await expect(preview).toContainText(text.slice(0, 100));
  // Only the blocks in and near view are in the page.
  expect((await preview.textContent())!.length).toBeLessThan(100_000);

  await page.getByRole('button', { name: 'Copy result' }).click();
  await dismissAlert(page, 'Copied to Clipboard');
  // Unlike Add Space, Add New Line puts its separator only between copies: 500,000 characters of
  // text plus 499 line breaks.
  expect(await readClipboard(page)).toBe(new Array(500).fill(text).join('\n'));
});

test('refuses with a word 500 copies of a pasted book, and the page stays live', async ({
  page,
}) => {
  await openApp(page, { returning: true, query: 'ads=none' });
  await openRepeater(page);
  // Five characters times 200,000 is a text of 1,000,000, and 500 copies of it would come to
  // 500,000,000 characters.
  await page.getByRole('textbox', { name: 'Text', exact: true }).fill('book '.repeat(200_000));
  await page.getByRole('textbox', { name: 'Count' }).fill('500');
  await page.getByRole('button', { name: 'Repeat', exact: true }).click();
  await dismissAlert(
    page,
    'That result would be too long to copy or share. Please use a shorter text or fewer copies.',
  );
  // Using the same fields again after the refusal shows that the page still responds and that the
  // refused input leaves nothing blocking a normal result.
  await page.getByRole('textbox', { name: 'Count' }).fill('1');
  await page.getByRole('textbox', { name: 'Text', exact: true }).fill('ok');
  await page.getByRole('button', { name: 'Repeat', exact: true }).click();
  await expect(page.getByRole('region', { name: 'Preview Result' })).toContainText('ok');
});
