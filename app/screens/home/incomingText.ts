// How a text handed in from outside (a share, a selection, a browser address) becomes Home's
// text. The field itself takes whatever is typed or pasted; a text from outside can be any size
// another app hands over, so it is cut where no destination would take more, never inside a
// surrogate pair. Home's field holds one line: there a text of several lines has its line
// breaks turned into spaces on the way in, so that the field and the rows show the same text
// (the rows would style the breaks, the field drop them), and the user is told.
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

/** Every line break Unicode names: CR LF as one, LF, CR, NEL, VT, FF, LS, PS. */
const LINE_BREAKS = /\r\n|[\n\r\u000b\u000c\u0085\u2028\u2029]/g;

/** A text for Home's one-line field: each line break a space; `joined` when there was one. */
export function oneLineOf(text: string): { text: string; joined: boolean } {
  const line = text.replace(LINE_BREAKS, ' ');
  return { text: line, joined: line !== text };
}

/** What the user is told when a text was cut. */
export function incomingCutTitle(limit: number = INCOMING_TEXT_LIMIT): string {
  return textCutTitle(withThousands(limit));
}
