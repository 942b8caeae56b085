// Every screen and dialog under axe: no violation of serious or critical impact. Findings are
// fixed in the components, never by turning a rule off.
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import {
  expect,
  openApp,
  pause,
  readClipboard,
  readStorageJson,
  test,
  untilStill,
} from './fixtures';

/**
 * The three entries are a plain word, script letters and a word set between symbols. They are
 * stored as JSON under "recent" and "favorites". The script entry has to stay second, because the
 * last test opens the sheet on row 2 and expects its count of 10, and "Hello" is looked up by its
 * exact text.
 */
const SAVED = ['Hello', '𝓗𝓮𝓵𝓵𝓸', '★ Hi ★'];

/**
 * Runs axe on the page as it stands. Soft, so one run lists every screen's findings; each
 * finding names the rule, and for its first nodes the element and what axe asks for.
 */
async function expectNoSeriousViolations(page: Page, where: string) {
  // axe reads the page as it is at this moment, so callers first wait until the screen is shown
  // and at rest. A scan in mid-animation would judge half-faded colours or skip what has not
  // appeared yet.
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Findings of lower impact are dropped here. What remains is cut down to plain data so that a
  // failure stays readable: at most six nodes for a rule, 160 characters of HTML for a node, and
  // the second line of axe's summary, since the first is just its heading. A node without a
  // summary gives an empty string.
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
  // Comparing the list itself with an empty one, rather than its length with zero, makes the
  // failure message print the findings. A soft failure still fails the test at its end, but lets
  // the steps after it run.
  expect.soft(serious, `axe on ${where}`).toEqual([]);
}

/** Opens a bottom tab and waits until it is the selected one and shows `content`. */
async function openTab(page: Page, name: string, content: Locator) {
  const tab = page.getByRole('tab', { name });
  await tab.click();
  // The selected state says nothing about the panel below it, so the content is awaited as well
  // before a caller scans the page.
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await expect(content).toBeVisible();
}

/** Presses Tab until the locator has the focus; fails when it never comes. */
async function tabTo(page: Page, target: Locator, maxPresses = 60) {
  // The check comes before the press, so a target that already has the focus costs no key. With
  // the default of 60, the target has to come within 59 presses, since the focus is not looked at
  // again after the last one.
  for (let i = 0; i < maxPresses; i++) {
    // This compares the element itself, so focus on a child inside the target does not count as
    // reaching it.
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // This failure is a hard one: the callers go on to press Enter or Space, or to type, and those
  // keys would go to whatever had the focus instead.
  throw new Error(`Tab never reached ${target}`);
}

/**
 * Every enabled control the page shows gets the focus on the way round with Tab: buttons,
 * tabs, links, fields and checkboxes alike.
 */
async function expectEveryControlReachable(page: Page, where: string) {
  // This function runs in the browser and can use nothing from the test's scope. It numbers the
  // controls in the page and returns their names in the same order, so that a number read back
  // from the page later leads to a name.
  const controls = await page.evaluate(() => {
    const selector =
      'button, a[href], input, textarea, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="switch"]';
    const shown = (element: Element) => {
      // An element that is not rendered has a box of zero size, which is how hidden controls drop
      // out without a look at their styles.
      const box = (element as HTMLElement).getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        !element.closest('[aria-hidden="true"]') &&
        // A disabled control rightly takes no focus.
        element.getAttribute('aria-disabled') !== 'true' &&
        !(element as HTMLButtonElement).disabled
      );
    };
    const found = [...document.querySelectorAll(selector)].filter(shown);
    // The number, not the name, identifies a control. A page with ten "Copy" buttons has ten
    // separate numbers, so reaching one of them does not hide that another was missed.
    found.forEach((element, index) => element.setAttribute('data-e2e-control', String(index)));
    return found.map(
      (element) => element.getAttribute('aria-label') ?? element.textContent?.slice(0, 40) ?? '',
    );
  });
  // From the top of the page forwards and from its end backwards, so that a long list in the
  // middle leaves nothing out of reach.
  const reached = new Set<string>();
  // The result gathers both walks: a control reached in either direction counts as reached.
  for (const key of ['Tab', 'Shift+Tab'] as const) {
    // Tab moves on from the focused element (or the last one blurred), so the walk starts at
    // a mark put at the page's start, or at its end for the walk backwards.
    await page.evaluate((atEnd) => {
      // The second walk finds the mark of the first one still in place, so it is removed before a
      // new one goes in at the other end.
      document.getElementById('e2e-walk-start')?.remove();
      const mark = document.createElement('span');
      mark.id = 'e2e-walk-start';
      // With -1 the mark can be focused by script but is no stop for Tab, so it does not become
      // part of the order being tested.
      mark.tabIndex = -1;
      if (atEnd) document.body.append(mark);
      else document.body.prepend(mark);
      mark.focus();
    }, key === 'Shift+Tab');
    // The four extra presses leave room for stops that are not in the list. With 10 controls there
    // are 14 presses each way, 28 in all.
    for (let i = 0; i < controls.length + 4; i++) {
      await page.keyboard.press(key);
      // The focus may sit on an element inside a control, so the nearest numbered ancestor is
      // taken. Focus outside all numbered controls gives null and is passed over.
      const index = await page.evaluate(
        () =>
          document.activeElement?.closest('[data-e2e-control]')?.getAttribute('data-e2e-control') ??
          null,
      );
      if (index !== null) reached.add(index);
    }
  }
  // The mark is taken out again so that later steps and scans do not meet it. The numbers on the
  // controls stay, and the next call writes new ones.
  await page.evaluate(() => document.getElementById('e2e-walk-start')?.remove());
  const missed = controls.filter((_, index) => !reached.has(String(index)));
  expect.soft(missed, `controls Tab never reaches on ${where}`).toEqual([]);
}

