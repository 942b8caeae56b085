// The browser tab's title for the focused screen.
import type { ScreenName } from '@/routes/screens';
import { TAB_LABELS } from '@/routes/screens';
import { APP_NAME, STRINGS } from '@/strings';

export const APP_TITLE = APP_NAME;

// Home, the splash and the onboarding are the app itself.
const SCREEN_TITLES: Partial<Record<ScreenName, string>> = {
  RECENT: TAB_LABELS.RECENT,
  FAVORITES: TAB_LABELS.FAVORITES,
  SETTINGS: TAB_LABELS.SETTINGS,
  TEXT_REPEATER: STRINGS.TEXT_REPEATER,
};

export function documentTitle(_options: unknown, route: { name: string } | undefined): string {
  const title = route ? SCREEN_TITLES[route.name as ScreenName] : undefined;
  return title ? `${title} · ${APP_TITLE}` : APP_TITLE;
}
