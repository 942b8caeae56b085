// The keys of the keyboard's two layers: English QWERTY letters, and digits with punctuation.
// Every layer ends with the same bottom row. A key's id is what the native side reports back
// when it is pressed; its label is what it shows.

export type Layer = 'letters' | 'symbols';

export type KeyKind =
  | 'character'
  | 'shift'
  | 'backspace'
  | 'space'
  | 'return'
  | 'layer'
  | 'nextKeyboard'
  | 'restyle'
  | 'plain';

/** One row: the characters of its character keys, in order. */
const LETTER_ROWS = ['qwertyuiop', 'asdfghjkl', 'zxcvbnm'] as const;
const SYMBOL_ROWS = ['1234567890', '@#$_&-+()/', '%*"\':;!?'] as const;
/** The character keys of the bottom row, either side of the space bar. */
export const BOTTOM_CHARACTERS = [',', '.'] as const;

export const LAYERS: Readonly<Record<Layer, readonly string[]>> = {
  letters: LETTER_ROWS,
  symbols: SYMBOL_ROWS,
};

/** The id of the key that types `character`. */
export function characterKeyId(character: string): string {
  return `char:${character}`;
}

/** The character a key id types, or undefined for any other key. */
export function characterOfKey(id: string): string | undefined {
  return id.startsWith('char:') && id.length > 5 ? id.slice(5) : undefined;
}

export const KEY_IDS = {
  SHIFT: 'shift',
  BACKSPACE: 'backspace',
  SPACE: 'space',
  RETURN: 'return',
  SYMBOLS: 'layer:symbols',
  LETTERS: 'layer:letters',
  NEXT_KEYBOARD: 'nextKeyboard',
  RESTYLE: 'restyle',
  PLAIN: 'plain',
} as const;

/** The id of the strip's entry for a style. */
export function styleKeyId(styleId: string): string {
  return `style:${styleId}`;
}

export function styleOfKey(id: string): string | undefined {
  return id.startsWith('style:') ? id.slice(6) : undefined;
}

/** Every character a key can type, capitals included, once each: the typing probe's text. */
export const ALL_KEY_CHARACTERS: string = (() => {
  const letters = LETTER_ROWS.join('');
  return [letters, letters.toUpperCase(), ...SYMBOL_ROWS, ...BOTTOM_CHARACTERS, ' ', '\n'].join('');
})();
