// The app's palette. Screens name these entries; no colour literal is repeated elsewhere.
export const COLORS = {
  MAIN_COLOR: '#3BBAA6',
  SUB_TEXT_COLOR: '#A2AFC2',
  TEXT_COLOR: '#000317',
  BG_COLOR: '#FFFFFF',
  CARD_COLOR: '#F8F9FD',
  SPLASH_BG_COLOR: '#021F31',
  SELECTED_CARD_COLOR: 'rgba(59, 186, 166, 0.08)',
} as const;
