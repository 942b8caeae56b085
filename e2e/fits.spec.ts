// Where a text fits and plain text back: the sheet a long press on a row opens, its "Copy
// plain", and "Make plain" for a styled text pasted into Home.
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, pause, readClipboard, test, untilStill } from './fixtures';

/** Holds the pointer down on the middle of an element for longer than a long press takes. */
async function longPress(page: Page, target: Locator) {
  // An element that is not visible has no box, so this wait is what allows the "!" on the next
  // line.
  await expect(target).toBeVisible();
  const box = (await target.boundingBox())!;
  // The mouse works in viewport coordinates and does not scroll, so the target must already be on
  // the screen. A box at x 20 with a width of 300 is pressed at x 170.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down without any movement for 900 ms, so that it counts as a long press and
  // not as a click.
  await pause(page, 900);
  await page.mouse.up();
}

test('a long press shows where a row fits and copies its plain text; Make plain undoes a pasted style', async ({
  page,
}) => {
  await openApp(page, { returning: true, query: 'ads=none' });
  // A row's name is made of its position, its style and the text. "Hello" is there without any
  // typing.
  const row = page.getByRole('group', { name: '1, Bold: Hello' });

  await longPress(page, row);
  const sheet = page.getByRole('dialog', { name: 'Where it fits' });
  await expect(sheet).toBeVisible();
  // Five bold letters count as two each for X, which makes 10, while the plain "Hello" would make
  // 5.
  await expect(sheet.getByText('X post: 10 of 280', { exact: true })).toBeVisible();
  await expect(
    sheet.getByText('Instagram user name: styled letters are not allowed', { exact: true }),
  ).toBeVisible();

  await sheet.getByRole('button', { name: 'Copy plain' }).click();
  const notice = page.getByRole('alertdialog', { name: 'Copied to Clipboard' });
  await expect(notice).toBeVisible();
  // The row shows bold letters, so getting "Hello" proves that the plain form was copied and not
  // the row's own text.
  expect(await readClipboard(page)).toBe('Hello');
  await notice.getByRole('button', { name: 'OK' }).click();
  // The sheet has to be gone along with the notice, since the loop below opens it again from the
  // row.
  await expect(sheet).toHaveCount(0);

  // The keyboard's way: the context-menu key, or Shift+F10, on the focused row.
  for (const key of ['ContextMenu', 'Shift+F10']) {
    // The focus is set anew in each round, so the second key does not depend on where closing the
    // sheet left it.
    await row.focus();
    await page.keyboard.press(key);
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('X post: 10 of 280', { exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
  }

  const field = page.getByLabel('Text', { exact: true });
  const makePlain = page.getByRole('button', { name: 'Make plain' });
  // The button's absence is checked first, so that its later appearance can be put down to the
  // pasted text.
  await expect(makePlain).toHaveCount(0);
  await page.evaluate(() => navigator.clipboard.writeText('𝓗𝓮𝓵𝓵𝓸'));
  await field.click();
  // Selecting everything first makes the paste replace the field's content instead of adding to
  // it. "ControlOrMeta" stands for Command on macOS and Control elsewhere.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('ControlOrMeta+V');
  await expect(field).toHaveValue('𝓗𝓮𝓵𝓵𝓸');
  await makePlain.click();
  await expect(field).toHaveValue('Hello');
  await expect(makePlain).toHaveCount(0);
  // The field holds plain "Hello" again, so the first row has the same name as at the start.
  await expect(row).toBeVisible();
});

test('a saved text shows where it fits too', async ({ page }) => {
  await openApp(page, {
    returning: true,
    query: 'ads=none',
    storage: { recent: JSON.stringify(['ⓑⓤⓑⓑⓛⓔ']) },
  });
  await page.getByRole('tab', { name: 'Recent' }).click();
  // The row is found by its position alone. The comma in the pattern keeps "1" from matching rows
  // 10 to 19.
  const row = page.getByRole('group', { name: /^1, / });
  await longPress(page, row);
  const sheet = page.getByRole('dialog', { name: 'Where it fits' });
  // Six circled letters count as two each, so 12. Each is a single UTF-16 unit, so the string's
  // length would give just 6.
  await expect(sheet.getByText('X post: 12 of 280', { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'Copy plain' }).click();
  await page
    .getByRole('alertdialog', { name: 'Copied to Clipboard' })
    .getByRole('button', { name: 'OK' })
    .click();
  expect(await readClipboard(page)).toBe('bubble');
});

/**
 * A finger on the screen: down on the element, held, then lifted, through the browser's own
 * touch input, so the browser runs its gesture handling (the context menu of a long touch,
 * the clicks it sends after a touch) as on a phone.
 */
async function touchHold(page: Page, target: Locator, ms = 1500) {
  // A busy page takes the lift before its long-press timer, as a busy phone would: the finger
  // goes down once the row stands still and the page has painted.
  await untilStill(target);
  // A frame callback runs before its frame is painted, and the timeout set inside it runs
  // afterwards. Resolving there means that at least one frame has had its turn.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
  // The box is measured after the waiting, because the touch goes to fixed coordinates and would
  // miss a row that moved later.
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width * 0.4, y: box.y + box.height / 2 };
  // A DevTools session exists in Chromium alone, so the tests that use this helper need that
  // browser. Playwright's own tap lifts the finger at once and cannot hold it down.
  const cdp = await page.context().newCDPSession(page);
  // A touch start lists the points that are down, and the end further below passes an empty list
  // because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await pause(page, ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('on a touch phone', () => {
  // Touch has to be switched on for the whole group, since "tap" fails in a context without it.
  // The size matters as well: the tap on the backdrop uses fixed coordinates.
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('a long touch on rows high and low keeps the sheet open as the finger lifts; Back closes it on the same address', async ({
    page,
  }) => {
    await openApp(page, { returning: true, query: 'ads=none', path: '/recent' });
    await page.getByRole('tab', { name: 'Home' }).click();
    const sheet = page.getByRole('dialog', { name: 'Where it fits' });
    // The address is noted before any sheet is open, and the checks below compare with it, so a
    // sheet that changed the address would be noticed.
    const home = page.url();

    // The rows lie at different heights, so the finger lifts over different parts of the open
    // sheet or its backdrop. Where no style is given the pattern is just the position, such as
    // "^4, ".
    for (const [position, style] of [
      [1, 'Bold'],
      [4, undefined],
      [8, undefined],
    ] as const) {
      const row = page.getByRole('group', { name: new RegExp(`^${position}, ${style ?? ''}`) });
      await touchHold(page, row);
      await expect(sheet).toBeVisible();
      // The click a browser sends after the touch lands where the finger was: on the backdrop.
      await pause(page, 600);
      // The second look after the pause is the real check: a sheet closed by the late click would
      // have passed the first one.
      await expect(sheet).toBeVisible();
      // The number depends on the row's style, so any count is accepted here.
      await expect(sheet.getByText(/^X post: \d+ of 280$/)).toBeVisible();

      // Back has to use itself up on closing the sheet: the address stays the same and Home stays
      // selected.
      await page.goBack();
      await expect(sheet).toHaveCount(0);
      expect(page.url()).toBe(home);
      await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // Forward does not bring a closed sheet back.
      await page.goForward();
      // A sheet that came back would need a moment to appear, so its absence is checked after a
      // pause.
      await pause(page);
      await expect(sheet).toHaveCount(0);
      expect(page.url()).toBe(home);
    }

    // A tap on the backdrop, begun there, still closes the sheet.
    await touchHold(page, page.getByRole('group', { name: /^2, / }));
    await expect(sheet).toBeVisible();
    // The middle of the 390-pixel width, 60 pixels from the top, which is above the sheet and so
    // on the backdrop.
    await page.touchscreen.tap(195, 60);
    await expect(sheet).toHaveCount(0);
    expect(page.url()).toBe(home);
  });

  test('a first-time user finds the sheet from the button on a row', async ({ page }) => {
    await openApp(page, { query: 'ads=none' });
    const next = page.getByRole('button', { name: 'Next' });
    // The first page's heading is left out because that page is showing before any tap. The first
    // tap leads to page 2, hence index + 2 in the test id.
    const headings = ['Decorated Styles', 'Help Us Grow', 'Get Notified !'];
    for (const [index, heading] of headings.entries()) {
      await next.tap();
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      const shown = page.getByTestId(`pager-page-${index + 2}`);
      await expect(shown).toBeInViewport({ ratio: 1 });
      await untilStill(shown);
    }
    // This fourth tap, on the last page, ends the onboarding and leads to Home.
    await next.tap();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

    const buttons = page.getByRole('button', { name: 'Where it fits' });
    await buttons.first().tap();
    const sheet = page.getByRole('dialog', { name: 'Where it fits' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('X post: 10 of 280', { exact: true })).toBeVisible();
    await expect(
      sheet.getByText('X user name: styled letters are not allowed', { exact: true }),
    ).toBeVisible();
    // As with the long touch, a click that follows the tap must not close the sheet that the tap
    // has just opened.
    await pause(page, 500);
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).tap();
    await expect(sheet).toHaveCount(0);
  });
});

test('the sheet from the keyboard: its first real control takes the focus, one Close, Escape closes it', async ({
  page,
}) => {
  await openApp(page, { returning: true, query: 'ads=none' });
  const open = page.getByRole('button', { name: 'Where it fits' }).first();
  await open.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Where it fits' });
  await expect(sheet).toBeVisible();
  // The focus goes to "Copy plain" and not to "Close", so Enter on a freshly opened sheet would
  // copy rather than dismiss.
  await expect(sheet.getByRole('button', { name: 'Copy plain' })).toBeFocused();
  // The backdrop is no second "Close".
  await expect(page.getByRole('button', { name: 'Close', exact: true })).toHaveCount(1);
  // The Enter that opened the sheet must not also act on the control that has just taken the
  // focus. The pause leaves time for such an effect to show.
  await pause(page);
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
});

test('the nickname and the repeater’s result open the same sheet', async ({ page }) => {
  await openApp(page, { returning: true, query: 'ads=none' });
  const field = page.getByLabel('Text', { exact: true });
  // The text is plain but holds a space, so the sheet names spaces as the reason and not styled
  // letters, as it does for a bold row.
  await field.fill('Hello World');
  await page.getByRole('button', { name: 'Edit nickname' }).click();
  await page.getByRole('button', { name: 'Where it fits' }).click();
  const sheet = page.getByRole('dialog', { name: 'Where it fits' });
  await expect(
    sheet.getByText('Instagram user name: spaces are not allowed', { exact: true }),
  ).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: 'Text repeater' }).click();
  await page.getByRole('textbox', { name: 'Text', exact: true }).fill('Hi');
  await page.getByRole('textbox', { name: 'Count' }).fill('3');
  // Enter in the count field repeats.
  await page.keyboard.press('Enter');
  // The later steps search inside this region, so the button pressed is the one that belongs to
  // the result.
  const preview = page.getByRole('region', { name: 'Preview Result' });
  await expect(preview).toContainText('HiHiHi');
  await preview.getByRole('button', { name: 'Where it fits' }).click();
  // "HiHiHi" is six plain letters that count as one each, so 6. Its capital "H" is what the TikTok
  // line below objects to.
  await expect(sheet.getByText('X post: 6 of 280', { exact: true })).toBeVisible();
  await expect(
    sheet.getByText('TikTok user name: capital letters are not allowed', { exact: true }),
  ).toBeVisible();
  // Back closes the sheet and leaves the repeater where it is.
  const repeater = page.url();
  // The sheet was opened on top of the repeater, so one step back may close the sheet and no more.
  // The address, the heading and the result are all checked for that.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  expect(page.url()).toBe(repeater);
  await expect(page.getByRole('heading', { name: 'Text Repeater' })).toBeVisible();
  await expect(preview).toContainText('HiHiHi');
});

