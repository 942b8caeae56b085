// What every journey starts from: `test` and `expect` with the app's log and opened links at hand,
// and small helpers to open the app and read what it stored or copied.
//
//   import { expect, openApp, screenNames, test } from './fixtures';
//
//   test('a returning user lands on Home', async ({ page, logs, openedLinks }) => {
//     await openApp(page, { returning: true });
//     await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
//     await expect.poll(() => screenNames(logs)).toEqual(['HOME']);
//   });
import { test as base, expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

/** One console line of the page: its text, and its arguments as values once they have arrived. */
export interface LogLine {
  type: string;
  text: string;
  values: unknown[] | undefined;
}

interface Fixtures {
  /** Every console line and uncaught page error, in order, from the page's first load on. */
  logs: LogLine[];
  /**
   * Every address the page asked to open, in order: app links (`whatsapp:`, `tg:`, `mailto:`)
   * that the app hands to the browser in the same page, and web pages it opens in a new tab.
   * None of them is followed, so the page stays where it was.
   */
  openedLinks: string[];
}

export const test = base.extend<Fixtures>({
  logs: [
    async ({ page }, use, testInfo) => {
      const logs: LogLine[] = [];
      page.on('console', (message) => {
        const line: LogLine = { type: message.type(), text: message.text(), values: undefined };
        logs.push(line);
        // Arguments are read as values, so a logged object can be checked field by field.
        Promise.all(message.args().map((arg) => arg.jsonValue()))
          .then((values) => (line.values = values))
          .catch(() => undefined);
      });
      page.on('pageerror', (error) =>
        logs.push({ type: 'pageerror', text: `pageerror: ${error.message}`, values: [] }),
      );
      await use(logs);
      if (testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach('console', {
          body: logs.map((line) => `[${line.type}] ${line.text}`).join('\n'),
          contentType: 'text/plain',
        });
      }
    },
    { auto: true },
  ],
  openedLinks: [
    async ({ page }, use) => {
      const links: string[] = [];
      await page.exposeFunction('__e2eLinkOpened', (url: string) => links.push(url));
      await page.addInitScript(() => {
        const record = (url: string) =>
          (window as unknown as { __e2eLinkOpened(url: string): void }).__e2eLinkOpened(url);
        // `location.assign` cannot be replaced, but the navigation it starts can be stopped here.
        const navigation = (window as unknown as { navigation?: EventTarget }).navigation;
        navigation?.addEventListener('navigate', (event) => {
          const { destination, cancelable } = event as unknown as {
            destination: { url: string };
            cancelable: boolean;
            preventDefault(): void;
          };
          if (/^(https?|about|blob|data):/i.test(destination.url) || !cancelable) return;
          record(destination.url);
          event.preventDefault();
        });
        window.open = (url?: string | URL) => {
          record(String(url ?? ''));
          return null;
        };
      });
      await use(links);
    },
    { auto: true },
  ],
});

export { expect };

/** The log lines whose first argument (or text) is the fixed text the app logs. */
export function linesOf(logs: readonly LogLine[], text: string): LogLine[] {
  return logs.filter((line) => line.values?.[0] === text || line.text.startsWith(text));
}

/** The value of the `index`-th argument of each line with that fixed text, e.g. screen names. */
export function valuesOf(logs: readonly LogLine[], text: string, index = 1): unknown[] {
  return linesOf(logs, text).map((line) => line.values?.[index]);
}

/** The text the app logs for each screen view, with its parameters as the second argument. */
export const SCREEN_VIEW = 'Analytics screen_view:';

/** The names of the screens viewed so far, in order, as the app logged them. */
export function screenNames(logs: readonly LogLine[]): (string | undefined)[] {
  return valuesOf(logs, SCREEN_VIEW).map(
    (params) => (params as { screen_name?: string } | undefined)?.screen_name,
  );
}

export interface OpenAppOptions {
  /** A person who finished the onboarding before: the app starts on the tabs. */
  returning?: boolean;
  /** URL parameters, with or without the leading "?", e.g. "consent=required&ads=test". */
  query?: string;
  /** The address inside the app; "/" unless given. */
  path?: string;
  /** Entries to put in the device store before the app starts, e.g. { recent: JSON.stringify([...]) }. */
  storage?: Record<string, string>;
}

/**
 * Opens the app as a person would and waits until it shows its first screen: the tabs for a
 * returning user, the onboarding otherwise. The store is filled once, before the first load
 * only, so a reload later in the journey sees what the app itself stored.
 */
export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  const entries: Record<string, string> = {
    ...(options.returning ? { isLogIn: 'true' } : {}),
    ...options.storage,
  };
  if (Object.keys(entries).length > 0) {
    await page.addInitScript((seed) => {
      if (window.sessionStorage.getItem('e2e:seeded')) return;
      for (const [key, value] of Object.entries(seed)) window.localStorage.setItem(key, value);
      window.sessionStorage.setItem('e2e:seeded', '1');
    }, entries);
  }
  const query = options.query ? `?${options.query.replace(/^\?/, '')}` : '';
  await page.goto(`${options.path ?? '/'}${query}`);
  if (options.returning) {
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  } else {
    await expect(page.getByRole('heading', { name: 'Generate Nickname Styles' })).toBeVisible();
  }
}

