/*
 * Checks what copying, sharing and sending to a messenger do to the device, using a fake platform
 * that records clipboard writes, alerts, log lines and links. A fresh one is installed before each
 * test, so the lists hold that test's calls alone. Sending runs in stages: the link is encoded,
 * the length is checked, the phone is asked for the app, and only then is the link opened. Dialog
 * answers are either queued before the action starts or pressed while the dialog is held open.
 */
import { flushPromises, installFakePlatform } from '@/platform/testing';
import type { FakePlatform } from '@/platform/testing';

import { buildDeepLink } from '@/platform/shareSheet/shareFormats';
import { TOO_LONG_COPY_NOTE } from '@/strings';

import {
  copyToRecent,
  handleCopy,
  handleShare,
  handleTelegram,
  handleWhatsApp,
} from '../shareActions';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

describe('handleCopy', () => {
  // The empty text is written and announced like any other, not skipped.
  it.each(['Hello', '', '꧁𝐇𝐢꧂\nline two'])(
    'puts %j on the clipboard and then says so',
    async (text) => {
      await handleCopy(text);
      expect(fakes.clipboard.writes).toEqual([text]);
      expect(fakes.alerts.shown).toEqual([{ title: 'Copied to Clipboard' }]);
    },
  );

  it('shows the alert only once the clipboard has been set', async () => {
    // Replaced by the promise's own `resolve` when `setText` is called, which lets the test choose
    // the moment the write ends.
    let finishWrite = () => {};
    fakes.clipboard.setText = () =>
      new Promise<void>((resolve) => {
        finishWrite = resolve;
      });
    const copying = handleCopy('x');
    // Lets everything that can run do so; an alert shown without waiting for the clipboard would
    // be there by now.
    await flushPromises();
    expect(fakes.alerts.shown).toEqual([]);
    finishWrite();
    await copying;
    expect(fakes.alerts.titles()).toEqual(['Copied to Clipboard']);
  });

  it('logs a clipboard that refuses the text instead of claiming it was copied', async () => {
    const error = new Error('clipboard unavailable');
    fakes.clipboard.setText = () => Promise.reject(error);
    // The promise resolves even though the write was refused, so a caller need not catch anything;
    // the log is the only trace.
    await expect(handleCopy('x')).resolves.toBeUndefined();
    expect(fakes.alerts.shown).toEqual([]);
    expect(fakes.log.lines).toEqual([
      { level: 'error', text: 'Error copying to clipboard:', values: [error] },
    ]);
  });
});

describe('copyToRecent', () => {
  it('puts the text on the clipboard and at the end of Recent, with no notice', async () => {
    // Recent is kept as a JSON array in one string; seeding it shows that the new text is added
    // after what is there and does not replace it.
    fakes.store.data.set('recent', JSON.stringify(['older']));
    await copyToRecent('Hello');
    expect(fakes.clipboard.writes).toEqual(['Hello']);
    expect(JSON.parse(fakes.store.data.get('recent')!)).toEqual(['older', 'Hello']);
    expect(fakes.alerts.shown).toEqual([]);
  });

  it('leaves Recent alone when the clipboard refuses the text, and logs the refusal', async () => {
    const error = new Error('clipboard unavailable');
    fakes.clipboard.fail('setText', { error });
    await copyToRecent('Hello');
    // The key was never set, so its absence shows that Recent is written only after the clipboard
    // has taken the text.
    expect(fakes.store.data.has('recent')).toBe(false);
    expect(fakes.alerts.shown).toEqual([]);
    expect(fakes.log.lines).toEqual([
      { level: 'error', text: 'Error copying to clipboard:', values: [error] },
    ]);
  });
});

