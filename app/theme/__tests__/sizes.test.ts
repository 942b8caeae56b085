import { iconSize, NEXT_ICON, ONBOARDING_ICON, SELECTED_CHECKBOX, HOME_SELECTED } from '../icons';
import { SIZES } from '../sizes';

describe('SIZES', () => {
  // The sizes the screens specify for a phone and for an iPad, drawn exactly on each.
  it.each([
    [
      'the tab images',
      SIZES.phone.icon.tab,
      SIZES.tablet.icon.tab,
      iconSize(HOME_SELECTED),
      { width: 77, height: 60 },
    ],
    [
      'the onboarding picture',
      SIZES.phone.icon.onboardingArt,
      SIZES.tablet.icon.onboardingArt,
      iconSize(ONBOARDING_ICON),
      { width: 400, height: 370 },
    ],
  ])(
    'draws %s at their own size on a phone and at the iPad size on a tablet',
    (_name, phone, tablet, own, ipad) => {
      expect(phone).toEqual(own);
      expect(tablet).toEqual(ipad);
    },
  );

  it.each([
    [
      'the next button',
      SIZES.phone.icon.next,
      SIZES.tablet.icon.next,
      iconSize(NEXT_ICON).width,
      50,
    ],
    [
      'the checkbox',
      SIZES.phone.icon.checkbox,
      SIZES.tablet.icon.checkbox,
      iconSize(SELECTED_CHECKBOX).width,
      32,
    ],
    ['the page dots', SIZES.phone.icon.dot, SIZES.tablet.icon.dot, 8, 13],
  ])(
    'draws %s at %i on a phone and %i on a tablet',
    (_name, phone, tablet, phoneSize, ipadSize) => {
      expect(phone).toBe(phoneSize);
      expect(tablet).toBe(ipadSize);
    },
  );
});
