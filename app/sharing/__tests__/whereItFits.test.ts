/*
 * Checks the length counts and the fit messages shown for each place a text may be pasted. A text
 * goes with a row of the destinations table and, for X posts, a counter into `fitOf`; the
 * resulting fit goes through `fitLine`, and the tests compare the finished sentence. `whereItFits`
 * does the same over the whole table. The X counter loads asynchronously and is shared by the
 * tests, so it must be awaited before the first of them runs. The last group guards the table's
 * own figures and rules.
 */
import { DESTINATIONS, DESTINATIONS_VERSION } from '@/sharing/destinations';
import type { Destination } from '@/sharing/destinations';
import { fitLine, fitOf, lengthIn, whereItFits } from '@/sharing/whereItFits';
import type { XCount } from '@/sharing/xCount';
import { loadXCount } from '@/sharing/xCount';
import { FontsGenerator } from '@/styling/FontsGenerator';
import { array } from '@/styling/catalogues';

// X's own library, read directly: the reference the app's count is held against.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const twitterText = require('twitter-text') as typeof import('twitter-text');
/**
 * Reads the weighted length, the figure that is held against 280, not the plain length of the
 * string.
 */
const xReference = (text: string) => twitterText.parseTweet(text).weightedLength;

/**
 * Filled in by `beforeAll`, while the `it.each` tables are built earlier, when the file is read.
 * Use it inside test bodies; in a table row it would still be undefined.
 */
let xCount: XCount;
beforeAll(async () => {
  xCount = await loadXCount();
});

/**
 * The three units tell this text apart: 4 emoji × 2 + 3 joiners = 11 UTF-16 units, 4 + 3 = 7 code
 * points, and 1 grapheme.
 */
const FAMILY = '👨\u200d👩\u200d👧\u200d👦'; // four emoji joined by three ZWJs
/**
 * Five letters outside the first plane, so 5 code points but 10 UTF-16 units.
 */
const BOLD_HELLO = '𝐇𝐞𝐥𝐥𝐨';

describe('counting a text', () => {
  it.each([
    // UTF-16: a character outside the first plane is a surrogate pair.
    ['utf16Units', BOLD_HELLO, 10],
    ['utf16Units', FAMILY, 11],
    ['utf16Units', '👍🏽', 4],
    ['utf16Units', 'a\ud800', 2],
    ['codePoints', BOLD_HELLO, 5],
    ['codePoints', FAMILY, 7],
    ['codePoints', 'e\u0301', 2],
    ['codePoints', '\udc00\ud800', 2],
    // User-perceived characters: an emoji sequence, a flag or a keycap is one.
    ['graphemes', FAMILY, 1],
    ['graphemes', 'e\u0301', 1],
    ['graphemes', '🇺🇸🇬🇧', 2],
    ['graphemes', '1️⃣#️⃣', 2],
    ['graphemes', 'a\r\nb', 3],
    ['graphemes', '', 0],
  ] as const)('counts in %s: %j is %i', (unit, text, expected) => {
    expect(lengthIn(unit, text)).toBe(expected);
  });
});

// Measures the same text both ways, so a mix-up of the two units shows. A surrogate without its
// partner counts as one in both: a lone low surrogate before 😀 gives 1 + 1 = 2 code points and 1 +
// 2 = 3 units.
describe('counting in code points and UTF-16 units', () => {
  it.each([
    ['the empty text', '', 0, 0],
    ['plain letters', 'Hello', 5, 5],
    ['styled letters outside the BMP', '𝐇𝐞𝐥𝐥𝐨', 5, 10],
    ['an emoji family joined by ZWJ', '👩\u200d👩\u200d👧', 5, 8],
    ['a flag (two regional indicators)', '🇩🇪', 2, 4],
    ['a decomposed accent', 'e\u0301', 2, 2],
    ['a lone high surrogate', 'a\ud83d', 2, 2],
    ['a lone low surrogate before a pair', '\ude00😀', 2, 3],
    ['surrogates in the wrong order', '\ude00\ud83d', 2, 2],
  ])('counts %s', (_case, text, codePoints, units) => {
    expect(lengthIn('codePoints', text)).toBe(codePoints);
    expect(lengthIn('utf16Units', text)).toBe(units);
  });
});