describe('handleShare', () => {
  it('offers the text, and only the text, to the share sheet with no alert', async () => {
    await handleShare('a&b\nc');
    expect(fakes.shareSheet.shared).toEqual(['a&b\nc']);
    expect(fakes.alerts.shown).toEqual([]);
    expect(fakes.log.lines).toEqual([]);
  });

  it('says so when the sheet cannot be shown', async () => {
    fakes.shareSheet.fail('share', { error: new Error('no activity') });
    await expect(handleShare('x')).resolves.toBeUndefined();
    // The failure ends in an alert, not in a rejected promise.
    expect(fakes.alerts.shown).toEqual([{ title: 'Sharing failed. Please try again.' }]);
  });

  it("hands the browser's own sheet senders that keep to the messenger limits", async () => {
    const long = 'x'.repeat(5000);
    await handleShare(long);
    const { messengers } = fakes.shareSheet.contents[0]!;
    // Queued before the call because the dialog is answered as soon as it opens; otherwise the
    // awaited send would have nothing to go on.
    fakes.alerts.presses.push('Cancel');
    await messengers!.telegram(long);
    expect(fakes.alerts.confirms.map((c) => c.title)).toEqual([
      'Too long for Telegram: 5,000 of 4,096 Telegram characters; emoji and most styled letters count as two.',
    ]);
    expect(fakes.urlOpener.attempts).toEqual([]);
    await messengers!.whatsApp(long);
    // The same 5,000 characters go straight through here: they are past Telegram's 4,096 but well
    // within WhatsApp's 65,536.
    expect(fakes.urlOpener.opened).toEqual([`whatsapp://send?text=${long}`]);
  });

  it('lets a second tap share again while the first is still open', async () => {
    // Both calls start before either has finished, so a lock that ignores taps during an open
    // share would lose the second text.
    await Promise.all([handleShare('one'), handleShare('two')]);
    expect(fakes.shareSheet.shared).toEqual(['one', 'two']);
  });
});

