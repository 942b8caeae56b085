// A screen's part that stays above the on-screen keyboard, and puts the keyboard away when a
// finger lifts anywhere in it that no control takes.
//
// React Native's KeyboardAvoidingView with padding, on both phones: with Android's edge-to-edge
// layout the system no longer resizes the window for the keyboard, so the app makes room itself
// exactly as on iOS, from the keyboard's frame in the keyboard events. It needs no native module
// of its own, so Expo Go, a development build, Jest and the browser (a plain view there) all
// run the same code.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { useInsets } from '@/device/insets';

import { platform } from '../table';

export interface KeyboardAreaProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The area's last child pads itself by the bottom inset, which the keyboard may then cover. */
  padsBottomInset?: boolean;
  testID?: string;
}

const claimLeftoverTouch = () => true;
// A browser takes the focus from a field clicked outside of by itself; there, a field does not
// claim the touch either, so the area would take the click that focuses it and blur it again.
const TAP_OUTSIDE_DISMISSES = Platform.OS !== 'web';
const dismissOnLeftoverTouch = TAP_OUTSIDE_DISMISSES
  ? {
      onStartShouldSetResponder: claimLeftoverTouch,
      onResponderRelease: () => platform.keyboard.dismiss(),
    }
  : {};

export function KeyboardArea({ children, style, padsBottomInset, testID }: KeyboardAreaProps) {
  const { bottom } = useInsets();
  return (
    <KeyboardAvoidingView
      behavior="padding"
      // Both phones report the keyboard's top edge in the window, and the keyboard covers the
      // home indicator or the navigation bar: padding that only holds that inset may go behind.
      keyboardVerticalOffset={padsBottomInset ? -bottom : 0}
      style={[styles.area, style]}
      testID={testID}
      // Asked last, after every control inside: only a touch that nothing else takes lands here.
      {...dismissOnLeftoverTouch}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
