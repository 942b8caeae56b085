// Each screen drawn in the window and under the safe-area insets of real devices: nothing a
// person reads or presses sits under an inset, the tab images keep their drawn size, and
// nothing is wider than the window.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { TabNavigation } from '@/navigation/TabNavigation';
import { SCREENS, TAB_LABELS } from '@/routes/screens';
import type { TestDevice } from '@/testing';
import {
  DEVICES,
  IPAD_PRO_13,
  IPAD_SPLIT_VIEW,
  IPHONE_15_PRO,
  PIXEL_8_GESTURES,
  PIXEL_8_THREE_BUTTONS,
  press,
  putOnDevice,
  renderScreen,
} from '@/testing';
import { OnBoarding } from '@/screens/onboarding/OnBoarding';
import { TextRepeater } from '@/screens/textRepeater/TextRepeater';
import { SIZES } from '@/theme/sizes';

type Style = Record<string, unknown>;

/**
 * Flattens nested style arrays into one object, later entries winning; an element without a style
 * gives an empty object, so callers can read any key unchecked.
 */
const styleOf = (element: TestInstance): Style =>
  (StyleSheet.flatten(element.props.style) as Style | undefined) ?? {};

/**
 * Walks depth first from the root, which is included, so a parent comes before its children. Only
 * host elements have a string type; a component that passes its style down would otherwise be
 * counted along with the element it draws.
 */
