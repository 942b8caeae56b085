// The navigation operations screens use. Screens get a handle for their own route and call
// these instead of reaching into the navigator, so the rules live in one place.
import type { NavigationAction, NavigationProp, ParamListBase } from '@react-navigation/native';
import {
  CommonActions,
  StackActions,
  useFocusEffect,
  useIsFocused,
  usePreventRemove,
} from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { platform } from '@/platform';
import type { BackHandlerFn } from '@/platform/hardwareBack/types';
import { currentOS } from '@/device/os';

import { takeStartRoute } from './linking';
import { navigationRef } from './navigationRef';
import type { ScreenName, StackScreenName } from './screens';
import { SCREENS } from './screens';

type Handle = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'goBack' | 'canGoBack' | 'dispatch' | 'getState' | 'getParent'
>;

const NAMES = new Set<string>(Object.values(SCREENS));

function assertScreen(name: string): asserts name is ScreenName {
  if (!NAMES.has(name)) throw new Error(`Unknown screen "${name}".`);
}

function focusedStackRoute(navigation: Handle): string | undefined {
  const state = navigation.getState();
  return state?.routes[state.index]?.name;
}

/**
 * Puts the named route on top; going to the route already on top adds nothing. In the browser
 * the tabs take the place of a finished onboarding instead of standing on it.
 */
export function goTo(navigation: Handle, name: ScreenName): void {
  assertScreen(name);
  if (
    currentOS() === 'web' &&
    name === SCREENS.TABS &&
    focusedStackRoute(navigation) === SCREENS.ONBOARDING
  ) {
    // In a browser the back button would bring the finished onboarding back: the tabs take
    // its place instead, as they do on every later start.
    navigation.dispatch(StackActions.replace(name));
    return;
  }
  navigation.navigate(name);
}

/** From a tab other than Home, returns to Home first; with nothing to go back to, does nothing. */
export function goBack(navigation: Handle): void {
  if (navigation.canGoBack()) navigation.goBack();
}

/** Replaces the whole history with the one named route. */
export function resetRoute(navigation: Handle, name: StackScreenName): void {
  assertScreen(name);
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/**
 * The splash's reset. A returning user who opened an address that names a screen lands on it;
 * a first run goes to the onboarding whatever the address said.
 */
export function resetToStart(navigation: Handle, name: StackScreenName): void {
  const link = takeStartRoute();
  if (name !== SCREENS.TABS || !link) {
    resetRoute(navigation, name);
    return;
  }
  navigation.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: SCREENS.TABS, state: { index: 0, routes: [{ name: link.tab }] } }],
    }),
  );
  if (link.repeater) {
    // The repeater goes on top in a step of its own, once the tabs' address is written, so the
    // browser's back button leads from it to the tabs as the header's does.
    const unsubscribe = navigationRef.addListener('state', () => {
      unsubscribe();
      platform.timer.setTimeout(() => navigationRef.navigate(SCREENS.TEXT_REPEATER), 0);
    });
  }
}

export function exitApp(): void {
  platform.hardwareBack.exitApp();
}

/**
 * Registers a hardware back handler for as long as the calling screen lives; a new handler
 * (pass a memoised one) replaces the old registration. The newest handler is asked first.
 */
export function useHardwareBack(handler: BackHandlerFn): void {
  useEffect(() => platform.hardwareBack.addListener(handler), [handler]);
}

/** From a tab screen: whether the tabs are the top of the stack, whichever tab is selected. */
export function areTabsOnTop(navigation: Handle): boolean {
  const stack = navigation.getParent()?.getState();
  return stack !== undefined && stack.routes[stack.index]?.name === SCREENS.TABS;
}

/**
 * For a tab screen whose back press leaves the app: registered for as long as the screen lives,
 * whichever tab is in front. While a screen stands above the tabs the press goes through to it,
 * so it goes back the usual way and its leave guard is asked.
 */
export function useExitOnHardwareBack(navigation: Handle): void {
  const onHardwareBack = useCallback(() => {
    if (!areTabsOnTop(navigation)) return false;
    exitApp();
    return true;
  }, [navigation]);
  useHardwareBack(onHardwareBack);
}

/** Whether the calling screen is the focused one; the screen is drawn again when it changes. */
export const useScreenFocus = useIsFocused;

/** Runs `onFocus` (pass a memoised one) each time the calling screen gains focus, the first time included. */
export const useFocusGain: (onFocus: () => void) => void = useFocusEffect;

/**
 * Runs `effect` (pass a memoised one) each time the calling screen gains focus, and the
 * cleanup it returns each time the screen loses it (or goes).
 */
export const useWhileFocused: (effect: () => () => void) => void = useFocusEffect;

/**
 * Asks `onLeave` before the calling screen's route is removed (back, hardware back, back swipe)
 * while `active` is true. `onLeave` gets the blocked action and may dispatch it later.
 */
export function useLeaveGuard(active: boolean, onLeave: (action: NavigationAction) => void): void {
  usePreventRemove(active, ({ data }) => onLeave(data.action));
}
