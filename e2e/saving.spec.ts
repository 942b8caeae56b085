// Saving in the browser under pressure: tabs tapping at once, a tab whose page is stalled, a tab
// closed right after its taps, a tab that leaves and comes back, and lists that an older build
// left in localStorage. What counts is what the store holds, read as the app reads it.
import type { Page } from '@playwright/test';

import { expect, openApp, readStorage, readStorageJson, test } from './fixtures';
import { bold, countOf, FAVOURITE, favourites, figure, homeWith } from './savingTabs';

/** Keeps the main thread of `page` busy for `ms`, as a tab stalled by heavy work is. */
function stall(page: Page, ms: number): Promise<void> {
  return page.evaluate((until) => {
    const end = Date.now() + until;
    while (Date.now() < end) {
      // busy
    }
  }, ms);
}

test('three tabs bursting favourites and copies keep every one', async ({ page, context }) => {
  const names = ['left', 'middle', 'right'];
  const tabs = [await homeWith(context, 'left', page)];
  for (const name of names.slice(1)) tabs.push(await homeWith(context, name));

  for (let round = 1; round <= 3; round++) {
    // Ten favourites and the Copy of ten different rows in each tab, at one agreed moment. The
    // clicks go straight to the buttons: the "Added" dialogs of the first taps would cover them.
    const at = Date.now() + 300;
    await Promise.all(
      tabs.map((tab) =>
        tab.evaluate(async (when) => {
          const favourite = document.querySelector<HTMLElement>(
            '[aria-label="Add to favourites"]',
          )!;
          const copies = [...document.querySelectorAll<HTMLElement>('[aria-label="Copy"]')];
          await new Promise((resolve) => setTimeout(resolve, when - Date.now()));
          for (let i = 0; i < 10; i++) {
            favourite.click();
            copies[i]!.click();
          }
        }, at),
      ),
    );
    await expect.poll(async () => (await favourites(page)).length).toBe(30 * round);
  }
  const kept = await favourites(page);
  for (const name of names) expect(countOf(kept, bold(name))).toBe(30);
  // Recent takes each text once: ten rows of each tab's text.
  await expect.poll(async () => (await readStorageJson<string[]>(page, 'recent'))?.length).toBe(30);
  const recent = (await readStorageJson<string[]>(page, 'recent'))!;
  expect(new Set(recent).size).toBe(30);
});

test('a stalled tab holds up no other: every favourite is stored within a second of its tap', async ({
  page,
  context,
}, testInfo) => {
  const left = await homeWith(context, 'left', page);
  const right = await homeWith(context, 'right');
  const stalled = await homeWith(context, 'stalled');
  // The stalled tab has stored something of its own first, so it holds what a tab holds.
  await stalled.locator(FAVOURITE).first().click();
  await expect.poll(async () => countOf(await favourites(left), bold('stalled'))).toBe(1);

  const STALL_MS = 8_000;
  const stalling = stall(stalled, STALL_MS);
  const started = Date.now();
  const delays: number[] = [];
  for (let i = 0; i < 10; i++) {
    for (const [tab, name] of [
      [left, 'left'],
      [right, 'right'],
    ] as const) {
      const tapped = Date.now();
      await tab.evaluate(
        (selector) => document.querySelector<HTMLElement>(selector)!.click(),
        FAVOURITE,
      );
      await expect
        .poll(async () => countOf(await favourites(left), bold(name)), {
          intervals: [10],
          timeout: 20_000,
        })
        .toBe(i + 1);
      delays.push(Date.now() - tapped);
    }
  }
  const allStoredAfter = Date.now() - started;
  await stalling;
  const sorted = [...delays].sort((a, b) => a - b);
  figure(
    testInfo,
    `20 taps while another tab stalls ${STALL_MS} ms: all stored after ${allStoredAfter} ms, ` +
      `slowest tap ${sorted.at(-1)} ms, median ${sorted[10]} ms`,
  );
  expect(allStoredAfter, 'the taps ended while the other tab was still stalled').toBeLessThan(
    STALL_MS,
  );
  expect(sorted.at(-1)).toBeLessThan(1_000);
});

test('ten taps and the tab closed at once: every tap the user was told of is stored', async ({
  context,
}, testInfo) => {
  for (const withStalledTab of [false, true]) {
    const name = withStalledTab ? 'closedwhilestalled' : 'closed';
    const tab = await homeWith(context, name);
    const other = withStalledTab ? await homeWith(context, 'other') : undefined;
    // The user reads each "Added" dialog and presses OK; the count goes to the test as it grows.
    const told: number[] = [];
    tab.on('console', (message) => {
      const [kind, count] = message.text().split(' ');
      if (kind === 'e2e:told') told.push(Number(count));
    });
    await tab.evaluate(() => {
      let count = 0;
      const seen = new WeakSet<Element>();
      const readAndDismiss = () => {
        for (const dialog of document.querySelectorAll('[role="alertdialog"]')) {
          if (seen.has(dialog) || !dialog.textContent?.includes('Added to favorites!')) continue;
          seen.add(dialog);
          count += 1;
          console.log(`e2e:told ${count}`);
          dialog.querySelector<HTMLElement>('[role="button"], button')?.click();
        }
      };
      new MutationObserver(readAndDismiss).observe(document.body, {
        childList: true,
        subtree: true,
      });
    });

    const stalling = other ? stall(other, 3_000) : Promise.resolve();
    await tab.evaluate(async (selector) => {
      const button = document.querySelector<HTMLElement>(selector)!;
      for (let i = 0; i < 10; i++) button.click();
      await new Promise((resolve) => setTimeout(resolve, 30));
    }, FAVOURITE);
    await tab.close();
    await stalling;

    const reader = await context.newPage();
    await openApp(reader, { returning: true, query: 'ads=none' });
    const stored = countOf(await favourites(reader), bold(name));
    const toldOf = Math.max(0, ...told);
    figure(
      testInfo,
      `${withStalledTab ? 'with another tab stalled' : 'alone'}: 10 taps, tab closed 30 ms later: ` +
        `${stored} stored, ${toldOf} "Added" dialogs seen`,
    );
    expect(stored).toBeGreaterThanOrEqual(toldOf);
    await reader.close();
    await other?.close();
  }
});

