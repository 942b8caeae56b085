// The navigation operations screens use. Screens get a handle for their own route and call
// these instead of reaching into the navigator, so the rules live in one place.
import type { NavigationAction, NavigationProp, ParamListBase } from '@react-navigation/native';
import {
  CommonActions,
  useFocusEffect,
  useIsFocused,
  usePreventRemove,
} from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { platform } from '@/platform';
import type { BackHandlerFn } from '@/platform/hardwareBack/types';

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

/** Puts the named route on top; going to the route already on top adds nothing. */
export function goTo(navigation: Handle, name: ScreenName): void {
  assertScreen(name);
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
 * Asks `onLeave` before the calling screen's route is removed (back, hardware back, back swipe)
 * while `active` is true. `onLeave` gets the blocked action and may dispatch it later.
 */
export function useLeaveGuard(active: boolean, onLeave: (action: NavigationAction) => void): void {
  usePreventRemove(active, ({ data }) => onLeave(data.action));
}
