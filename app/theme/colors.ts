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

/**
 * The accent and the muted grey where words sit on a light ground, or white words sit on the
 * accent. MAIN_COLOR and SUB_TEXT_COLOR are too light to be read there (2.4:1 and 2.2:1 on
 * white); these keep their hues at 4.5:1 or more on white, the cards and the selected tint.
 * On the dark splash ground MAIN_COLOR itself reads well (7:1) and stays.
 */
export const READABLE_COLORS = {
  MAIN_TEXT_COLOR: '#1F7A6D',
  SUB_TEXT_COLOR: '#5F6B7D',
} as const;

/** The few colours outside the screens' table. */
export const EXTRA_COLORS = {
  /** The settings rows' labels. */
  BLACK: '#000000',
  /** The browser page around the phone-width column. */
  WEB_PAGE_COLOR: '#E9EDF3',
  /** Behind the symbol sheet: black at 80%. */
  SYMBOL_SHEET_BACKDROP: 'rgba(0, 0, 0, 0.8)',
  /** Over the other app, above the selection window: black at 40%. */
  SELECTION_BACKDROP: 'rgba(0, 0, 0, 0.4)',
} as const;

/**
 * The platform layer's own stand-ins: the browser's dialogs and share sheet, which look like
 * the system's rather than the app's, and the test ads, which must never pass for content.
 */
export const SYSTEM_COLORS = {
  DIALOG_BACKDROP: 'rgba(0, 0, 0, 0.45)',
  SHEET_BACKDROP: 'rgba(0, 0, 0, 0.35)',
  SURFACE: '#FFFFFF',
  TITLE: '#111418',
  MESSAGE: '#3C4248',
  ACTION: '#0B63CE',
  CANCEL: '#5A6168',
  PREVIEW_FILL: '#F1F3F5',
  PREVIEW_TEXT: '#24292E',
  ACTION_FILL: '#E7F0FB',
  ACTION_TEXT: '#0B4F9E',
  NOTICE: '#1E6B34',
  AD_SCREEN: '#1B2430',
  AD_CLOSE_FILL: 'rgba(255, 255, 255, 0.16)',
  AD_TEXT: '#FFFFFF',
  AD_CAPTION: '#C9D1DA',
  AD_BANNER_FILL: '#EEF1F4',
  AD_BANNER_BORDER: '#A7B0BA',
  AD_BANNER_LABEL: '#4A545E',
  AD_BANNER_SIZE: '#5E6873',
} as const;
