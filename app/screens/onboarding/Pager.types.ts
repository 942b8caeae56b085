import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PagerHandle {
  /** Moves to the page (0-based) with the pager's usual animation. */
  setPage(index: number): void;
}

export interface PagerProps {
  children: ReactNode[];
  style?: StyleProp<ViewStyle>;
  /** Called with the 0-based page that settled on screen, after a swipe or `setPage`. */
  onPageSelected: (index: number) => void;
}
