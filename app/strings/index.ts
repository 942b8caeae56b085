// Every text a person reads in the app, by screen: this module holds the onboarding's pages,
// the headers' titles and the texts of texts handed in from outside, and re-exports the
// modules beside it. Lint keeps text a person reads out of every other folder
// (`tovrin/loose-text`, eslint.config.js). The texts are exact, every mark.
export const STRINGS = {
  ONBOARDING_1_TITLETEXT: 'Generate Nickname Styles',
  ONBOARDING_1_SUBTEXT:
    'Dive into unique monikers for a spectrum of text styles, effortlessly sharing to elevate your social profile. Craft a distinct digital identity, setting a new standard for a personalized online experience.',
  ONBOARDING_2_TITLETEXT: 'Decorated Styles',
  ONBOARDING_2_SUBTEXT:
    ' Unleash ready-made elegance with decorated styles! Simply enter your favorite text and witness it transform into a uniquely adorned masterpiece, effortlessly adding flair to your expression.',
  ONBOARDING_3_TITLETEXT: 'Help Us Grow',
  ONBOARDING_3_SUBTEXT:
    'Help us grow and enhance your text experience with the Tovrin Font Generator app! Elevate your messaging by effortlessly generating tovrin fonts—your support fuels the evolution of this innovative tool.',
  ONBOARDING_4_TITLETEXT: 'Get Notified !',
  ONBOARDING_4_SUBTEXT:
    'Unlock a wealth of information about this app directly on your device! Enable push notifications for updates and alerts, ensuring you stay informed and up-to-date with the latest features and improvements.',
  TEXT_REPEATER: 'Text Repeater',
  SETTINGS: 'Settings',
  RECENT: 'Recent',
  FAVOURITE: 'Favorite',
} as const;

/** The texts of the paths by which other apps hand a text in (shares, the selection menu). */
export const INCOMING_STRINGS = {
  /** The Settings switch of the Android text-selection menu entry. */
  SELECTION_MENU_SWITCH: 'Show in text selection menu',
  SELECTION_MENU_FAILED: 'The text selection menu could not be changed. Please try again.',
  /** The selection window's title, the same words as its entry in the selection menu. */
  SELECTION_TITLE: 'Style with Tovrin Text',
  /** A row's button in the selection window while the other app waits for a styled text. */
  REPLACE_SELECTION: 'Replace selection',
  REPLACE_HINT: 'Press Replace selection on a row to put it in place of the text you selected.',
  /** The selection cannot be replaced: read-only, or the other app waits for no answer. */
  COPY_HINT: 'Copy a row, then paste it where you want it.',
  CLOSE_SELECTION: 'Close',
  COPIED: 'Copied. Paste it where you want it.',
  COPY_FAILED: 'That text could not be copied. Please try again.',
  NO_SELECTION: 'No text was selected. Select some text, then choose Style with Tovrin Text.',
  /** A row's text is larger than Android can hand back to the other app. */
  TOO_LONG_TO_PUT_BACK:
    'That text is too long to put in place of the selection, so it was copied instead. Paste it where you want it.',
  /** The other app stopped waiting (its window was replaced or closed) before the answer. */
  NO_LONGER_WAITING:
    'The other app no longer waits for this text, so it was copied instead. Paste it where you want it.',
  /** Said when a text of several lines came in: the field holds one line. */
  LINES_JOINED: 'The line breaks became spaces: the text field holds one line.',
} as const;

/** The alert shown when a text handed in from outside was longer than the field takes. */
export function textCutTitle(limit: string): string {
  return `The text was cut to its first ${limit} characters.`;
}

/** The texts of the "Where it fits" sheet and of the buttons that open it. */
export const FITS_STRINGS = {
  WHERE_IT_FITS: 'Where it fits',
  /** The sheet's groups of lines. */
  FITS: 'Fits',
  DOES_NOT_FIT: 'Does not fit',
  SCREEN_READERS: 'Screen readers',
  /** The scrolling list of the sheet's lines, for the keyboard and screen readers. */
  LINES: 'Destinations and screen readers',
  /** The word beside each line's mark, by what the line says. */
  OUTCOME_WORDS: {
    fits: 'Fits',
    tooLong: 'Too long',
    refused: 'Not allowed',
    tooShort: 'Too short',
    counting: 'Counting',
  },
} as const;

/** The texts of the Settings entry of the app's own keyboard. */
export const KEYBOARD_SETTINGS_STRINGS = {
  TITLE: 'Keyboard',
  ANDROID_HOW:
    'Type in any style, in any app. Turn on Tovrin Text in your keyboard settings, then switch to it with the keyboard button or a long press on the space bar.',
  IOS_HOW:
    'Type in any style, in any app. In Settings, open Keyboards and turn on Tovrin Text, then switch to it with the globe key.',
  OPEN: 'Open keyboard settings',
  OPEN_FAILED: 'The keyboard settings could not be opened. Please open them from Settings.',
} as const;

export * from './ads';
export * from './components';
export * from './fits';
export * from './home';
export * from './onboarding';
export * from './readers';
export * from './savedLists';
export * from './saving';
export * from './settings';
export * from './sharing';
export * from './textRepeater';
