/*
 * Checks how much text Home's styles write while a text is typed or pasted, and that Copy still
 * hands over the complete output. `watchStyles` spies on the encoders' `generate`, so the tests
 * can tell a short preview from a full conversion by the number and length of the calls. The spy
 * sits on a shared prototype, so each test that uses it restores it in `finally`, even when an
 * assertion fails.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SCREENS } from '@/routes/screens';
import { StyleEncoder, StyleEncoderLibrary } from '@/styling/encoders';
import { press, renderScreen, settle } from '@/testing';
import { previewOf } from '@/unicode/cut';

import { Home } from '../Home';

const STYLES = StyleEncoderLibrary.makeStyle();
const renderHome = () => renderScreen(SCREENS.HOME, Home);
const field = () => screen.getByLabelText('Text');
const firstRow = () => screen.getByLabelText(/^1, /);

/** How many texts the styles have written since `since` ran, and how long the longest was. */
function watchStyles() {
  // The spy still calls the real `generate`, so the rows show true output while the calls are
  // counted.
  const spy = jest.spyOn(StyleEncoder.prototype, 'generate');
  return {
    calls: () => spy.mock.calls.length,
    // The leading 0 covers the case of no calls, where Math.max of nothing would give -Infinity.
    longest: () => Math.max(0, ...spy.mock.calls.map(([text]) => text.length)),
    reset: () => spy.mockClear(),
    stop: () => spy.mockRestore(),
  };
}

describe('Home with long and changing texts', () => {
  it('writes only the rows it draws for a key, and a row its whole output when a button needs it', async () => {
    await renderHome();
    const styles = watchStyles();
    try {
      await fireEvent.changeText(field(), 'Hey');
      await settle();
      const drawn = screen.getAllByLabelText(/^\d+, .*: Hey$/).length;
      expect(drawn).toBeLessThan(STYLES.length);
      // One call per drawn row: a second conversion for the same row, or one for a row off screen,
      // breaks the equality.
      expect(styles.calls()).toBe(drawn);
      styles.reset();
      await press('Copy');
      // The first row's output was made for its drawing; the button takes that one.
      expect(styles.calls()).toBe(0);
    } finally {
      styles.stop();
    }
  });

  it('previews a pasted book from its start and copies the whole, exact output', async () => {
    const { fakes } = await renderHome();
    // 49 characters repeated 20,000 times make 980,000.
    const book = 'The quick brown fox jumps over the lazy dog 2024 '.repeat(20_000);
    const styles = watchStyles();
    try {
      await fireEvent.changeText(field(), book);
      await settle();
      // Drawing wrote a few thousand characters per row, never the book.
      expect(styles.longest()).toBeLessThan(10_000);
      // Generated only after the longest call has been checked, since converting the whole book on
      // a spied encoder would raise that maximum.
      const full = STYLES[0]!.generate(book);
      expect(screen.getByText(previewOf(full))).toBeOnTheScreen();
      expect(firstRow().props.accessibilityLabel).toBe(`1, ${STYLES[0]!.name}: ${previewOf(book)}`);
      await press('Copy');
      expect(fakes.clipboard.text).toBe(full);
    } finally {
      styles.stop();
    }
  });

  it('frames a pasted book on "Decorate" in its preview and copies the whole row', async () => {
    const { fakes } = await renderHome();
    const book = 'x'.repeat(200_000);
    await fireEvent.changeText(field(), book);
    await press(screen.getByRole('tab', { name: 'Decorate' }));
    const label = firstRow().props.accessibilityLabel as string;
    expect(label.length).toBeLessThan(1100);
    await press('Copy');
    // Left symbol, space, exactly 200,000 letters, space, right symbol: a copy of the shortened
    // preview could not match.
    expect(fakes.clipboard.text).toMatch(new RegExp(`^\\S+ x{200000} \\S+$`, 'u'));
  });
});
