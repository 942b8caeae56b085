/*
 * Checks when the rows of the list take over a new text and which text their buttons act on. The
 * list learns from layout and scroll events which rows can be seen, and `showRows` sends those
 * events; before that, the rows shown here all change at once. After it, the first row on screen
 * changes at once, the others on screen after a short pause in typing, and rows off screen after a
 * longer one. Tests play typing by rendering again with new rows, then move a fake clock across
 * the two waits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RowAction } from '@/components';
import { COPY_ICON, SHARE_ICON } from '@/theme/icons';
import { SIZES } from '@/theme/sizes';

import { OFF_SCREEN_SETTLE_MS, ON_SCREEN_SETTLE_MS, ResultList, rowHeightFor } from '../ResultList';
import type { ResultRowData } from '../rows';

/**
 * Text and label differ on purpose, so a test can tell what a button hands over from what a row
 * shows. `rowsOf('Hi')` has "B Hi" as its second text and "2, B: Hi" as that row's label.
 */
const rowsOf = (text: string): ResultRowData[] =>
  ['A', 'B', 'C'].map((style, index) => ({
    text: `${style} ${text}`,
    label: `${index + 1}, ${style}: ${text}`,
  }));

/**
 * `showRows` turns row numbers into offsets with this height, so it must equal the height the list
 * itself reckons with; otherwise other rows than intended would count as seen.
 */
const ROW_HEIGHT = rowHeightFor(SIZES.phone, 1);

const onCopy = jest.fn();
const onShare = jest.fn();
const actions: RowAction<string>[] = [
  { label: 'Share', icon: SHARE_ICON, onPress: onShare },
  { label: 'Copy', icon: COPY_ICON, onPress: onCopy },
];
const handlers = { actions };

/** Lays the list out, or scrolls it, so that rows first..last can be seen. */
async function showRows(first: number, last: number) {
  const list = screen.getByTestId('result-list');
  // The viewport is exactly as tall as the rows asked for: rows 0 to 1 give two heights at offset
  // 0, and row 2 alone gives one height at an offset of two. The content height of three rows
  // matches `rowsOf`.
  const height = ROW_HEIGHT * (last - first + 1);
  const layout = { x: 0, y: 0, width: 400, height };
  await fireEvent(list, 'layout', { nativeEvent: { layout } });
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: ROW_HEIGHT * first },
      contentSize: { width: 400, height: ROW_HEIGHT * 3 },
      layoutMeasurement: { width: 400, height },
    },
  });
}

describe('ResultList', () => {
  afterEach(() => {
    // Some tests switch to fake timers and the two action mocks are shared by the whole file, so
    // both are put back here; a left-over call would spoil the exact call lists.
    jest.useRealTimers();
    jest.clearAllMocks();
  });

  it('gives every row the buttons of the action list, in its order', async () => {
    await render(<ResultList rows={rowsOf('Hi')} {...handlers} />);
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['Share', 'Copy', 'Share', 'Copy', 'Share', 'Copy']);
  });

  it("hands a button's action the text its row shows at the press", async () => {
    const view = await render(<ResultList rows={rowsOf('Hi')} {...handlers} />);
    await view.rerender(<ResultList rows={rowsOf('Hid')} {...handlers} />);
    // Pressed after the second render, so an action that had held on to the first rows would hand
    // over "B Hi".
    await fireEvent.press(screen.getAllByRole('button', { name: 'Copy' })[1]!);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Share' })[0]!);
    expect(onCopy.mock.calls).toEqual([['B Hid']]);
    expect(onShare.mock.calls).toEqual([['A Hid']]);
  });

  it('gives every row a new text at once while it does not know which rows can be seen', async () => {
    const view = await render(<ResultList rows={rowsOf('Hi')} {...handlers} />);
    await view.rerender(<ResultList rows={rowsOf('Hid')} {...handlers} />);
    for (const label of ['1, A: Hid', '2, B: Hid', '3, C: Hid']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
  });

  it('gives the first row on screen a new text at once, the others on screen once typing pauses a moment and an off-screen row once it pauses longer', async () => {
    jest.useFakeTimers();
    const view = await render(<ResultList rows={rowsOf('Hi')} {...handlers} />);
    await showRows(0, 1);
    await view.rerender(<ResultList rows={rowsOf('Hid')} {...handlers} />);
    // No time passes between the two renders. "Hid" is therefore replaced before any wait ends,
    // and only the first row has moved on from "Hi".
    await view.rerender(<ResultList rows={rowsOf('Hide')} {...handlers} />);
    expect(screen.getByLabelText('1, A: Hide')).toBeOnTheScreen();
    expect(screen.getByLabelText('2, B: Hi')).toBeOnTheScreen();
    expect(screen.getByLabelText('3, C: Hi')).toBeOnTheScreen();

    // The second row skips "Hid" and takes the newest text.
    await act(async () => {
      jest.advanceTimersByTime(ON_SCREEN_SETTLE_MS);
    });
    expect(screen.getByLabelText('2, B: Hide')).toBeOnTheScreen();
    expect(screen.getByLabelText('3, C: Hi')).toBeOnTheScreen();

    await act(async () => {
      // Both waits run from the last change of text, so only the difference is left to pass for
      // the off-screen row.
      jest.advanceTimersByTime(OFF_SCREEN_SETTLE_MS - ON_SCREEN_SETTLE_MS);
    });
    expect(screen.getByLabelText('3, C: Hide')).toBeOnTheScreen();
  });

  it('waits again from each new key, so the other rows on screen stay put while typing goes on', async () => {
    jest.useFakeTimers();
    const view = await render(<ResultList rows={rowsOf('Hi')} {...handlers} />);
    await showRows(0, 1);
    const early = ON_SCREEN_SETTLE_MS / 2;
    await view.rerender(<ResultList rows={rowsOf('Hid')} {...handlers} />);
    await act(async () => {
      jest.advanceTimersByTime(early);
    });
    await view.rerender(<ResultList rows={rowsOf('Hide')} {...handlers} />);
    await act(async () => {
      // By now one and a half waits less 1 ms have passed since "Hid", but only one wait less 1 ms
      // since "Hide". Had the wait not started again with the second text, row 2 would have
      // changed already.
      jest.advanceTimersByTime(ON_SCREEN_SETTLE_MS - 1);
    });
    expect(screen.getByLabelText('1, A: Hide')).toBeOnTheScreen();
    expect(screen.getByLabelText('2, B: Hi')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByLabelText('2, B: Hide')).toBeOnTheScreen();
  });

  it('shows the newest text on a row that comes on screen, and keeps it when it leaves', async () => {
    jest.useFakeTimers();
    const view = await render(<ResultList rows={rowsOf('Hi')} {...handlers} />);
    await showRows(0, 0);
    await view.rerender(<ResultList rows={rowsOf('Hid')} {...handlers} />);
    expect(screen.getByLabelText('3, C: Hi')).toBeOnTheScreen();
    // The clock has not moved since the new text came, so row 3 changes because it comes into view
    // and not because a wait ran out.
    await showRows(2, 2);
    expect(screen.getByLabelText('3, C: Hid')).toBeOnTheScreen();
    expect(screen.getByLabelText('1, A: Hid')).toBeOnTheScreen();
  });
});