describe('deep links', () => {
  it.each([
    ['Hello World', 'Hello%20World'],
    ['a&b=c', 'a%26b%3Dc'],
    ['é', '%C3%A9'],
    ['꧁', '%EA%A7%81'],
    ['😀', '%F0%9F%98%80'],
    ['', ''],
    ["Abc-1_2.3!~*'()", "Abc-1_2.3!~*'()"],
    ['&=?#/:;,+$@', '%26%3D%3F%23%2F%3A%3B%2C%2B%24%40'],
    ['one\ntwo\r\nthree', 'one%0Atwo%0D%0Athree'],
    ['"%<>[]{}|\\^`', '%22%25%3C%3E%5B%5D%7B%7D%7C%5C%5E%60'],
    ['꧁༺𝓗𝓲༻꧂ ★', '%EA%A7%81%E0%BC%BA%F0%9D%93%97%F0%9D%93%B2%E0%BC%BB%EA%A7%82%20%E2%98%85'],
  ])('encodes %j as %s', (text, encoded) => {
    // Each UTF-8 byte becomes a percent sign and two hex digits, so "é" gives two groups and "😀"
    // four. Letters, digits and the marks - _ . ! ~ * ' ( ) stay as they are, as with
    // `encodeURIComponent`.
    expect(buildDeepLink('whatsapp://send?text=', text)).toBe(`whatsapp://send?text=${encoded}`);
  });

  it('encodes a long decorated text byte by byte with no limit', () => {
    const text = '𝐀꧁'.repeat(2000);
    const link = buildDeepLink('tg://msg?text=', text);
    expect(link).toBe(`tg://msg?text=${'%F0%9D%90%80%EA%A7%81'.repeat(2000)}`);
    // The builder sets no length limit of its own: each pair is 7 bytes, so 42,000 characters
    // follow the prefix and decode to the same text.
    expect(decodeURIComponent(link!.slice('tg://msg?text='.length))).toBe(text);
  });

  it.each([
    ['a lone high surrogate', 'ab\ud83d'],
    ['a lone low surrogate', '\ude00cd'],
    ['surrogates in the wrong order', '\ude00\ud83d'],
  ])('cannot encode a text with %s', (_case, text) => {
    // Half a surrogate pair has no UTF-8 form, and `encodeURIComponent` throws on it; callers of
    // the builder get null and must check for it.
    expect(buildDeepLink('tg://msg?text=', text)).toBeNull();
  });

  describe.each([
    ['handleWhatsApp', handleWhatsApp, 'whatsapp://send?text=', 'whatsapp:', 'WhatsApp'],
    ['handleTelegram', handleTelegram, 'tg://msg?text=', 'tg:', 'Telegram'],
  ])('%s', (_name, action, prefix, scheme, app) => {
    it('opens the prefix followed by the encoded text and nothing else', async () => {
      await action('Hi there & 😀');
      expect(fakes.urlOpener.opened).toEqual([`${prefix}Hi%20there%20%26%20%F0%9F%98%80`]);
      expect(fakes.log.lines).toEqual([]);
    });

    it('opens exactly the prefix for the empty text', async () => {
      await action('');
      expect(fakes.urlOpener.opened).toEqual([prefix]);
    });

    it('asks the phone whether it has the app, by the link prefix, before opening', async () => {
      await action('Hi');
      // The question carries the bare prefix, so the text itself is not part of it.
      expect(fakes.urlOpener.canOpenAsked).toEqual([prefix]);
      expect(fakes.urlOpener.opened).toEqual([`${prefix}Hi`]);
    });

    it(`says ${app} is not installed, opens nothing, and offers a copy`, async () => {
      fakes.urlOpener.missing.add(scheme);
      // Keeps the dialog open until `press`, so its wording can be checked while the send is still
      // waiting. The send must not be awaited before the press, or the test would hang.
      fakes.alerts.hold('confirm');
      const sending = action('Hi 😀');
      await flushPromises();
      expect(fakes.alerts.openConfirm).toEqual({
        title: `${app} is not installed.`,
        cancelText: 'Cancel',
        confirmText: 'Copy',
      });
      fakes.alerts.press('Copy');
      await sending;
      expect(fakes.urlOpener.attempts).toEqual([]);
      expect(fakes.clipboard.writes).toEqual(['Hi 😀']);
      expect(fakes.alerts.titles()).toEqual(['Copied to Clipboard']);
      // A missing app is an ordinary answer, not an error, so nothing is logged.
      expect(fakes.log.lines).toEqual([]);
    });

    it(`copies nothing when the user cancels the "not installed" dialog`, async () => {
      fakes.urlOpener.missing.add(scheme);
      fakes.alerts.presses.push('Cancel');
      const copy = jest.fn(async () => {});
      await action('Hi', { copy });
      expect(copy).not.toHaveBeenCalled();
      expect(fakes.clipboard.writes).toEqual([]);
    });

    it('hands the text to the copy of the place it was sent from, without the app', async () => {
      fakes.urlOpener.missing.add(scheme);
      const copy = jest.fn(async () => {});
      await action('Hi', { copy });
      // A `copy` passed in takes the place of the plain clipboard copy, so a screen can add its
      // own steps, such as keeping the text in Recent.
      expect(copy).toHaveBeenCalledWith('Hi');
    });

    it('tries the link anyway when the phone cannot answer, and logs both failures', async () => {
      const checkError = new Error('no activity');
      fakes.urlOpener.fail('canOpen', { error: checkError });
      // The check itself fails, and the app is missing too, so the opening that follows also fails
      // and both log lines appear in order.
      fakes.urlOpener.missing.add(scheme);
      await expect(action('Hi')).resolves.toBeUndefined();
      expect(fakes.urlOpener.attempts).toEqual([`${prefix}Hi`]);
      expect(fakes.log.lines).toEqual([
        { level: 'error', text: `Error checking for ${app}:`, values: [checkError] },
        { level: 'error', text: `Error opening ${app}:`, values: [expect.any(Error)] },
      ]);
      // A check that failed does not prove the app is absent, so the "not installed" dialog must
      // stay away.
      expect(fakes.alerts.shown).toEqual([]);
    });

    // The link is built first, and without one there is nothing to open: the send ends with no
    // question, alert or log line.
    it('ends before the URL opener is asked when the text holds an unpaired surrogate', async () => {
      await expect(action('Hi \ud83d')).resolves.toBeUndefined();
      expect(fakes.urlOpener.canOpenAsked).toEqual([]);
      expect(fakes.urlOpener.attempts).toEqual([]);
      expect(fakes.log.lines).toEqual([]);
      expect(fakes.alerts.shown).toEqual([]);
    });
  });
});

