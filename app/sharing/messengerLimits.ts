// How long a text WhatsApp and Telegram take in one message, each counted its own way. A text
// beyond its messenger's limit is never put into a link: the link would be cut, or refused by
// the system (Android hands about 1 MB from one app to another; Chromium takes addresses up to
// 2 MB), without a word. The "Too long" dialog offers a copy instead.
import {
  DIALOG_BUTTONS,
  MESSAGE_NAMES,
  MESSENGER_NAMES,
  notInstalledTitle,
  TOO_LONG_COPY_NOTE,
  tooLongTitle,
} from '@/strings';
import { codePointCount } from '@/unicode/cut';

import type { CountingUnit } from './destinations';
import { DESTINATIONS } from './destinations';

export type Messenger = 'WHATSAPP' | 'TELEGRAM';

/** What a messenger counts: Unicode code points, or UTF-16 code units (an emoji is often 2). */
type MessageUnit = Extract<CountingUnit, 'codePoints' | 'utf16Units'>;

export interface MessengerLimit {
  /** As the dialog names it. */
  name: string;
  limit: number;
  unit: MessageUnit;
}

/** A message row of the destinations table, which holds every limit and its source. */
function messageLimit(name: string, destination: string): MessengerLimit {
  const row = DESTINATIONS.find((d) => d.destination === destination);
  if (!row || (row.unit !== 'codePoints' && row.unit !== 'utf16Units')) {
    throw new Error(`no message limit for ${destination}`);
  }
  return { name, limit: row.limit, unit: row.unit };
}

export const MESSENGER_LIMITS: Readonly<Record<Messenger, MessengerLimit>> = {
  // Published only by third-party guides, as 65,536 characters; counted in code points, so a
  // styled letter (one code point, two UTF-16 units) counts once. At 4 UTF-8 bytes each,
  // encoded as %XX%XX%XX%XX, the longest link stays under 800 KB.
  WHATSAPP: messageLimit(MESSENGER_NAMES.WHATSAPP, MESSAGE_NAMES.WHATSAPP),
  // The Bot API's message limit, counted in UTF-16 units as Telegram counts everything.
  TELEGRAM: messageLimit(MESSENGER_NAMES.TELEGRAM, MESSAGE_NAMES.TELEGRAM),
};

/** How far over its messenger's limit a text is; null when it fits. */
export function overMessengerLimit(
  messenger: Messenger,
  text: string,
): { length: number; limit: number } | null {
  const { limit, unit } = MESSENGER_LIMITS[messenger];
  // No unit counts more than the UTF-16 length, so a text that short fits whatever the unit.
  if (text.length <= limit) return null;
  const length = unit === 'utf16Units' ? text.length : codePointCount(text);
  return length > limit ? { length, limit } : null;
}

/** A whole number with a comma between each group of three digits: 65,536. */
export function withThousands(n: number): string {
  return String(Math.trunc(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * What a phone without the messenger offers instead: the text to copy. Its share page would only
 * open a browser that asks the user to install the app, and lose the text on the way.
 */
export function notInstalledDialog(messenger: Messenger) {
  return {
    title: notInstalledTitle(MESSENGER_LIMITS[messenger].name),
    cancelText: DIALOG_BUTTONS.CANCEL,
    confirmText: DIALOG_BUTTONS.COPY,
  } as const;
}

/**
 * The question asked instead of opening a messenger with a text it would not take. WhatsApp
 * counts code points, which people call characters; Telegram counts UTF-16 units, where an
 * emoji or a mathematical letter is two, so its count is named as Telegram's and says so.
 */
export function tooLongDialog(messenger: Messenger, length: number) {
  const { name, limit, unit } = MESSENGER_LIMITS[messenger];
  return {
    title: tooLongTitle(name, withThousands(length), withThousands(limit), unit === 'utf16Units'),
    message: TOO_LONG_COPY_NOTE,
    cancelText: DIALOG_BUTTONS.CANCEL,
    confirmText: DIALOG_BUTTONS.COPY,
  } as const;
}

/** The length of a text in its messenger's unit. */
export function messageLength(messenger: Messenger, text: string): number {
  return MESSENGER_LIMITS[messenger].unit === 'utf16Units' ? text.length : codePointCount(text);
}

/**
 * The most copies of `unit` that fit a messenger's message, with `separator` between two
 * copies (none after the last), and at most `wanted`; 0 when not even one fits.
 */
export function mostCopiesThatFit(
  messenger: Messenger,
  unit: string,
  separator: string,
  wanted: number,
): number {
  const { limit } = MESSENGER_LIMITS[messenger];
  const one = messageLength(messenger, unit);
  const between = messageLength(messenger, separator);
  if (one === 0 && between === 0) return wanted;
  // n copies take n * one + (n - 1) * between.
  const most = Math.floor((limit + between) / (one + between));
  return Math.max(0, Math.min(wanted, most));
}