/**
 * The raw stored value of a key in the device store, or null. The browser build keeps the saved
 * lists ("recent", "favorites") in IndexedDB, once it has taken over what localStorage held; every
 * other key, and a list not yet taken over, is read from localStorage.
 */
export function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate(readStoredValue, key);
}

/** Runs in the page: the value the app reads for `key` (see `readStorage`). */
export async function readStoredValue(key: string): Promise<string | null> {
  const fromLocal = () => window.localStorage.getItem(key);
  if (key !== 'recent' && key !== 'favorites') return fromLocal();
  // Opening a database that does not exist would create an empty one in the app's way.
  const known = await indexedDB.databases();
  if (!known.some((db) => db.name === 'tovrin-text')) return fromLocal();
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('tovrin-text');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  try {
    if (!db.objectStoreNames.contains('lists')) return fromLocal();
    const tx = db.transaction(['lists', 'takenOver'], 'readonly');
    const read = (store: string) =>
      new Promise<unknown>((resolve, reject) => {
        const request = tx.objectStore(store).get(key);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const [value, takenOver] = await Promise.all([read('lists'), read('takenOver')]);
    if (takenOver === undefined && value === undefined) return fromLocal();
    return typeof value === 'string' ? value : null;
  } finally {
    db.close();
  }
}

/** The stored value of a key read as JSON (e.g. "recent"), or null when it is absent. */
export async function readStorageJson<T = unknown>(page: Page, key: string): Promise<T | null> {
  const raw = await readStorage(page, key);
  return raw === null ? null : (JSON.parse(raw) as T);
}

/** The text on the clipboard (the context may read it: see `permissions` in the config). */
export function readClipboard(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

/**
 * Waits a while for checks that nothing more happens (no second log line, a dialog that stays),
 * where there is no event to wait for. It can only let a late fault slip by, never fail a good
 * run; wait for a visible state instead wherever there is one.
 */
export function pause(page: Page, ms = 300): Promise<void> {
  return page.waitForTimeout(ms);
}

/**
 * Waits until the element has stopped moving: visible, and its box unchanged over several
 * painted frames in a row. The frames are counted in the page, so a slow machine that paints
 * seldom cannot pass for a still one. Fails when the element is still moving after `timeout`.
 */
export async function untilStill(locator: Locator, timeout = 10_000): Promise<void> {
  await expect(locator).toBeVisible({ timeout });
  const still = await locator.evaluate(async (element, ms) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const boxOf = () => {
      const box = element.getBoundingClientRect();
      return `${box.x},${box.y},${box.width},${box.height}`;
    };
    const deadline = Date.now() + ms;
    let last = boxOf();
    let sameFrames = 0;
    while (Date.now() < deadline) {
      await frame();
      const box = boxOf();
      sameFrames = box === last ? sameFrames + 1 : 0;
      last = box;
      if (sameFrames >= 3) return true;
    }
    return false;
  }, timeout);
  expect(still, `${locator} still moving after ${timeout} ms`).toBe(true);
}
