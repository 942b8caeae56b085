/*
 * Exercises three things a row of Home offers beyond its styled text: the "Where it fits" sheet,
 * the "Make plain" button and the screen reader hint. Most tests start from the default text
 * "Hello" or put their own in with `type`, then reach a row by its position. Tests that need a
 * certain style in the first row store a style order before Home is rendered, because the order is
 * read from the store. What was copied is read back from the fake clipboard.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SCREENS } from '@/routes/screens';
import { StyleEncoderLibrary } from '@/styling/encoders';
import { FontsGenerator } from '@/styling/FontsGenerator';
import { press, renderScreen, settle } from '@/testing';

import { Home } from '../Home';

const renderHome = () => renderScreen(SCREENS.HOME, Home);
const field = () => screen.getByLabelText('Text');
/**
 * The comma after the number keeps row 1 apart from rows 10 to 19, whose labels also begin with 1.
 */
const row = (position: number) => screen.getByLabelText(new RegExp(`^${position}, `));
async function type(text: string) {
  await fireEvent.changeText(field(), text);
  // The rows follow the field only after pending work has run, so a test that reads them at once
  // could see the old text.
  await settle();
}

describe('Where it fits, from a row of Home', () => {
  it('opens for the row that is long-pressed, with that row’s counts', async () => {
    await renderHome();
    // The rows' buttons bear the same words, but as an accessible name. This query looks at drawn
    // text, so null means that the sheet is closed.
    expect(screen.queryByText('Where it fits')).toBeNull();
    await fireEvent(row(1), 'longPress');
    await settle();
    expect(screen.getByText('Where it fits')).toBeOnTheScreen();
    // X counts a mathematical letter as two, so the five bold letters of "Hello" come to 10.
    expect(screen.getByText('X post: 10 of 280')).toBeOnTheScreen();
    expect(
      screen.getByText('Instagram user name: styled letters are not allowed'),
    ).toBeOnTheScreen();
  });

  it('opens from the button every row shows, with no long press', async () => {
    await renderHome();
    // One button per row drawn, after the row's WhatsApp, Copy and Add to favourites.
    const buttons = screen.getAllByRole('button', { name: 'Where it fits' });
    expect(buttons.length).toBeGreaterThan(3);
    // The third button, so the sheet is shown to open from a row other than the first.
    await press(buttons[2]!);
    expect(screen.getByText('Where it fits')).toBeOnTheScreen();
    expect(screen.getByText(/^Instagram user name: /)).toBeOnTheScreen();
    await press('Close');
    expect(screen.queryByText('Where it fits')).toBeNull();
  });

  it('opens for the nickname from its card', async () => {
    await renderHome();
    await type('Hello World');
    await press('Edit nickname');
    // `getByRole` throws on more than one match, so this also requires that the rows' buttons of
    // the same name are out of reach while the editor is open.
    await press(screen.getByRole('button', { name: 'Where it fits' }));
    expect(screen.getByText('X user name: spaces are not allowed')).toBeOnTheScreen();
  });

  it('is the row’s "Where it fits" action for a screen reader', async () => {
    await renderHome();
    expect(row(1).props.accessibilityActions).toEqual([
      { name: 'longpress', label: 'Where it fits' },
    ]);
    // Sends the action by the name listed above, as a screen reader would, with no touch event
    // involved.
    await fireEvent(row(1), 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    await settle();
    expect(screen.getByText('X post: 10 of 280')).toBeOnTheScreen();
  });

  it('copies the text the row was made from', async () => {
    const { fakes } = await renderHome();
    await type('Tovrin Text');
    await fireEvent(row(1), 'longPress');
    await settle();
    await press('Copy plain');
    expect(fakes.clipboard.text).toBe('Tovrin Text');
    // Copying the plain text is not copying the row: Recent does not change.
    expect(fakes.store.data.get('recent')).toBeUndefined();
  });

  it('copies the typed text from a style that has one form for both cases', async () => {
    // The style order recorded on this device puts Small Capitals first.
    const styles = StyleEncoderLibrary.makeStyle();
    const first = styles.findIndex((s) => s.id === 'small-capitals');
    // `splice` takes the style out and returns it in an array, and `unshift` puts it in front; the
    // others keep their order.
    styles.unshift(...styles.splice(first, 1));
    const { fakes } = await renderScreen(SCREENS.HOME, Home, {
      store: { [FontsGenerator.PREF_NAME]: FontsGenerator.recordOf(styles) },
    });
    await fireEvent(screen.getByLabelText('1, Small Capitals: Hello'), 'longPress');
    await settle();
    await press('Copy plain');
    // Small capitals lose the case, so turning the row's letters back would give "hello". The
    // capital H shows that the copy comes from the typed text.
    expect(fakes.clipboard.text).toBe('Hello');
  });

  it('copies the text a Decorate row framed', async () => {
    const { fakes } = await renderHome();
    await press(screen.getByRole('tab', { name: 'Decorate' }));
    await fireEvent(row(3), 'longPress');
    await settle();
    await press('Copy plain');
    // Only the text between the two symbols is copied, without the symbols or the spaces beside
    // them.
    expect(fakes.clipboard.text).toBe('Hello');
  });
});

describe('Make plain on Home', () => {
  it('is hidden while the text holds no styled letters', async () => {
    await renderHome();
    expect(screen.queryByLabelText('Make plain')).toBeNull();
    // Accented letters and an emoji with a skin tone lie outside ASCII but are not styled letters,
    // so the button must stay hidden.
    await type('Café 👍🏽 Łódź');
    expect(screen.queryByLabelText('Make plain')).toBeNull();
  });

  it.each([
    ['bold script', '𝓗𝓮𝓵𝓵𝓸', 'Hello'],
    ['small capitals and plain letters', 'say ʜɪ', 'say hi'],
    ['bold with an accent written as a mark', '𝐂𝐚𝐟𝐞\u0301', 'Café'],
    ['strikethrough', 'H\u0336i\u0336', 'Hi'],
  ])(
    'turns pasted %s into plain text, which every style then applies to',
    async (_, pasted, plain) => {
      await renderHome();
      await type(pasted);
      await press('Make plain');
      expect(field().props.value).toBe(plain);
      expect(screen.queryByLabelText('Make plain')).toBeNull();
      // The row's label repeats the field's text, so it shows that the rows were rebuilt from the
      // plain form. The button is gone by then because nothing styled is left.
      expect(row(1).props.accessibilityLabel).toBe(`1, Bold: ${plain}`);
    },
  );
});

describe('How screen readers will read a row of Home', () => {
  /** Home with the style order recorded on this device putting one style first. */
  async function renderWithFirst(id: string) {
    const styles = StyleEncoderLibrary.makeStyle();
    const first = styles.findIndex((s) => s.id === id);
    // If no style had this id, `findIndex` would give -1 and the last style would move to the
    // front; the lookup by label in the test would then fail.
    styles.unshift(...styles.splice(first, 1));
    return renderScreen(SCREENS.HOME, Home, {
      store: { [FontsGenerator.PREF_NAME]: FontsGenerator.recordOf(styles) },
    });
  }

  it.each([
    [
      'math-bold',
      'Bold',
      'Screen readers: NVDA and TalkBack read “Hello”; JAWS spells it out; not confirmed for VoiceOver',
      "JAWS: spells it out letter by letter, with each letter's style (JAWS 2025)",
    ],
    [
      'squared',
      'Squared',
      'Screen readers: NVDA reads “HELLO”, in capitals; not confirmed for JAWS, TalkBack and VoiceOver',
      'NVDA: reads “HELLO”, in capitals (since 2024.4; earlier versions spell it out)',
    ],
    [
      'negative-circled',
      'Negative Circled',
      'Screen readers: NVDA reads “HELLO”, in capitals; not confirmed for JAWS, TalkBack and VoiceOver',
      'NVDA: reads “HELLO”, in capitals (since a 2026 release, which one not confirmed; earlier versions spell it out)',
    ],
    [
      'small-capitals',
      'Small Capitals',
      'Screen readers: likely spelled out letter by letter',
      'VoiceOver: likely spells it out letter by letter',
    ],
  ])(
    'tells it for %s in the row’s hint, and reader by reader in the sheet',
    async (id, name, hint, line) => {
      await renderWithFirst(id);
      // Finding this style at position 1 also proves that the stored order was applied.
      const first = screen.getByLabelText(`1, ${name}: Hello`);
      expect(first.props.accessibilityHint).toBe(hint);
      await fireEvent(first, 'longPress');
      await settle();
      expect(screen.getByText(line)).toBeOnTheScreen();
    },
  );

  it('follows the text as it is typed', async () => {
    await renderHome();
    await type('Hi 2');
    // The hint quotes the current text, digit included, so one built once for "Hello" would fail
    // here.
    expect(row(1).props.accessibilityHint).toBe(
      'Screen readers: NVDA and TalkBack read “Hi 2”; JAWS spells it out; not confirmed for VoiceOver',
    );
  });

  it('tells it for a Decorate row from what the row holds', async () => {
    await renderHome();
    await press(screen.getByRole('tab', { name: 'Decorate' }));
    const hint: string = row(1).props.accessibilityHint;
    // The pattern leaves the symbols open, so the test does not depend on which pair comes first
    // in the catalogue.
    expect(hint).toMatch(/^Screen readers: read as “.* Hello .*”$/);
  });
});
