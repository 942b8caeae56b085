// The app's pressable: dims to 60% while a finger is on it.
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

export const PRESSED_OPACITY = 0.6;

export interface PressableOpacityProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
}

export function PressableOpacity({ style, ...rest }: PressableOpacityProps) {
  return <Pressable style={({ pressed }) => [style, pressed && styles.pressed]} {...rest} />;
}

const styles = StyleSheet.create({
  pressed: { opacity: PRESSED_OPACITY },
});
