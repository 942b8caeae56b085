/*
 * Runs the whole app on fake platform services and follows it from the start through navigation,
 * hardware back, start addresses and the consent form. `startApp` renders with a given store and
 * returns the fakes, and the tests then compare three views of the same moment: the text on
 * screen, the routes in the root stack and the events sent to analytics. What is in the store
 * decides the path, since a stored `isLogIn` leads to the tabs and an empty store to the
 * onboarding.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakePlatform } from '@/testing';
import { createFakePlatform, press, render, settle } from '@/testing';

import { App, navigationRef } from '../App';
import { rememberStartAddress } from '@/routes/linking';

// What the status bar was last drawn with.
const mockStatusBar = jest.fn();
// Jest lifts this call above the imports, and its factory may refer to outside variables only if
// their names start with `mock`.
jest.mock('expo-status-bar', () => ({
  StatusBar: (props: { style: string }) => {
    mockStatusBar(props.style);
    return null;
  },
}));
/**
 * Each render of the status bar adds a call, so the last one holds the style now in force.
 */
const statusBarStyle = () => mockStatusBar.mock.lastCall?.[0];

// The app brings its own providers.
async function startApp(store: Record<string, string> = {}) {
  return (await render(<App />, { bare: true, store })).fakes;
}

// Tabs are buttons on iOS (the library's choice there) and tabs elsewhere; both carry the state.
function selectedTab() {
  // The lookup throws while the tab bar is not drawn yet, so right after a start this has to be
  // called inside `waitFor` or after waiting for a screen.
  return ['Home', 'Recent', 'Favourites', 'Settings'].find(
    (label) => screen.getByLabelText(label).props.accessibilityState?.selected,
  );
}

describe('first run', () => {
  let fakes: FakePlatform;
  beforeEach(async () => {
    fakes = await startApp();
  });

  it('goes from the splash to the onboarding and on to the tabs with the flag and counter stored', async () => {
    expect(await screen.findByText('Generate Nickname Styles')).toBeTruthy();
    expect(statusBarStyle()).toBe('light');
    await press('Next');
    expect(await screen.findByText('Decorated Styles')).toBeTruthy();
    await press('Next');
    expect(await screen.findByText('Help Us Grow')).toBeTruthy();
    // Showing the page must not ask for a review; the request goes out with the press that leaves
    // it, as the count of 1 below shows.
    expect(fakes.review.requests).toBe(0);
    await press('Next');
    expect(await screen.findByText('Get Notified !')).toBeTruthy();
    expect(fakes.log.texts()).toContain('Triggering in-app review...');
    expect(fakes.review.requests).toBe(1);

    await press('Next');
    expect(await screen.findByRole('header', { name: 'Tovrin Text' })).toBeTruthy();
    expect(selectedTab()).toBe('Home');
    expect(statusBarStyle()).toBe('dark');
    expect(fakes.store.data.get('isLogIn')).toBe('true');
    // The onboarding seeds the counter with 1; Home, now shown, has counted this launch.
    expect(fakes.store.data.get('count')).toBe('2');
    expect(fakes.log.lines).toContainEqual({ level: 'info', text: 'value: ', values: [1] });
    expect(fakes.crashReports.userId).toBe('device-123');
    // The four onboarding pages are one route and give one screen view, and the splash gives none.
    expect(fakes.analytics.names()).toEqual(['ONBOARDING', 'HOME']);
    // After a first run the onboarding stays in the stack below the tabs, whereas a later run
    // holds the tabs alone.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['ONBOARDING', 'TABS']);
  });
});

