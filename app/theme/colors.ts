// The app's palette. Every colour the app draws is named here once; nothing repeats a literal.
export const COLORS = {
  MAIN_COLOR: '#3BBAA6',
  SUB_TEXT_COLOR: '#A2AFC2',
  TEXT_COLOR: '#000317',
  BG_COLOR: '#FFFFFF',
  CARD_COLOR: '#F8F9FD',
  SPLASH_BG_COLOR: '#021F31',
  SELECTED_CARD_COLOR: 'rgba(59, 186, 166, 0.08)',
} as const;

/** The few colours outside the screens' table. */
export const EXTRA_COLORS = {
  /** The settings rows' labels. */
  BLACK: '#000000',
  /** The browser page around the phone-width column. */
  WEB_PAGE_COLOR: '#E9EDF3',
} as const;
