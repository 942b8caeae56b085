/*
 * Renders the onboarding screen on a fake platform, walks it by pressing Next or by sending a
 * swipe event, then checks what a screen reader finds and what the fakes recorded. The picture's
 * sizing is tested apart, by calling its function directly for a table of devices. A fake that has
 * to answer differently is set up before rendering, because the screen asks for the device id as
 * soon as it mounts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SCREENS } from '@/routes/screens';
import type { TestDevice } from '@/testing';
import {
  createFakePlatform,
  DEVICES,
  IPAD_MINI_PORTRAIT,
  IPAD_PRO_13,
  IPHONE_15_PRO,
  IPHONE_SE,
  PIXEL_8_GESTURES,
  PIXEL_8_THREE_BUTTONS,
  press,
  renderScreen,
} from '@/testing';
import { COLORS } from '@/theme/colors';
import { SIZES } from '@/theme/sizes';
import { STRINGS } from '@/strings';

import { artSizeFor, OnBoarding } from '../OnBoarding';

/**
 * The default is evaluated on every call, so tests that pass no fakes share no recorded state.
 */
const renderOnboarding = (fakes = createFakePlatform()) =>
  renderScreen(SCREENS.ONBOARDING, OnBoarding, { fakes });

const pressNext = () => press('Next');

// The routes the screen asked to go to, also those it was on already.
const navigations = (actions: { type: string; payload?: object }[]) =>
  actions.filter((a) => a.type === 'NAVIGATE').map((a) => (a.payload as { name: string }).name);

/**
 * Page and dot count from 1, as the test ids do. The style is a nested array: it is flattened and
 * merged left to right, so a later backgroundColor wins, as it does on screen.
 */
function dotColours(page: number) {
  return [1, 2, 3, 4].map((dot) => {
    const style = screen.getByTestId(`onboarding-dot-${page}-${dot}`).props.style;
    return Object.assign({}, ...[style].flat(3)).backgroundColor;
  });
}

describe('OnBoarding', () => {
  it('marks each page by its own dot', async () => {
    await renderOnboarding();
    expect(dotColours(1)).toEqual([
      COLORS.MAIN_COLOR,
      COLORS.BG_COLOR,
      COLORS.BG_COLOR,
      COLORS.BG_COLOR,
    ]);
    await pressNext();
    await pressNext();
    await pressNext();
    expect(dotColours(4)).toEqual([
      COLORS.BG_COLOR,
      COLORS.BG_COLOR,
      COLORS.BG_COLOR,
      COLORS.MAIN_COLOR,
    ]);
  });

  it('lets a screen reader find only the shown page and its Next button', async () => {
    await renderOnboarding();
    // All four pages stay mounted; three of them are hidden.
    expect(screen.getAllByLabelText('Next', { includeHiddenElements: true })).toHaveLength(4);
    expect(screen.getAllByRole('button', { name: 'Next' })).toHaveLength(1);
    // Comparing the whole list also proves that the titles of the other three pages are hidden.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      STRINGS.ONBOARDING_1_TITLETEXT,
    ]);
    await pressNext();
    expect(screen.getAllByRole('button', { name: 'Next' })).toHaveLength(1);
    expect(screen.getByRole('header')).toHaveTextContent(STRINGS.ONBOARDING_2_TITLETEXT);
    expect(screen.getByLabelText('Page 2 of 4')).toBeOnTheScreen();
  });

  it('follows a swipe: the page swiped to is the one a screen reader finds', async () => {
    await renderOnboarding();
    // Positions count from 0, so 2 is the third page. No Next is pressed here: the pager's own
    // event has to move the shown page.
    await fireEvent(screen.getByTestId('pager'), 'pageSelected', {
      nativeEvent: { position: 2 },
    });
    expect(screen.getByRole('header')).toHaveTextContent(STRINGS.ONBOARDING_3_TITLETEXT);
    expect(screen.getAllByRole('button', { name: 'Next' })).toHaveLength(1);
  });

  it('logs the device id once it arrives and tags crash reports with it on the last page', async () => {
    const fakes = createFakePlatform();
    fakes.deviceInfo.uniqueId = 'id-42';
    const { currentRoute } = await renderOnboarding(fakes);
    expect(fakes.log.lines).toContainEqual({
      level: 'info',
      text: 'uniqueId: ',
      values: ['id-42'],
    });
    // The first three presses turn pages; the fourth, on page index 3, runs the sign-in steps.
    for (let page = 1; page <= 4; page++) await pressNext();
    expect(fakes.crashReports.userId).toBe('id-42');
    expect(currentRoute()).toBe(SCREENS.TABS);
  });

  it('tags crash reports with "" when the device id cannot be read, and logs nothing for it', async () => {
    const fakes = createFakePlatform();
    fakes.deviceInfo.fail('getUniqueId', { error: new Error('no id') });
    await renderOnboarding(fakes);
    for (let page = 1; page <= 4; page++) await pressNext();
    expect(fakes.crashReports.userId).toBe('');
    // The id is logged only when the read succeeds, so a missing line shows that the failure
    // branch ran and left the id at "".
    expect(fakes.log.texts()).not.toContain('uniqueId: ');
  });

  it('repeats every step on a second press of the last button', async () => {
    const { fakes, actions } = await renderOnboarding();
    for (let page = 1; page <= 4; page++) await pressNext();
    // The second tap lands while the tabs come in, on the last page's button still under the
    // finger (all four pages stay mounted).
    const lastNext = screen.getAllByLabelText('Next', { includeHiddenElements: true })[3];
    await press(lastNext!);
    expect(fakes.crashReports.lines).toEqual(['User signed in.', 'User signed in.']);
    expect(fakes.store.calls.filter((c) => c.op === 'setItem').map((c) => c.key)).toEqual([
      'isLogIn',
      'count',
      'isLogIn',
      'count',
    ]);
    // Counts requests, not route changes: the second one asks for the tabs when they are already
    // in front, which the current route alone would not reveal.
    expect(navigations(actions)).toEqual([SCREENS.TABS, SCREENS.TABS]);
  });
});

describe('the onboarding picture on each device', () => {
  // The windows where the drawn size leaves room: it is kept there as drawn.
  const roomy = new Set<TestDevice>([
    IPHONE_SE,
    IPHONE_15_PRO,
    PIXEL_8_GESTURES,
    PIXEL_8_THREE_BUTTONS,
    IPAD_MINI_PORTRAIT,
    IPAD_PRO_13,
  ]);

  // The name comes first in each pair because %s in the title prints the first argument.
  it.each(DEVICES.map((device) => [device.name, device] as const))(
    'fits in half of the page between the insets on %s, in proportion',
    (_name, device) => {
      const sizes = SIZES[device.windowClass];
      const drawn = sizes.fixed.onboardingArt;
      const art = artSizeFor(sizes, device.window, device.insets);
      const { top, bottom, left, right } = device.insets;
      expect(art.height).toBeLessThanOrEqual((device.window.height - top - bottom) / 2);
      expect(art.width).toBeLessThanOrEqual(device.window.width - left - right);
      // Both sides are rounded down separately, so the ratio may drift a little: 301 by 200 at
      // half scale gives 150 by 100, 1.5 instead of 1.505. One digit of precision accepts a
      // difference below 0.05.
      expect(art.width / art.height).toBeCloseTo(drawn.width / drawn.height, 1);
      // The set matches by object identity. A device added to the table must join it if the
      // picture keeps its full size there; otherwise the picture is expected to shrink.
      if (roomy.has(device)) expect(art).toEqual(drawn);
      else expect(art.height).toBeLessThan(drawn.height);
    },
  );
});
