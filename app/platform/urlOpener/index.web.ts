// Web: app links (whatsapp:, tg:, mailto:) go to the browser in the same page, which hands them
// to the app that takes them; a new tab would only be left blank. Web pages open in a new tab.
import type { UrlOpener } from './types';

const WEB_PAGE = /^https?:/i;

export const urlOpener = {
  canOpen: async (url: string) => typeof window !== 'undefined' && url.length > 0,
  async open(url: string) {
    if (typeof window === 'undefined') throw new Error(`Cannot open ${url} here.`);
    if (WEB_PAGE.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    window.location.assign(url);
  },
} satisfies UrlOpener;

export type { UrlOpener };
