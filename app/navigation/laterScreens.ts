// The screens a returning user's start does not show (the stack's in AppNavigator.tsx, the tabs
// behind Home in TabNavigation.tsx). Phones set each up when it is first opened, not at the
// start; ./laterScreens.web.ts for the browser.
/* eslint-disable @typescript-eslint/no-require-imports */
import { onDemand } from '@/platform/later';
import type * as OnBoardingModule from '@/screens/onboarding/OnBoarding';
import type * as SettingsModule from '@/screens/settings/SettingsScreen';
import type * as TextRepeaterModule from '@/screens/textRepeater/TextRepeater';

import type * as SavedListTabs from './savedListTabs';

export const ONBOARDING_SCREEN = onDemand(
  () => require('@/screens/onboarding/OnBoarding') as typeof OnBoardingModule,
);
export const TEXT_REPEATER_SCREEN = onDemand(
  () => require('@/screens/textRepeater/TextRepeater') as typeof TextRepeaterModule,
);
export const SAVED_LIST_SCREENS = onDemand(
  () => require('./savedListTabs') as typeof SavedListTabs,
);
export const SETTINGS_SCREEN = onDemand(
  () => require('@/screens/settings/SettingsScreen') as typeof SettingsModule,
);
