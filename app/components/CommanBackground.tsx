// The outermost box of a screen.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme/colors';

export interface CommanBackgroundProps {
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function CommanBackground({ containerStyle, children }: CommanBackgroundProps) {
  // The caller's style comes last in the array, so a background or flex given there wins over the
  // container's own, while keys it leaves out keep the defaults.
  return <View style={[styles.container, containerStyle]}>{children}</View>;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.BG_COLOR },
});
