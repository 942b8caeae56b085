// Fixed display texts: onboarding pages and header titles.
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
  /** A Home row's button while another app's selection waits for a styled text. */
  REPLACE_SELECTION: 'Replace selection',
  REPLACE_HINT: 'Press Replace selection on a row to put it in place of the text you selected.',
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
