/*
 * Checks that addresses and navigation states translate into each other, and that a focused route
 * gives the right page title. Addresses go through `startRouteFromPath`, or through the library's
 * parser and back out through `pathFromState`. The splash cases put a `location` on the global
 * object, because `pathFromState` reads it while the splash is focused, and delete it afterwards
 * so that later tests do not see it.
 */
import { getStateFromPath } from '@react-navigation/native';

import { documentTitle } from '@/navigation/documentTitle';
import {
  linking,
  LINKING_CONFIG,
  pathFromState,
  sameOriginPath,
  startRouteFromPath,
} from '../linking';

const parserConfig = LINKING_CONFIG as Parameters<typeof getStateFromPath>[1];

describe('startRouteFromPath', () => {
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

  // Route names are not addresses: HOME sits at the root path, so `/HOME` matches nothing, and
  // `/recent/more` fails because a pattern must match the whole path.
  it.each(['/SPLASH', '/ONBOARDING', '/onboarding', '/TABS', '/HOME', '/nowhere', '/recent/more'])(
    'names no screen for %s',
    (path) => {
      expect(startRouteFromPath(path)).toBeUndefined();
    },
  );
});

// Addresses on the app's origin that are no screen's own: the browser gives these as the page's
// path, and every one must open a screen without naming another host.
describe("odd addresses on the app's origin", () => {
  const HOME = { tab: 'HOME', repeater: false };
  const RECENT = { tab: 'RECENT', repeater: false };
  it.each([
    // path as the browser gives it, path written back, the screen it opens (undefined: Home)
    ['//evil.example', '/evil.example', undefined],
    ['//evil.example/recent', '/evil.example/recent', undefined],
    ['/\\evil.example', '/evil.example', undefined],
    ['\\\\evil.example', '/evil.example', undefined],
    ['///evil.example//x', '/evil.example/x', undefined],
    ['//recent', '/recent', RECENT],
    ['/recent//', '/recent/', RECENT],
    ['//recent?ads=none', '/recent?ads=none', RECENT],
    ['//', '/', HOME],
    ['', '/', HOME],
    ['?ads=none', '/?ads=none', HOME],
    ['/%2F%2Fevil.example', '/%2F%2Fevil.example', undefined],
    ['/recent?next=//evil.example', '/recent?next=//evil.example', RECENT],
  ])('%s stays on the origin as %s', (path, written, route) => {
    // For `///evil.example//x` each run of slashes shrinks to one, giving `/evil.example/x`.
    // Encoded slashes (`%2F`) are not runs of slashes, so they stay, and a query is cut off first
    // and put back unchanged.
    expect(sameOriginPath(path)).toBe(written);
    // Resolves the path as a browser would: a leading `//` would replace the host and change the
    // origin.
    expect(new URL(written, 'https://host.example').origin).toBe('https://host.example');
    expect(startRouteFromPath(path)).toEqual(route);
  });

  it('gives the library a parse whose routes carry the cleaned path, which it writes back as is', () => {
    // The outer route is TABS, so the tab and its recorded path sit one level down.
    const state = linking.getStateFromPath!('//recent', linking.config);
    expect(state?.routes[0]?.state?.routes[0]).toMatchObject({ name: 'RECENT', path: '/recent' });
  });

  it('writes the cleaned opening address while the splash decides', () => {
    // `configurable` is what lets the `delete` at the end remove the property again.
    Object.defineProperty(globalThis, 'location', {
      value: { pathname: '//evil.example', search: '' },
      configurable: true,
    });
    expect(pathFromState({ routes: [{ name: 'SPLASH' }] }, parserConfig)).toBe('/evil.example');
    delete (globalThis as { location?: unknown }).location;
  });
});

describe('pathFromState', () => {
  it.each(['/', '/recent', '/favourites', '/settings', '/repeater'])(
    'writes back the address %s was read from',
    (path) => {
      // For `/repeater` the parse puts TABS beneath TEXT_REPEATER, and the address comes from the
      // focused route on top.
      expect(pathFromState(getStateFromPath(path, parserConfig)!, parserConfig)).toBe(path);
    },
  );

  it('gives the tabs the address of the selected tab', () => {
    // The nested index 2 picks FAVORITES, so the result is `/favourites` although the stack's own
    // index is 0.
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
    Object.defineProperty(globalThis, 'location', {
      value: { pathname: '/settings', search: '?ads=instant' },
      configurable: true,
    });
    expect(pathFromState({ routes: [{ name: 'SPLASH' }] }, parserConfig)).toBe(
      '/settings?ads=instant',
    );
    // `location` still holds `/settings?ads=instant` here, so getting `/` shows that the
    // onboarding ignores it.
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
    // The undefined row passes no route at all, not a route without a name.
    expect(documentTitle(undefined, name ? { name } : undefined)).toBe(title);
  });
});
