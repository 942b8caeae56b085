/*
 * Tables of devices for the pure functions behind the header's space: is this a notched iPhone,
 * what inset does the header want, and how does that combine with the system's top inset. Platform
 * and sizes are passed in as arguments, so no device has to be faked.
 */
import { headerTopInsetFor, headerTopSpaceFor, recogniseIphoneXOrLater } from '../insets';

describe('recogniseIphoneXOrLater', () => {
  // The longer side decides, so 844 by 390 counts as notched, and 812 itself is included. The iPad
  // (1180) and the Android phone (915) are long enough too, but are ruled out by isPad and os.
  it.each([
    ['an iPhone 8', 'ios', false, 375, 667, false],
    ['an iPhone SE in landscape', 'ios', false, 667, 375, false],
    ['an iPhone X', 'ios', false, 375, 812, true],
    ['an iPhone 15 Pro Max', 'ios', false, 430, 932, true],
    ['a notched iPhone in landscape', 'ios', false, 844, 390, true],
    ['an iPad', 'ios', true, 820, 1180, false],
    ['a tall Android phone', 'android', false, 412, 915, false],
  ])('tells %s', (_name, os, isPad, screenWidth, screenHeight, expected) => {
    expect(recogniseIphoneXOrLater({ os, isPad, screenWidth, screenHeight })).toBe(expected);
  });
});

describe('headerTopInsetFor', () => {
  it.each([
    ['android', false, 10],
    ['ios', true, 45],
    ['ios', false, 30],
    ['web', false, 10],
  ])('leaves %s (iPhone X or later: %s) an inset of %i', (os, notched, inset) => {
    expect(headerTopInsetFor(os, notched)).toBe(inset);
  });
});

describe('headerTopSpaceFor', () => {
  // iOS and the web take the larger of the two, max(45, 59) = 59; Android adds them, 24 + 10 = 34.
  it.each([
    ['an iPhone SE keeps its 30 under a 20 status bar', 'ios', false, 20, 30],
    ['an iPhone X keeps its 45 under a 44 inset', 'ios', true, 44, 45],
    ['an iPhone 15 Pro clears the Dynamic Island', 'ios', true, 59, 59],
    ['an iPad keeps its 30 under a 24 inset', 'ios', false, 24, 30],
    ['an Android phone, edge to edge, goes 10 below the status bar', 'android', false, 24, 34],
    ['an Android phone without a drawn-under status bar keeps 10', 'android', false, 0, 10],
    ['a browser keeps 10', 'web', false, 0, 10],
  ])('%s', (_name, os, notched, topInset, expected) => {
    expect(headerTopSpaceFor(os, notched, topInset)).toBe(expected);
  });
});