function hostNodes(root: TestInstance): TestInstance[] {
  const out: TestInstance[] = [];
  const walk = (node: TestInstance) => {
    if (typeof node.type === 'string') out.push(node);
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(root);
  return out;
}

/** The nearest element at or above `element` whose style passes the test. */
function ancestorWhere(element: TestInstance, test: (style: Style) => boolean) {
  // The search starts at the element itself, so a caller that wants a box around it passes the
  // parent. It throws instead of returning null, so a missing box fails the test here.
  for (let node: TestInstance | null = element; node; node = node.parent) {
    if (typeof node.type === 'string' && test(styleOf(node))) return node;
  }
  throw new Error('No such ancestor.');
}

/**
 * A missing or non-numeric value, such as a percentage, reads as 0. Checks for a least size then
 * fail on a lost padding, but checks for a greatest size would pass.
 */
const numberIn = (style: Style, key: string) => {
  const value = style[key];
  return typeof value === 'number' ? value : 0;
};

/** Every fixed width that shows, widest first; what a box clips (a marquee's track) does not. */
function fixedWidths(): number[] {
  const widths: number[] = [];
  const walk = (node: TestInstance) => {
    const style = typeof node.type === 'string' ? styleOf(node) : {};
    for (const w of [style.width, style.minWidth]) if (typeof w === 'number') widths.push(w);
    // The clipping box's own width is already in the list; only what lies inside it is left out.
    if (style.overflow === 'hidden') return;
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  if (screen.root) walk(screen.root);
  return widths.sort((a, b) => b - a);
}

function expectNothingWiderThan(device: TestDevice) {
  // The list is sorted widest first, so its first entry speaks for the rest. With no fixed width
  // at all, 0 passes.
  expect(fixedWidths()[0] ?? 0).toBeLessThanOrEqual(device.window.width);
}

/** The header row whose title reads `title`. */
function headerOf(title: string) {
  // Tests for the key and not its value, so a header whose top padding is 0 is still found.
  return ancestorWhere(screen.getByRole('header', { name: title }), (s) => 'paddingTop' in s);
}

function expectHeaderClearOfTopInset(title: string, device: TestDevice) {
  const top = numberIn(styleOf(headerOf(title)), 'paddingTop');
  // Holds on both systems; Android is then held to an exact sum, so a top inset of 24 must give a
  // padding of 34.
  expect(top).toBeGreaterThanOrEqual(device.insets.top);
  // Edge to edge, the header's own 10 points go below the status bar.
  if (device.os === 'android') expect(top).toBe(device.insets.top + 10);
}

/**
 * Each test sets this through putOnDevice before it renders, because renderScreen takes the insets
 * from it.
 */
let metrics: Metrics;
const sizesOf = (device: TestDevice) => SIZES[device.windowClass];

afterEach(() => jest.restoreAllMocks());

describe.each(DEVICES.map((device) => [device.name, device] as const))(
  'On an %s',
  (_name, device) => {
    beforeEach(() => {
      metrics = putOnDevice(device);
    });

    it("keeps Home's header and the tab bar clear of the insets, with the tab images at their size", async () => {
      await renderScreen(SCREENS.TABS, TabNavigation, { metrics });
      expectHeaderClearOfTopInset('Tovrin Text', device);

      const drawn = sizesOf(device).fixed.tab;
      for (const label of Object.values(TAB_LABELS)) {
        const tab = screen.getByLabelText(label);
        // Matches on both sides exactly, so an image scaled in one direction only is not counted.
        const images = hostNodes(tab).filter((node) => {
          const style = styleOf(node);
          return style.width === drawn.width && style.height === drawn.height;
        });
        // The image, and the box the bar keeps for it, at the drawn size and not squeezed.
        expect(images.length).toBeGreaterThanOrEqual(2);
        // Without a flexShrink of 0 on one of them, a tight row could squeeze the image while its
        // style still named the full size.
        expect(images.some((node) => styleOf(node).flexShrink === 0)).toBe(true);
      }

      // The bar is recognised by its top border of 1, the nearest such box above the Home tab.
      const bar = ancestorWhere(
        screen.getByLabelText(TAB_LABELS.HOME),
        (s) => s.borderTopWidth === 1,
      );
      const barStyle = styleOf(bar);
      expect(barStyle.paddingBottom).toBe(device.insets.bottom);
      // The bar's height includes the bottom inset, so that is taken off to get the room left for
      // the tabs.
      const above = numberIn(barStyle, 'height') - device.insets.bottom;
      // The larger of 8% of the window's height and the image's height: a window 800 high with an
      // image 40 high needs 64.
      const least = Math.max(device.window.height * 0.08, drawn.height);
      // The small tolerance absorbs the floating-point error left by adding the inset and taking
      // it off again.
      expect(above).toBeGreaterThanOrEqual(least - 1e-9);
      expectNothingWiderThan(device);
    });

    it("keeps the onboarding's title and next button clear of the insets", async () => {
      await renderScreen(SCREENS.ONBOARDING, OnBoarding, { metrics });
      const footer = screen.getByTestId('onboarding-footer-1');
      expect(styleOf(footer).paddingBottom).toBe(device.insets.bottom);
      const next = screen.getAllByRole('button', { name: 'Next' })[0]!;
      // The button is placed by its bottom offset; a missing offset reads as 0 and fails wherever
      // there is an inset.
      expect(numberIn(styleOf(next), 'bottom')).toBeGreaterThanOrEqual(device.insets.bottom);
      // Starts from the footer's parent, so a top padding on the footer itself cannot be taken for
      // the page's.
      const page = ancestorWhere(footer.parent!, (s) => 'paddingTop' in s);
      expect(styleOf(page).paddingTop).toBe(device.insets.top);
      expect(screen.getAllByRole('header', { name: 'Generate Nickname Styles' })).toHaveLength(1);
      expectNothingWiderThan(device);
    });

    it("keeps the symbol sheet's content above the bottom inset", async () => {
      await renderScreen(SCREENS.TABS, TabNavigation, { metrics });
      // The symbol sheet is reached through the nickname editor, so the two presses keep this
      // order.
      await press('Edit nickname');
      await press('Left Symbol');
      const sheet = styleOf(screen.getByTestId('symbol-sheet'));
      expect(sheet.paddingBottom).toBe(device.insets.bottom);
      // Read directly and not through numberIn: a missing or percentage width fails here instead
      // of passing as 0.
      expect(sheet.width).toBeLessThanOrEqual(device.window.width);
      expectNothingWiderThan(device);
    });

    it("keeps the buttons of a row's Where it fits sheet above the bottom inset", async () => {
      await renderScreen(SCREENS.TABS, TabNavigation, { metrics });
      // The comma in the pattern picks the first row alone; a label starting with "10, " does not
      // match.
      await fireEvent(screen.getByLabelText(/^1, /), 'longPress');
      const sheet = styleOf(screen.getByTestId('where-it-fits-sheet'));
      // On a phone its padding holds the buttons up; in a wide window the sheet stands clear of
      // the bottom edge by its margin.
      const lift = numberIn(sheet, 'paddingBottom') + numberIn(sheet, 'marginBottom');
      // Strictly greater, so the buttons need some room beyond the inset, even on a device whose
      // inset is 0.
      expect(lift).toBeGreaterThan(device.insets.bottom);
      expectNothingWiderThan(device);
    });

    it("keeps the repeater's header and footer clear of the insets", async () => {
      await renderScreen(SCREENS.TEXT_REPEATER, TextRepeater, { metrics });
      expectHeaderClearOfTopInset('Text Repeater', device);
      const footer = styleOf(screen.getByTestId('repeater-footer'));
      expect(numberIn(footer, 'paddingBottom')).toBeGreaterThan(device.insets.bottom);
      expectNothingWiderThan(device);
    });
  },
);

describe('A window that changes its class', () => {
  // Takes the first host node in the tab with a numeric width. If there is none the result is
  // undefined, which fails the comparison with the theme's size.
  const tabImageSize = () => {
    const tab = screen.getByLabelText(TAB_LABELS.HOME);
    const image = hostNodes(tab).find((node) => typeof styleOf(node).width === 'number');
    return image && { width: styleOf(image).width, height: styleOf(image).height };
  };

  it('takes the phone sizes when an iPad narrows the app to a split view, and back', async () => {
    metrics = putOnDevice(IPAD_PRO_13);
    await renderScreen(SCREENS.TABS, TabNavigation, { metrics });
    expect(tabImageSize()).toEqual(SIZES.tablet.fixed.tab);

    // The screen stays mounted and only the device changes under it. Inside act, the redraw this
    // causes is finished before the sizes are read.
    await act(async () => {
      putOnDevice(IPAD_SPLIT_VIEW);
    });
    expect(tabImageSize()).toEqual(SIZES.phone.fixed.tab);
    expectNothingWiderThan(IPAD_SPLIT_VIEW);

    // Widening again shows that the sizes follow the window both ways and do not stick at the
    // phone's.
    await act(async () => {
      putOnDevice(IPAD_PRO_13);
    });
    expect(tabImageSize()).toEqual(SIZES.tablet.fixed.tab);
  });
});

describe('The repeater with the keyboard up', () => {
  const KEYBOARD_HEIGHT = { ios: 336, android: 300 };

  it.each([
    [IPHONE_15_PRO.name, IPHONE_15_PRO, 'keyboardWillShow'],
    [PIXEL_8_THREE_BUTTONS.name, PIXEL_8_THREE_BUTTONS, 'keyboardDidShow'],
  ] as const)('keeps the footer above the keyboard on %s', async (_name, device, event) => {
    metrics = putOnDevice(device);
    await renderScreen(SCREENS.TEXT_REPEATER, TextRepeater, { metrics });
    const area = screen.getByTestId('repeater-keyboard-area');
    // The area starts 120 below the window's top and reaches its bottom edge.
    const frame = { x: 0, y: 120, width: device.window.width, height: device.window.height - 120 };
    // Nothing is laid out under Jest, so the frame is reported by hand, before the keyboard event,
    // to tell the area where its bottom edge is.
    await act(async () => {
      area.props.onLayout({ nativeEvent: { layout: frame }, persist() {} });
    });
    const height = KEYBOARD_HEIGHT[device.os];
    const keyboardTop = device.window.height - height;
    // React Native announces the keyboard before it moves on iOS, but only once it is up on
    // Android, hence the event name from the table.
    await act(async () => {
      DeviceEventEmitter.emit(event, {
        endCoordinates: { screenX: 0, screenY: keyboardTop, width: device.window.width, height },
        duration: 0,
      });
    });

    // With a window 852 high and a keyboard of 336, the keyboard's top is at 516. A lift of 336
    // and a footer padding of 20 put the buttons' bottom at 120 + 732 - 336 - 20 = 496, which
    // clears it.
    const lifted = numberIn(styleOf(screen.getByTestId('repeater-keyboard-area')), 'paddingBottom');
    const footer = styleOf(screen.getByTestId('repeater-footer'));
    // The footer's buttons end above its bottom padding, at the bottom of the lifted area.
    const buttonsBottom = frame.y + frame.height - lifted - numberIn(footer, 'paddingBottom');
    expect(lifted).toBeGreaterThan(0);
    expect(buttonsBottom).toBeLessThanOrEqual(keyboardTop);

    await act(async () => {
      DeviceEventEmitter.emit(device.os === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', null);
    });
    // Looked up again so that the style is the one drawn after the keyboard left; no lift may
    // remain.
    expect(numberIn(styleOf(screen.getByTestId('repeater-keyboard-area')), 'paddingBottom')).toBe(
      0,
    );
  });

  it('puts the keyboard away when a finger lifts outside every field and button', async () => {
    metrics = putOnDevice(IPHONE_15_PRO);
    const view = await renderScreen(SCREENS.TEXT_REPEATER, TextRepeater, { metrics });
    const area = screen.getByTestId('repeater-keyboard-area');
    // The area takes only touches that nothing inside it takes first.
    expect(area.props.onStartShouldSetResponder()).toBe(true);
    // Calls the area's own release handler, as the end of a touch it had claimed would.
    await act(async () => area.props.onResponderRelease());
    expect(view.fakes.keyboard.dismissed).toBe(1);
  });

  it('finishes the count on iOS with a Done bar on the number pad, and only while it is typed', async () => {
    metrics = putOnDevice(IPHONE_15_PRO);
    const view = await renderScreen(SCREENS.TEXT_REPEATER, TextRepeater, { metrics });
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    await fireEvent(screen.getByLabelText('Count'), 'focus');
    // The bar is the last thing above the keyboard, so it holds the bottom inset.
    const bar = ancestorWhere(
      screen.getByRole('button', { name: 'Done' }).parent!,
      (s) => 'paddingBottom' in s,
    );
    // The search for the bar began above the button, so this padding is not the button's own. It
    // must exceed the inset, leaving a gap below Done.
    expect(numberIn(styleOf(bar), 'paddingBottom')).toBeGreaterThan(IPHONE_15_PRO.insets.bottom);
    await press('Done');
    expect(view.fakes.keyboard.dismissed).toBe(1);
    // The test sends the blur itself, after checking that Done dismissed the keyboard once; the
    // bar must then go with the focus.
    await fireEvent(screen.getByLabelText('Count'), 'blur');
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });

  it('shows no Done bar on Android, whose number keyboard finishes by itself', async () => {
    metrics = putOnDevice(PIXEL_8_GESTURES);
    await renderScreen(SCREENS.TEXT_REPEATER, TextRepeater, { metrics });
    await fireEvent(screen.getByLabelText('Count'), 'focus');
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });
});

describe('With the system text at twice its size', () => {
  it.each(DEVICES.map((device) => [device.name, device] as const))(
    "grows Home's rows with their number boxes on %s",
    async (_name, device) => {
      // The second argument is the text scale, set before the first render.
      metrics = putOnDevice(device, 2);
      await renderScreen(SCREENS.TABS, TabNavigation, { metrics });
      const sizes = sizesOf(device);
      const box = ancestorWhere(screen.getByText('1'), (s) => typeof s.minHeight === 'number');
      const boxStyle = styleOf(box);
      // The box must grow with the text: an icon size of 24 asks for at least 48.
      expect(boxStyle.minHeight).toBeGreaterThanOrEqual(sizes.icon.lg * 2);
      // The card is the row: it holds its padding and the grown box.
      const card = styleOf(ancestorWhere(box, (s) => typeof s.paddingVertical === 'number'));
      // The padding counts twice, for top and bottom: a box of 48 with a padding of 8 needs a card
      // of 64.
      const needed = numberIn(boxStyle, 'minHeight') + 2 * numberIn(card, 'paddingVertical');
      // The card has a height of its own, so one that did not grow would let the box spill over
      // its edges.
      expect(numberIn(card, 'height')).toBeGreaterThanOrEqual(needed);
      expectNothingWiderThan(device);
    },
  );
});