/**
 * Takes the exact name from the table. The `!` only quiets the type checker: a misspelt name
 * yields undefined and the test fails later, where the row is used.
 */
const destination = (name: string): Destination =>
  DESTINATIONS.find((d) => d.destination === name)!;

describe("X's count", () => {
  // Emoji sequences, links, combining marks, CJK, the light ranges and broken text.
  const TEXTS = [
    'Family 👩\u200d👩\u200d👧 and flag 🇫🇷 and 1️⃣',
    'see https://example.com now',
    'Cafe\u0301 na\u0308ive',
    '👍🏽👍🏽👍🏽',
    FAMILY,
    '🇺🇸🇬🇧🇯🇵',
    '#️⃣1️⃣*️⃣',
    '❤️ ❤ ♥️',
    '👋🏿👩🏽\u200d💻',
    '🏳️\u200d🌈 🏴\u200d☠️',
    'example.com and www.example.org/path?q=1 and http://t.co',
    'mail me: a@b.co',
    '你好，世界',
    'こんにちは 안녕하세요',
    'é ა \u10ff\u1100 \u2000\u200d\u200e \u2010\u201f\u2020 \u2032\u2037\u2038 €',
    'ⓑⓤⓑⓑⓛⓔ',
    BOLD_HELLO,
    'a\ud800b',
    '',
    'x'.repeat(300),
  ];

  it.each(TEXTS)('equals twitter-text for %j', (text) => {
    expect(xCount(text)).toBe(xReference(text));
  });

  // Covers generated texts, which the fixed list above can't: each typed text in the styles the
  // generator returns, then between the two symbols of each decoration pair.
  it('equals twitter-text for every style and every decoration of a few texts', () => {
    for (const typed of ['Hello World', 'Tovrin 2026!', 'Ça va ? 👍🏽']) {
      const texts = [
        ...new FontsGenerator().generate(typed),
        ...array.map((pair) => `${pair.leftSymbol} ${typed} ${pair.rightSymbol}`),
      ];
      // Collects the mismatches instead of stopping at the first, so a failure prints the texts
      // that differ.
      const differ = texts.filter((text) => xCount(text) !== xReference(text));
      expect(differ).toEqual([]);
    }
  });

  // Fixed totals, independent of the reference library, so a change in its counting shows too. The
  // link row is 4 + 23 + 4 = 31, since a link weighs 23 whatever its length. The accent row is 4 +
  // 1 + 5 = 10, because each combining mark merges with its letter before counting.
  it.each([
    ['Family 👩\u200d👩\u200d👧 and flag 🇫🇷 and 1️⃣', 28],
    ['see https://example.com now', 31],
    ['Cafe\u0301 na\u0308ive', 10],
    ['👍🏽👍🏽👍🏽', 6],
    [BOLD_HELLO, 10],
    ['ⓑⓤⓑⓑⓛⓔ', 12],
  ])('counts %j as %i, as X does', (text, expected) => {
    expect(xCount(text)).toBe(expected);
  });

  // Leaves out the third argument on purpose: without a counter, an X post gets a waiting message
  // rather than a wrong number.
  it('is "counting…" until the library is here', () => {
    expect(fitLine(fitOf('Hi', destination('X post')))).toBe('X post: counting…');
  });
});

