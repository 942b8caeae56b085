/*
 * Shows the logo centred over a background picture while the app decides where the user starts. On
 * first mount it hands runStartupRouting a callback that resets the navigation to the chosen
 * screen, together with the ads. That routine resets before it runs the consent flow, so the flow
 * goes on after this screen has been replaced.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CoverImage } from '@/components/CoverImage';
import { Icon } from '@/components/Icon';
import { platform } from '@/platform';
import { resetToStart } from '@/routes/operations';
import type { StackParamList } from '@/routes/screens';
import { APP_NAME } from '@/strings';
import { COLORS } from '@/theme/colors';
import { SPLASH_LOGO } from '@/theme/icons';
import { currentOS } from '@/device/os';
import type { SizeTokens } from '@/theme/sizes';
import { useSizes } from '@/theme/sizes';
import type { WindowClass } from '@/device/window';
import { useWindowClass } from '@/device/window';

import { runStartupRouting } from './startup';

const BG_SPLASH = require('@/images/bg_splash.png');

type Props = NativeStackScreenProps<StackParamList, 'SPLASH'>;

/**
 * Takes all its inputs as arguments, so it can be checked without rendering. Only an iOS phone
 * window gets the special size: an iOS window of another class, or an Android phone, gets
 * splashLogo.
 */
export function logoSize(sizes: SizeTokens, windowClass: WindowClass, os: string) {
  if (windowClass === 'phone' && os === 'ios') return sizes.fixed.splashLogoIosPhone;
  return sizes.fixed.splashLogo;
}

export function SplashScreen({ navigation }: Props) {
  // Runs once, when the splash is first shown.
  const started = useRef(false);
  useEffect(() => {
    // The effect runs again if `navigation` changes. The ref is set before the routing starts, so
    // a second run cannot reset the stack twice.
    if (started.current) return;
    started.current = true;
    void runStartupRouting((name) => resetToStart(navigation, name), platform.ads);
  }, [navigation]);

  const size = logoSize(useSizes(), useWindowClass(), currentOS());
  return (
    <View style={styles.container}>
      <CoverImage source={BG_SPLASH} style={styles.background}>
        <View accessible accessibilityRole="image" accessibilityLabel={APP_NAME}>
          <Icon xml={SPLASH_LOGO} width={size.width} height={size.height} />
        </View>
      </CoverImage>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.SPLASH_BG_COLOR },
  background: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
