/*
 * Draws the card with its flags and props and checks what a user or a screen reader meets: which
 * buttons appear and in what order, how the row is read, which callback a press reaches, and when
 * the preview scrolls. `bindRowActions` and `cardLayout` are called directly, as their results can
 * be checked without a render. Nothing is measured under test, so the marquee cases send layout
 * events by hand and count calls to a replaced `Animated.loop`. The large-text cases set the
 * global window size before they render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import {
  ADDFAV_ICON,
  COPY_ICON,
  DELETE_ICON,
  REVIEW_ICON,
  RIGHT_ICON,
  SHARE_ICON,
  WHATSAPP_ICON,
} from '@/theme/icons';
import { SIZES } from '@/theme/sizes';

import { bindRowActions } from '../cardActions';
import { cardLayout, CommanCard } from '../CommanCard';

/**
 * Builds new mocks on each call, so counts start at zero in every test. Spreading the full set
 * also lets a test prove that a neighbouring callback stayed silent.
 */
function handlers() {
  return {
    onCopyClick: jest.fn(),
    onWhatsappShare: jest.fn(),
    onAddFavClick: jest.fn(),
    onDeleteClick: jest.fn(),
    onClick: jest.fn(),
  };
}

/**
 * Names come in drawing order, so comparing them with `toEqual` checks the order as well as the
 * set. With no button at all the query throws instead of giving an empty list.
 */
const buttonNames = () =>
  screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

