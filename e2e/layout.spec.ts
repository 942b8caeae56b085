// The app in a browser window of iPad size: the iPad's sizes in a column as wide as the
// window, the text's own white space in the rows, a background that covers the whole window,
// and the page colour that follows the status bar.
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

const IPAD = { width: 1024, height: 1366 };

const themeColor = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'));

/** The box of the first element drawing the splash picture, and how it is sized. */
const background = (page: Page) =>
  page.evaluate(() => {
    const drawn = [...document.querySelectorAll<HTMLElement>('div')].find((el) =>
      getComputedStyle(el).backgroundImage.includes('bg_splash'),
    );
    if (!drawn) return null;
    const box = drawn.getBoundingClientRect();
    const style = getComputedStyle(drawn);
    return {
      left: box.left,
      top: box.top,
      right: box.right,
      bottom: box.bottom,
      size: style.backgroundSize,
    };
  });

async function sizeOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  return box && { width: Math.round(box.width), height: Math.round(box.height) };
}

test.describe('in a window of iPad size', () => {
  test.use({ viewport: IPAD });

  test('the onboarding covers the window, takes the iPad sizes and colours the page', async ({
    page,
  }) => {
    await openApp(page);
    expect(await sizeOf(page, 'onboarding-dot-1-1')).toEqual({ width: 13, height: 13 });
    await expect.poll(() => background(page)).toMatchObject({ left: 0, top: 0, size: 'cover' });
    const cover = await background(page);
    expect(cover!.right).toBeGreaterThanOrEqual(IPAD.width);
    expect(cover!.bottom).toBeGreaterThanOrEqual(IPAD.height);
    await expect.poll(() => themeColor(page)).toBe('#021F31');
  });

  test("Home takes the iPad sizes across the window and shows a row's white space as typed", async ({
    page,
  }) => {
    await openApp(page, { returning: true, query: 'ads=none' });
    await expect.poll(() => themeColor(page)).toBe('#FFFFFF');

    const homeTab = page.getByRole('tab', { name: 'Home' });
    const image = await homeTab.locator('svg').first().boundingBox();
    expect(image && [Math.round(image.width), Math.round(image.height)]).toEqual([77, 60]);
    // The tab's image stands in the middle of the bar.
    const bar = await page.getByRole('tablist').last().boundingBox();
    const middle = (box: { y: number; height: number }) => box.y + box.height / 2;
    expect(Math.abs(middle(image!) - middle(bar!))).toBeLessThanOrEqual(2);

    const title = page.getByRole('heading', { name: 'Tovrin Text' });
    await expect(title).toHaveCSS('font-size', '30px');
    const field = page.getByRole('textbox', { name: 'Text', exact: true });
    const fieldBox = await field.boundingBox();
    expect(fieldBox!.width).toBeGreaterThan(IPAD.width * 0.75);

    await field.fill('a     b');
    await page.getByRole('tab', { name: 'Decorate' }).click();
    const row = page.getByTestId('marquee').first();
    await expect
      .poll(() => row.evaluate((el) => (el as HTMLElement).innerText))
      .toContain('a     b');
  });
});

test('a phone-size window keeps the phone sizes', async ({ page }) => {
  await openApp(page, { returning: true, query: 'ads=none' });
  const image = await page.getByRole('tab', { name: 'Home' }).locator('svg').first().boundingBox();
  expect(image && [Math.round(image.width), Math.round(image.height)]).toEqual([48, 35]);
  await expect(page.getByRole('heading', { name: 'Tovrin Text' })).toHaveCSS('font-size', '22px');
});
