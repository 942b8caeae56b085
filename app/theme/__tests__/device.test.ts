/*
 * Runs two functions of the device module over tables of plain values. Platform, iPad flag and
 * screen size are arguments, so no test has to fake a device.
 */
import { headerTopInsetFor, recogniseIphoneXOrLater } from '../device';

describe('recogniseIphoneXOrLater', () => {
  it.each([
    ['an iPhone 8', 'ios', false, 375, 667, false],
    ['an iPhone SE in landscape', 'ios', false, 667, 375, false],
    ['an iPhone X', 'ios', false, 375, 812, true],
    ['an iPhone 15 Pro Max', 'ios', false, 430, 932, true],
    ['a notched iPhone in landscape', 'ios', false, 844, 390, true],
    ['an iPad', 'ios', true, 820, 1180, false],
    ['a tall Android phone', 'android', false, 412, 915, false],
  ])('tells %s', (_name, os, isPad, screenWidth, screenHeight, expected) => {
    // The 844 × 390 row must be recognised as its portrait form would be, and the 412 × 915
    // Android row shows that size alone does not decide.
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
