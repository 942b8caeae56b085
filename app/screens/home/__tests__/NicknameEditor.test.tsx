/*
 * Tests the nickname editor on Home and the symbol sheet it opens. A nickname is built from the
 * typed text and three slots: the left and right symbols frame the text, and the center symbol
 * stands in for its white space. `pick` runs the whole path, from the slot's button through a
 * symbol in the sheet to the end of the closing slide. The slides run on a fake clock, which the
 * helpers move by the sheet's own durations, so a test can look at the sheet before, during and
 * after a slide.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SCREENS } from '@/routes/screens';
import { centerSymbols, leftSymbols, rightSymbols } from '@/styling/catalogues';
import { press, renderScreen, settle, tapBackdrop } from '@/testing';

import { Home } from '../Home';
import { SHEET_CLOSE_MS, SHEET_OPEN_MS } from '../SymbolSheet';

const KING = '\u265a'; // ♚, position 3 of the center catalogue

async function openEditor() {
  const result = await renderScreen(SCREENS.HOME, Home);
  await press('Edit nickname');
  return result;
}
async function type(text: string) {
  await fireEvent.changeText(screen.getByLabelText('Text'), text);
  await settle();
}
/**
 * Joins all the texts inside the labelled box, so it does not matter into how many pieces the
 * nickname is split for drawing. With no text at all it gives ''. It counts on each piece having a
 * plain string as its child.
 */
const nickname = () => {
  const texts = within(screen.getByLabelText('Nickname')).queryAllByText(/.*/);
  return texts.map((t) => t.props.children as string).join('');
};
/**
 * The second text inside the button is the symbol. An empty slot still draws that text, as '', so
 * undefined would mean the button had lost it altogether.
 */
const slotShows = (caption: string) =>
  within(screen.getByRole('button', { name: caption }))
    .queryAllByText(/.*/)
    .map((t) => t.props.children as string)[1];
const sheetIsOpen = () => screen.queryByText('Select Symbols') !== null;

