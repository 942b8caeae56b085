/*
 * Drives the selection window through fakes for the incoming selection, clipboard, store, log and
 * back button. A test scripts a selection before the window is drawn, or sends one afterwards,
 * then presses row buttons and checks where the text went: back as an answer, or onto the
 * clipboard and into Recent. The fake numbers selections from 1 in order of arrival, and the
 * expected ids rely on that. Expected texts come from the same style encoders and decoration
 * catalogue the window uses.
 */
import { act, screen } from '@testing-library/react-native';

import { INCOMING_TEXT_LIMIT } from '@/screens/home/incomingText';
import { array } from '@/styling/catalogues';
import { StyleEncoderLibrary } from '@/styling/encoders';
import type { FakePlatform } from '@/testing';
import { createFakePlatform, press, render, settle } from '@/testing';
import type { SelectOptions } from '@/platform/testing/fakeIncomingText';

import { RESULT_UNIT_LIMIT } from '../selection';
import { SelectionRoot } from '../SelectionRoot';

const STYLES = StyleEncoderLibrary.makeStyle();
const REPLACE = 'Replace selection';
const COPY = 'Copy';
/**
 * Positions count from 1 and the styles from 0, so position 1 reads STYLES[0]. The label ends in
 * the plain selection, not in the styled letters.
 */
const styledLabel = (position: number, text: string) =>
  `${position}, ${STYLES[position - 1]!.name}: ${text}`;
/**
 * A list never written reads as empty, so a test can compare it with [] directly.
 */
const recent = (fakes: FakePlatform) => JSON.parse(fakes.store.data.get('recent') ?? '[]');

/** The window's root as its activity starts it, after `before` has scripted the fakes. */
async function openWindow(before: (fakes: FakePlatform) => void = () => {}) {
  const fakes = createFakePlatform();
  // The window starts watching in an effect on mount, so a selection scripted here is already
  // waiting when it does.
  before(fakes);
  await render(<SelectionRoot />, { fakes, bare: true });
  return fakes;
}

async function select(fakes: FakePlatform, text: string, options?: SelectOptions) {
  // The selection sets state in the mounted window, hence act; settle then lets the work that
  // follows finish before anything is checked.
  await act(async () => {
    fakes.incomingText.select(text, options);
  });
  await settle();
}

