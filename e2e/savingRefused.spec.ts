// Saving where the browser says no or goes away fast: IndexedDB denied or missing, a database
// another tab raised to a newer version, the localStorage lists shared by two tabs tapping at
// once, a tab closed right after real mouse taps, an older build's tab still writing its copy,
// and a database value that is not a list. What counts is what the store holds afterwards.
import type { Page } from '@playwright/test';

import { expect, linesOf, openApp, pause, readStorageJson, test } from './fixtures';
import type { LogLine } from './fixtures';
import { bold, countOf, FAVOURITE, favourites, figure, homeWith } from './savingTabs';

/**
 * The log text the tests count: one line where opening is refused, none where the database is
 * merely at a newer version.
 */
const UNAVAILABLE = 'IndexedDB cannot be opened; the saved lists stay in localStorage:';
const DENIED =
  "Failed to execute 'open' on 'IDBFactory': access to the Indexed Database API is denied in this context.";

/**
 * Gives the raw string, or null for an absent key, so tests can compare the stored JSON character
 * for character.
 */
const inLocalStorage = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(k), key);

/**
 * Waits until the dialog is gone, since it covers the buttons that the tests press next.
 */
async function dismissAdded(tab: Page) {
  const added = tab.getByRole('alertdialog', { name: 'Added to favorites!' });
  await added.getByRole('button', { name: 'OK' }).click();
  await expect(added).toHaveCount(0);
}

