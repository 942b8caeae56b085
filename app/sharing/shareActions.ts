// The four ways a finished text leaves the app. Callers start them from a button and never wait,
// so each catches its own failures and its promise always resolves (tests await it).
import { platform } from '@/platform';
import { addToRecent } from '@/storage/savedTexts';
import {
  buildDeepLink,
  COPIED_NOTICE,
  DEEP_LINK_PREFIXES,
} from '@/platform/shareSheet/shareFormats';

export const SHARE_ALERTS = {
  COPIED: COPIED_NOTICE,
  SHARE_FAILED: 'Sharing failed. Please try again.',
} as const;

const LINES = {
  COPY_ERROR: 'Error copying to clipboard:',
  WHATSAPP_ERROR: 'Error opening WhatsApp:',
  TELEGRAM_ERROR: 'Error opening Telegram:',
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
 * The copy button of a list row: the clipboard, then Recent, with no notice. A text that never
 * reached the clipboard was not copied, so Recent does not record it.
 */
export async function copyToRecent(text: string): Promise<void> {
  if (await writeClipboard(text)) await addToRecent({ item: text });
}

export async function handleShare(text: string): Promise<void> {
  try {
    await platform.shareSheet.share({ message: text });
  } catch {
    platform.alerts.alert(SHARE_ALERTS.SHARE_FAILED);
  }
}

async function openDeepLink(prefix: string, errorLine: string, text: string): Promise<void> {
  const url = buildDeepLink(prefix, text);
  // A text that cannot be encoded opens nothing; the messaging app was never asked.
  if (url === null) return;
  try {
    await platform.urlOpener.open(url);
  } catch (error) {
    platform.log.error(errorLine, error);
  }
}

export function handleWhatsApp(text: string): Promise<void> {
  return openDeepLink(DEEP_LINK_PREFIXES.WHATSAPP, LINES.WHATSAPP_ERROR, text);
}

export function handleTelegram(text: string): Promise<void> {
  return openDeepLink(DEEP_LINK_PREFIXES.TELEGRAM, LINES.TELEGRAM_ERROR, text);
}
