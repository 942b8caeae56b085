// A box that can carry one extra action, reached by a long press, by the screen reader's action
// menu, and in the browser by the context-menu key or Shift+F10 on the focused box (and a right
// click, which the browser reports the same way). Without an action it is a plain view.
import type { ReactNode } from 'react';
import { useRef } from 'react';
import type { AccessibilityActionEvent, StyleProp, ViewProps, ViewStyle } from 'react-native';
import { Pressable, View } from 'react-native';

import { currentOS } from '@/device/os';

export interface LongPressAreaProps extends Pick<
  ViewProps,
  'accessible' | 'role' | 'accessibilityLabel' | 'accessibilityHint'
> {
  style?: StyleProp<ViewStyle>;
  onLongPress?: () => void;
  /** The action's name for screen readers. */
  longPressLabel?: string;
  children?: ReactNode;
}

const ACTION = 'longpress';
const SAME_HOLD_MS = 1500;

interface WebKeyEvent {
  key: string;
  shiftKey: boolean;
  preventDefault(): void;
}

/** The browser's ways of asking for a focused element's menu. */
export function isContextMenuKey(event: Pick<WebKeyEvent, 'key' | 'shiftKey'>): boolean {
  return event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey);
}

export function LongPressArea({
  style,
  onLongPress,
  longPressLabel,
  children,
  ...reading
}: LongPressAreaProps) {
  const lastLongPress = useRef(0);
  if (!onLongPress) {
    return (
      <View style={style} {...reading}>
        {children}
      </View>
    );
  }
  // A touch held down in a browser is reported twice, as a long press and then as the
  // context menu: the second report of the same hold is dropped.
  const longPressOnce = () => {
    lastLongPress.current = Date.now();
    onLongPress();
  };
  const web =
    currentOS() === 'web'
      ? {
          onKeyDown: (event: WebKeyEvent) => {
            if (!isContextMenuKey(event)) return;
            event.preventDefault();
            onLongPress();
          },
          onContextMenu: (event: WebKeyEvent) => {
            event.preventDefault();
            if (Date.now() - lastLongPress.current > SAME_HOLD_MS) onLongPress();
          },
        }
      : {};
  return (
    <Pressable
      style={style}
      {...reading}
      onLongPress={longPressOnce}
      accessibilityActions={[{ name: ACTION, label: longPressLabel ?? ACTION }]}
      onAccessibilityAction={(event: AccessibilityActionEvent) => {
        if (event.nativeEvent.actionName === ACTION) onLongPress();
      }}
      {...(web as object)}
    >
      {children}
    </Pressable>
  );
}
