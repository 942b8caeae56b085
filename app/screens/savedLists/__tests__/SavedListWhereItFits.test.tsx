/*
 * Runs the same two checks on the Recent and Favourites tabs by seeding the fake store and drawing
 * the real tab navigation. One check follows a long press through the sheet to the clipboard; the
 * other compares the screen-reader hints of four kinds of text. Rows are found by the serial
 * number that starts their label.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TabNavigation } from '@/navigation/TabNavigation';
import { SCREENS } from '@/routes/screens';
import { press, renderScreen, settle } from '@/testing';

describe.each([
  { tab: SCREENS.RECENT, key: 'recent' },
  { tab: SCREENS.FAVORITES, key: 'favorites' },
])('Where it fits on $tab', ({ tab, key }) => {
  it('opens for the long-pressed entry and copies its plain text', async () => {
    const { fakes } = await renderScreen(SCREENS.TABS, TabNavigation, {
      history: [{ name: SCREENS.TABS, screen: tab }],
      store: { [key]: JSON.stringify(['Hi', '🅷🅴🅻🅻🅾']) },
    });
    // Labels count from 1, so this is the second stored entry, the one in styled letters.
    const entry = screen.getByLabelText(/^2, /);
    expect(entry.props.accessibilityActions).toEqual([
      { name: 'longpress', label: 'Where it fits' },
    ]);
    await fireEvent(entry, 'longPress');
    await settle();
    // Five styled letters at a weight of two each give 10.
    expect(screen.getByText('X post: 10 of 280')).toBeOnTheScreen();
    expect(screen.getByText('Discord user name: styled letters are not allowed')).toBeOnTheScreen();
    await press('Copy plain');
    expect(fakes.clipboard.text).toBe('HELLO');
    expect(fakes.alerts.titles()).toEqual(['Copied to Clipboard']);
  });

  it('tells how each saved text will be read, from what it holds', async () => {
    await renderScreen(SCREENS.TABS, TabNavigation, {
      history: [{ name: SCREENS.TABS, screen: tab }],
      store: { [key]: JSON.stringify(['𝓗𝓲', '🅷🅸', 'ΉΣⳐⳐΘ', 'Καλημέρα']) },
    });
    // Collected in row order, so each hint lines up with the stored text at the same place.
    const hints = [1, 2, 3, 4].map(
      (n) => screen.getByLabelText(new RegExp(`^${n}, `)).props.accessibilityHint as string,
    );
    expect(hints).toEqual([
      'Screen readers: NVDA reads “Hi”; not confirmed for JAWS, TalkBack and VoiceOver',
      'Screen readers: NVDA reads “HI”; not confirmed for JAWS, TalkBack and VoiceOver',
      'Screen readers: likely spelled out letter by letter',
      'Screen readers: read as “Καλημέρα”',
    ]);
    // The third row mixes look-alike letters, so the sheet must agree with its spelled-out hint.
    await fireEvent(screen.getByLabelText(/^3, /), 'longPress');
    await settle();
    expect(screen.getByText('JAWS: likely spells it out letter by letter')).toBeOnTheScreen();
  });
});
