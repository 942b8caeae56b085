// What the keyboard itself shows and says: key labels and what a screen reader reads for them.
// The style strip draws each style's own name in that style.
export const KEYBOARD_STRINGS = {
  SHIFT: 'Shift',
  CAPS_LOCK: 'Caps lock',
  BACKSPACE: 'Delete',
  SPACE_LABEL: 'space',
  SPACE: 'Space',
  RETURN_LABEL: 'return',
  RETURN: 'Return',
  SYMBOLS_LABEL: '123',
  SYMBOLS: 'Numbers and punctuation',
  LETTERS_LABEL: 'ABC',
  LETTERS: 'Letters',
  NEXT_KEYBOARD_LABEL: '🌐',
  NEXT_KEYBOARD: 'Next keyboard',
  RESTYLE_LABEL: 'Restyle',
  PLAIN_LABEL: 'Plain',
  PLAIN: 'Make the line plain',
  GO: 'Go',
  SEARCH: 'Search',
  SEND: 'Send',
  NEXT: 'Next',
  DONE: 'Done',
  PREVIOUS: 'Previous',
} as const;

/** What a screen reader says for the restyle key with a style chosen. */
export function restyleLabel(styleName: string): string {
  return `Restyle the line in ${styleName}`;
}

/** What a screen reader says for a style in the strip. */
export function styleLabel(styleName: string, typesDirectly: boolean): string {
  return typesDirectly ? styleName : `${styleName}, restyle only`;
}