describe('the native launch screen', () => {
  it('stays up until the first screen has been laid out, and is hidden once', async () => {
    const fakes = await startApp({ isLogIn: 'true' });
    expect(await screen.findByRole('header', { name: 'Tovrin Text' })).toBeTruthy();
    // The header is already in the tree, but no layout event has been sent, and rendering alone
    // must not hide the launch screen.
    expect(fakes.splashScreen.hides).toBe(0);
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };
    await act(() => fireEvent(screen.getByTestId('app-content'), 'layout', layout));
    expect(fakes.splashScreen.hides).toBe(1);
    // A later layout (a rotation, a window resize) leaves it alone.
    await act(() => fireEvent(screen.getByTestId('app-content'), 'layout', layout));
    expect(fakes.splashScreen.hides).toBe(1);
  });
});

describe('a later run', () => {
  it('resets straight to the tabs, with the splash gone from the history', async () => {
    const fakes = await startApp({ isLogIn: 'true' });
    expect(await screen.findByRole('header', { name: 'Tovrin Text' })).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['TABS']);
    expect(fakes.analytics.names()).toEqual(['HOME']);
  });

  it('goes to the onboarding when the stored flag is an empty text', async () => {
    await startApp({ isLogIn: '' });
    expect(await screen.findByText('Generate Nickname Styles')).toBeTruthy();
  });

  it('sends one screen view per tab switch and none for the selected tab', async () => {
    const fakes = await startApp({ isLogIn: 'true' });
    await press('Recent');
    // The second press lands on the tab already selected and must add no event to the list checked
    // at the end.
    await press('Recent');
    await press('Favourites');
    // This text differs from the tab's label, so finding it shows that the screen itself was
    // drawn.
    expect(await screen.findByText('Favorite')).toBeTruthy();
    await press('Settings');
    expect(fakes.analytics.names()).toEqual(['HOME', 'RECENT', 'FAVORITES', 'SETTINGS']);
  });

  it('exits on hardware back from Home', async () => {
    const fakes = await startApp({ isLogIn: 'true' });
    await act(() => fakes.hardwareBack.press());
    expect(fakes.hardwareBack.exits).toBe(1);
  });

  // The newest handler answers: a tab just opened exits, and once Home has been in front again
  // its handler (registered anew on every focus change) takes the press back to Home first.
  it('exits from a tab just opened, and returns to Home from it once Home has been in front', async () => {
    const fakes = await startApp({ isLogIn: 'true' });
    await press('Recent');
    await act(() => fakes.hardwareBack.press());
    // Home has not come back to the front yet, so the tab's own handler answers and the app exits.
    expect(fakes.hardwareBack.exits).toBe(1);

    await press('Home');
    await press('Recent');
    await act(() => fakes.hardwareBack.press());
    await settle();
    expect(selectedTab()).toBe('Home');
    // Still 1: Home's handler used up this press by switching tabs, and only the next one exits.
    expect(fakes.hardwareBack.exits).toBe(1);
    await act(() => fakes.hardwareBack.press());
    expect(fakes.hardwareBack.exits).toBe(2);
  });

  it('puts the text repeater on top of the tabs and comes back to the same tab', async () => {
    const fakes = await startApp({ isLogIn: 'true' });
    // The call comes from outside React, so `act` is needed for the resulting state updates to be
    // applied before the test goes on.
    await act(() => navigationRef.navigate('TEXT_REPEATER'));
    await settle();
    expect(await screen.findByText('Text Repeater')).toBeTruthy();
    await press('Back');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['TABS']);
    // Coming back counts as a new view of Home, so it appears twice.
    expect(fakes.analytics.names()).toEqual(['HOME', 'TEXT_REPEATER', 'HOME']);
  });

  it('routes to the onboarding when the flag cannot be read', async () => {
    const fakes = createFakePlatform();
    // Only reads of this one key fail. The store below still holds 'true', so it is the failed
    // read that leads to the onboarding, not a missing value.
    fakes.store.fail('getItem', { key: 'isLogIn' });
    await render(<App />, { bare: true, fakes, store: { isLogIn: 'true' } });
    expect(await screen.findByText('Generate Nickname Styles')).toBeTruthy();
    // The failed read is treated as a first run and must leave no error line in the log.
    expect(fakes.log.lines.filter((l) => l.text.startsWith('Error'))).toEqual([]);
  });
});

