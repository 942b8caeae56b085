/*
 * Drives the web share sheet from shareSheet.share to what the user sees. The first suite plants a
 * fake navigator and checks which browser outcomes count as shared, which reject and which bring
 * up the fallback sheet. The second plants none, so each share goes to the fallback, drawn by a
 * mounted PlatformHost. Button presses end in fake services, from which the tests read clipboard
 * writes, opened links and log lines.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlatformHost } from '../../PlatformHost';
import { flushPromises, installFakePlatform, resetPlatformOverlays } from '../../testing';
import type { FakePlatform } from '../../testing';
import { inAct } from '../../testing/act';
import { shareSheet } from '../index.web';

// The sheet is drawn in the browser only, where the messengers are reached by their share pages.
jest.mock('../../messengerLinks', () => jest.requireActual('../../messengerLinks/index.web'));

let fakes: FakePlatform;

// The sheet on show lives in a module-level store that outlasts a single test, so it is reset
// along with the services.
beforeEach(() => {
  resetPlatformOverlays();
  fakes = installFakePlatform();
});

// Without this, a planted share function would carry over into the fallback suite, and its shares
// would go to the browser instead of the sheet.
afterEach(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
});

function giveBrowser(navigator: object) {
  // configurable lets afterEach delete the property and a later test define it again.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

/**
 * The code under test tells browser failures apart by their name alone, so a plain Error with its
 * name replaced is enough.
 */
function webShareError(name: string) {
  return Object.assign(new Error(name), { name });
}

/**
 * The host must be mounted before the share, since presentFallbackSheet throws without one. inAct
 * hands back the share's own promise as value; awaiting it makes a rejected share fail the test
 * here.
 */
async function openFallbackSheet(text: string) {
  await render(<PlatformHost />);
  const { value } = await inAct(() => shareSheet.share({ message: text }));
  await value;
  return screen.getByRole('dialog', { name: 'Share' });
}

