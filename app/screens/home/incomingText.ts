// How a text handed in from outside (a share, a selection, a browser address) becomes Home's
// text. The field itself takes whatever is typed or pasted; a text from outside can be any size
// another app hands over, so it is cut where no destination would take more, never inside a
// surrogate pair.
import { MESSENGER_LIMITS, withThousands } from '@/sharing/messengerLimits';
import { textCutTitle } from '@/theme/strings';

/** 65,536 code points: WhatsApp's, the longest message any destination takes. */
export const INCOMING_TEXT_LIMIT = MESSENGER_LIMITS.WHATSAPP.limit;

export interface FittedText {
  text: string;
  /** True when the text was longer than the limit and lost its end. */
  cut: boolean;
}

/** The text as Home takes it: whole, or its first `limit` code points. */
export function fitIncomingText(text: string, limit: number = INCOMING_TEXT_LIMIT): FittedText {
  // No text of at most `limit` UTF-16 units holds more than `limit` code points.
  if (text.length <= limit) return { text, cut: false };
  let end = 0;
  for (let count = 0; count < limit && end < text.length; count++) {
    const unit = text.charCodeAt(end);
    const next = text.charCodeAt(end + 1);
    const pair = unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff;
    end += pair ? 2 : 1;
  }
  return end >= text.length ? { text, cut: false } : { text: text.slice(0, end), cut: true };
}

/** What the user is told when a text was cut. */
export function incomingCutTitle(limit: number = INCOMING_TEXT_LIMIT): string {
  return textCutTitle(withThousands(limit));
}
