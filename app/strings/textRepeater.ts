// The text repeater's texts: its fields, buttons, options, result buttons and alerts.

export const REPEATER_TEXTS = {
  TEXT_PLACEHOLDER: 'Preview Text',
  COUNT_PLACEHOLDER: 'Add Count',
  COUNT_FIELD: 'Count',
  REPEAT: 'Repeat',
  RESET: 'Reset',
  PREVIEW: 'Preview Result',
  DONE: 'Done',
} as const;

export const REPEAT_OPTION_LABELS = {
  addNewLine: 'Add New Line',
  addPeriod: 'Add Peroid',
  addSpace: 'Add Space',
} as const;

export const RESULT_BUTTON_LABELS = {
  COPY: 'Copy result',
  SHARE: 'Share result',
  WHATSAPP: 'Send result to WhatsApp',
  TELEGRAM: 'Send result to Telegram',
} as const;

export const COUNT_ALERT = 'Please enter a valid number between 1 and 500.';
export const TOO_LONG_ALERT =
  'That result would be too long to copy or share. Please use a shorter text or fewer copies.';

/** The offer of a result short enough for a messenger. */
export function sendCopiesLabel(copies: number): string {
  return `Send ${copies} ${copies === 1 ? 'copy' : 'copies'}`;
}
