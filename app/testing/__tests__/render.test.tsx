/*
 * Exercises renderScreen on a real stack: one test starts two routes deep and presses Back, the
 * other navigates to a route it supplied no component for and returns. Both read the outcome
 * through history() and currentRoute().
 */
import { screen } from '@testing-library/react-native';

import { TabNavigation } from '@/navigation/TabNavigation';
import { TextRepeater } from '@/screens/textRepeater/TextRepeater';

import { press, renderScreen } from '..';

describe('renderScreen', () => {
  it('starts on the tab and the route above it that the history names, and goes back for real', async () => {
    const { currentRoute, history } = await renderScreen('TABS', TabNavigation, {
      history: [{ name: 'TABS', screen: 'RECENT' }, 'TEXT_REPEATER'],
      routes: { TEXT_REPEATER: TextRepeater },
    });
    expect(history()).toEqual(['TABS', 'TEXT_REPEATER']);
    expect(currentRoute()).toBe('TEXT_REPEATER');
    await press('Back');
    expect(history()).toEqual(['TABS']);
    // history() lists the root stack alone, so the RECENT tab shows only in currentRoute(), which
    // descends into the navigator inside TABS.
    expect(currentRoute()).toBe('RECENT');
    expect(screen.getByText('Recent')).toBeOnTheScreen();
  });

  it('lands a screen that leaves on a stand-in for a route it was not given', async () => {
    const { currentRoute, history, navigate, goBack } = await renderScreen(
      'TEXT_REPEATER',
      TextRepeater,
    );
    await navigate('TABS');
    expect(history()).toEqual(['TEXT_REPEATER', 'TABS']);
    await goBack();
    expect(currentRoute()).toBe('TEXT_REPEATER');
  });
});
