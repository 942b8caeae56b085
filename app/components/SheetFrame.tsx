// What every bottom sheet stands in: a modal drawn under both system bars (as the app is, edge
// to edge), a dimmed backdrop that closes it on a tap, and the sheet held at the bottom centre.
// The sheet itself, and keeping its content above the bottom inset, are the caller's.
import type { ReactNode } from 'react';
import type { ModalProps } from 'react-native';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { EXTRA_COLORS } from '@/theme/colors';

export interface SheetFrameProps {
  visible: boolean;
  /** A tap on the backdrop, Escape in the browser or hardware back. */
  onRequestClose: () => void;
  /** What the sheet is called for screen readers. */
  label: string;
  animationType: ModalProps['animationType'];
  testID?: string;
  backdropTestID?: string;
  children: ReactNode;
}

export function SheetFrame({
  visible,
  onRequestClose,
  label,
  animationType,
  testID,
  backdropTestID,
  children,
}: SheetFrameProps) {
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
      <View style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onRequestClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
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
