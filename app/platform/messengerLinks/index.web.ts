// Web: a desktop browser does nothing with an app link unless the desktop app is installed, so
// the messengers' share pages are opened instead; a phone's browser hands them to the app.

export const MESSENGER_LINK_PREFIXES = {
  WHATSAPP: 'https://wa.me/?text=',
  TELEGRAM: 'https://t.me/share/url?url=',
} as const satisfies Record<'WHATSAPP' | 'TELEGRAM', string>;

/** A share page opens in any browser, with the messenger's app or without it. */
export const MESSENGER_LINKS_NEED_THE_APP = false;
