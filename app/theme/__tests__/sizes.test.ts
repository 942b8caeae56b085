/*
 * Checks the drawn sizes for phones and tablets, and the shape of the scales they come from. Fixed
 * sizes are compared with the artwork's own size, read from the SVG by iconSize, or with given
 * numbers. The scales are checked as lists of phone and tablet pairs for their names, length and
 * growth.
 */
import { iconSize, NEXT_ICON, ONBOARDING_ICON, SELECTED_CHECKBOX, HOME_SELECTED } from '../icons';
import { FIXED, SCALES, SIZES, STEPS } from '../sizes';

describe('SIZES', () => {
  // The sizes the screens specify for a phone and for an iPad, drawn exactly on each.
  it.each([
    [
      'the tab images',
      SIZES.phone.fixed.tab,
      SIZES.tablet.fixed.tab,
      iconSize(HOME_SELECTED),
      { width: 77, height: 60 },
    ],
    [
      'the onboarding picture',
      SIZES.phone.fixed.onboardingArt,
      SIZES.tablet.fixed.onboardingArt,
      iconSize(ONBOARDING_ICON),
      { width: 400, height: 370 },
    ],
  ])(
    'draws %s at their own size on a phone and at the iPad size on a tablet',
    (_name, phone, tablet, own, ipad) => {
      // The expected phone size comes from the SVG root, 48 by 35 for the tabs, so resizing the
      // artwork without the size table fails here.
      expect(phone).toEqual(own);
      expect(tablet).toEqual(ipad);
    },
  );

  it.each([
    [
      'the next button',
      SIZES.phone.fixed.next,
      SIZES.tablet.fixed.next,
      iconSize(NEXT_ICON).width,
      50,
    ],
    [
      'the checkbox',
      SIZES.phone.fixed.checkbox,
      SIZES.tablet.fixed.checkbox,
      iconSize(SELECTED_CHECKBOX).width,
      32,
    ],
    ['the page dots', SIZES.phone.fixed.dot, SIZES.tablet.fixed.dot, 8, 13],
  ])(
    'draws %s at %i on a phone and %i on a tablet',
    (_name, phone, tablet, phoneSize, ipadSize) => {
      // For the button and the checkbox the width alone is compared, as one number stands for both
      // sides.
      expect(phone).toBe(phoneSize);
      expect(tablet).toBe(ipadSize);
    },
  );

  it.each([
    ['the splash logo on Android', SIZES.phone.fixed.splashLogo, { width: 230, height: 100 }],
    ['the splash logo on an iPad', SIZES.tablet.fixed.splashLogo, { width: 350, height: 300 }],
    [
      'the splash logo on an iPhone',
      SIZES.phone.fixed.splashLogoIosPhone,
      { width: 250, height: 250 },
    ],
    ['the symbol grid cells, at least', SIZES.tablet.fixed.symbolCellWidth, 100],
    ['the selected tab border', SIZES.tablet.fixed.selectedBorder, 2],
  ])('draws %s as given', (_name, drawn, given) => {
    expect(drawn).toEqual(given);
  });
});

describe('the size scales', () => {
  it('have the fixed sizes apart from every scale', () => {
    // Arrays compare in order, so the scales must come first, in the order of SCALES, and fixed
    // last.
    expect(Object.keys(SIZES.phone)).toEqual([...Object.keys(SCALES), 'fixed']);
    expect(Object.keys(SIZES.phone.fixed)).toEqual(Object.keys(FIXED));
  });

  it.each(Object.entries(SCALES))(
    'gives %s 8 to 10 steps, named in order and growing on a phone and on a tablet',
    (_kind, scale) => {
      const names = Object.keys(scale);
      expect(names.length).toBeGreaterThanOrEqual(8);
      expect(names.length).toBeLessThanOrEqual(10);
      // The kind's names are a run of the common steps, in their order.
      const first = STEPS.indexOf(names[0] as (typeof STEPS)[number]);
      // No step may be left out in the middle. A first name that is not in STEPS gives -1, and the
      // slice then holds at most one name, which can't equal eight or more.
      expect(names).toEqual(STEPS.slice(first, first + names.length));
      const pairs: readonly (readonly [number, number])[] = Object.values(scale);
      for (let i = 1; i < pairs.length; i++) {
        // Each pair is phone first, tablet second; both must grow strictly, so two equal steps
        // fail.
        expect(pairs[i]![0]).toBeGreaterThan(pairs[i - 1]![0]);
        expect(pairs[i]![1]).toBeGreaterThan(pairs[i - 1]![1]);
      }
      // Equal is allowed here: a step may stay the same on a tablet but not shrink.
      for (const [phone, tablet] of pairs) expect(tablet).toBeGreaterThanOrEqual(phone);
    },
  );
});
