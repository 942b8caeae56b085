// What every bottom sheet stands in: a modal drawn under both system bars (as the app is, edge
// to edge), a dimmed backdrop that closes it on a tap, and the sheet held at the bottom centre.
// The sheet itself, and keeping its content above the bottom inset, are the caller's.
//
// The backdrop closes the sheet only for a press that starts on it. The press that opened the
// sheet (a long press lifted over the backdrop, the click a browser sends after a touch, a
// mouse button let go there) began before the sheet was there and never closes it. The
// backdrop is no control of its own for screen readers: the sheet has its Close button, the
// escape gesture and, on Android, the back button. In a browser, Back closes the sheet too.
//
// A sheet names the control that takes the focus when it opens (`initialFocus`): left to the
// browser, the focus went to the first box that could hold it, a scrolling list with no name
// or role in a wide window, or nowhere.
import { useEffect, useRef } from 'react';
import type { ReactNode, RefObject } from 'react';
import type { GestureResponderEvent, ModalProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { platform } from '@/platform';
import { holdBrowserBack } from '@/platform/browserBack';
import { useLater } from '@/platform/later/useLater';

import { focusWithoutScroll } from './focus';
import { sheetModalLater } from './sheetModal';
import { EXTRA_COLORS } from '@/theme/colors';

export interface SheetFrameProps {
  visible: boolean;
  /** A tap on the backdrop, Escape in the browser, browser Back or hardware back. */
  onRequestClose: () => void;
  /** What the sheet is called for screen readers. */
  label: string;
  animationType: ModalProps['animationType'];
  testID?: string;
  backdropTestID?: string;
  /** The control (or heading) that takes the keyboard's focus once the sheet is in place. */
  initialFocus?: RefObject<unknown>;
  /** When the sheet is in place for the focus: by default as soon as it is shown. */
  focusReady?: boolean;
  children: ReactNode;
}

export function SheetFrame({
  visible,
  onRequestClose,
  label,
  animationType,
  testID,
  backdropTestID,
  initialFocus,
  focusReady = visible,
  children,
}: SheetFrameProps) {
  // In the browser the modal comes just after the first screen; no sheet is open before.
  const Modal = useLater(sheetModalLater)?.Modal;
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  });
  // One history entry while the sheet is open.
  useEffect(() => {
    if (!visible) return undefined;
    return holdBrowserBack(() => close.current());
  }, [visible]);

  // After the frame in which the modal takes the focus itself.
  useEffect(() => {
    if (!Modal || !visible || !focusReady || !initialFocus) return undefined;
    const timer = platform.timer.setTimeout(() => focusWithoutScroll(initialFocus.current), 0);
    return () => platform.timer.clearTimeout(timer);
  }, [Modal, visible, focusReady, initialFocus]);

  // Only a press granted to the backdrop itself, from its start, closes the sheet.
  const pressStarted = useRef(false);
  const backdrop = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: () => {
      pressStarted.current = true;
    },
    onResponderTerminate: () => {
      pressStarted.current = false;
    },
    onResponderRelease: (_event: GestureResponderEvent) => {
      if (!pressStarted.current) return;
      pressStarted.current = false;
      close.current();
    },
  };

  if (!Modal) return null;
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose}
      statusBarTranslucent
      navigationBarTranslucent
      testID={testID}
      aria-label={label}
    >
      <View style={styles.fill} onAccessibilityEscape={onRequestClose}>
        <View
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          {...backdrop}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          testID={backdropTestID}
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: { backgroundColor: EXTRA_COLORS.SYMBOL_SHEET_BACKDROP },
});
