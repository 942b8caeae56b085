import { DESTINATIONS, DESTINATIONS_VERSION } from '@/sharing/destinations';
import type { Destination } from '@/sharing/destinations';
import { fitLine, fitOf, lengthIn, whereItFits } from '@/sharing/whereItFits';

const FAMILY = '👨\u200d👩\u200d👧\u200d👦'; // four emoji joined by three ZWJs
const BOLD_HELLO = '𝐇𝐞𝐥𝐥𝐨';

describe('counting a text', () => {
  it.each([
    // X: U+0000-10FF, U+2000-200D, U+2010-201F and U+2032-2037 weigh 1, the rest 2.
    ['xWeighted', 'Hello', 5],
    ['xWeighted', BOLD_HELLO, 10],
    ['xWeighted', 'ⓑⓤⓑⓑⓛⓔ', 12],
    ['xWeighted', 'é ა', 3],
    ['xWeighted', '\u10ff\u1100', 3],
    ['xWeighted', '\u2000\u200d\u200e', 4],
    ['xWeighted', '\u200f\u2010\u201f\u2020', 6],
    ['xWeighted', '\u2031\u2032\u2037\u2038', 6],
    ['xWeighted', '€你', 4],
    ['xWeighted', FAMILY, 11],
    ['xWeighted', 'a\ud800', 3],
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

const destination = (name: string): Destination =>
  DESTINATIONS.find((d) => d.destination === name)!;

describe('the line of one destination', () => {
  it.each([
    ['X post', BOLD_HELLO, 'X post: 10 of 280'],
    ['X post', 'x'.repeat(280), 'X post: 280 of 280'],
    ['X post', '𝐱'.repeat(146), 'X post: too long by 12'],
    ['Instagram bio', 'a'.repeat(23), 'Instagram bio: 23 of 150'],
    ['Instagram bio', FAMILY, 'Instagram bio: 7 of 150'],
    ['Instagram user name', BOLD_HELLO, 'Instagram user name: styled letters are refused'],
    ['Instagram user name', 'josé', 'Instagram user name: styled letters are refused'],
    ['Instagram user name', 'tovrin_text', 'Instagram user name: 11 of 30'],
    ['TikTok user name', '', 'TikTok user name: 0 of 24'],
    ['Discord user name', 'Hi 👍', 'Discord user name: styled letters are refused'],
    ['X user name', 'a'.repeat(16), 'X user name: too long by 1'],
    ['Telegram message', '👍'.repeat(2500), 'Telegram message: too long by 904'],
    ['Telegram bio', BOLD_HELLO.repeat(7), 'Telegram bio: 70 of 70'],
    ['WhatsApp message', 'a', 'WhatsApp message: 1 of 65,536'],
  ])('%s with %j reads %j', (name, text, line) => {
    expect(fitLine(fitOf(text, destination(name)))).toBe(line);
  });
});

describe('the destinations table', () => {
  it('has a version and one row per destination, each with a limit and a source', () => {
    expect(Number.isInteger(DESTINATIONS_VERSION) && DESTINATIONS_VERSION > 0).toBe(true);
    const names = DESTINATIONS.map((d) => d.destination);
    expect(new Set(names).size).toBe(names.length);
    for (const d of DESTINATIONS) {
      expect([d.destination, Number.isInteger(d.limit) && d.limit > 0]).toEqual([
        d.destination,
        true,
      ]);
      expect(d.source.length).toBeGreaterThan(5);
    }
  });

  it('keeps the lower limit where sources disagree, and says so', () => {
    expect(destination('Instagram name').limit).toBe(30);
    expect(destination('Instagram name').source).toMatch(/disagree.*lower limit/);
    expect(destination('Telegram bio').limit).toBe(70);
    expect(destination('Telegram bio').source).toMatch(/lower limit/);
  });

  it('refuses styled letters in the user-name fields only', () => {
    const refusing = DESTINATIONS.filter((d) => !d.takesStyledLetters).map((d) => d.destination);
    expect(refusing).toEqual([
      'X user name',
      'Instagram user name',
      'TikTok user name',
      'Discord user name',
    ]);
  });

  it('lists every destination for a text, in the order of the table', () => {
    const lines = whereItFits(BOLD_HELLO).map(fitLine);
    expect(lines).toHaveLength(DESTINATIONS.length);
    expect(lines[0]).toBe('X post: 10 of 280');
    expect(lines).toContain('Telegram message: 10 of 4,096');
    expect(lines).toContain('TikTok user name: styled letters are refused');
  });
});
