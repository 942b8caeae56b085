/*
 * Runs appWindowFor over a table of platforms and widths: the wide web window is cut to
 * MAX_COLUMN_WIDTH, the others keep their width, and the remaining fields must come through
 * unchanged.
 */
import { appWindowFor, MAX_COLUMN_WIDTH } from '../window';

const window = (width: number) => ({ width, height: 900, scale: 2, fontScale: 1 });

describe('appWindowFor', () => {
  it.each([
    ['a wide browser window to the column', 'web', 1440, MAX_COLUMN_WIDTH],
    ['a narrow browser window as it is', 'web', 390, 390],
    ['a phone as it is', 'ios', 1024, 1024],
    ['an Android tablet as it is', 'android', 800, 800],
  ])('takes %s', (_name, os, width, expected) => {
    expect(appWindowFor(os, window(width))).toEqual({ ...window(width), width: expected });
  });
});