// The sheet's slides run on Jest's clock, which moves only when a test says so: a slow run
// cannot end a slide before the test has looked at the sheet.
beforeEach(() => {
  jest.useFakeTimers();
});
async function passTime(ms: number) {
  // The timers change state as they fire; `act` has those changes on screen before the caller
  // looks.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
async function expectSheetGone() {
  // The 50 ms beyond the slide leave room for the step that removes the sheet once the slide has
  // ended.
  await passTime(SHEET_CLOSE_MS + 50);
  expect(sheetIsOpen()).toBe(false);
}

async function pick(caption: string, symbol: string) {
  await press(caption);
  // A catalogue can hold the same symbol twice, and a query for a single button would throw on
  // that, so the first match is taken.
  await press(screen.getAllByRole('button', { name: symbol })[0]!);
  await expectSheetGone();
}

describe('nickname editor', () => {
  it('shows the three slots, empty at first, and the text as the nickname', async () => {
    await openEditor();
    for (const caption of ['Left Symbol', 'Center', 'Right Symbol']) {
      expect(screen.getByRole('button', { name: caption })).toBeOnTheScreen();
      expect(slotShows(caption)).toBe('');
    }
    expect(nickname()).toBe('Hello');
    for (const label of ['Shuffle', 'Share', 'Favourite']) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
  });

  // White space is replaced one character at a time, with no trimming and no merging. In
  // "a\nb\r\n" the line feed, the carriage return and the last line feed each give a king, so "b"
  // is followed by two. The non-breaking space counts as white space as well.
  it.each([
    { text: 'a b', expected: `a${KING}b` },
    { text: 'a  b', expected: `a${KING}${KING}b` },
    { text: ' a ', expected: `${KING}a${KING}` },
    { text: 'a\tb', expected: `a${KING}b` },
    { text: 'a\u00a0b', expected: `a${KING}b` },
    { text: 'a\nb\r\n', expected: `a${KING}b${KING}${KING}` },
    { text: '  ab\t', expected: `${KING}${KING}ab${KING}` },
    { text: 'ab', expected: 'ab' },
  ])('puts the center symbol in place of each white-space character: $text', async (c) => {
    await openEditor();
    await pick('Center', KING);
    expect(slotShows('Center')).toBe(KING);
    // Typed after the symbol was picked, so the nickname has to be built again from the new text
    // with the slot as it stands.
    await type(c.text);
    expect(nickname()).toBe(c.expected);
  });

  it('frames the text with left and right, and is just the two for an empty text', async () => {
    await openEditor();
    await pick('Left Symbol', leftSymbols[3]!);
    await pick('Right Symbol', rightSymbols[3]!);
    expect(nickname()).toBe(`${leftSymbols[3]}Hello${rightSymbols[3]}`);
    await type('');
    expect(nickname()).toBe(`${leftSymbols[3]}${rightSymbols[3]}`);
  });

  it('keeps the symbols and the nickname when the editor closes and opens again', async () => {
    await openEditor();
    await pick('Center', KING);
    await type('x y');
    await press('Close nickname editor');
    await press('Edit nickname');
    expect(nickname()).toBe(`x${KING}y`);
  });

  describe('Shuffle', () => {
    it.each([
      { u: 0.5, position: 18 },
      { u: 0, position: 40 },
      { u: 0.99, position: 53 },
    ])('draws the center, then one position for left and right: $position', async (c) => {
      const { fakes } = await openEditor();
      // The first value draws the center and the second a position shared by left and right.
      // Adding 0.5 aims at the middle of that position's range, so rounding cannot tip it into a
      // neighbour: 18.5 / 173, times 173, is about 18.5 and floors to 18.
      fakes.random.setValues([c.u, (c.position + 0.5) / leftSymbols.length]);
      await press('Shuffle');
      // With 95 center symbols, 0.5 gives 47.5 and so index 47, 0 gives the first, and 0.99 gives
      // 94.05 and so index 94, the last.
      const center = centerSymbols[Math.floor(c.u * centerSymbols.length)]!;
      expect(slotShows('Left Symbol')).toBe(leftSymbols[c.position]);
      expect(slotShows('Center')).toBe(center);
      expect(slotShows('Right Symbol')).toBe(rightSymbols[c.position]);
      // The drawn center symbol does not show here because "Hello" has no white space to replace.
      expect(nickname()).toBe(`${leftSymbols[c.position]}Hello${rightSymbols[c.position]}`);
      expect(sheetIsOpen()).toBe(false);
    });
  });

  it('shares the nickname, and says so when the share sheet fails', async () => {
    const { fakes } = await openEditor();
    await pick('Center', KING);
    await type('a b');
    await press('Share');
    expect(fakes.shareSheet.shared).toEqual([`a${KING}b`]);
    // Set only after the first share went through, so the single alert must come from the second
    // press.
    fakes.shareSheet.fail('share');
    await press('Share');
    expect(fakes.alerts.titles()).toEqual(['Sharing failed. Please try again.']);
  });

  it('adds the nickname to Favourites on every press', async () => {
    const { fakes } = await openEditor();
    await press('Favourite');
    await press('Favourite');
    // Favourites are stored as a JSON array and duplicates are kept: two presses give two equal
    // entries.
    expect(JSON.parse(fakes.store.data.get('favorites')!)).toEqual(['Hello', 'Hello']);
    expect(fakes.alerts.titles()).toEqual(['Added to favorites!', 'Added to favorites!']);
  });
});

describe('symbol sheet', () => {
  it("opens on a slot button with that slot's catalogue", async () => {
    await openEditor();
    await press('Right Symbol');
    expect(sheetIsOpen()).toBe(true);
    expect(screen.getAllByRole('button', { name: rightSymbols[0]! }).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: leftSymbols[0]! })).toBeNull();
  });

  it('closes on a tap outside and changes no slot', async () => {
    await openEditor();
    await press('Left Symbol');
    await tapBackdrop('symbol-sheet-backdrop');
    await expectSheetGone();
    expect(slotShows('Left Symbol')).toBe('');
    expect(nickname()).toBe('Hello');
  });

  it('stays open when the sheet itself is dragged down', async () => {
    await openEditor();
    await press('Center');
    const sheet = screen.getByTestId('symbol-sheet');
    await fireEvent(sheet, 'touchStart', { nativeEvent: { pageY: 100 } });
    await fireEvent(sheet, 'touchMove', { nativeEvent: { pageY: 400 } });
    await fireEvent(sheet, 'touchEnd', { nativeEvent: { pageY: 400 } });
    // Long enough for both slides, so a close started by the drag of 300 points would have
    // finished by now and been noticed.
    await passTime(SHEET_OPEN_MS + SHEET_CLOSE_MS);
    expect(sheetIsOpen()).toBe(true);
  });

  it('goes with the editor, and is closed when the editor opens again', async () => {
    await openEditor();
    await press('Center');
    await press('Close nickname editor');
    // Checked without moving the clock: closing the editor takes the sheet away at once, with no
    // slide. The next check shows that its open state is not kept either.
    expect(sheetIsOpen()).toBe(false);
    await press('Edit nickname');
    expect(sheetIsOpen()).toBe(false);
    await press('Left Symbol');
    expect(sheetIsOpen()).toBe(true);
  });

  it('closes on the hardware back button while open, the editor staying', async () => {
    await openEditor();
    await press('Center');
    // React Native's `Modal` reports the Android back button through `onRequestClose`, so this
    // event stands for the press.
    await fireEvent(screen.getByTestId('symbol-sheet-modal'), 'requestClose');
    await expectSheetGone();
    expect(screen.getByLabelText('Nickname')).toBeOnTheScreen();
  });

  it('shows the picked symbol in its slot and the nickname as the sheet goes down', async () => {
    const { fakes } = await openEditor();
    await press('Left Symbol');
    // Lets the opening slide finish, so that the press below starts the closing slide from a sheet
    // that is fully up.
    await passTime(SHEET_OPEN_MS);
    await press(screen.getAllByRole('button', { name: leftSymbols[21]! })[0]!);
    expect(sheetIsOpen()).toBe(true); // still sliding down
    expect(slotShows('Left Symbol')).toBe(leftSymbols[21]);
    expect(nickname()).toBe(`${leftSymbols[21]}Hello`);
    await expectSheetGone();
    // Spreading counts code points. This symbol has seven, so the checks above show that a symbol
    // of several characters reaches the slot and the nickname whole.
    expect([...leftSymbols[21]!]).toHaveLength(7);
    // Looks for the line among others, because rendering Home writes log lines of its own.
    expect(fakes.log.lines).toContainEqual({
      level: 'info',
      text: 'symbol: ',
      values: [leftSymbols[21], 'name: ', 'left'],
    });
  });
});