describe.each([
  [
    'handleWhatsApp',
    handleWhatsApp,
    'WhatsApp',
    '😀'.repeat(65_536),
    '😀'.repeat(70_000),
    '70,000 of 65,536 characters',
  ],
  [
    'handleTelegram',
    handleTelegram,
    'Telegram',
    'x'.repeat(4096),
    'x'.repeat(5000),
    '5,000 of 4,096 Telegram characters; emoji and most styled letters count as two',
  ],
])('%s and the messenger limit', (_name, action, app, longest, tooLong, counts) => {
  // The counts are in the messenger's own units: 70,000 emoji are 140,000 code units, yet
  // WhatsApp's title says 70,000.
  const title = `Too long for ${app}: ${counts}.`;

  it('opens the messenger with the longest text it takes, asking nothing', async () => {
    await action(longest);
    // The text fills the limit exactly, so this fails if the comparison ever refuses a length
    // equal to the limit.
    expect(fakes.urlOpener.opened).toHaveLength(1);
    expect(fakes.alerts.confirms).toEqual([]);
  });

  it('opens no link for a longer text, and asks instead', async () => {
    fakes.alerts.hold('confirm');
    const sending = action(tooLong);
    await flushPromises();
    expect(fakes.alerts.openConfirm).toEqual({
      title,
      message: TOO_LONG_COPY_NOTE,
      cancelText: 'Cancel',
      confirmText: 'Copy',
    });
    fakes.alerts.press('Cancel');
    await sending;
    expect(fakes.urlOpener.attempts).toEqual([]);
    expect(fakes.clipboard.writes).toEqual([]);
    expect(fakes.log.lines).toEqual([]);
  });

  it('copies it with the notice on "Copy", and records nothing in Recent', async () => {
    // No answer is queued here, and the fake then takes the confirming button, "Copy".
    await action(tooLong);
    expect(fakes.clipboard.writes).toEqual([tooLong]);
    expect(fakes.alerts.titles()).toEqual(['Copied to Clipboard']);
    expect(fakes.store.data.has('recent')).toBe(false);
    expect(fakes.urlOpener.attempts).toEqual([]);
  });

  it('hands the text to the copy of the place it was sent from', async () => {
    const copy = jest.fn(async () => {});
    await action(tooLong, { copy });
    expect(copy).toHaveBeenCalledWith(tooLong);
    // With a `copy` passed in, the clipboard is left to it; a write here would mean the text was
    // copied twice.
    expect(fakes.clipboard.writes).toEqual([]);
  });
});

describe('a shorter text the "Too long" dialog offers', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    // Hooks run from the outside in, so this platform is installed after the file's own and is the
    // one the action uses.
    fakes = installFakePlatform();
  });

  // 4,090 units are 409 copies of ten, within Telegram's 4,096, so sending them opens the link
  // without a second dialog.
  const shorter = () => ({ label: 'Send 409 copies', text: 'x'.repeat(4090) });

  it.each([
    ['Send 409 copies', ['tg://msg?text=' + 'x'.repeat(4090)], undefined],
    ['Copy', [], 'x'.repeat(5000)],
    ['Cancel', [], undefined],
  ])(
    'on "%s" sends the shorter text, copies the whole one, or does nothing',
    async (button, opened, copied) => {
      // The third button is pressed by its label, so the queued text must match `label` exactly.
      fakes.alerts.presses.push(button);
      await handleTelegram('x'.repeat(5000), { shorter });
      expect(fakes.alerts.confirms[0]).toMatchObject({
        title:
          'Too long for Telegram: 5,000 of 4,096 Telegram characters; emoji and most styled letters count as two.',
        cancelText: 'Cancel',
        confirmText: 'Copy',
        otherText: 'Send 409 copies',
      });
      expect(fakes.urlOpener.opened).toEqual(opened);
      // Only "Copy" touches the clipboard, and it takes the whole 5,000 characters, not the
      // shorter text on offer.
      expect(fakes.clipboard.writes).toEqual(copied === undefined ? [] : [copied]);
    },
  );
});