/** Counts the "Added to favorites!" dialogs a tab shows, pressing OK on each as a person does. */
async function countAddedDialogs(tab: Page): Promise<() => Promise<number>> {
  // The observer and its counter live in the page's window, so call this after the app has loaded;
  // a reload drops both.
  await tab.evaluate(() => {
    const w = window as unknown as { e2eAdded: number };
    w.e2eAdded = 0;
    // The observer runs on every batch of changes, and a dialog may stay in the page through
    // several. Remembering the element keeps it from being counted twice.
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const dialog of document.querySelectorAll('[role="alertdialog"]')) {
        // A dialog without the expected text is not marked as seen, so it is looked at again on
        // the next change.
        if (seen.has(dialog) || !dialog.textContent?.includes('Added to favorites!')) continue;
        seen.add(dialog);
        w.e2eAdded += 1;
        dialog.querySelector<HTMLElement>('[role="button"], button')?.click();
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Returns a reader and not a number, so that expect.poll can ask for the current count again and
  // again.
  return () => tab.evaluate(() => (window as unknown as { e2eAdded: number }).e2eAdded);
}

// Where site data is denied, Chromium's open() throws at once; some privacy modes throw from the
// getter itself.
const REFUSALS = {
  'indexedDB.open throwing': (denied: string) => {
    // These functions are sent to the page as source text and cannot reach the constants of this
    // file, which is why the message arrives as an argument.
    IDBFactory.prototype.open = () => {
      throw new DOMException(denied, 'SecurityError');
    };
  },
  'the indexedDB getter throwing': (denied: string) => {
    // Here merely reading window.indexedDB throws, before there is any open() to call, so a guard
    // around open() alone would not be enough.
    Object.defineProperty(window, 'indexedDB', {
      configurable: true,
      get() {
        throw new DOMException(denied, 'SecurityError');
      },
    });
  },
};

function unavailableLines(logs: readonly LogLine[]) {
  return linesOf(logs, UNAVAILABLE);
}

for (const [refusal, refuse] of Object.entries(REFUSALS)) {
  test(`the app starts and saves with ${refusal}`, async ({ page, logs }) => {
    // Init scripts act only on documents loaded after they are added, so this must come before
    // homeWith opens the app.
    await page.addInitScript(refuse, DENIED);
    const tab = await homeWith(page.context(), 'denied', page);
    await tab.locator(FAVOURITE).first().click();
    await dismissAdded(tab);
    await tab.getByRole('button', { name: 'Copy', exact: true }).first().click();
    // Copy shows nothing that this test waits for, so Recent is polled. The favourite can be read
    // directly below, because its dialog has already been shown and dismissed.
    await expect.poll(() => inLocalStorage(tab, 'recent')).toBe(JSON.stringify([bold('denied')]));
    expect(await inLocalStorage(tab, 'favorites')).toBe(JSON.stringify([bold('denied')]));
    await tab.getByRole('tab', { name: 'Favourites' }).click();
    await expect(tab.getByRole('group', { name: `1, ${bold('denied')}` })).toBeVisible();
    // One line for the whole session, although both a favourite and a copy were saved after the
    // refusal.
    expect(unavailableLines(logs)).toHaveLength(1);
    expect(logs.filter((line) => line.type === 'pageerror')).toEqual([]);
  });
}

test('a database another tab raised to a newer version is used as found, never the fallback', async ({
  page,
  logs,
}) => {
  const tab = await homeWith(page.context(), 'newer', page);
  await tab.locator(FAVOURITE).first().click();
  await expect.poll(async () => countOf(await favourites(tab), bold('newer'))).toBe(1);
  await dismissAdded(tab);
  // Another page of the origin opens the database at version 2 and keeps it open.
  const raiser = await page.context().newPage();
  // The manifest shares the app's origin, and so its storage, but runs none of the app's code. The
  // raiser therefore holds no connection except the one made here.
  await raiser.goto('/manifest.webmanifest');
  const raised = await raiser.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // Raising the version needs every older connection closed. If the app's tab kept its own
        // open after being told of the change, the blocked event would fire and reject the
        // promise.
        const open = indexedDB.open('tovrin-text', 2);
        open.onsuccess = () => {
          // Held on window so that the connection stays referenced, and open, for the rest of the
          // test.
          (window as unknown as { e2eDb: IDBDatabase }).e2eDb = open.result;
          resolve(open.result.version);
        };
        open.onerror = () => reject(open.error);
        open.onblocked = () => reject(new Error('blocked by the app'));
      }),
  );
  expect(raised).toBe(2);
  // The tab's earlier connection had to close for the upgrade, so this tap has to reach the
  // database again, now at version 2.
  await tab.locator(FAVOURITE).first().click();
  await expect.poll(async () => countOf(await favourites(tab), bold('newer'))).toBe(2);
  await dismissAdded(tab);
  // A fresh start of this build meets version 2 from the first open.
  await tab.reload();
  await expect(tab.getByRole('tab', { name: 'Home' })).toBeVisible();
  await tab.getByRole('tab', { name: 'Favourites' }).click();
  // The number in the label is the row's place. The same text saved twice makes two rows, so the
  // second one is looked for.
  await expect(tab.getByRole('group', { name: `2, ${bold('newer')}` })).toBeVisible();
  await tab.getByRole('tab', { name: 'Home' }).click();
  // The text is entered anew after the reload, so that the third favourite is again the one that
  // bold('newer') counts.
  await tab.getByRole('button', { name: 'Clear text' }).click();
  await tab.getByLabel('Text', { exact: true }).fill('newer');
  await tab.locator(FAVOURITE).first().click();
  await expect.poll(async () => countOf(await favourites(tab), bold('newer'))).toBe(3);
  // databases() reports the version without opening a connection, so the check itself cannot
  // change it.
  const version = await tab.evaluate(
    async () => (await indexedDB.databases()).find((db) => db.name === 'tovrin-text')?.version,
  );
  expect(version).toBe(2);
  expect(unavailableLines(logs)).toEqual([]);
  // The copy for older builds follows what the database holds.
  expect(await inLocalStorage(tab, 'favorites')).toBe(JSON.stringify(await favourites(tab)));
});

