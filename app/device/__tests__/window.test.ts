/*
 * Checks the width the app draws in and the class of a window, both worked out from plain numbers.
 * The class picks the browser column's limit, so the browser cases exercise the two rules
 * together.
 */
import { appWindowFor, MAX_COLUMN_WIDTH, windowClassFor } from '../window';

const window = (width: number, height = 900) => ({ width, height, scale: 2, fontScale: 1 });

describe('appWindowFor', () => {
  // At 1440 by 500 the short side is under 600, so the phone limit applies; at 1440 by 900 the
  // tablet limit does. A window narrower than its limit keeps its width.
  it.each([
    ['a wide, low browser window to the phone column', 'web', 1440, 500, MAX_COLUMN_WIDTH.phone],
    ['a wide browser window to the tablet column', 'web', 1440, 900, MAX_COLUMN_WIDTH.tablet],
    ['a browser window of iPad size as it is', 'web', 1024, 1366, 1024],
    ['a narrow browser window as it is', 'web', 390, 844, 390],
    ['a phone as it is', 'ios', 1024, 900, 1024],
    ['an Android tablet as it is', 'android', 1280, 800, 1280],
  ])('takes %s', (_name, os, width, height, expected) => {
    // Only the width may change; height, scale and fontScale must come through as given.
    expect(appWindowFor(os, window(width, height))).toEqual({
      ...window(width, height),
      width: expected,
    });
  });
});

describe('windowClassFor', () => {
  it.each([
    ['an iPhone SE', 'phone', 375, 667],
    ['a Pixel 8 in landscape', 'phone', 915, 412],
    ['an iPad mini', 'tablet', 744, 1133],
    ['an iPad mini in landscape', 'tablet', 1133, 744],
    ['an iPad in a narrow split view', 'phone', 320, 1024],
    ['an iPad in a half split view', 'phone', 507, 1024],
    ['a browser window of iPad Pro size', 'tablet', 1024, 1366],
  ])('calls %s a %s window', (_name, expected, width, height) => {
    expect(windowClassFor(width, height)).toBe(expected);
  });
});
