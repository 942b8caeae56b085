import {
  MESSENGER_LIMITS,
  overMessengerLimit,
  tooLongDialog,
  withThousands,
} from '../messengerLimits';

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
    expect(overMessengerLimit(messenger, text)).toEqual(over);
  });

  it('keeps every link within what the system hands on (1 MB) and Chromium opens (2 MB)', () => {
    // The longest text each messenger takes, in its costliest characters.
    const longest = { WHATSAPP: '\u{10FFFF}', TELEGRAM: '\uFFFF' } as const;
    for (const [messenger, { limit }] of Object.entries(MESSENGER_LIMITS)) {
      const text = longest[messenger as keyof typeof longest].repeat(limit);
      expect(overMessengerLimit(messenger as keyof typeof longest, text)).toBeNull();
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
    ['TELEGRAM', 5000, 'Too long for Telegram: 5,000 of 4,096.'],
    ['WHATSAPP', 500_000, 'Too long for WhatsApp: 500,000 of 65,536.'],
  ] as const)('names %s, the length and the limit', (messenger, length, title) => {
    expect(tooLongDialog(messenger, length)).toEqual({
      title,
      cancelText: 'Cancel',
      confirmText: 'Copy',
    });
  });
});
