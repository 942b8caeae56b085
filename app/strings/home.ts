// Home's texts: the app's name in its header, the field's first text, the nickname editor and
// the symbol picker.

/** The app's name: Home's title, the splash logo's name, the browser tab's title. */
export const APP_NAME = 'Tovrin Text';

export const START_TEXT = 'Hello';
export const PREVIEW_TEXT = 'Preview Text';

export const NICKNAME_TEXTS = {
  LEFT_SYMBOL: 'Left Symbol',
  CENTER: 'Center',
  RIGHT_SYMBOL: 'Right Symbol',
  SHUFFLE: 'Shuffle',
  SHARE: 'Share',
  FAVOURITE: 'Favourite',
  NICKNAME: 'Nickname',
  SELECT_SYMBOLS: 'Select Symbols',
} as const;

/** The tabs' names, as the tab bar reads them out and the browser's title shows them. */
export const TAB_TEXTS = {
  HOME: 'Home',
  RECENT: 'Recent',
  FAVORITES: 'Favourites',
  SETTINGS: 'Settings',
} as const;
