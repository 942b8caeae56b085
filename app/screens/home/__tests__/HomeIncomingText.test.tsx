/*
 * Renders the tab navigator over scripted fakes and follows a text shared by another app into
 * Home's field, its style rows, the alerts and the log. A share is either scripted through
 * `openTabs` before the render, as a text that is waiting at the start, or sent with `arrive` once
 * the tabs are up. The fakes that `openTabs` hands back serve both to send later texts and to read
 * what was logged or shown.
 */
import { act, screen } from '@testing-library/react-native';

import { SCREENS } from '@/routes/screens';
import { TabNavigation } from '@/navigation/TabNavigation';
import { StyleEncoderLibrary } from '@/styling/encoders';
import type { FakePlatform } from '@/testing';
import { createFakePlatform, renderScreen, settle } from '@/testing';

import { INCOMING_TEXT_LIMIT } from '../incomingText';

const STYLES = StyleEncoderLibrary.makeStyle();
/**
 * Positions count from 1 as on screen, so position 1 reads STYLES[0]. The label ends in the typed
 * text, not in styled letters, which is why the tests can match it with the plain words.
 */
const styledLabel = (position: number, text: string) =>
  `${position}, ${STYLES[position - 1]!.name}: ${text}`;
const field = () => screen.getByLabelText('Text');
const REPLACE = 'Replace selection';

/** The tabs with Home in front (or `tab`), after `before` has scripted the fakes. */
async function openTabs(
  before: (fakes: FakePlatform) => void = () => {},
  tab: string = SCREENS.HOME,
) {
  const fakes = createFakePlatform();
  // Must run before the render: a share scripted here is already waiting when the tabs mount.
  before(fakes);
  return renderScreen(SCREENS.TABS, TabNavigation, {
    fakes,
    history: [{ name: SCREENS.TABS, screen: tab }],
  });
}

async function arrive(fakes: FakePlatform, send: (fakes: FakePlatform) => void) {
  // The send runs inside `act` so that the state changes it sets off are applied, and `settle`
  // lets the work that follows finish before a test looks at the screen.
  await act(async () => send(fakes));
  await settle();
}

describe('a text from another app', () => {
  it('opens Home with the shared text in the field, its rows styled and the usual log line', async () => {
    const { fakes } = await openTabs((f) => f.incomingText.share('Shared words'));
    expect(field().props.value).toBe('Shared words');
    expect(screen.getByLabelText(styledLabel(1, 'Shared words'))).toBeOnTheScreen();
    // One list for the starting text, one for the shared one.
    expect(fakes.log.texts().filter((t) => t === 'call font generator')).toHaveLength(2);
    expect(fakes.alerts.shown).toEqual([]);
    // Selections have a window of their own: Home's rows never offer to replace one.
    expect(screen.queryAllByLabelText(REPLACE)).toEqual([]);
  });

  it('brings Home to the front when a text comes in on another tab', async () => {
    const { fakes, currentRoute, navigate } = await openTabs();
    await navigate(SCREENS.SETTINGS);
    await arrive(fakes, (f) => f.incomingText.share('Later'));
    expect(currentRoute()).toBe(SCREENS.HOME);
    expect(field().props.value).toBe('Later');
  });

  it('keeps a text that comes in before Home is first drawn for when it is', async () => {
    // Starting on Settings is what leaves Home undrawn, so there is no field to take the text on
    // arrival.
    const { fakes, navigate } = await openTabs(() => {}, SCREENS.SETTINGS);
    await arrive(fakes, (f) => f.incomingText.share('Kept'));
    await navigate(SCREENS.HOME);
    expect(field().props.value).toBe('Kept');
  });

  it('takes a text that comes in while Home is open, as typing would', async () => {
    const { fakes } = await openTabs();
    await arrive(fakes, (f) => f.incomingText.share('Second'));
    expect(field().props.value).toBe('Second');
    expect(screen.getByLabelText(styledLabel(1, 'Second'))).toBeOnTheScreen();
  });

  it('leaves Home as it was for an empty text', async () => {
    const { fakes } = await openTabs((f) => f.incomingText.share(''));
    // "Hello" is the starting text: an empty share must not blank it.
    expect(field().props.value).toBe('Hello');
    expect(fakes.alerts.shown).toEqual([]);
  });

  it('cuts an oversized text where the field stops and says so', async () => {
    // Styled letters outside the BMP: the cut must not split the last pair.
    const long = '\u{1D400}'.repeat(INCOMING_TEXT_LIMIT + 10);
    const { fakes } = await openTabs((f) => f.incomingText.share(long));
    // 65,546 letters of two UTF-16 units each come in and 65,536 stay, which is 131,072 units. A
    // limit counted in units would keep only 32,768 letters.
    expect(field().props.value).toBe('\u{1D400}'.repeat(INCOMING_TEXT_LIMIT));
    expect(fakes.alerts.shown).toEqual([
      { title: 'The text was cut to its first 65,536 characters.' },
    ]);
  });

  it('takes a text of several lines as one, the same in the field and the rows, and says so', async () => {
    const { fakes } = await openTabs((f) => f.incomingText.share('line1\nline2'));
    // The field and the row are both checked because they could differ: a row would style the
    // break that a one-line field drops.
    expect(field().props.value).toBe('line1 line2');
    expect(screen.getByLabelText(styledLabel(1, 'line1 line2'))).toBeOnTheScreen();
    expect(fakes.alerts.shown).toEqual([
      { title: 'The line breaks became spaces: the text field holds one line.' },
    ]);
  });

  it('keeps a hostile text as plain text', async () => {
    const hostile = '<img src=x onerror=alert(1)>';
    await openTabs((f) => f.incomingText.share(hostile));
    // The markup characters must reach the field and the row's label unchanged, neither escaped
    // nor dropped.
    expect(field().props.value).toBe(hostile);
    expect(screen.getByLabelText(styledLabel(1, hostile))).toBeOnTheScreen();
  });
});
