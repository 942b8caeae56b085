// The one labelled button of the app: an icon (or a short text) that a screen reader names and
// a finger can hit a little outside its edge. Every icon-only button is built from it.
import type { ReactNode, Ref } from 'react';
import { memo } from 'react';
import type { HostInstance, StyleProp, ViewStyle } from 'react-native';

import { SIZES } from '@/theme/sizes';

import { Icon } from './Icon';
import { PressableOpacity, PRESSED_OPACITY } from './PressableOpacity';

// A finger's reach, the same in both window classes.
export const ICON_BUTTON_HIT_SLOP = SIZES.phone.space.sm;

export interface IconButtonProps {
  /** What a screen reader says for the button; '' lets a caption in the children speak. */
  label: string;
  /** SVG text of the icon; with none, the button draws only its children. */
  icon?: string;
  iconWidth?: number;
  iconHeight?: number;
  /** Drawn after the icon, e.g. a caption. */
  children?: ReactNode;
  onPress?: () => void;
  /** Drawn as usual but cannot be pressed, and says so to a screen reader. */
  disabled?: boolean;
  /** Extra reach around the button, in points on every side. */
  hitSlop?: number;
  /** Opacity while pressed. */
  pressedOpacity?: number;
  style?: StyleProp<ViewStyle>;
  /** The button's view, for a sheet that puts the focus on it when it opens. */
  ref?: Ref<HostInstance>;
}

// Memoized: a list row redrawn for a new text keeps its buttons as they are.
export const IconButton = memo(function IconButton({
  label,
  icon,
  iconWidth,
  iconHeight,
  children,
  onPress,
  disabled = false,
  hitSlop = ICON_BUTTON_HIT_SLOP,
  pressedOpacity = PRESSED_OPACITY,
  style,
  ref,
}: IconButtonProps) {
  return (
    <PressableOpacity
      ref={ref}
      accessibilityRole="button"
      // An empty label would hide a caption's own words from a screen reader.
      accessibilityLabel={label === '' ? undefined : label}
      // Enough on its own: Pressable makes it the disabled state of the native view, and on the
      // web react-native-web's Pressable writes it as aria-disabled.
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPress}
      pressedOpacity={pressedOpacity}
      style={style}
    >
      {icon ? <Icon xml={icon} width={iconWidth} height={iconHeight} /> : null}
      {children}
    </PressableOpacity>
  );
});
