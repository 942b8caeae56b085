// A box that can carry one extra action, reached by a long press, by the screen reader's action
// menu, and in the browser by the context-menu key or Shift+F10 on the focused box (and a right
// click, which the browser reports the same way). Without an action it is a plain view.
import type { ReactNode } from 'react';
import type { AccessibilityActionEvent, StyleProp, ViewProps, ViewStyle } from 'react-native';
import { Pressable, View } from 'react-native';

import { isWebNow } from '@/theme/platform';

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
  if (!onLongPress) {
    return (
      <View style={style} {...reading}>
        {children}
      </View>
    );
  }
  const web = isWebNow()
    ? {
        onKeyDown: (event: WebKeyEvent) => {
          if (!isContextMenuKey(event)) return;
          event.preventDefault();
          onLongPress();
        },
        onContextMenu: (event: WebKeyEvent) => {
          event.preventDefault();
          onLongPress();
        },
      }
    : {};
  return (
    <Pressable
      style={style}
      {...reading}
      onLongPress={onLongPress}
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
