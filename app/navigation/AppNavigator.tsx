import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { StackParamList } from '@/routes/screens';
import { SCREENS } from '@/routes/screens';
import { OnBoarding } from '@/screens/onboarding/OnBoarding';
import { SplashScreen } from '@/screens/splash/SplashScreen';
import { TextRepeater } from '@/screens/textRepeater/TextRepeater';
import { IS_IOS } from '@/theme/platform';

import { TabNavigation } from './TabNavigation';

const Stack = createNativeStackNavigator<StackParamList>();

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName={SCREENS.SPLASH} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={SCREENS.SPLASH} component={SplashScreen} />
      <Stack.Screen name={SCREENS.ONBOARDING} component={OnBoarding} />
      <Stack.Screen
        name={SCREENS.TABS}
        component={TabNavigation}
        options={{ gestureEnabled: !IS_IOS }}
      />
      <Stack.Screen name={SCREENS.TEXT_REPEATER} component={TextRepeater} />
    </Stack.Navigator>
  );
}
