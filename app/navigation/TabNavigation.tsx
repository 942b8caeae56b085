import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useMemo } from 'react';

import { useInsets } from '@/device/insets';
import { Icon } from '@/components/Icon';
import type { TabParamList, TabScreenName } from '@/routes/screens';
import { SCREENS, TAB_LABELS } from '@/routes/screens';
import { Home } from '@/screens/home/Home';
import { COLORS } from '@/theme/colors';
import {
  FAV_SELECTED,
  FAV_UNSELECTED,
  HOME_SELECTED,
  HOME_UNSELECTED,
  SEARCH_SELECTED,
  SEARCH_UNSELECTED,
  SETTING_SELECTED,
  SETTING_UNSELECTED,
} from '@/theme/icons';
import { IS_WEB } from '@/device/os';
import { SIZES, useSizes } from '@/theme/sizes';
import { useAppWindowDimensions } from '@/device/window';

import { laterScreen } from './laterScreen';
import { SAVED_LIST_SCREENS, SETTINGS_SCREEN, TEXT_REPEATER_SCREEN } from './laterScreens';

const Tab = createBottomTabNavigator<TabParamList>();

// The tabs behind Home come when first opened, not with the start.
const getRecent = laterScreen(SAVED_LIST_SCREENS, (m) => m.RecentScreen);
const getFavorites = laterScreen(SAVED_LIST_SCREENS, (m) => m.FavoritesScreen);
const getSettings = laterScreen(SETTINGS_SCREEN, (m) => m.SettingsScreen);
/** What a browser fetches once Home is on screen, so no tab or the repeater waits for its file. */
const FETCHED_AFTER_HOME = [SAVED_LIST_SCREENS, SETTINGS_SCREEN, TEXT_REPEATER_SCREEN];

const TAB_IMAGES: Record<TabScreenName, { selected: string; unselected: string }> = {
  HOME: { selected: HOME_SELECTED, unselected: HOME_UNSELECTED },
  RECENT: { selected: SEARCH_SELECTED, unselected: SEARCH_UNSELECTED },
  FAVORITES: { selected: FAV_SELECTED, unselected: FAV_UNSELECTED },
  SETTINGS: { selected: SETTING_SELECTED, unselected: SETTING_UNSELECTED },
};

/** The share of the window's height the bar takes above the bottom inset. */
const TAB_BAR_SHARE = 0.08;
/** The tab button's own padding above and below its image, the same in both window classes. */
const TAB_BUTTON_PADDING = SIZES.phone.space._2xs;

/**
 * The bar is 8% of the window, plus the bottom inset below it (the home indicator, Android's
 * navigation bar), so the inset never eats into the images. On a low window (an iPad in
 * landscape) the bar still holds the images at their drawn size.
 */
export function tabBarHeightFor(windowHeight: number, bottomInset: number, iconHeight: number) {
  return Math.max(windowHeight * TAB_BAR_SHARE, iconHeight + 2 * TAB_BUTTON_PADDING) + bottomInset;
}

// A phone's back button returns to Home first; a browser's walks back through every tab visited,
// as it does through the pages of any site.
const TAB_BACK_BEHAVIOR = IS_WEB ? 'fullHistory' : 'initialRoute';

const HIDDEN_SCENE = { visibility: 'hidden' } as const;

function isHiddenWebTab(key: string, state: { index: number; routes: { key: string }[] }) {
  return IS_WEB && state.routes[state.index]?.key !== key;
}

export function TabNavigation() {
  const { height } = useAppWindowDimensions();
  const { bottom } = useInsets();
  const tabIcon = useSizes().fixed.tab;
  const screenOptions = useMemo(
    () =>
      ({
        route,
        navigation,
      }: {
        route: { key: string; name: TabScreenName };
        navigation: { getState(): { index: number; routes: { key: string }[] } };
      }) => ({
        headerShown: false,
        // In a browser the tabs not shown stay in the page beneath the one shown, where Tab
        // and a screen reader would still reach their buttons. Hidden, not taken out of the
        // layout: a tab that comes back then needs no new layout, which with a long saved list
        // costs more than its reload.
        sceneStyle: isHiddenWebTab(route.key, navigation.getState()) ? HIDDEN_SCENE : undefined,
        tabBarShowLabel: false,
        tabBarHideOnKeyboard: true,
        tabBarAccessibilityLabel: TAB_LABELS[route.name],
        tabBarIcon: ({ focused }: { focused: boolean }) => (
          <Icon
            xml={focused ? TAB_IMAGES[route.name].selected : TAB_IMAGES[route.name].unselected}
            width={tabIcon.width}
            height={tabIcon.height}
          />
        ),
        // Drawn size, never squeezed, and in the middle of the bar above the inset.
        tabBarIconStyle: { ...tabIcon, flexShrink: 0, marginVertical: 'auto' as const },
        tabBarStyle: {
          height: tabBarHeightFor(height, bottom, tabIcon.height),
          paddingBottom: bottom,
          backgroundColor: COLORS.BG_COLOR,
          borderTopColor: COLORS.CARD_COLOR,
          borderTopWidth: SIZES.phone.fixed.line,
          elevation: 0,
          shadowOpacity: 0,
        },
        tabBarItemStyle: { justifyContent: 'center' as const, alignItems: 'center' as const },
      }),
    [height, bottom, tabIcon],
  );

  useEffect(() => {
    for (const screen of FETCHED_AFTER_HOME) screen.prefetch();
  }, []);

  return (
    <Tab.Navigator
      initialRouteName={SCREENS.HOME}
      backBehavior={TAB_BACK_BEHAVIOR}
      screenOptions={screenOptions}
    >
      <Tab.Screen name={SCREENS.HOME} component={Home} />
      <Tab.Screen name={SCREENS.RECENT} getComponent={getRecent} />
      <Tab.Screen name={SCREENS.FAVORITES} getComponent={getFavorites} />
      <Tab.Screen name={SCREENS.SETTINGS} getComponent={getSettings} />
    </Tab.Navigator>
  );
}
