// The four ways a finished text leaves the app. Callers start them from a button and never wait,
// so each catches its own failures and its promise always resolves (tests await it).
import { platform } from '@/platform';
import { MESSENGER_LINK_PREFIXES, MESSENGER_LINKS_NEED_THE_APP } from '@/platform/messengerLinks';
import { buildDeepLink } from '@/platform/shareSheet/shareFormats';
import { addToRecent } from '@/storage/savedTexts';
import { COPIED_NOTICE, SHARE_FAILED } from '@/strings';

import { notInstalledDialog, overMessengerLimit, tooLongDialog } from './messengerLimits';
import type { Messenger } from './messengerLimits';

export const SHARE_ALERTS = { COPIED: COPIED_NOTICE, SHARE_FAILED } as const;

const LINES = {
  COPY_ERROR: 'Error copying to clipboard:',
  WHATSAPP_ERROR: 'Error opening WhatsApp:',
  TELEGRAM_ERROR: 'Error opening Telegram:',
  WHATSAPP_CHECK_ERROR: 'Error checking for WhatsApp:',
  TELEGRAM_CHECK_ERROR: 'Error checking for Telegram:',
} as const;

/** Whether the clipboard took the text; a refusal is logged. */
async function writeClipboard(text: string): Promise<boolean> {
  try {
    await platform.clipboard.setText(text);
    return true;
  } catch (error) {
    platform.log.error(LINES.COPY_ERROR, error);
    return false;
  }
}

export async function handleCopy(text: string): Promise<void> {
  // Saying "Copied" for a text that is not on the clipboard would mislead.
  if (await writeClipboard(text)) platform.alerts.alert(SHARE_ALERTS.COPIED);
}

/**
 * The copy button of a list row: the clipboard, then Recent, with no notice. Recent takes the
 * text down at the tap, so a tab closed at once keeps it, but adds it only once the clipboard
 * has it: a text that never reached the clipboard was not copied.
 */
export async function copyToRecent(text: string): Promise<void> {
  await copiedToRecent(text);
}

/** `copyToRecent`, saying whether the text reached the clipboard. */
export async function copiedToRecent(text: string): Promise<boolean> {
  const copied = writeClipboard(text);
  await addToRecent({ item: text, onlyIf: copied });
  return copied;
}

// The browser's own share sheet sends to the messengers through the same gate as the buttons.
const SHEET_MESSENGERS = {
  whatsApp: (text: string) => handleWhatsApp(text),
  telegram: (text: string) => handleTelegram(text),
};

export async function handleShare(text: string): Promise<void> {
  try {
    await platform.shareSheet.share({ message: text, messengers: SHEET_MESSENGERS });
  } catch {
    platform.alerts.alert(SHARE_ALERTS.SHARE_FAILED);
  }
}

const OPEN_ERRORS: Record<Messenger, string> = {
  WHATSAPP: LINES.WHATSAPP_ERROR,
  TELEGRAM: LINES.TELEGRAM_ERROR,
};

const CHECK_ERRORS: Record<Messenger, string> = {
  WHATSAPP: LINES.WHATSAPP_CHECK_ERROR,
  TELEGRAM: LINES.TELEGRAM_CHECK_ERROR,
};

/**
 * Whether the phone has an app for the messenger's links. Asked about the link's prefix, which
 * names the scheme: the whole link can be long. A failure to answer is no "no": the attempt to
 * open the link decides then, as it always did.
 */
async function messengerInstalled(messenger: Messenger): Promise<boolean> {
  try {
    return await platform.urlOpener.canOpen(MESSENGER_LINK_PREFIXES[messenger]);
  } catch (error) {
    platform.log.error(CHECK_ERRORS[messenger], error);
    return true;
  }
}

/** What the "Copy" of the "Too long" and "not installed" dialogs does with the text. */
export type CopyAction = (text: string) => Promise<void>;

/**
 * Opens the messenger with the text, on a phone through its app link and in a browser through
 * its share page. A text beyond the messenger's limit opens nothing, and neither does a phone
 * without the messenger: the user is asked instead, and "Copy" hands the text to `copy` (the
 * copy of the place it was sent from).
 */
async function sendToMessenger(
  messenger: Messenger,
  text: string,
  copy: CopyAction,
  shorter?: ShorterText,
) {
  const over = overMessengerLimit(messenger, text);
  if (over) {
    const dialog = tooLongDialog(messenger, over.length);
    const offer = shorter?.(messenger);
    if (!offer) {
      if (await platform.alerts.confirm(dialog)) await copy(text);
      return;
    }
    const answer = await platform.alerts.ask({ ...dialog, otherText: offer.label });
    if (answer === 'confirm') await copy(text);
    // The shorter text fits by construction; it goes through the same gate all the same.
    else if (answer === 'other') await sendToMessenger(messenger, offer.text, copy);
    return;
  }
  const url = buildDeepLink(MESSENGER_LINK_PREFIXES[messenger], text);
  // A text that cannot be encoded opens nothing; the messaging app was never asked.
  if (url === null) return;
  if (MESSENGER_LINKS_NEED_THE_APP && !(await messengerInstalled(messenger))) {
    if (await platform.alerts.confirm(notInstalledDialog(messenger))) await copy(text);
    return;
  }
  try {
    await platform.urlOpener.open(url);
  } catch (error) {
    platform.log.error(OPEN_ERRORS[messenger], error);
  }
}

/** A shorter text that fits the messenger, offered by the "Too long" dialog ("Send 409 copies"). */
export type ShorterText = (messenger: Messenger) => { label: string; text: string } | null;

export interface MessengerOptions {
  /** For a text too long for the messenger; `handleCopy` (with its notice) unless given. */
  copy?: CopyAction;
  shorter?: ShorterText;
}

export function handleWhatsApp(text: string, options?: MessengerOptions): Promise<void> {
  return sendToMessenger('WHATSAPP', text, options?.copy ?? handleCopy, options?.shorter);
}

export function handleTelegram(text: string, options?: MessengerOptions): Promise<void> {
  return sendToMessenger('TELEGRAM', text, options?.copy ?? handleCopy, options?.shorter);
}
