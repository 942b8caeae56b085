import type { NavigatorScreenParams } from '@react-navigation/native';

import { TAB_TEXTS } from '@/strings';

// Route names. They are also the screen names that reach analytics, so they never change.
export const SCREENS = {
  SPLASH: 'SPLASH',
  ONBOARDING: 'ONBOARDING',
  TABS: 'TABS',
  TEXT_REPEATER: 'TEXT_REPEATER',
  HOME: 'HOME',
  RECENT: 'RECENT',
  FAVORITES: 'FAVORITES',
  SETTINGS: 'SETTINGS',
} as const;

export type ScreenName = (typeof SCREENS)[keyof typeof SCREENS];

export type StackParamList = {
  SPLASH: undefined;
  ONBOARDING: undefined;
  TABS: NavigatorScreenParams<TabParamList> | undefined;
  TEXT_REPEATER: undefined;
};

export type TabParamList = {
  HOME: undefined;
  RECENT: undefined;
  FAVORITES: undefined;
  SETTINGS: undefined;
};

export type StackScreenName = keyof StackParamList;
export type TabScreenName = keyof TabParamList;

/** The tabs' names, as the tab bar reads them out and the browser's title shows them. */
export const TAB_LABELS: Readonly<Record<TabScreenName, string>> = TAB_TEXTS;