describe('the line of one destination', () => {
  // The overflow rows state the excess: 146 bold letters weigh 292, which is 12 over 280, and
  // 2,500 thumbs are 5,000 units, 904 over 4,096. The long link still weighs 23, giving 250 + 1 +
  // 23 = 274. For fields counted in UTF-16 units, the note about emoji appears where the text
  // holds characters of two units; “Hello” and “ⓗⓘ” have none, so their lines stay plain.
  it.each([
    ['X post', BOLD_HELLO, 'X post: 10 of 280'],
    ['X post', 'x'.repeat(280), 'X post: 280 of 280'],
    ['X post', '𝐱'.repeat(146), 'X post: too long by 12'],
    ['X post', `${'a'.repeat(250)} https://example.com/${'b'.repeat(100)}`, 'X post: 274 of 280'],
    ['Instagram bio', 'a'.repeat(23), 'Instagram bio: 23 of 150'],
    ['Instagram bio', FAMILY, 'Instagram bio: 7 of 150'],
    [
      'Telegram message',
      '👍'.repeat(2500),
      'Telegram message: too long by 904 Telegram characters (emoji and most styled letters count as two)',
    ],
    [
      'Telegram bio',
      BOLD_HELLO.repeat(7),
      'Telegram bio: 70 of 70 Telegram characters (emoji and most styled letters count as two)',
    ],
    ['Telegram bio', 'Hello', 'Telegram bio: 5 of 70'],
    ['TikTok bio', 'ⓗⓘ', 'TikTok bio: 2 of 80'],
    [
      'TikTok bio',
      '🙂',
      'TikTok bio: 2 of 80 TikTok characters (emoji and most styled letters count as two)',
    ],
    ['WhatsApp message', 'a', 'WhatsApp message: 1 of 65,536'],
  ])('%s with %j reads %j', (name, text, line) => {
    expect(fitLine(fitOf(text, destination(name), xCount))).toBe(line);
  });
});

describe('user-name fields', () => {
  // Forbidden characters are named by kind in a set order, not in the order they occur: “Hi 👍🏽”
  // reports emoji before spaces, and “★ Hello ★” puts the star last. At most three symbols are
  // quoted; a fourth turns into “and other symbols”. An empty text reports the minimum length.
  it.each([
    ['Instagram user name', 'Hello World', 'Instagram user name: spaces are not allowed'],
    ['X user name', 'Hello World', 'X user name: spaces are not allowed'],
    ['TikTok user name', 'Hello', 'TikTok user name: capital letters are not allowed'],
    ['Discord user name', 'Hello', 'Discord user name: capital letters are not allowed'],
    ['Instagram user name', 'Hello', 'Instagram user name: 5 of 30'],
    ['X user name', 'Hello', 'X user name: 5 of 15'],
    ['X user name', BOLD_HELLO, 'X user name: styled letters are not allowed'],
    ['TikTok user name', 'ⓑⓤⓑⓑⓛⓔ', 'TikTok user name: styled letters are not allowed'],
    ['Discord user name', 'a', 'Discord user name: at least 2'],
    ['TikTok user name', '', 'TikTok user name: at least 2'],
    ['Instagram user name', '', 'Instagram user name: at least 1'],
    ['X user name', 'a'.repeat(16), 'X user name: too long by 1'],
    ['TikTok user name', 'a'.repeat(24), 'TikTok user name: 24 of 24'],
    ['X user name', 'hello-world', 'X user name: “-” is not allowed'],
    ['Instagram user name', 'hello-world', 'Instagram user name: “-” is not allowed'],
    ['TikTok user name', 'hello-world', 'TikTok user name: “-” is not allowed'],
    ['X user name', 'hello.world', 'X user name: “.” is not allowed'],
    ['Instagram user name', 'hello.world', 'Instagram user name: 11 of 30'],
    ['Discord user name', 'hello..world', 'Discord user name: two dots in a row are not allowed'],
    ['Discord user name', 'hello.world', 'Discord user name: 11 of 32'],
    // Symbols are named as themselves, never as styled letters.
    ['X user name', '★ Hello ★', 'X user name: spaces and “★” are not allowed'],
    [
      'TikTok user name',
      '★ Hello ★',
      'TikTok user name: spaces, capital letters and “★” are not allowed',
    ],
    ['Instagram user name', 'Hi 👍🏽', 'Instagram user name: emoji and spaces are not allowed'],
    ['Discord user name', 'hi👩\u200d👩\u200d👧', 'Discord user name: emoji are not allowed'],
    ['Discord user name', 'josé', 'Discord user name: “é” is not allowed'],
    ['X user name', 'jose\u0301', 'X user name: accents are not allowed'],
    ['X user name', 'a\u200bb', 'X user name: invisible characters are not allowed'],
    ['X user name', 'a!b?c#d$', 'X user name: “!”, “?”, “#” and other symbols are not allowed'],
    ['X user name', 'Tovrin Text!', 'X user name: spaces and “!” are not allowed'],
  ])('%s with %j reads %j', (name, text, line) => {
    // No counter is passed, since the user-name rows count in code points.
    expect(fitLine(fitOf(text, destination(name)))).toBe(line);
  });

  it('takes exactly the characters each field lists', () => {
    // The 95 printable ASCII characters, codes 32 to 126, in code order.
    const ascii = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i));
    // The prefix `ab` brings the candidate to three characters, above the highest minimum of 2, so
    // a refusal can come only from the character tried. It also keeps a tried dot single, which
    // Discord's rule allows.
    const taken = (name: string) =>
      ascii.filter((ch) => fitOf(`ab${ch}`, destination(name)).kind === 'fits').join('');
    const digits = '0123456789';
    const lower = 'abcdefghijklmnopqrstuvwxyz';
    const upper = lower.toUpperCase();
    // The expected strings follow ASCII order, because `filter` keeps the order of its input: dot,
    // digits, capitals, underscore, small letters.
    expect(taken('X user name')).toBe(`${digits}${upper}_${lower}`);
    expect(taken('Instagram user name')).toBe(`.${digits}${upper}_${lower}`);
    expect(taken('TikTok user name')).toBe(`.${digits}_${lower}`);
    expect(taken('Discord user name')).toBe(`.${digits}_${lower}`);
  });
});

