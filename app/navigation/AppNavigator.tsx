import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { StackParamList } from '@/routes/screens';
import { SCREENS } from '@/routes/screens';
import type * as OnBoardingModule from '@/screens/onboarding/OnBoarding';
import { SplashScreen } from '@/screens/splash/SplashScreen';
import type * as TextRepeaterModule from '@/screens/textRepeater/TextRepeater';
import { IS_IOS } from '@/device/os';

import { TabNavigation } from './TabNavigation';

const Stack = createNativeStackNavigator<StackParamList>();

// Screens a returning user's start does not show are set up when first opened, not at load.
/* eslint-disable @typescript-eslint/no-require-imports */
const getOnBoarding = () =>
  (require('@/screens/onboarding/OnBoarding') as typeof OnBoardingModule).OnBoarding;
const getTextRepeater = () =>
  (require('@/screens/textRepeater/TextRepeater') as typeof TextRepeaterModule).TextRepeater;
/* eslint-enable @typescript-eslint/no-require-imports */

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