describe('web share sheet with the Web Share API', () => {
  it('hands the text to the browser and draws no sheet of its own', async () => {
    const share = jest.fn(async () => {});
    giveBrowser({ share });
    await render(<PlatformHost />);

    await shareSheet.share({ message: 'Hi ꧁' });

    expect(share).toHaveBeenCalledWith({ text: 'Hi ꧁' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('counts the user closing the browser sheet as presented, not as a failure', async () => {
    giveBrowser({ share: jest.fn(async () => Promise.reject(webShareError('AbortError'))) });
    await expect(shareSheet.share({ message: 'Hi' })).resolves.toBeUndefined();
  });

  // DataError is neither of the two names that share handles, so the very same error object must
  // come through, hence toBe.
  it('rejects when the browser fails to share for another reason', async () => {
    const failure = webShareError('DataError');
    giveBrowser({ share: jest.fn(async () => Promise.reject(failure)) });
    await expect(shareSheet.share({ message: 'Hi' })).rejects.toBe(failure);
  });

  // Three routes to the same fallback: a NotAllowedError is caught after share was tried, a false
  // canShare stops it before share is called, and an empty navigator has no share function at all.
  it.each([
    [
      'refuses to open its sheet',
      { share: async () => Promise.reject(webShareError('NotAllowedError')) },
    ],
    ['cannot share this text', { share: async () => {}, canShare: () => false }],
    ['has no share sheet', {}],
  ])('offers the sheet of its own when the browser %s', async (_case, navigator) => {
    giveBrowser(navigator);
    await render(<PlatformHost />);
    const { value } = await inAct(() => shareSheet.share({ message: 'Hi' }));
    await expect(value).resolves.toBeUndefined();
    expect(screen.getByRole('dialog', { name: 'Share' })).toBeOnTheScreen();
  });
});

describe('web fallback share sheet', () => {
  it('shows the text with the four ways on and a close button', async () => {
    await openFallbackSheet('Hello World');
    expect(screen.getByText('Hello World')).toBeOnTheScreen();
    for (const name of ['Copy', 'WhatsApp', 'Telegram', 'E-mail', 'Close']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
  });

  it('copies the text through the clipboard service and says so in the sheet', async () => {
    await openFallbackSheet('a&b=c');
    await fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(fakes.clipboard.writes).toEqual(['a&b=c']);
    expect(screen.getByText('Copied to Clipboard')).toBeOnTheScreen();
    expect(screen.getByRole('dialog', { name: 'Share' })).toBeOnTheScreen();
  });

  it('says so when the copy fails, and logs it', async () => {
    fakes.clipboard.fail('setText', { error: new Error('denied') });
    await openFallbackSheet('Hi');
    await fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(screen.getByText('The text could not be copied.')).toBeOnTheScreen();
    expect(fakes.log.texts('error')).toEqual(['Error copying from the share sheet:']);
  });

  // In the encoded text & is %26, = is %3D and the space %20; é takes two UTF-8 bytes (C3 A9) and
  // 😀 four (F0 9F 98 80).
  it.each([
    ['WhatsApp', 'https://wa.me/?text=a%26b%3Dc%20%C3%A9%F0%9F%98%80'],
    ['Telegram', 'https://t.me/share/url?url=a%26b%3Dc%20%C3%A9%F0%9F%98%80'],
    ['E-mail', 'mailto:?body=a%26b%3Dc%20%C3%A9%F0%9F%98%80'],
  ])('opens %s with the encoded text and closes', async (button, url) => {
    await openFallbackSheet('a&b=c é😀');
    await fireEvent.press(screen.getByRole('button', { name: button }));
    // The button drops the promise of its async handler, so the steps after the link opens are
    // flushed before anything is checked.
    await flushPromises();
    expect(fakes.urlOpener.opened).toEqual([url]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open with a notice when the app cannot be opened', async () => {
    // Makes the opener fail for https links, which include Telegram's share page here.
    fakes.urlOpener.missing.add('https:');
    await openFallbackSheet('Hi');
    await fireEvent.press(screen.getByRole('button', { name: 'Telegram' }));
    await flushPromises();
    expect(screen.getByText('Telegram could not be opened.')).toBeOnTheScreen();
    expect(fakes.log.texts('error')).toEqual(['Error opening Telegram from the share sheet:']);
  });

  it.each([
    ['WhatsApp', 'whatsApp'],
    ['Telegram', 'telegram'],
  ] as const)('gives way to the sender it was handed for %s', async (button, target) => {
    const messengers = { whatsApp: jest.fn(async () => {}), telegram: jest.fn(async () => {}) };
    await render(<PlatformHost />);
    await inAct(() => shareSheet.share({ message: 'a&b', messengers }));
    await fireEvent.press(screen.getByRole('button', { name: button }));
    await flushPromises();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The sender gets the raw text, not "a%26b": open hands over before any link is built.
    expect(messengers[target]).toHaveBeenCalledWith('a&b');
    expect(fakes.urlOpener.attempts).toEqual([]);
  });

  it('opens nothing for a text that is not valid Unicode', async () => {
    await openFallbackSheet('bad \uD83D text');
    await fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    await flushPromises();
    expect(fakes.urlOpener.attempts).toEqual([]);
    expect(screen.getByText('This text cannot be sent as a link.')).toBeOnTheScreen();
  });

  // The targets are functions because this table is built before any sheet is drawn. The backdrop
  // is aria-hidden, so its query has to include hidden elements.
  it.each([
    ['its close button', () => screen.getByRole('button', { name: 'Close' })],
    [
      'a tap beside it',
      () => screen.getByTestId('platform-share-backdrop', { includeHiddenElements: true }),
    ],
  ])('closes with %s', async (_case, target) => {
    await openFallbackSheet('Hi');
    await fireEvent.press(target());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the newer text when a second share comes while it is open', async () => {
    await openFallbackSheet('first');
    await inAct(() => shareSheet.share({ message: 'second' }));
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(screen.queryByText('first')).toBeNull();
  });

  // Nothing is rendered in this test, and the testing library has unmounted the hosts of earlier
  // ones.
  it('rejects, so the caller can report it, when no host is mounted to draw it', async () => {
    await expect(shareSheet.share({ message: 'Hi' })).rejects.toThrow('no PlatformHost');
  });

  it('shows a huge text by its start, as a list row previews it', async () => {
    // The 999 letters put 😀, two UTF-16 units long, on units 1000 and 1001. The expected preview
    // keeps it whole, so a cut at exactly 1000 units, which would split the pair, fails here.
    const text = `${'a'.repeat(999)}😀${'b'.repeat(100_000)}`;
    await openFallbackSheet(text);
    expect(screen.getByText(`${'a'.repeat(999)}😀…`)).toBeOnTheScreen();
  });
});
