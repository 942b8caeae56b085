import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PagerHandle {
  /** Moves to the page (0-based) with the pager's usual animation. */
  setPage(index: number): void;
}

export interface PagerProps {
  children: ReactNode[];
  style?: StyleProp<ViewStyle>;
}