test('two tabs on the localStorage lists tapping at once keep every favourite they announced', async ({
  context,
}, testInfo) => {
  // Added to the context and not to one page, so that both tabs meet the refusal from their first
  // load.
  await context.addInitScript(REFUSALS['indexedDB.open throwing'], DENIED);
  const left = await homeWith(context, 'left');
  const right = await homeWith(context, 'right');
  const [leftAdded, rightAdded] = [await countAddedDialogs(left), await countAddedDialogs(right)];
  // Each tab waits on the shared system clock inside its own page, so two bursts can start
  // together however long the calls take to arrive. The clicks run in one task, with no pause
  // between them. A moment already past means no wait.
  const tapAt = (tab: Page, when: number, times: number) =>
    tab.evaluate(
      async ({ when, times, selector }) => {
        const button = document.querySelector<HTMLElement>(selector)!;
        await new Promise((resolve) => setTimeout(resolve, when - Date.now()));
        for (let i = 0; i < times; i++) button.click();
      },
      { when, times, selector: FAVOURITE },
    );
  // Five taps on the left alone first, so the right tab begins its burst with a list that has
  // changed since it loaded.
  await tapAt(left, Date.now(), 5);
  await expect.poll(leftAdded).toBe(5);
  // The 300 ms lead leaves time for both calls to reach their pages before the agreed moment.
  const at = Date.now() + 300;
  await Promise.all([tapAt(left, at, 10), tapAt(right, at, 10)]);
  // The left tab announces 5 and then 10, the right tab 10: 25 in all. The store is read only
  // after the last announcement, so a favourite missing then was announced but not kept.
  await expect.poll(async () => (await leftAdded()) + (await rightAdded())).toBe(25);
  const stored = JSON.parse((await inLocalStorage(left, 'favorites')) ?? '[]') as string[];
  figure(
    testInfo,
    `left 15 and right 10 announced: ${countOf(stored, bold('left'))} and ` +
      `${countOf(stored, bold('right'))} stored`,
  );
  // Exact counts, so a favourite stored twice fails the test just as a lost one does.
  expect(countOf(stored, bold('left'))).toBe(15);
  expect(countOf(stored, bold('right'))).toBe(10);
  // The journal is empty again.
  const pending = await left.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith('pendingChange:')),
  );
  expect(pending).toEqual([]);
});