test('Escape closes every information alert and cancels every confirmation', async ({ page }) => {
  await openApp(page, { returning: true, query: 'ads=none' });
  // This also supplies the entry that the delete confirmation at the end needs, so it has to come
  // before the visit to "Favourites".
  await page.getByRole('button', { name: 'Add to favourites' }).first().click();
  const added = page.getByRole('alertdialog', { name: 'Added to favorites!' });
  await expect(added).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(added).toHaveCount(0);

  await page.getByRole('button', { name: 'Where it fits' }).first().click();
  await page.getByRole('button', { name: 'Copy plain' }).click();
  const copied = page.getByRole('alertdialog', { name: 'Copied to Clipboard' });
  await expect(copied).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(copied).toHaveCount(0);

  await page.getByRole('tab', { name: 'Favourites' }).click();
  await page.getByRole('button', { name: 'Delete' }).first().click();
  const confirm = page.getByRole('alertdialog', { name: 'Delete Confirmation' });
  await expect(confirm).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(confirm).toHaveCount(0);
  // Cancelled, never confirmed: the entry is still there.
  await expect(page.getByRole('group', { name: /^1, / })).toBeVisible();
});

test('a result too long for Telegram offers the most copies that fit; Enter in the text field repeats', async ({
  page,
  openedLinks,
}) => {
  await openApp(page, { returning: true, query: 'ads=none' });
  await page.getByRole('button', { name: 'Text repeater' }).click();
  // The count is filled in first because Enter in the text field starts the repeating at once. 500
  // copies of ten digits make 5,000 characters.
  await page.getByRole('textbox', { name: 'Count' }).fill('500');
  const text = page.getByRole('textbox', { name: 'Text', exact: true });
  await text.fill('0123456789');
  await text.press('Enter');
  await expect(page.getByRole('region', { name: 'Preview Result' })).toContainText('0123456789');

  await page.getByRole('button', { name: 'Send result to Telegram' }).click();
  const tooLong = page.getByRole('alertdialog', {
    name: 'Too long for Telegram: 5,000 of 4,096 Telegram characters; emoji and most styled letters count as two.',
  });
  await expect(tooLong).toBeVisible();
  await expect(tooLong).toContainText('Copy puts the whole text on the clipboard');
  // 4,096 divided by 10 is 409.6, rounded down to 409 copies or 4,090 characters. One more copy
  // would make 4,100 and be over the limit.
  await tooLong.getByRole('button', { name: 'Send 409 copies' }).click();
  // The link may be recorded a moment after the click, so the list is polled. Digits need no
  // escaping in an address, which lets the expected link hold the text as it is.
  await expect
    .poll(() => openedLinks)
    .toEqual([`https://t.me/share/url?url=${'0123456789'.repeat(409)}`]);
});
