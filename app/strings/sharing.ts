// What sending and copying a text say: the copy notice, the messenger dialogs, the share
// sheet that stands in where the system has none.

/** Shown once a text is on the clipboard. */
export const COPIED_NOTICE = 'Copied to Clipboard';
export const SHARE_FAILED = 'Sharing failed. Please try again.';

export const MESSENGER_NAMES = { WHATSAPP: 'WhatsApp', TELEGRAM: 'Telegram' } as const;
/** How the where-it-fits sheet names each messenger's message. */
export const MESSAGE_NAMES = {
  WHATSAPP: 'WhatsApp message',
  TELEGRAM: 'Telegram message',
} as const;

export const DIALOG_BUTTONS = { CANCEL: 'Cancel', COPY: 'Copy' } as const;

export function notInstalledTitle(messenger: string): string {
  return `${messenger} is not installed.`;
}

/** What the "Copy" of the "Too long" dialog does, said in its message. */
export const TOO_LONG_COPY_NOTE =
  'Nothing was sent. Copy puts the whole text on the clipboard, to paste where it fits.';

/** What an emoji or a styled letter costs where a count is in UTF-16 units, said as people say it. */
export const COUNTS_AS_TWO = 'emoji and most styled letters count as two';

/** "Telegram characters (emoji and most styled letters count as two)": a UTF-16 count, in words. */
export function twoUnitCount(app: string): string {
  return `${app} characters (${COUNTS_AS_TWO})`;
}

/** `twoUnits`: the messenger counts UTF-16 units, and the title says so in its own words. */
export function tooLongTitle(
  messenger: string,
  length: string,
  limit: string,
  twoUnits = false,
): string {
  const counted = twoUnits ? `${messenger} characters; ${COUNTS_AS_TWO}` : 'characters';
  return `Too long for ${messenger}: ${length} of ${limit} ${counted}.`;
}

/** The share sheet of a browser without the system's own. */
export const SHARE_SHEET_TEXTS = {
  TITLE: 'Share',
  CLOSE: 'Close',
  COPY: 'Copy',
  EMAIL: 'E-mail',
  COPY_FAILED: 'The text could not be copied.',
  NO_LINK: 'This text cannot be sent as a link.',
} as const;

export function couldNotOpen(target: string): string {
  return `${target} could not be opened.`;
}