describe('opening an address', () => {
  async function startAt(path: string, store: Record<string, string> = {}) {
    // The address has to be set before the app is rendered, because it decides the state the
    // navigation starts from.
    rememberStartAddress(path);
    return startApp(store);
  }
  // A function, because the stack changes between the checks of one test.
  const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

  it.each([
    ['/recent', 'Recent', 'RECENT'],
    ['/favourites', 'Favourites', 'FAVORITES'],
    ['/settings', 'Settings', 'SETTINGS'],
  ])(
    'lands a returning user opening %s on that tab, with its own screen view',
    async (path, tab, name) => {
      const fakes = await startAt(path, { isLogIn: 'true' });
      await waitFor(() => expect(selectedTab()).toBe(tab));
      expect(stackNames()).toEqual(['TABS']);
      // Home must not be reported on the way; a single event shows that the tab was opened
      // directly.
      expect(fakes.analytics.names()).toEqual([name]);
    },
  );

  it('puts the text repeater over Home, so going back from it lands on Home', async () => {
    const fakes = await startAt('/repeater', { isLogIn: 'true' });
    await act(() => fakes.timer.runAll());
    await settle();
    expect(await screen.findByText('Text Repeater')).toBeTruthy();
    // The tabs lie beneath the repeater even though the address names only the repeater, which is
    // what gives Back somewhere to go.
    expect(stackNames()).toEqual(['TABS', 'TEXT_REPEATER']);
    await press('Back');
    expect(stackNames()).toEqual(['TABS']);
    expect(selectedTab()).toBe('Home');
    expect(fakes.analytics.names()).toEqual(['HOME', 'TEXT_REPEATER', 'HOME']);
  });

  it('sends a first run through the onboarding whatever the address', async () => {
    const fakes = await startAt('/settings');
    expect(await screen.findByText('Generate Nickname Styles')).toBeTruthy();
    // The requested tab is not in the stack either, so the address cannot be used to skip the
    // onboarding.
    expect(stackNames()).toEqual(['ONBOARDING']);
    expect(fakes.analytics.names()).toEqual(['ONBOARDING']);
  });

  it('opens an address that names no screen on Home', async () => {
    const fakes = await startAt('/nowhere', { isLogIn: 'true' });
    await waitFor(() => expect(selectedTab()).toBe('Home'));
    expect(stackNames()).toEqual(['TABS']);
    expect(fakes.analytics.names()).toEqual(['HOME']);
  });
});

describe('the consent form at start', () => {
  it('requests no banner and collects nothing until the user has answered', async () => {
    const fakes = createFakePlatform();
    fakes.ads.awaitConsent();
    fakes.ads.consent.info = { status: 'REQUIRED', isConsentFormAvailable: true };
    // Keeps the form's call pending until `releaseAll`, so the test can look at the app while the
    // question is still open.
    fakes.ads.hold('showForm');
    await render(<App />, { bare: true, store: { isLogIn: 'true' }, fakes });
    expect(await screen.findByRole('header', { name: 'Tovrin Text' })).toBeTruthy();
    await settle();
    expect(fakes.ads.calls).toContain('showForm');
    expect(fakes.ads.bannerRequests).toEqual([]);
    // Undefined means that no choice has been passed on yet, which is different from the false
    // that follows a refusal.
    expect(fakes.analytics.consent).toBeUndefined();

    // The user refuses: the banners are requested (non-personalised), nothing is collected.
    await act(() => fakes.ads.releaseAll());
    await settle();
    expect(fakes.ads.bannerRequests.length).toBeGreaterThan(0);
    // The refusal has to reach both services; checking only one would let the other go on without
    // an answer.
    expect([fakes.analytics.consent, fakes.crashReports.consent]).toEqual([false, false]);
  });
});
