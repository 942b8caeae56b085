// Browser addresses for the screens. Only the tabs and the text repeater have one: the splash
// and the onboarding are steps of a start, never a place to come back to, so while they show
// the address bar keeps what the user opened (splash) or the app's root (onboarding).
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { currentOS, IS_WEB } from '@/device/os';

import type { StackParamList, TabScreenName } from './screens';
import { SCREENS } from './screens';

type AnyState = NavigationState | PartialState<NavigationState>;

export const TAB_PATHS: Record<TabScreenName, string> = {
  HOME: '',
  RECENT: 'recent',
  FAVORITES: 'favourites',
  SETTINGS: 'settings',
};

export const TEXT_REPEATER_PATH = 'repeater';

type PathConfig = NonNullable<LinkingOptions<StackParamList>['config']>;

export const LINKING_CONFIG: PathConfig = {
  // A linked repeater keeps the tabs beneath it, so its back button has somewhere to go.
  initialRouteName: SCREENS.TABS,
  screens: {
    TABS: { screens: TAB_PATHS },
    TEXT_REPEATER: TEXT_REPEATER_PATH,
  },
};

// The library's parser and writer take the configuration without the param list's types.
const PARSER_CONFIG = LINKING_CONFIG as Parameters<typeof getStateFromPath>[1];

/**
 * The address as a path on the app's own origin. A path that starts with two slashes (or a
 * slash and a backslash, which browsers read as one) is a network-path reference: handed to
 * `history.replaceState` it names another host, which the browser refuses with an error. So
 * every run of slashes and backslashes in the path becomes one slash; the query stays as it is.
 */
export function sameOriginPath(path: string): string {
  const queryAt = path.search(/[?#]/);
  const pathPart = queryAt === -1 ? path : path.slice(0, queryAt);
  const rest = queryAt === -1 ? '' : path.slice(queryAt);
  return `/${pathPart.replace(/[/\\]+/g, '/').replace(/^\//, '')}${rest}`;
}

/** The library's parser, on the address as a path of the app's own origin. */
function stateFromPath(path: string, options?: Parameters<typeof getStateFromPath>[1]) {
  return getStateFromPath(sameOriginPath(path), options);
}

/** Where an address asks the app to open, once the start-up routing lets it. */
export interface StartRoute {
  tab: TabScreenName;
  repeater: boolean;
}

const TAB_NAMES = new Set<string>(Object.keys(TAB_PATHS));

/** The screen an address stands for; undefined for an address that names none. */
export function startRouteFromPath(path: string): StartRoute | undefined {
  let state: AnyState | undefined;
  try {
    state = stateFromPath(path, PARSER_CONFIG);
  } catch {
    return undefined;
  }
  if (!state) return undefined;
  const names = state.routes.map((route) => route.name);
  const tabs = state.routes.find((route) => route.name === SCREENS.TABS);
  const tabState = tabs?.state;
  const tabRoute = tabState ? tabState.routes[tabState.index ?? tabState.routes.length - 1] : null;
  const tab = tabRoute && TAB_NAMES.has(tabRoute.name) ? (tabRoute.name as TabScreenName) : 'HOME';
  return { tab, repeater: names.includes(SCREENS.TEXT_REPEATER) };
}

function focusedStackRoute(state: AnyState): string | undefined {
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}

function currentAddress(): string {
  const location = (globalThis as { location?: { pathname?: string; search?: string } }).location;
  return location?.pathname ? `${location.pathname}${location.search ?? ''}` : '/';
}

/** The address for a navigation state. */
export function pathFromState(
  state: AnyState,
  options?: Parameters<typeof getPathFromState>[1],
): string {
  const focused = focusedStackRoute(state);
  if (focused === SCREENS.SPLASH) return sameOriginPath(currentAddress());
  if (focused === SCREENS.ONBOARDING) return '/';
  return sameOriginPath(getPathFromState(state, options));
}

export const linking: LinkingOptions<StackParamList> = {
  enabled: IS_WEB,
  prefixes: [],
  config: LINKING_CONFIG,
  // Both ways through `sameOriginPath`: the routes a parse gives keep their path, which the
  // library writes back to the address bar as it is.
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};

/**
 * Every run starts on the splash, whatever the address says: the start-up routing decides
 * between the onboarding and the linked screen.
 */
export const INITIAL_STATE = { routes: [{ name: SCREENS.SPLASH }] };

let pendingStartRoute: StartRoute | undefined;
let startRead = false;

/**
 * Sets the address the start-up routing will honour. Without a call, the first take reads the
 * address bar, which still holds the opening address then: the splash keeps it.
 */
export function rememberStartAddress(path: string | undefined): void {
  startRead = true;
  pendingStartRoute = path === undefined ? undefined : startRouteFromPath(path);
}

/** The screen the opening address asked for, handed out once. */
export function takeStartRoute(): StartRoute | undefined {
  if (!startRead) rememberStartAddress(currentOS() === 'web' ? currentAddress() : undefined);
  const route = pendingStartRoute;
  pendingStartRoute = undefined;
  return route;
}
