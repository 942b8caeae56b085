import { installFakePlatform } from '@/platform/testing';

import { handleTelegram, handleWhatsApp } from '../shareActions';

// The browser build's links: the messengers' share pages, opened in a new tab.
jest.mock('@/platform/messengerLinks', () =>
  jest.requireActual('@/platform/messengerLinks/index.web'),
);

it.each([
  [handleWhatsApp, 'https://wa.me/?text=Hi%20%26%20%F0%9D%90%87'],
  [handleTelegram, 'https://t.me/share/url?url=Hi%20%26%20%F0%9D%90%87'],
])('opens the share page with the encoded text in the browser, %#', async (action, url) => {
  const fakes = installFakePlatform();
  await action('Hi & 𝐇');
  expect(fakes.urlOpener.opened).toEqual([url]);
  // A share page opens with the app or without it: nothing to ask first.
  expect(fakes.urlOpener.canOpenAsked).toEqual([]);
});

it('asks instead of opening a share page for a text beyond the limit', async () => {
  const fakes = installFakePlatform();
  fakes.alerts.presses.push('Cancel');
  await handleTelegram('x'.repeat(4097));
  expect(fakes.alerts.confirms.map((c) => c.title)).toEqual([
    'Too long for Telegram: 4,097 of 4,096 Telegram characters; emoji and most styled letters count as two.',
  ]);
  expect(fakes.urlOpener.attempts).toEqual([]);
});