test('no lock is held for the life of a tab, so the back-forward cache may keep it', async ({
  page,
}, testInfo) => {
  await page.addInitScript(() => {
    window.addEventListener('pageshow', (event) => {
      const shows = JSON.parse(sessionStorage.getItem('e2e:pageshow') ?? '[]') as boolean[];
      sessionStorage.setItem('e2e:pageshow', JSON.stringify([...shows, event.persisted]));
    });
  });
  await homeWith(page.context(), 'kept', page);
  await page.locator(FAVOURITE).first().click();
  const added = page.getByRole('alertdialog', { name: 'Added to favorites!' });
  await added.getByRole('button', { name: 'OK' }).click();
  await expect.poll(async () => countOf(await favourites(page), bold('kept'))).toBe(1);
  await page.getByRole('tab', { name: 'Favourites' }).click();
  await expect(page.getByRole('group', { name: `1, ${bold('kept')}` })).toBeVisible();

  const locks = () =>
    page.evaluate(async () => {
      const { held = [], pending = [] } = await navigator.locks.query();
      return { held: held.map((l) => l.name), pending: pending.map((l) => l.name) };
    });
  expect(await locks()).toEqual({ held: [], pending: [] });

  // Chromium says why it did not keep a page that it was asked to keep.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  const notKept: string[] = [];
  cdp.on('Page.backForwardCacheNotUsed', (event) => {
    for (const reason of event.notRestoredExplanations) notKept.push(reason.reason);
  });
  await page.evaluate(() => ((window as unknown as { e2eMark: number }).e2eMark = 1));
  await page.goto('/manifest.webmanifest');
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Favourites' })).toBeVisible();
  const shows = await page.evaluate(
    () => JSON.parse(sessionStorage.getItem('e2e:pageshow') ?? '[]') as boolean[],
  );
  const restored = shows.at(-1) === true;
  figure(
    testInfo,
    `came back ${restored ? 'from the back-forward cache' : 'reloaded'}; ` +
      `Chromium's reasons for not keeping it: ${notKept.join(', ') || 'none given'}`,
  );
  // Nothing of the app's own stands in the way: no Web Lock, no open channel, no transaction.
  expect(notKept.filter((reason) => /lock|broadcast|indexeddb/i.test(reason))).toEqual([]);
  if (restored) {
    expect(await page.evaluate(() => (window as unknown as { e2eMark?: number }).e2eMark)).toBe(1);
  } else {
    testInfo.annotations.push({
      type: 'not checked',
      description:
        'Headless Chromium does not restore pages from the back-forward cache (pageshow comes ' +
        'back with persisted false even for a bare page); checked instead: no Web Lock held ' +
        "during the tab's life, and none of Chromium's reasons for not keeping it is the app's.",
    });
  }
  await expect(page.getByRole('group', { name: `1, ${bold('kept')}` })).toBeVisible();
  expect(await locks()).toEqual({ held: [], pending: [] });
});

test('lists an older build left in localStorage are taken over whole, and its copy is kept', async ({
  page,
  context,
}) => {
  // Today's form: compact JSON, styled letters as themselves, escapes only where JSON needs them.
  const recent = ['𝐇𝐞𝐥𝐥𝐨', 'say "hi"', 'two\nlines', '꧁ Tovrin ꧂', '', 'abc', 'abc '];
  const favoritesList = [
    ...Array.from({ length: 500 }, (_, i) => `favourite ${i} 𝓢𝓬𝓻𝓲𝓹𝓽`),
    '😀',
    '😀',
  ];
  const storage = { recent: JSON.stringify(recent), favorites: JSON.stringify(favoritesList) };
  // Two tabs start on the same old store at once.
  const second = await context.newPage();
  await Promise.all([
    openApp(page, { returning: true, query: 'ads=none', storage }),
    openApp(second, { returning: true, query: 'ads=none', storage }),
  ]);
  await Promise.all(
    [page, second].map((tab) => tab.getByRole('tab', { name: 'Favourites' }).click()),
  );
  for (const tab of [page, second]) {
    await expect(tab.getByRole('group', { name: '1, favourite 0 𝓢𝓬𝓻𝓲𝓹𝓽' })).toBeVisible();
  }
  expect(await readStorage(page, 'recent')).toBe(storage.recent);
  expect(await readStorage(page, 'favorites')).toBe(storage.favorites);
  // The old copy is still where an older build looks for it.
  expect(await page.evaluate(() => localStorage.getItem('recent'))).toBe(storage.recent);

  // A change goes to both: the lists, and the copy an older build would read.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.locator(FAVOURITE).first().click();
  await expect.poll(async () => (await favourites(page)).length).toBe(503);
  const changed = await readStorage(page, 'favorites');
  expect(await page.evaluate(() => localStorage.getItem('favorites'))).toBe(changed);
});
