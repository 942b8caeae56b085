import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { ImageBackground, Platform, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { resetToStart } from '@/navigation/operations';
import type { StackParamList } from '@/navigation/screens';
import { platform } from '@/platform';
import { COLORS } from '@/theme/colors';
import { isIPad } from '@/theme/device';
import { SPLASH_LOGO } from '@/theme/icons';

import { runStartupRouting } from './startup';

const BG_SPLASH = require('@/images/bg_splash.png');

type Props = NativeStackScreenProps<StackParamList, 'SPLASH'>;

function logoSize() {
  if (isIPad) return { width: 350, height: 300 };
  if (Platform.OS === 'ios') return { width: 250, height: 250 };
  return { width: 230, height: 100 };
}

export function SplashScreen({ navigation }: Props) {
  // Runs once, when the splash is first shown.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runStartupRouting((name) => resetToStart(navigation, name), platform.ads);
  }, [navigation]);

  const size = logoSize();
  return (
    <View style={styles.container}>
      <ImageBackground source={BG_SPLASH} resizeMode="cover" style={styles.background}>
        <View accessible accessibilityRole="image" accessibilityLabel="Tovrin Text">
          <Icon xml={SPLASH_LOGO} width={size.width} height={size.height} />
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.SPLASH_BG_COLOR },
  background: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
