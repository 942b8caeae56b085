// The bottom sheet that holds the symbol picker: 60% of the window high, sliding up in 250 ms
// over a black 80% backdrop. A tap on the backdrop closes it (so do Escape in the browser and
// the hardware back button); dragging does nothing, so a drag down cannot close it by mistake.
import type { ReactNode, RefObject } from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useInsets } from '@/device/insets';
import { SheetFrame } from '@/components';
import { COLORS } from '@/theme/colors';
import { USE_NATIVE_DRIVER } from '@/device/os';
import { useAppWindowDimensions } from '@/device/window';

export const SHEET_HEIGHT_SHARE = 0.6;
export const SHEET_OPEN_MS = 250;
export const SHEET_CLOSE_MS = 200;
export const SHEET_CORNER_SHARE = 0.1;

export interface SymbolSheetProps {
  open: boolean;
  /** The tap outside the sheet, Escape or hardware back. */
  onRequestClose: () => void;
  title: string;
  /** What takes the focus once the sheet is up. */
  initialFocus?: RefObject<unknown>;
  children: ReactNode;
}

export function SymbolSheet({
  open,
  onRequestClose,
  title,
  initialFocus,
  children,
}: SymbolSheetProps) {
  const { width, height } = useAppWindowDimensions();
  const insets = useInsets();
  const sheetHeight = height * SHEET_HEIGHT_SHARE;
  // Stays on screen through the closing slide; the backdrop is dimmed for all of it.
  const [shown, setShown] = useState(open);
  const [offset] = useState(() => new Animated.Value(1));
  // Up: the slide has ended, and the focus may move in without scrolling the sheet.
  const [up, setUp] = useState(false);

  if (open && !shown) setShown(true);
  if (!open && up) setUp(false);

  useEffect(() => {
    if (!shown) return undefined;
    const slide = Animated.timing(offset, {
      toValue: open ? 0 : 1,
      duration: open ? SHEET_OPEN_MS : SHEET_CLOSE_MS,
      easing: open ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start(({ finished }) => {
      if (finished && !open) setShown(false);
      if (finished && open) setUp(true);
    });
    return () => slide.stop();
  }, [open, shown, offset]);

  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, sheetHeight] });
  const radius = width * SHEET_CORNER_SHARE;

  return (
    <SheetFrame
      visible={shown}
      onRequestClose={onRequestClose}
      label={title}
      animationType="none"
      testID="symbol-sheet-modal"
      backdropTestID="symbol-sheet-backdrop"
      initialFocus={initialFocus}
      focusReady={up}
    >
      <Animated.View
        testID="symbol-sheet"
        style={[
          styles.sheet,
          {
            width,
            height: sheetHeight,
            paddingBottom: insets.bottom,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            transform: [{ translateY }],
          },
        ]}
      >
        {children}
      </Animated.View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: COLORS.CARD_COLOR, overflow: 'hidden' },
});