test('the onboarding pages', async ({ page }) => {
  // Without the "returning" option the app starts with its onboarding pages, as for a first visit.
  await openApp(page);
  const titles = ['Generate Nickname Styles', 'Decorated Styles', 'Help Us Grow', 'Get Notified !'];
  for (const [index, title] of titles.entries()) {
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    // The pager has slid onto the page and come to rest.
    const shown = page.getByTestId(`pager-page-${index + 1}`);
    // The test ids count from one, so index 0 belongs to "pager-page-1". A ratio of 1 asks for the
    // whole page inside the viewport, not just its edge.
    await expect(shown).toBeInViewport({ ratio: 1 });
    await untilStill(shown);
    await expectNoSeriousViolations(page, `onboarding page ${index + 1}`);
    // Four pages need three presses of "Next". A press on the last one would leave the onboarding.
    if (index < titles.length - 1) await page.getByRole('button', { name: 'Next' }).click();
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
  await page.getByRole('textbox', { name: 'Text' }).fill('Hello');
  // The rows follow the typed text, and a visible "Copy" button shows that there are rows to scan.
  await expect(page.getByRole('button', { name: 'Copy' }).first()).toBeVisible();
  await expectNoSeriousViolations(page, 'Home, Tovrin Text');
  await expectEveryControlReachable(page, 'Home, Tovrin Text');
  const decorate = page.getByRole('tab', { name: 'Decorate' });
  await decorate.click();
  await expect(decorate).toHaveAttribute('aria-selected', 'true');
  // The pattern on the next line would match the "Bold" row of the first category too. Waiting
  // until that row is gone makes sure that the match is a row of "Decorate".
  await expect(page.getByRole('group', { name: '1, Bold: Hello' })).toHaveCount(0);
  await expect(page.getByRole('group', { name: /^1, .*Hello/ })).toBeVisible();
  await expectNoSeriousViolations(page, 'Home, Decorate');

  await page.getByRole('button', { name: 'Edit nickname' }).first().click();
  await expect(page.getByRole('group', { name: 'Nickname' })).toHaveText('Hello');
  // The count is retried until it fits, so this also waits for the two category tabs to leave
  // before the scan.
  await expect(page.getByRole('tab')).toHaveCount(4); // only the bottom tabs are left
  await expectNoSeriousViolations(page, 'the nickname editor');
  await expectEveryControlReachable(page, 'the nickname editor');
  await page
    .getByRole('button', { name: /left symbol/i })
    .first()
    .click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // The sheet has slid all the way up.
  const sheet = page.getByTestId('symbol-sheet');
  await expect(sheet).toBeInViewport({ ratio: 1 });
  await untilStill(sheet);
  await expectNoSeriousViolations(page, 'the symbol sheet');
});

test('the text repeater with a result, its share sheet and its ad', async ({ page }) => {
  await openApp(page, { returning: true });
  // The first opening sets up the returning user. This second load goes straight to the repeater
  // with the query that brings up the test ad on the way back.
  await page.goto('/repeater?ads=instant');
  await expect(page.getByText('Text Repeater', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'the text repeater, empty');
  await page.getByRole('textbox', { name: 'Text' }).fill('Hi');
  await page.getByRole('textbox', { name: 'Count' }).fill('3');
  await page.getByRole('button', { name: 'Repeat' }).click();
  await expect(page.getByText('HiHiHi')).toBeVisible();
  await expectNoSeriousViolations(page, 'the text repeater with a result');
  await expectEveryControlReachable(page, 'the text repeater');

  await page.getByRole('button', { name: 'Copy result' }).click();
  const notice = page.getByRole('alertdialog', { name: 'Copied to Clipboard' });
  await expect(notice).toBeVisible();
  await expectNoSeriousViolations(page, 'the copy notice');
  // Each dialog is closed before the next one is opened, so a finding belongs to the dialog named
  // in its message.
  await notice.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Share result' }).click();
  const sheet = page.getByRole('dialog', { name: 'Share' });
  await expect(sheet).toBeVisible();
  await expectNoSeriousViolations(page, "the repeater's share sheet");
  await sheet.getByRole('button', { name: 'Close' }).click();

  // Going back from the repeater is what brings up the ad here. The address is checked after the
  // ad has closed, to show that the way back still ended on Home.
  await page.getByRole('button', { name: 'Back' }).click();
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await expect(ad).toBeVisible();
  await expectNoSeriousViolations(page, 'the interstitial ad');
  // The ad takes the focus, and Escape closes it as Android's back button does.
  await expect(ad.getByRole('button', { name: 'Close ad' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(ad).toHaveCount(0);
  await expect(page).toHaveURL((url) => url.pathname === '/');
});

test('the "Too long" dialog, with the keyboard alone', async ({ page }) => {
  await openApp(page, { returning: true });
  await page.goto('/repeater?ads=none');
  await expect(page.getByText('Text Repeater', { exact: true })).toBeVisible();
  // One character more than the limit of 4,096. The letter is plain and counts as one, so the
  // dialog has to say 4,097. The count field is left alone, and the clipboard check at the end
  // expects the text just once.
  await page.getByRole('textbox', { name: 'Text' }).fill('y'.repeat(4097));
  await page.getByRole('button', { name: 'Repeat' }).click();
  await page.getByRole('button', { name: 'Send result to Telegram' }).click();
  const tooLong = page.getByRole('alertdialog', {
    name: 'Too long for Telegram: 4,097 of 4,096 Telegram characters; emoji and most styled letters count as two.',
  });
  await expect(tooLong).toBeVisible();
  await expectNoSeriousViolations(page, 'the "Too long" dialog');
  // The focus starts on "Cancel", stays inside the dialog, and Enter presses "Copy".
  await expect(tooLong.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(tooLong.getByRole('button', { name: 'Copy' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(tooLong.getByRole('button', { name: 'Cancel' })).toBeFocused();
  // The focus is on "Cancel", the first of the two buttons, so going backwards wraps round to
  // "Copy". Without this step Enter would cancel and nothing would be copied.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(tooLong).toHaveCount(0);
  await expect(page.getByRole('alertdialog', { name: 'Copied to Clipboard' })).toBeVisible();
  expect(await readClipboard(page)).toBe('y'.repeat(4097));
});

test('Recent and Favourites with rows, empty, and their delete confirmations', async ({ page }) => {
  await openApp(page, {
    returning: true,
    storage: { recent: JSON.stringify(SAVED), favorites: JSON.stringify(SAVED) },
  });
  // Each entry holds the tab's name, the header shown on its screen and the text of the empty
  // list. They are listed separately because the wording differs: the "Favourites" tab has the
  // header "Favorite".
  for (const [tab, header, empty] of [
    ['Recent', 'Recent', 'No Recent Data'],
    ['Favourites', 'Favorite', 'No favourites found'],
  ] as const) {
    await openTab(page, tab, page.getByText(header, { exact: true }).first());
    await expectNoSeriousViolations(page, `${tab}`);
    await expect(page.getByText('Hello', { exact: true }).first()).toBeVisible();
    await expectNoSeriousViolations(page, `${tab} with rows`);
    await expectEveryControlReachable(page, `${tab} with rows`);

    await page.getByRole('button', { name: 'Delete' }).first().click();
    const confirmOne = page.getByRole('alertdialog', { name: 'Delete Confirmation' });
    await expect(confirmOne).toBeVisible();
    await expectNoSeriousViolations(page, `${tab}'s delete confirmation`);
    // Cancelling keeps the rows, which the clear-all step needs. It also has to close this dialog
    // because the next one has the same name, and a locator could not tell the two apart.
    await confirmOne.getByRole('button', { name: 'Cancel' }).click();

    await page.getByRole('button', { name: 'Clear All' }).click();
    const confirmAll = page.getByRole('alertdialog', { name: 'Delete Confirmation' });
    await expect(confirmAll).toBeVisible();
    await expectNoSeriousViolations(page, `${tab}'s clear-all confirmation`);
    // This one is confirmed, because the empty list is the last state to scan.
    await confirmAll.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText(empty)).toBeVisible();
    await expectNoSeriousViolations(page, `${tab}, empty`);
  }
});

test('Settings and its share sheet', async ({ page }) => {
  await openApp(page, { returning: true });
  await openTab(page, 'Settings', page.getByRole('button', { name: 'Share App' }));
  await expectNoSeriousViolations(page, 'Settings');
  await expectEveryControlReachable(page, 'Settings');
  await page.getByRole('button', { name: 'Share App' }).click();
  await expect(page.getByRole('dialog', { name: 'Share' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the share sheet from Settings');
});

test('with the keyboard alone a person types a text, copies a row and adds a favourite', async ({
  page,
}) => {
  await openApp(page, { returning: true });
  const field = page.getByRole('textbox', { name: 'Text' });
  await tabTo(page, field);
  // The keys go to whatever has the focus, not to a locator, so the field must have been reached
  // first.
  await page.keyboard.type('Hi');
  await expect(field).toHaveValue('Hi');

  await tabTo(page, page.getByRole('button', { name: 'Copy' }).first());
  await page.keyboard.press('Enter');
  // The entry may be written a little after the key press, so storage is polled before it is read
  // once more below.
  await expect.poll(() => readStorageJson<string[]>(page, 'recent')).toHaveLength(1);
  const copied = await readClipboard(page);
  // The row holds a styled form of "Hi", so the clipboard must differ from what was typed. The
  // exact style does not matter here, just that the clipboard and the recent list agree.
  expect(copied).not.toBe('Hi');
  expect(await readStorageJson(page, 'recent')).toEqual([copied]);

  // This is the first favourite button, as the copy button above was the first of its kind, so
  // both act on the same row and the favourite must equal the copied text. Space is used where the
  // copy used Enter, so both keys are tried.
  await tabTo(page, page.getByRole('button', { name: 'Add to favourites' }).first());
  await page.keyboard.press('Space');
  await expect.poll(() => readStorageJson<string[]>(page, 'favorites')).toEqual([copied]);
});

test('Escape closes the share sheet and the symbol sheet, and cancels a delete confirmation', async ({
  page,
}) => {
  await openApp(page, { returning: true, storage: { recent: JSON.stringify(SAVED) } });
  await page.getByRole('tab', { name: 'Settings' }).click();
  const shareApp = page.getByRole('button', { name: 'Share App' });
  // The button gets the focus from the keyboard before it opens the sheet, which gives the check
  // after Escape a definite place for the focus to return to.
  await tabTo(page, shareApp);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Share' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Close' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // The focus goes back to what opened the sheet.
  await expect(shareApp).toBeFocused();

  await page.getByRole('tab', { name: 'Recent' }).click();
  const clearAll = page.getByRole('button', { name: 'Clear All' });
  await tabTo(page, clearAll);
  await page.keyboard.press('Enter');
  const confirm = page.getByRole('alertdialog', { name: 'Delete Confirmation' });
  await expect(confirm).toBeVisible();
  // Escape cancels, never confirms: the list is as it was.
  await page.keyboard.press('Escape');
  await expect(confirm).toHaveCount(0);
  // A deletion that came late would not show at once. The pause gives it time before the list and
  // the storage are compared with the saved entries.
  await pause(page);
  await expect(page.getByText('Hello', { exact: true }).first()).toBeVisible();
  expect(await readStorageJson(page, 'recent')).toEqual(SAVED);

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('textbox', { name: 'Text' }).fill('Hi');
  await page.getByRole('button', { name: 'Edit nickname' }).first().click();
  await page
    .getByRole('button', { name: /left symbol/i })
    .first()
    .click();
  // This locator has no name, so it relies on the share sheet from earlier being gone: two open
  // dialogs would make it ambiguous.
  const symbols = page.getByRole('dialog');
  await expect(symbols).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(symbols).toHaveCount(0);
});

/** Waits until the element and everything around it have faded all the way in. */
async function untilOpaque(target: Locator) {
  await expect
    .poll(() =>
      target.evaluate((element) => {
        // The computed opacity of an element leaves out that of its ancestors, so the values are
        // multiplied up to the root. A sheet at 1 inside a wrapper at 0.5 gives 0.5 and is not
        // ready yet. Colours that are still blending would distort axe's contrast check.
        let opacity = 1;
        for (let at: Element | null = element; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

test('the "Where it fits" sheet from Home and Recent, and Home with "Make plain"', async ({
  page,
}) => {
  await openApp(page, {
    returning: true,
    query: 'ads=test',
    storage: { recent: JSON.stringify(SAVED) },
  });
  // No text has been typed, and the rows show "Hello" all the same.
  const row = page.getByRole('group', { name: '1, Bold: Hello' });
  await expect(row).toBeVisible();
  // The keyboard opens it from the focused row, and the focus moves into the sheet.
  await tabTo(page, row);
  await page.keyboard.press('Shift+F10');
  const sheet = page.getByRole('dialog', { name: 'Where it fits' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('where-it-fits-sheet')).toBeInViewport({ ratio: 1 });
  // Being fully in the viewport does not mean being fully faded in, so the two are awaited
  // separately.
  await untilOpaque(sheet.getByTestId('where-it-fits-sheet'));
  await expectNoSeriousViolations(page, 'the Where it fits sheet');
  await expect(sheet.getByRole('button', { name: 'Copy plain' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // A styled text in the field is what brings up "Make plain"; plain text does not show it.
  await page.getByRole('textbox', { name: 'Text' }).fill('𝓗𝓮𝓵𝓵𝓸');
  await expect(page.getByRole('button', { name: 'Make plain' })).toBeVisible();
  await expectNoSeriousViolations(page, 'Home with Make plain');
  await expectEveryControlReachable(page, 'Home with Make plain');

  await openTab(page, 'Recent', page.getByRole('group', { name: /^2, / }));
  await page.getByRole('group', { name: /^2, / }).focus();
  await page.keyboard.press('ContextMenu');
  // Row 2 is the script "Hello": five letters that count as two each, so 10. The locator made on
  // Home works here as well, because it is looked up afresh each time it is used.
  await expect(sheet.getByText('X post: 10 of 280', { exact: true })).toBeVisible();
  await untilOpaque(sheet.getByTestId('where-it-fits-sheet'));
  await expectNoSeriousViolations(page, 'the Where it fits sheet on Recent');
});
