// Where people paste their texts: each field's length limit, the unit it counts in, and whether
// it takes styled letters, with where each figure comes from. Most figures come from
// third-party guides and change without notice, so the table carries a version and a source
// per row: bump the version and the date whenever a figure changes. The message rows of
// WhatsApp and Telegram are also the limits a link to those apps keeps to (messengerLimits.ts).

/** How a destination counts a text. */
export type CountingUnit =
  /** X's weighted count: most code points weigh 2, the ranges in `X_LIGHT_RANGES` weigh 1. */
  | 'xWeighted'
  /** UTF-16 code units (an emoji outside the first plane counts 2). */
  | 'utf16Units'
  | 'codePoints'
  /** User-perceived characters (extended grapheme clusters). */
  | 'graphemes';

export interface Destination {
  /** The name shown in the list, "Instagram bio". */
  destination: string;
  limit: number;
  unit: CountingUnit;
  /** False for fields that take plain ASCII only (user names). */
  takesStyledLetters: boolean;
  /** Where the figures come from; says so where sources disagree and the lower limit is kept. */
  source: string;
}

export const DESTINATIONS_VERSION = 1;
/** When the figures were last gathered. */
export const DESTINATIONS_CHECKED = '2026-12';

export const DESTINATIONS: readonly Destination[] = [
  {
    destination: 'X post',
    limit: 280,
    unit: 'xWeighted',
    takesStyledLetters: true,
    source:
      'Official: X developer documentation "Counting characters" and the twitter-text configuration v2 (defaultWeight 200, scale 100, the light ranges at weight 100).',
  },
  {
    destination: 'X display name',
    limit: 50,
    unit: 'codePoints',
    takesStyledLetters: true,
    source: 'X support statement quoted in 2017 press, and guides; the unit is not documented.',
  },
  {
    destination: 'X bio',
    limit: 160,
    unit: 'codePoints',
    takesStyledLetters: true,
    source: 'Guides; the unit is not documented.',
  },
  {
    destination: 'X user name',
    limit: 15,
    unit: 'graphemes',
    takesStyledLetters: false,
    source: 'Guides: letters, digits and _ only.',
  },
  {
    destination: 'Instagram name',
    limit: 30,
    unit: 'codePoints',
    takesStyledLetters: true,
    source: 'Third-party guides disagree (30 or 64): the lower limit, 30, is kept.',
  },
  {
    destination: 'Instagram bio',
    limit: 150,
    unit: 'codePoints',
    takesStyledLetters: true,
    source: 'Third-party guides; the unit is disputed.',
  },
  {
    destination: 'Instagram user name',
    limit: 30,
    unit: 'graphemes',
    takesStyledLetters: false,
    source: 'Third-party guides: letters, digits, . and _ only.',
  },
  {
    destination: 'TikTok name',
    limit: 30,
    unit: 'utf16Units',
    takesStyledLetters: true,
    source: 'Third-party guides; UTF-16 units as claimed there.',
  },
  {
    destination: 'TikTok bio',
    limit: 80,
    unit: 'utf16Units',
    takesStyledLetters: true,
    source: 'Third-party guides; UTF-16 units as claimed there.',
  },
  {
    destination: 'TikTok user name',
    limit: 24,
    unit: 'graphemes',
    takesStyledLetters: false,
    source: 'Third-party guides: lowercase letters, digits, _ and . only.',
  },
  {
    destination: 'Discord display name',
    limit: 32,
    unit: 'codePoints',
    takesStyledLetters: true,
    source:
      'Official: Discord developer documentation, user resource (also server nicknames; some zero-width characters are removed and white space trimmed).',
  },
  {
    destination: 'Discord user name',
    limit: 32,
    unit: 'graphemes',
    takesStyledLetters: false,
    source:
      "Official length; the character rule (lowercase a-z, 0-9, _ and .) from Discord's announcement as reported.",
  },
  {
    destination: 'Telegram bio',
    limit: 70,
    unit: 'utf16Units',
    takesStyledLetters: true,
    source:
      'The server sends it as about_length_limit_default; third-party tables. Premium accounts get 140: the lower limit is kept.',
  },
  {
    destination: 'Telegram name',
    limit: 64,
    unit: 'utf16Units',
    takesStyledLetters: true,
    source: 'Third-party tables.',
  },
  {
    destination: 'Telegram message',
    limit: 4096,
    unit: 'utf16Units',
    takesStyledLetters: true,
    source: 'Telegram bot API constants as published by client libraries.',
  },
  {
    destination: 'WhatsApp About',
    limit: 139,
    unit: 'codePoints',
    takesStyledLetters: true,
    source: 'Third-party guide ("not officially published").',
  },
  {
    destination: 'WhatsApp message',
    limit: 65536,
    unit: 'codePoints',
    takesStyledLetters: true,
    source: 'Third-party guide.',
  },
];

/** Code points that weigh 1 in X's count, as inclusive ranges; every other weighs 2. */
export const X_LIGHT_RANGES: readonly (readonly [number, number])[] = [
  [0x0000, 0x10ff],
  [0x2000, 0x200d],
  [0x2010, 0x201f],
  [0x2032, 0x2037],
];