describe('CommanCard', () => {
  // With both flags set, the saved list wins. The string 'yes' is truthy yet must leave the
  // default buttons, so a loose truth test on the settings flag would fail here.
  it.each([
    ['neither flag', undefined, undefined, ['Send to WhatsApp', 'Copy', 'Add to favourites']],
    ['the saved-list flag', true, undefined, ['Copy', 'Delete']],
    ['the settings flag', undefined, true, ['Write a review']],
    ['both flags', true, true, ['Copy', 'Delete']],
    [
      'a settings flag that is not the literal true',
      undefined,
      'yes',
      ['Send to WhatsApp', 'Copy', 'Add to favourites'],
    ],
  ])('with %s shows the buttons %j', async (_name, fav, setting, names) => {
    // Every case gets the same icons and setting text, so only the two flags can account for a
    // difference in buttons.
    await render(
      <CommanCard
        isFavScreenVisible={fav as boolean | undefined}
        isSettingScreenVisible={setting as boolean | undefined}
        whatsappIcon={WHATSAPP_ICON}
        copyIcon={COPY_ICON}
        favIcon={ADDFAV_ICON}
        icon={REVIEW_ICON}
        settingText="Write a review"
        rightIcon={RIGHT_ICON}
      />,
    );
    expect(buttonNames()).toEqual(names);
  });

  it('shows the row number and its text', async () => {
    await render(<CommanCard serialNumber={3} previewText="Hi there" />);
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('Hi there')).toBeOnTheScreen();
  });

  it.each([
    ['a saved-list row', { isFavScreenVisible: true }],
    ['a result row', {}],
  ])('reads %s as its number and then its text', async (_name, flags) => {
    await render(<CommanCard {...flags} serialNumber={3} previewText="Hi there" />);
    expect(screen.getByLabelText('3, Hi there')).toBeOnTheScreen();
  });

  // With neither number nor text there is nothing to group, so a reader must meet one button and
  // no surrounding group.
  it('reads a settings row, drawn as the Settings screen draws it, as its button alone', async () => {
    await render(
      <CommanCard
        isSettingScreenVisible
        icon={REVIEW_ICON}
        settingText="Share App"
        rightIcon={RIGHT_ICON}
      />,
    );
    expect(screen.queryByRole('group')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Share App',
    ]);
  });

  it('reports the default buttons to their callbacks', async () => {
    const calls = handlers();
    await render(<CommanCard previewText="Hi" {...calls} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Send to WhatsApp' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Add to favourites' }));
    expect(calls.onWhatsappShare).toHaveBeenCalledTimes(1);
    expect(calls.onCopyClick).toHaveBeenCalledTimes(1);
    expect(calls.onAddFavClick).toHaveBeenCalledTimes(1);
    expect(calls.onDeleteClick).not.toHaveBeenCalled();
  });

  // The delete icon arrives through `favIcon`, but the press must reach `onDeleteClick` and leave
  // `onAddFavClick` alone.
  it('reports the saved-list buttons to copy and delete', async () => {
    const calls = handlers();
    await render(
      <CommanCard isFavScreenVisible copyIcon={COPY_ICON} favIcon={DELETE_ICON} {...calls} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(calls.onDeleteClick).toHaveBeenCalledTimes(1);
    expect(calls.onCopyClick).toHaveBeenCalledTimes(1);
    expect(calls.onAddFavClick).not.toHaveBeenCalled();
  });

  it('makes the whole settings row one button', async () => {
    const calls = handlers();
    await render(
      <CommanCard
        isSettingScreenVisible
        icon={REVIEW_ICON}
        settingText={'Our More App\u2019s'}
        rightIcon={RIGHT_ICON}
        {...calls}
      />,
    );
    // The press lands on the text and is handled by the button around it, which shows that the
    // label is part of the pressable area.
    await fireEvent.press(screen.getByText('Our More App\u2019s'));
    expect(calls.onClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a saved-list row', { isFavScreenVisible: true }],
    ['a result row', {}],
  ])(
    'draws %s from the action list it is given, in place of the button props',
    async (_n, flags) => {
      const calls = handlers();
      const share = jest.fn();
      const actions = [
        { label: 'Share', icon: SHARE_ICON, onPress: share },
        { label: 'Copy', icon: COPY_ICON, onPress: calls.onCopyClick },
      ];
      // The button callbacks are passed along with the list: if the card merged the two sources,
      // extra names would appear beside Share and Copy.
      await render(<CommanCard {...flags} {...calls} previewText="Hi" actions={actions} />);
      expect(buttonNames()).toEqual(['Share', 'Copy']);
      await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
      expect(share).toHaveBeenCalledTimes(1);
      expect(calls.onDeleteClick).not.toHaveBeenCalled();
    },
  );

  it('keeps a settings row one button, whatever action list it is given', async () => {
    const actions = [{ label: 'Copy', icon: COPY_ICON, onPress: jest.fn() }];
    await render(
      <CommanCard
        isSettingScreenVisible
        settingText="Share App"
        icon={REVIEW_ICON}
        actions={actions}
      />,
    );
    expect(buttonNames()).toEqual(['Share App']);
  });

  // The item changes between binding and press. Reading it at bind time would give 'first'; the
  // expected calls, [['second']], also prove a single call with a single argument.
  it("binds a screen's row actions to the item the row stands for at the press", () => {
    const copy = jest.fn();
    let item = 'first';
    const [button] = bindRowActions(
      [{ label: 'Copy', icon: COPY_ICON, onPress: copy }],
      () => item,
    );
    item = 'second';
    button?.onPress?.();
    expect(copy.mock.calls).toEqual([['second']]);
    expect(button).toMatchObject({ label: 'Copy', icon: COPY_ICON });
  });

  // The default buttons are drawn even without callbacks, so a press on one must finish without
  // throwing.
  it('does nothing on a press whose callback was left out', async () => {
    await render(<CommanCard previewText="Hi" />);
    await expect(
      fireEvent.press(screen.getByRole('button', { name: 'Copy' })),
    ).resolves.toBeUndefined();
  });

  describe('preview marquee', () => {
    let loops: { start: jest.Mock; stop: jest.Mock }[];

    beforeEach(() => {
      loops = [];
      jest.spyOn(Animated, 'loop').mockImplementation(() => {
        const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
        loops.push(loop);
        return loop as unknown as Animated.CompositeAnimation;
      });
    });

    // Puts the real `Animated.loop` back for the tests that follow.
    afterEach(() => {
      jest.restoreAllMocks();
    });

    const text = 'A preview far too long for its row';
    // Supplies the width that a device would report. The length of the text plays no part: 600
    // against 200 is what makes it too long.
    const lay = (element: Parameters<typeof fireEvent>[0], width: number) =>
      fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

    it('keeps a row that is not moving still, and scrolls it once it moves', async () => {
      await render(<CommanCard serialNumber={1} previewText={text} isPreviewMoving={false} />);
      // Layouts that would set a moving row scrolling.
      await lay(screen.getByText(text), 600);
      await lay(screen.getByTestId('marquee'), 200);
      expect(loops).toHaveLength(0);

      // The area keeps its 200 across the rerender, but a width reported while the row was held
      // does not count, so the text is looked up and laid out again.
      await screen.rerender(<CommanCard serialNumber={1} previewText={text} isPreviewMoving />);
      await lay(screen.getByText(text), 600);
      expect(loops).toHaveLength(1);
      expect(loops[0]?.start).toHaveBeenCalledTimes(1);
    });

    // Here the area is laid out before the text, and still exactly one loop starts.
    it('scrolls a row that says nothing about moving', async () => {
      await render(<CommanCard serialNumber={1} previewText={text} />);
      await lay(screen.getByTestId('marquee'), 200);
      await lay(screen.getByText(text), 600);
      expect(loops).toHaveLength(1);
      expect(loops[0]?.start).toHaveBeenCalledTimes(1);
    });
  });
});

