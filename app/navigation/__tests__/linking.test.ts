/*
 * Checks the mapping between web addresses and navigation state in both directions, then the page
 * title derived from the focused route. The round-trip cases let React Navigation's own parser
 * build the state from the shared linking config before it is written back as a path, so reader
 * and writer must agree. States that no address leads to, such as the splash, are built by hand.
 */
import { getStateFromPath } from '@react-navigation/native';

import { documentTitle } from '../documentTitle';
import { LINKING_CONFIG, pathFromState, startRouteFromPath } from '../linking';

const parserConfig = LINKING_CONFIG as Parameters<typeof getStateFromPath>[1];

describe('startRouteFromPath', () => {
  // A trailing slash and a query string make no difference to the route. The repeater is no tab of
  // its own: it opens as a flag over HOME.
  it.each([
    ['/', { tab: 'HOME', repeater: false }],
    ['/recent', { tab: 'RECENT', repeater: false }],
    ['/favourites', { tab: 'FAVORITES', repeater: false }],
    ['/settings/', { tab: 'SETTINGS', repeater: false }],
    ['/settings?ads=instant', { tab: 'SETTINGS', repeater: false }],
    ['/repeater', { tab: 'HOME', repeater: true }],
  ])('reads %s as a screen to open', (path, route) => {
    expect(startRouteFromPath(path)).toEqual(route);
  });

  // Route names are not addresses, in either case, and a path must match whole: '/recent' opens a
  // tab but '/recent/more' does not.
  it.each(['/SPLASH', '/ONBOARDING', '/onboarding', '/TABS', '/HOME', '/nowhere', '/recent/more'])(
    'names no screen for %s',
    (path) => {
      expect(startRouteFromPath(path)).toBeUndefined();
    },
  );
});

describe('pathFromState', () => {
  it.each(['/', '/recent', '/favourites', '/settings', '/repeater'])(
    'writes back the address %s was read from',
    (path) => {
      expect(pathFromState(getStateFromPath(path, parserConfig)!, parserConfig)).toBe(path);
    },
  );

  it('gives the tabs the address of the selected tab', () => {
    // The inner index 2 selects FAVORITES, the third of the tab routes, so the path comes from the
    // nested state and not from TABS.
    const state = {
      index: 0,
      routes: [
        {
          name: 'TABS',
          state: {
            index: 2,
            routes: [{ name: 'HOME' }, { name: 'RECENT' }, { name: 'FAVORITES' }],
          },
        },
      ],
    };
    expect(pathFromState(state, parserConfig)).toBe('/favourites');
  });

  it('keeps the opened address while the splash decides, and the root during the onboarding', () => {
    // Being configurable lets the delete below remove the global again, so later tests do not see
    // this address.
    Object.defineProperty(globalThis, 'location', {
      value: { pathname: '/settings', search: '?ads=instant' },
      configurable: true,
    });
    expect(pathFromState({ routes: [{ name: 'SPLASH' }] }, parserConfig)).toBe(
      '/settings?ads=instant',
    );
    // The location still says '/settings' here, yet the onboarding answers with the root.
    expect(pathFromState({ routes: [{ name: 'ONBOARDING' }] }, parserConfig)).toBe('/');
    delete (globalThis as { location?: unknown }).location;
  });
});

describe('documentTitle', () => {
  it.each([
    [undefined, 'Tovrin Text'],
    ['SPLASH', 'Tovrin Text'],
    ['ONBOARDING', 'Tovrin Text'],
    ['HOME', 'Tovrin Text'],
    ['RECENT', 'Recent · Tovrin Text'],
    ['FAVORITES', 'Favourites · Tovrin Text'],
    ['SETTINGS', 'Settings · Tovrin Text'],
    ['TEXT_REPEATER', 'Text Repeater · Tovrin Text'],
  ])('names the page for %s', (name, title) => {
    expect(documentTitle(undefined, name ? { name } : undefined)).toBe(title);
  });
});
