// How a text handed in from outside (a share, a selection, a browser address) becomes Home's
// text. The field itself takes whatever is typed or pasted; a text from outside can be any size
// another app hands over, so it is cut where no destination would take more, never inside a
// surrogate pair.
import { MESSENGER_LIMITS, withThousands } from '@/sharing/messengerLimits';
import { codePointsEnd } from '@/unicode/cut';
import { textCutTitle } from '@/strings';

/** 65,536 code points: WhatsApp's, the longest message any destination takes. */
export const INCOMING_TEXT_LIMIT = MESSENGER_LIMITS.WHATSAPP.limit;

export interface FittedText {
  text: string;
  /** True when the text was longer than the limit and lost its end. */
  cut: boolean;
}

/** The text as Home takes it: whole, or its first `limit` code points. */
export function fitIncomingText(text: string, limit: number = INCOMING_TEXT_LIMIT): FittedText {
  const end = codePointsEnd(text, limit);
  return end >= text.length ? { text, cut: false } : { text: text.slice(0, end), cut: true };
}

/** What the user is told when a text was cut. */
export function incomingCutTitle(limit: number = INCOMING_TEXT_LIMIT): string {
  return textCutTitle(withThousands(limit));
}