test('a tab closed 0 ms or 5 ms after real mouse taps, or as they arrive, has every tap it handled stored once', async ({
  context,
}, testInfo) => {
  // What the page was handed: a tap on the button itself, counted synchronously as it arrives
  // (the app's own handler runs in the same task, which a close does not cut short).
  await context.addInitScript(() => {
    // Listening on window in the capture phase counts the click before handlers further down the
    // tree run, even if one of them stops the event.
    window.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        // A click may land on an element inside the button, so the labelled ancestor is looked up.
        const button = target?.closest('[aria-label="Add to favourites"], [aria-label="Copy"]');
        const label = button?.getAttribute('aria-label');
        if (!label) return;
        // The count must outlive the tab, so it goes to localStorage, which is written
        // synchronously: with "2" stored, the next tap leaves "3".
        const key = `e2e:handled:${label}`;
        localStorage.setItem(key, String(Number(localStorage.getItem(key) ?? '0') + 1));
      },
      { capture: true },
    );
  });
  // null: closed while the favourite's taps are still on their way in.
  for (const closeAfterMs of [0, 5, null]) {
    // All rounds share one context and its storage, so each has its own text to keep its
    // favourites apart from those of earlier rounds.
    const name = closeAfterMs === 0 ? 'atonce' : closeAfterMs === 5 ? 'fivems' : 'arriving';
    const tab = await homeWith(context, name);
    // Recent grows from round to round, so the copies of this round are measured as the difference
    // from here.
    const recentBefore = ((await readStorageJson<string[]>(tab, 'recent')) ?? []).length;
    // The counters are shared too and start again from nothing in each round.
    await tab.evaluate(() => {
      localStorage.removeItem('e2e:handled:Add to favourites');
      localStorage.removeItem('e2e:handled:Copy');
    });
    // Positions are measured before any tap, because raw mouse input goes to coordinates and does
    // not wait for an element as a locator click does.
    const favourite = (await tab.locator(FAVOURITE).first().boundingBox())!;
    const copies = tab.getByRole('button', { name: 'Copy', exact: true });
    const copyBoxes = await Promise.all(
      [0, 1, 2, 3, 4].map(async (i) => (await copies.nth(i).boundingBox())!),
    );
    const middle = (box: { x: number; y: number; width: number; height: number }) =>
      [box.x + box.width / 2, box.y + box.height / 2] as const;
    // The copies first: the first "Added" dialog covers the rows once it shows. The favourite's
    // five taps go to the browser's input at once, as a quick finger's would.
    for (const box of copyBoxes) await tab.mouse.click(...middle(box));
    const [x, y] = middle(favourite);
    // The protocol session lets all ten events, five presses and five releases, be sent without
    // waiting for one before the next.
    const input = await context.newCDPSession(tab);
    const taps = Promise.all(
      Array.from({ length: 5 }, () => [
        input.send('Input.dispatchMouseEvent', {
          type: 'mousePressed',
          x,
          y,
          button: 'left',
          clickCount: 1,
        }),
        input.send('Input.dispatchMouseEvent', {
          type: 'mouseReleased',
          x,
          y,
          button: 'left',
          clickCount: 1,
        }),
      ]).flat(),
    );
    // In the null round the promise is left pending, so the tab closes while the events are still
    // being delivered.
    if (closeAfterMs !== null) await taps;
    // Both 0 and null are falsy, so only the 5 ms round waits here.
    if (closeAfterMs) await tab.waitForTimeout(closeAfterMs);
    await tab.close();
    // Closing the tab can reject events still under way; that is expected in the null round and
    // must not fail the test.
    await taps.catch(() => undefined);

    const reader = await context.newPage();
    // What the closed tab left to the journal, seen before the app starts.
    await reader.addInitScript(() => {
      // Init scripts run before the page's own, so this counts the journal entries before the app
      // can work through them. The figure is read before the reload below, which would start a new
      // window and a new count.
      const left = Object.keys(localStorage).filter((key) => key.startsWith('pendingChange:'));
      (window as unknown as { e2eLeft: number }).e2eLeft ??= left.length;
    });
    await openApp(reader, { returning: true, query: 'ads=none' });
    const leftPending = await reader.evaluate(
      () => (window as unknown as { e2eLeft: number }).e2eLeft,
    );
    const handled = await reader.evaluate(() => ({
      favourites: Number(localStorage.getItem('e2e:handled:Add to favourites') ?? '0'),
      copies: Number(localStorage.getItem('e2e:handled:Copy') ?? '0'),
    }));
    // The target is what the page handled, not the five taps sent, as some may never have reached
    // a page closed in the middle.
    await expect
      .poll(async () => countOf(await favourites(reader), bold(name)), { timeout: 10_000 })
      .toBe(handled.favourites);
    const copiesStored = async () =>
      ((await readStorageJson<string[]>(reader, 'recent')) ?? []).length - recentBefore;
    await expect.poll(copiesStored).toBe(handled.copies);
    // Once, not twice: nothing more arrives after a while, nor after another start.
    await pause(reader, 500);
    // A second start would apply any journal entry still left over, and so show a change stored
    // twice.
    await reader.reload();
    await expect(reader.getByRole('tab', { name: 'Home' })).toBeVisible();
    await pause(reader, 300);
    const stored = countOf(await favourites(reader), bold(name));
    figure(
      testInfo,
      `closed ${closeAfterMs === null ? 'as the taps arrived' : `${closeAfterMs} ms`} after 5 copies ` +
        `and 5 favourites: handled ${handled.copies} ` +
        `copies and ${handled.favourites} favourites; stored ${await copiesStored()} ` +
        `in Recent and ${stored} in Favourites (${leftPending} made from the journal)`,
    );
    // Where the taps were awaited, all five must have reached the page; without this, a round in
    // which no favourite tap arrived would pass with 0 equal to 0.
    if (closeAfterMs !== null) expect(handled.favourites).toBe(5);
    expect(stored).toBe(handled.favourites);
    expect(await copiesStored()).toBe(handled.copies);
    await reader.close();
  }
});