describe('CommanCard with large system text', () => {
  // The box is the parent of the number's text; flattening merges its list of styles so that the
  // final width and height can be read.
  const badgeOf = (serialNumber: number) => {
    const number = screen.getByText(String(serialNumber));
    return StyleSheet.flatten(number.parent?.props.style) as { width: number; minHeight: number };
  };

  it.each([1, 2])(
    'gives rows 1 to 999 number boxes of one width that grow with the text (scale %i)',
    async (fontScale) => {
      Dimensions.set({ window: { width: 390, height: 844, scale: 3, fontScale } });
      const boxes = [];
      // Covers one, two and three digits and both ends of the range. After each render `screen`
      // refers to the newest card, so each box is read before the next one is drawn.
      for (const serialNumber of [1, 99, 106, 999]) {
        await render(<CommanCard serialNumber={serialNumber} previewText="Hi" />);
        boxes.push(badgeOf(serialNumber));
      }
      expect(new Set(boxes.map((box) => box.width)).size).toBe(1);
      // Three digits of the box's font at this text size, and the number's line, fit inside.
      const badge = SIZES.phone.type._2xs * fontScale;
      // A lower bound of 0.6 of the font size per digit: a size of 10 at scale 2 needs at least 3
      // × 0.6 × 20 = 36.
      expect(boxes[0]!.width).toBeGreaterThanOrEqual(3 * 0.6 * badge);
      expect(boxes[0]!.minHeight).toBeGreaterThanOrEqual(SIZES.phone.icon.lg * fontScale);
    },
  );
});

describe('cardLayout', () => {
  const actions = [
    { label: 'Share', icon: SHARE_ICON, onPress: jest.fn() },
    { label: 'Copy', icon: COPY_ICON, onPress: jest.fn() },
  ];

  // All three cases pass the same two actions, so the empty list for settings shows that the
  // variant drops them.
  it.each([
    ['neither flag', {}, 'default', ['Share', 'Copy']],
    ['the saved-list flag', { isFavScreenVisible: true }, 'savedList', ['Share', 'Copy']],
    ['the settings flag', { isSettingScreenVisible: true }, 'settings', []],
  ] as const)('with %s picks the %s variant and its buttons', (_name, flags, variant, names) => {
    const layout = cardLayout({ ...flags, actions });
    expect(layout.variant).toBe(variant);
    expect(layout.buttons.map((button) => button.label)).toEqual(names);
  });

  // The element is found by its reading, so the hint has to sit on the same element as the label.
  it('reads the hint after the row it is given for', async () => {
    await render(<CommanCard serialNumber={2} previewText="Hi" previewHint="Fits everywhere" />);
    expect(screen.getByLabelText('2, Hi').props.accessibilityHint).toBe('Fits everywhere');
  });
});
