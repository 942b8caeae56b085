// Where people paste their texts: each field's length limit, the unit it counts in, and whether
// it takes styled letters, with where each figure comes from. Most figures come from
// third-party guides and change without notice, so the table carries a version and a source
// per row: bump the version and the date whenever a figure changes. The message rows of
// WhatsApp and Telegram are also the limits a link to those apps keeps to (messengerLimits.ts).

/** How a destination counts a text. */
export type CountingUnit =
  /** X's own count, by X's own library (xCount.ts). */
  | 'xWeighted'
  /** UTF-16 code units (an emoji outside the first plane counts 2). */
  | 'utf16Units'
  | 'codePoints'
  /** User-perceived characters (extended grapheme clusters). */
  | 'graphemes';

/** What a user-name field takes: a few ASCII characters, within a length range. */
export interface UserNameRule {
  /** 'lower' for fields that take no capital letters. */
  letters: 'both' | 'lower';
  /** The characters it takes besides letters and digits. */
  extras: string;
  /** The length range, in characters. */
  min: number;
  max: number;
  /** Discord takes no two dots in a row. */
  noDoubleDots?: true;
}

export interface Destination {
  /** The name shown in the list, "Instagram bio". */
  destination: string;
  limit: number;
  unit: CountingUnit;
  /** False for fields that take plain ASCII only (user names). */
  takesStyledLetters: boolean;
  /** The characters and length a user-name field takes; its `limit` is `max`. */
  userName?: UserNameRule;
  /** Where the figures come from; says so where sources disagree and the lower limit is kept. */
  source: string;
}

export const DESTINATIONS_VERSION = 2;
/** When the figures were last gathered. */
export const DESTINATIONS_CHECKED = '2026-12';

export const DESTINATIONS: readonly Destination[] = [
  {
    destination: 'X post',
    limit: 280,
    unit: 'xWeighted',
    takesStyledLetters: true,
    source:
      'Official: the twitter-text library X publishes (3.1.0, configuration v3: NFC first, each emoji sequence 2, each link 23, the light ranges 1, the rest 2) and the X developer documentation "Counting characters".',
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
    unit: 'codePoints',
    takesStyledLetters: false,
    userName: { letters: 'both', extras: '_', min: 1, max: 15 },
    source:
      'X Help Center as guides quote it: A-Z, a-z, 0-9 and _ only, up to 15 characters ("Unicode characters and emoji are not supported").',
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
    unit: 'codePoints',
    takesStyledLetters: false,
    userName: { letters: 'both', extras: '._', min: 1, max: 30 },
    source:
      'Third-party guides: A-Z, a-z, 0-9, . and _ only, 1 to 30 characters (stored in lower case).',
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
    unit: 'codePoints',
    takesStyledLetters: false,
    userName: { letters: 'lower', extras: '_.', min: 2, max: 24 },
    source: 'Third-party guides: a-z, 0-9, _ and . only (no capitals), 2 to 24 characters.',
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
    unit: 'codePoints',
    takesStyledLetters: false,
    userName: { letters: 'lower', extras: '_.', min: 2, max: 32, noDoubleDots: true },
    source:
      "Official length (2 to 32); the character rule (a-z, 0-9, _ and ., no two dots in a row) from Discord's announcement as reported.",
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