test('what an older build adds to its copy after the switch is kept in the list', async ({
  page,
}) => {
  const tab = await homeWith(page.context(), 'current', page);
  await tab.locator(FAVOURITE).first().click();
  await expect.poll(async () => (await favourites(tab)).length).toBe(1);
  await dismissAdded(tab);
  // A tab of an older build: it reads and writes localStorage only.
  const older = await page.context().newPage();
  await older.goto('/manifest.webmanifest');
  await older.evaluate(() => {
    // The copy in localStorage already holds the favourite saved above, so the older build appends
    // to a list of one.
    const list = JSON.parse(localStorage.getItem('favorites') ?? '[]') as string[];
    localStorage.setItem('favorites', JSON.stringify([...list, 'from an older build']));
  });
  // The addition shows up before the current tab writes again, so it is not the next tap that
  // brings it in.
  await expect.poll(async () => (await favourites(tab)).at(-1)).toBe('from an older build');
  // The next write of this build keeps it.
  await tab.locator(FAVOURITE).first().click();
  // Order matters as well: the new favourite goes after the older build's entry, not in its place.
  await expect
    .poll(() => favourites(tab))
    .toEqual([bold('current'), 'from an older build', bold('current')]);
  expect(await inLocalStorage(tab, 'favorites')).toBe(
    JSON.stringify([bold('current'), 'from an older build', bold('current')]),
  );
});

