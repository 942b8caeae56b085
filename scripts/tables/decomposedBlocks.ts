// The blocks whose letters get their accents taken apart for the letter styles: the scripts
// those styles write. The data generator and its check read the same list.
export const DECOMPOSED_BLOCKS = [
  'Latin_1_Supplement',
  'Latin_Extended_A',
  'Latin_Extended_B',
  'Latin_Extended_Additional',
  'Greek_And_Coptic',
  'Greek_Extended',
  'Cyrillic',
];