describe('the destinations table', () => {
  it('has a version and one row per destination, each with a limit and a source', () => {
    expect(Number.isInteger(DESTINATIONS_VERSION) && DESTINATIONS_VERSION > 0).toBe(true);
    const names = DESTINATIONS.map((d) => d.destination);
    // Names must be unique because rows are looked up by name and `find` returns the first match;
    // a duplicate further down would never be reached.
    expect(new Set(names).size).toBe(names.length);
    for (const d of DESTINATIONS) {
      // The name is compared along with the check, so a failure tells which row is wrong.
      expect([d.destination, Number.isInteger(d.limit) && d.limit > 0]).toEqual([
        d.destination,
        true,
      ]);
      expect(d.source.length).toBeGreaterThan(5);
    }
  });

  it('keeps the lower limit where sources disagree, and says so', () => {
    expect(destination('Instagram name').limit).toBe(30);
    // The pattern needs both phrases in this order, so rewording the source text can break the
    // test.
    expect(destination('Instagram name').source).toMatch(/disagree.*lower limit/);
    expect(destination('Telegram bio').limit).toBe(70);
    expect(destination('Telegram bio').source).toMatch(/lower limit/);
  });

  it('refuses styled letters in the user-name fields only, each with its rule', () => {
    const refusing = DESTINATIONS.filter((d) => !d.takesStyledLetters).map((d) => d.destination);
    const ruled = DESTINATIONS.filter((d) => d.userName).map((d) => d.destination);
    expect(refusing).toEqual([
      'X user name',
      'Instagram user name',
      'TikTok user name',
      'Discord user name',
    ]);
    // Compares order as well as content: a row that refuses styled letters must carry a rule, and
    // a row with a rule must refuse them.
    expect(ruled).toEqual(refusing);
    // The maximum is written twice in a user-name row, as `limit` and as `userName.max`; this
    // keeps the two equal when one is edited.
    for (const d of DESTINATIONS) if (d.userName) expect(d.limit).toBe(d.userName.max);
  });

  // Equal length shows that no row is dropped, even one that refuses the text. The first line
  // depends on “X post” staying at the top of the table.
  it('lists every destination for a text, in the order of the table', () => {
    const lines = whereItFits(BOLD_HELLO, xCount).map(fitLine);
    expect(lines).toHaveLength(DESTINATIONS.length);
    expect(lines[0]).toBe('X post: 10 of 280');
    expect(lines).toContain(
      'Telegram message: 10 of 4,096 Telegram characters (emoji and most styled letters count as two)',
    );
    expect(lines).toContain('TikTok user name: styled letters are not allowed');
  });
});
