// The screens a returning user's start does not show (the stack's in AppNavigator.tsx, the tabs
// behind Home in TabNavigation.tsx). In the browser each is a file of its own, fetched just
// after Home's first frame (the onboarding when it is opened), so none waits for its file;
// ./laterScreens.ts for phones.
import { later } from '@/platform/later';

export const ONBOARDING_SCREEN = later(() => import('@/screens/onboarding/OnBoarding'));
export const TEXT_REPEATER_SCREEN = later(() => import('@/screens/textRepeater/TextRepeater'));
export const SAVED_LIST_SCREENS = later(() => import('./savedListTabs'));
export const SETTINGS_SCREEN = later(() => import('@/screens/settings/SettingsScreen'));
