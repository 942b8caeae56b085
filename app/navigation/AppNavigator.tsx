/*
 * Builds the root native stack, which starts on the splash and shows no header on its screens. The
 * splash and the tabs are handed over as components, while the onboarding and the text repeater go
 * through getters whose wrapper draws nothing until its module is there.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { StackParamList } from '@/routes/screens';
import { SCREENS } from '@/routes/screens';
import { SplashScreen } from '@/screens/splash/SplashScreen';
import { IS_IOS } from '@/device/os';

import { ONBOARDING_SCREEN, TEXT_REPEATER_SCREEN } from './laterScreens';
import { laterScreen } from './laterScreen';
import { TabNavigation } from './TabNavigation';

/**
 * Made once at module level, like the getters below: laterScreen returns a new component type per
 * call, so calling it during render would remount the screen and lose its state.
 */
const Stack = createNativeStackNavigator<StackParamList>();

// Screens a returning user's start does not show come when first opened, not with the start.
const getOnBoarding = laterScreen(ONBOARDING_SCREEN, (m) => m.OnBoarding);
const getTextRepeater = laterScreen(TEXT_REPEATER_SCREEN, (m) => m.TextRepeater);

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName={SCREENS.SPLASH} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={SCREENS.SPLASH} component={SplashScreen} />
      <Stack.Screen name={SCREENS.ONBOARDING} getComponent={getOnBoarding} />
      <Stack.Screen
        name={SCREENS.TABS}
        component={TabNavigation}
        options={{ gestureEnabled: !IS_IOS }}
      />
      <Stack.Screen name={SCREENS.TEXT_REPEATER} getComponent={getTextRepeater} />
    </Stack.Navigator>
  );
}