describe('the selection window', () => {
  it('shows the selection styled as Home styles it, and puts the row picked in its place', async () => {
    const fakes = await openWindow((f) => f.incomingText.select('pick me'));
    expect(screen.getByText('Style with Tovrin Text')).toBeOnTheScreen();
    expect(screen.getByText(/Press Replace selection on a row/)).toBeOnTheScreen();
    expect(screen.getByLabelText(styledLabel(1, 'pick me'))).toBeOnTheScreen();
    // The selection's own generator line, as Home writes one per text.
    expect(fakes.log.texts()).toContain('call font generator');
    // The index counts the matching buttons from 0, so 1 is the second row and the answer must be
    // in the second style.
    await press(REPLACE, 1);
    expect(fakes.incomingText.answered).toEqual([{ id: 1, text: STYLES[1]!.generate('pick me') }]);
    // An accepted answer leaves the clipboard alone; only the fallback paths copy.
    expect(fakes.clipboard.writes).toEqual([]);
  });

  it('sends the answer once however quickly the button is pressed twice', async () => {
    const fakes = await openWindow((f) => {
      f.incomingText.select('twice');
      // Holding the answer keeps the first press unfinished, so the next two arrive while
      // selection 1 is still being answered.
      f.incomingText.hold('answerSelection');
    });
    await press(REPLACE, 0);
    await press(REPLACE, 0);
    // Another row is ignored too, because the guard compares the selection's id and not the row.
    await press(REPLACE, 2);
    await act(() => fakes.incomingText.releaseAll());
    await settle();
    expect(fakes.incomingText.answered).toEqual([{ id: 1, text: STYLES[0]!.generate('twice') }]);
  });

  it('puts a Decorate row back as shown', async () => {
    const fakes = await openWindow((f) => f.incomingText.select('deco'));
    // Decorate rows carry no style name in their label, only the number and the decorated text.
    await press(screen.getByRole('tab', { name: 'Decorate' }));
    const pair = array[0]!;
    expect(screen.getByLabelText(/^1, /).props.accessibilityLabel).toBe(
      `1, ${pair.leftSymbol} deco ${pair.rightSymbol}`,
    );
    await press(REPLACE, 0);
    expect(fakes.incomingText.answered).toEqual([
      { id: 1, text: `${pair.leftSymbol} deco ${pair.rightSymbol}` },
    ]);
  });

  // Each case turns off one flag; replacing needs both, so either alone removes the button.
  it.each([
    { name: 'a read-only selection', options: { editable: false } },
    { name: 'a start that waits for no answer', options: { expectsResult: false } },
  ])('offers Copy only for $name, and Copy adds to Recent', async ({ options }) => {
    const fakes = await openWindow((f) => f.incomingText.select('copy me', options));
    expect(screen.queryAllByLabelText(REPLACE)).toEqual([]);
    expect(screen.getByText('Copy a row, then paste it where you want it.')).toBeOnTheScreen();
    await press(COPY, 0);
    // The same styled text must reach the clipboard and Recent, while the selection gets no
    // answer.
    const copied = STYLES[0]!.generate('copy me');
    expect(fakes.clipboard.writes).toEqual([copied]);
    expect(recent(fakes)).toEqual([copied]);
    expect(screen.getByText('Copied. Paste it where you want it.')).toBeOnTheScreen();
    expect(fakes.incomingText.answered).toEqual([]);
  });

  it('says so when a copy does not reach the clipboard, and Recent records nothing', async () => {
    const fakes = await openWindow((f) => {
      f.incomingText.select('fails', { editable: false });
      // The failed write makes the copy report false, which picks the failure notice.
      f.clipboard.fail('setText');
    });
    await press(COPY, 0);
    expect(screen.getByText('That text could not be copied. Please try again.')).toBeOnTheScreen();
    expect(recent(fakes)).toEqual([]);
  });

  it('finds a selection that arrives after the window is drawn (a cold start)', async () => {
    // With nothing scripted, the no-text line appears once the window has asked, and goes when a
    // selection arrives.
    const fakes = await openWindow();
    expect(screen.getByText(/No text was selected/)).toBeOnTheScreen();
    await select(fakes, 'late');
    expect(screen.queryByText(/No text was selected/)).toBeNull();
    expect(screen.getByLabelText(styledLabel(1, 'late'))).toBeOnTheScreen();
    await press(REPLACE, 0);
    expect(fakes.incomingText.answered).toEqual([{ id: 1, text: STYLES[0]!.generate('late') }]);
  });

  it('lets a second selection replace the first, and answers only the second', async () => {
    const fakes = await openWindow((f) => f.incomingText.select('first'));
    // Leaving the styles first is what makes the return to them visible when the next selection
    // comes.
    await press(screen.getByRole('tab', { name: 'Decorate' }));
    await select(fakes, 'second', { editable: false });
    // The new selection starts on the styles, with its own flags.
    expect(screen.getByLabelText(styledLabel(1, 'second'))).toBeOnTheScreen();
    expect(screen.queryAllByLabelText(REPLACE)).toEqual([]);
    // Editable by default, this third selection brings Replace back, and the answer must carry id
    // 3 rather than an earlier one.
    await select(fakes, 'third');
    await press(REPLACE, 0);
    expect(fakes.incomingText.answered).toEqual([{ id: 3, text: STYLES[0]!.generate('third') }]);
  });

  it('cuts a selection longer than the incoming limit and says so', async () => {
    // Each letter is one code point but two UTF-16 units, so ten extra put the text over the limit
    // by either count.
    const long = '\u{1D400}'.repeat(INCOMING_TEXT_LIMIT + 10);
    await openWindow((f) => f.incomingText.select(long));
    expect(screen.getByText('The text was cut to its first 65,536 characters.')).toBeOnTheScreen();
  });

  it('copies a row too large to hand back instead of sending it, and says why', async () => {
    // Letters that one style keeps as they are and another writes as surrogate pairs.
    const text = 'a'.repeat(60_000);
    // 60,000 letters stay under the incoming limit of 65,536, so nothing is cut. Kept as they are
    // they fit the 100,000-unit answer limit; as surrogate pairs they take 120,000 and do not.
    const fakes = await openWindow((f) => f.incomingText.select(text));
    // Rows are chosen by measured length among the first four styles, so the test does not depend
    // on which style comes where.
    const sizes = STYLES.slice(0, 4).map((style) => style.generate(text).length);
    const tooLarge = sizes.findIndex((length) => length > RESULT_UNIT_LIMIT);
    const fits = sizes.findIndex((length) => length <= RESULT_UNIT_LIMIT);
    // findIndex gives -1 when no style is too long; this stops the test before it presses a row
    // that does not exist.
    expect(tooLarge).toBeGreaterThanOrEqual(0);
    await press(REPLACE, tooLarge);
    const large = STYLES[tooLarge]!.generate(text);
    expect(fakes.incomingText.answered).toEqual([]);
    expect(fakes.clipboard.writes).toEqual([large]);
    expect(
      screen.getByText(/That text is too long to put in place of the selection/),
    ).toBeOnTheScreen();
    // A row that fits still goes back.
    if (fits >= 0) {
      // The oversized press returned before marking the selection as being answered, so it is
      // still open to a shorter row.
      await press(REPLACE, fits);
      expect(fakes.incomingText.answered).toEqual([{ id: 1, text: STYLES[fits]!.generate(text) }]);
    }
  });

  it('copies the row when the other app no longer waits for it, or the answer fails', async () => {
    const fakes = await openWindow((f) => {
      f.incomingText.select('gone');
      // The rejected answer is logged, then the row is copied so that the styled text is not lost.
      f.incomingText.fail('answerSelection');
    });
    await press(REPLACE, 0);
    expect(fakes.log.texts('error')).toEqual(['Error returning text:']);
    expect(fakes.clipboard.writes).toEqual([STYLES[0]!.generate('gone')]);
    expect(screen.getByText(/no longer waits for this text/)).toBeOnTheScreen();
  });

  it('closes with no answer from its Close button, the backdrop and the back button', async () => {
    const fakes = await openWindow((f) => f.incomingText.select('one'));
    await press('Close');
    await select(fakes, 'two');
    // The backdrop is hidden from accessibility, so the query has to include hidden elements to
    // find it.
    await press(screen.getByTestId('selection-backdrop', { includeHiddenElements: true }));
    await select(fakes, 'three');
    await act(async () => {
      fakes.hardwareBack.press();
    });
    // Each way out closes the selection current at that moment, so the ids come in order.
    expect(fakes.incomingText.closed).toEqual([1, 2, 3]);
    expect(fakes.incomingText.answered).toEqual([]);
  });
});
