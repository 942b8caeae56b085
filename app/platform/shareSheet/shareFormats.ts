// How a text leaves the app as a link, what a copy says, and how a long text is previewed.
// The share actions and the browser's own share sheet both take them from here.

export const DEEP_LINK_PREFIXES = {
  WHATSAPP: 'whatsapp://send?text=',
  TELEGRAM: 'tg://msg?text=',
  EMAIL: 'mailto:?body=',
} as const;

/** Shown once a text is on the clipboard. */
export const COPIED_NOTICE = 'Copied to Clipboard';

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

/** Longest text a preview draws; a pasted novel would otherwise be laid out whole. */
export const PREVIEW_MAX_CODE_POINTS = 1000;

/** The text as a preview draws it: whole, or its first code points and an ellipsis. */
export function previewOf(text: string, max: number = PREVIEW_MAX_CODE_POINTS): string {
  if (text.length <= max) return text;
  let end = 0;
  let count = 0;
  while (end < text.length && count < max) {
    const code = text.codePointAt(end) ?? 0;
    end += code > 0xffff ? 2 : 1;
    count += 1;
  }
  return end >= text.length ? text : `${text.slice(0, end)}…`;
}
