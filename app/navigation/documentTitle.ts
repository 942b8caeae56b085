// The browser tab's title for the focused screen.
import { STRINGS } from '@/theme/strings';

import type { ScreenName } from './screens';

export const APP_TITLE = 'Tovrin Text';

// The tabs' names as the tab bar reads them out; Home, the splash and the onboarding are the app.
const SCREEN_TITLES: Partial<Record<ScreenName, string>> = {
  RECENT: 'Recent',
  FAVORITES: 'Favourites',
  SETTINGS: 'Settings',
  TEXT_REPEATER: STRINGS.TEXT_REPEATER,
};

export function documentTitle(_options: unknown, route: { name: string } | undefined): string {
  const title = route ? SCREEN_TITLES[route.name as ScreenName] : undefined;
  return title ? `${title} · ${APP_TITLE}` : APP_TITLE;
}
