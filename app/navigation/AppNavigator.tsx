import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { OnBoarding } from '@/screens/onboarding/OnBoarding';
import { SplashScreen } from '@/screens/splash/SplashScreen';
import { TextRepeater } from '@/screens/textRepeater/TextRepeater';

import type { StackParamList } from './screens';
import { SCREENS } from './screens';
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
        options={{ gestureEnabled: Platform.OS !== 'ios' }}
      />
      <Stack.Screen name={SCREENS.TEXT_REPEATER} component={TextRepeater} />
    </Stack.Navigator>
  );
}
