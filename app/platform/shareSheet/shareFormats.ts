// How a text leaves the app as a link and what a copy says. The share actions and the
// browser's own share sheet both take them from here.

export const DEEP_LINK_PREFIXES = {
  WHATSAPP: 'whatsapp://send?text=',
  TELEGRAM: 'tg://msg?text=',
  EMAIL: 'mailto:?body=',
} as const;

/**
 * The prefix followed by the text as one percent-encoded URI component (UTF-8 bytes,
 * upper-case hex, only A-Z a-z 0-9 - _ . ! ~ * ' ( ) left as they are), or null for a text
 * holding an unpaired surrogate, which has no UTF-8 form.
 */
export function buildDeepLink(prefix: string, text: string): string | null {
  try {
    return prefix + encodeURIComponent(text);
  } catch {
    return null;
  }
}
