/*
 * Checks how a text is measured against each messenger's limit, what the "Too long" dialog says,
 * and how many copies of a text fit. The two messengers count differently, Telegram in UTF-16
 * units and WhatsApp in code points, so the cases use styled letters that are two units but one
 * code point. Texts of exactly the limit and just past it are tried, since a text that fills the
 * limit must still pass.
 */
import {
  MESSENGER_LIMITS,
  overMessengerLimit,
  messageLength,
  mostCopiesThatFit,
  tooLongDialog,
  withThousands,
} from '../messengerLimits';

import { TOO_LONG_COPY_NOTE } from '@/strings';

describe('overMessengerLimit', () => {
  it.each([
    ['TELEGRAM', 'x'.repeat(4096), null],
    ['TELEGRAM', 'x'.repeat(4097), { length: 4097, limit: 4096 }],
    ['TELEGRAM', '𝐇'.repeat(2048), null],
    ['TELEGRAM', '𝐇'.repeat(2049), { length: 4098, limit: 4096 }],
    ['WHATSAPP', 'x'.repeat(65_536), null],
    ['WHATSAPP', 'x'.repeat(65_537), { length: 65_537, limit: 65_536 }],
    ['WHATSAPP', '𝐇'.repeat(65_536), null],
    ['WHATSAPP', '𝐇'.repeat(65_537), { length: 65_537, limit: 65_536 }],
  ] as const)('%s, %#', (messenger, text, over) => {
    // A styled letter takes two Telegram units, so 2,048 of them fill 4,096 exactly and one more
    // gives 4,098, never 4,097.
    expect(overMessengerLimit(messenger, text)).toEqual(over);
  });

  it('keeps every link within what the system hands on (1 MB) and Chromium opens (2 MB)', () => {
    // The longest text each messenger takes, in its costliest characters.
    const longest = { WHATSAPP: '\u{10FFFF}', TELEGRAM: '\uFFFF' } as const;
    for (const [messenger, { limit }] of Object.entries(MESSENGER_LIMITS)) {
      const text = longest[messenger as keyof typeof longest].repeat(limit);
      expect(overMessengerLimit(messenger as keyof typeof longest, text)).toBeNull();
      // A character outside the first plane is four UTF-8 bytes, twelve characters once encoded:
      // 65,536 of them come to 786,432. For Telegram a three-byte character costs more per unit
      // than a pair does, nine against six, and gives 36,864.
      expect(encodeURIComponent(text).length).toBeLessThan(1_000_000);
    }
  });
});

describe('the "Too long" dialog', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [4096, '4,096'],
    [65_536, '65,536'],
    [1_234_567, '1,234,567'],
  ])('writes %i as %s', (n, written) => {
    expect(withThousands(n)).toBe(written);
  });

  it.each([
    [
      'TELEGRAM',
      6000,
      'Too long for Telegram: 6,000 of 4,096 Telegram characters; emoji and most styled letters count as two.',
    ],
    ['WHATSAPP', 500_000, 'Too long for WhatsApp: 500,000 of 65,536 characters.'],
  ] as const)(
    'names %s, the length, the limit and its unit, and what Copy does',
    (messenger, length, title) => {
      // The dialog is given the length already counted, so it takes no text and must be passed the
      // messenger's own units.
      expect(tooLongDialog(messenger, length)).toEqual({
        title,
        message: TOO_LONG_COPY_NOTE,
        cancelText: 'Cancel',
        confirmText: 'Copy',
      });
      expect(TOO_LONG_COPY_NOTE).toMatch(/Copy puts the whole text on the clipboard/);
    },
  );

  it.each([
    // 4,096 / 10 = 409.6: 409 copies of "Hello Worl" fill 4,090 units.
    ['TELEGRAM', 'Hello Worl', '', 600, 409],
    // With a line break between copies: 409 * 10 + 408 > 4,096, so 372 (3,720 + 371).
    ['TELEGRAM', 'Hello Worl', '\n', 600, 372],
    // Telegram counts a styled letter twice, WhatsApp once.
    ['TELEGRAM', '𝐇𝐢', '', 2000, 1024],
    ['WHATSAPP', '𝐇𝐢'.repeat(100), '', 500, 327],
    ['TELEGRAM', 'ab', '', 3, 3],
    ['TELEGRAM', 'x'.repeat(5000), '', 2, 0],
  ] as const)(
    'fits %s with copies of %j joined by %j (of %i): %i',
    (messenger, unit, separator, wanted, most) => {
      expect(mostCopiesThatFit(messenger, unit, separator, wanted)).toBe(most);
      // `join` puts the separator between copies only, as the repeater does; a count of 0 gives
      // the empty text.
      const text = Array.from({ length: most }, () => unit).join(separator);
      expect(messageLength(messenger, text)).toBeLessThanOrEqual(
        messenger === 'TELEGRAM' ? 4096 : 65_536,
      );
      const oneMore = Array.from({ length: most + 1 }, () => unit).join(separator);
      // One more copy must be too long only when the limit stopped the count. Three copies of "ab"
      // were all that was wanted, and a fourth would still fit.
      if (most < wanted)
        expect(messageLength(messenger, oneMore)).toBeGreaterThan(
          messenger === 'TELEGRAM' ? 4096 : 65_536,
        );
    },
  );
});