test('a database value that is not a list leaves the copy in localStorage as it was', async ({
  page,
  logs,
}) => {
  const tab = await homeWith(page.context(), 'broken', page);
  await tab.locator(FAVOURITE).first().click();
  await expect.poll(async () => (await favourites(tab)).length).toBe(1);
  await dismissAdded(tab);
  // Taken while the database is still sound, as the reference for the check after the failed save.
  const goodCopy = await inLocalStorage(tab, 'favorites');
  await tab.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Without a version number, open() takes the database at its current version and triggers
        // no upgrade.
        const open = indexedDB.open('tovrin-text');
        open.onsuccess = () => {
          const tx = open.result.transaction('lists', 'readwrite');
          tx.objectStore('lists').put({ evil: 1 }, 'favorites');
          // Waits for the commit and not just for the put, so the broken value is certain to be
          // there for the next tap. Closing the connection keeps it from blocking a later upgrade.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
  // This save must fail with one logged error and no "Added" dialog, and must not write the broken
  // value over the copy.
  await tab.locator(FAVOURITE).first().click();
  await expect.poll(() => linesOf(logs, 'Error adding to favorites:').length).toBe(1);
  await pause(tab);
  await expect(tab.getByRole('alertdialog')).toHaveCount(0);
  expect(await inLocalStorage(tab, 'favorites')).toBe(goodCopy);
  // "Clear All" repairs the list, as for any broken value.
  await tab.getByRole('tab', { name: 'Favourites' }).click();
  await tab.getByRole('button', { name: 'Clear All' }).click();
  await tab.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await tab.getByRole('tab', { name: 'Home' }).click();
  await tab.locator(FAVOURITE).first().click();
  // Only the new favourite is there: the one saved before the damage does not come back from the
  // copy.
  await expect.poll(() => favourites(tab)).toEqual([bold('broken')]);
});

test('a tab that stalls right after its own tap holds the others only while its transaction is open', async ({
  context,
}, testInfo) => {
  const stalling = await homeWith(context, 'stalling');
  const other = await homeWith(context, 'other');
  // Used here only to press OK on the dialogs, so they do not pile up over the stalling tab; its
  // count is not read.
  await countAddedDialogs(stalling);
  // The other tab notes when each of its "Added" dialogs shows.
  await other.evaluate(() => {
    const w = window as unknown as { e2eShown: number[] };
    w.e2eShown = [];
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const dialog of document.querySelectorAll('[role="alertdialog"]')) {
        if (seen.has(dialog)) continue;
        seen.add(dialog);
        // Wall-clock time with finer steps than Date.now(). The tap is timed in the same way in
        // the same page, so the two can be subtracted.
        w.e2eShown.push(performance.timeOrigin + performance.now());
        dialog.querySelector<HTMLElement>('[role="button"], button')?.click();
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // How long this build's own list transactions stay open, tap to commit.
  await stalling.evaluate(() => {
    const w = window as unknown as { e2eOpenFor: number[] };
    w.e2eOpenFor = [];
    const transaction = IDBDatabase.prototype.transaction;
    // Patching the prototype also covers connections the app has already opened. The original is
    // called with the same this and arguments, so the app's transactions work as before.
    IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args) {
      const tx = transaction.apply(this, args as Parameters<IDBDatabase['transaction']>);
      const started = performance.now();
      // Only writes are timed, and only when they complete, so reads and aborted transactions do
      // not enter the figures.
      if (tx.mode === 'readwrite') {
        tx.addEventListener('complete', () => w.e2eOpenFor.push(performance.now() - started));
      }
      return tx;
    } as IDBDatabase['transaction'];
  });
  for (let i = 0; i < 20; i++) {
    await stalling.evaluate(
      (selector) => document.querySelector<HTMLElement>(selector)!.click(),
      FAVOURITE,
    );
    await stalling.waitForTimeout(30);
  }
  const openFor = (
    await stalling.evaluate(() => (window as unknown as { e2eOpenFor: number[] }).e2eOpenFor)
  ).sort((a, b) => a - b);
  // Picks from the sorted times by rank: with 20 of them, 0.5 gives index 10 and 0.95 index 19.
  // The cap keeps a share of 1 inside the array. At least one time must have been recorded.
  const at = (q: number) => openFor[Math.min(openFor.length - 1, Math.floor(q * openFor.length))]!;
  figure(
    testInfo,
    `a favourite's transaction is open ${at(0.5).toFixed(1)} ms (median), ` +
      `${at(0.95).toFixed(1)} ms (p95), ${openFor.at(-1)!.toFixed(1)} ms (longest) of ${openFor.length}`,
  );

  const STALL_MS = 2_000;
  const delays: string[] = [];
  for (const stallAfterMs of [0, 2, 10]) {
    // The stalling tab taps, then its page is busy from its next task (or a little later) on;
    // the other tab taps just after.
    const stalled = stalling.evaluate(
      ({ selector, after, ms }) =>
        new Promise<void>((resolve) => {
          // The tap comes first and the busy loop in a later task, so the click handler finishes
          // and its save is under way when the page stops responding.
          document.querySelector<HTMLElement>(selector)!.click();
          setTimeout(() => {
            const end = Date.now() + ms;
            while (Date.now() < end) {
              // busy
            }
            resolve();
          }, after);
        }),
      { selector: FAVOURITE, after: stallAfterMs, ms: STALL_MS },
    );
    // 20 ms is longer than the longest delay before a stall, 10 ms, so the other tab taps when the
    // stall should already have begun.
    await other.waitForTimeout(20);
    const tapped = await other.evaluate((selector) => {
      document.querySelector<HTMLElement>(selector)!.click();
      return performance.timeOrigin + performance.now();
    }, FAVOURITE);
    // delays has one entry for each finished round, so the first round waits for one dialog, the
    // second for two. The timeout far outlasts the 2,000 ms stall, so a save held up by it is
    // measured and not cut off.
    await expect
      .poll(
        () => other.evaluate(() => (window as unknown as { e2eShown: number[] }).e2eShown.length),
        {
          timeout: 20_000,
        },
      )
      .toBeGreaterThan(delays.length);
    const shown = await other.evaluate(() =>
      (window as unknown as { e2eShown: number[] }).e2eShown.at(-1)!,
    );
    // The stall must be over before the next round taps in the same tab.
    await stalled;
    const delay = Math.round(shown - tapped);
    // All three delays are reported, but only the 10 ms round has a limit, 1,000 ms: with an
    // earlier stall the transaction may still be open, and the other tab then has to wait.
    delays.push(
      `stall from ${stallAfterMs === 0 ? 'the next task' : `${stallAfterMs} ms`}: ${delay} ms`,
    );
    // Past its transaction, a stalled tab holds no other tab's save.
    if (stallAfterMs >= 10) expect(delay).toBeLessThan(STALL_MS / 2);
  }
  figure(testInfo, `the other tab's "Added" after a ${STALL_MS} ms stall, ${delays.join('; ')}`);
});
