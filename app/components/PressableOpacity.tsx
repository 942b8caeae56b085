// The app's pressable: dims while a finger is on it, to 60% unless told otherwise.
import type { Ref } from 'react';
import type { HostInstance, PressableProps, StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';

export const PRESSED_OPACITY = 0.6;

export interface PressableOpacityProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  /** Opacity while pressed. */
  pressedOpacity?: number;
  ref?: Ref<HostInstance>;
}

export function PressableOpacity({
  style,
  pressedOpacity = PRESSED_OPACITY,
  ...rest
}: PressableOpacityProps) {
  return (
    <Pressable style={({ pressed }) => [style, pressed && { opacity: pressedOpacity }]} {...rest} />
  );
}
