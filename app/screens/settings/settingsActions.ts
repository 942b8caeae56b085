// What the Settings rows do. Each action catches its own failures, so a row's press never
// leaves a rejected promise behind.
import { platform } from '@/platform';
import { SHARE_ALERTS } from '@/sharing';
import { DOWNLOAD_LINK, MORE_APPS_LINK, RATE_LINK, SUPPORT_EMAIL } from '@/device/appConfig';
import { shareAppMessage } from '@/strings';

export const SHARE_APP_MESSAGE = shareAppMessage(DOWNLOAD_LINK);
export const FEEDBACK_URL = `mailto:${SUPPORT_EMAIL}`;

export const SETTINGS_LINES = {
  VERSION_ERROR: 'Error fetching app Info:',
  LINK_ERROR: 'Error opening link:',
} as const;

/** The app's version name, or null after logging why it could not be read. */
export async function fetchAppVersion(): Promise<string | null> {
  try {
    const version = await platform.deviceInfo.getAppVersion();
    if (!version) throw new Error('The app version is not available.');
    return version;
  } catch (error) {
    platform.log.error(SETTINGS_LINES.VERSION_ERROR, error);
    return null;
  }
}

function messageOf(error: unknown): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  // A failure that carries no message of its own gets the app's usual words.
  return message.trim() === '' ? SHARE_ALERTS.SHARE_FAILED : message;
}

export async function onClickShareApp(): Promise<void> {
  try {
    await platform.shareSheet.share({ message: SHARE_APP_MESSAGE });
  } catch (error) {
    platform.alerts.alert(messageOf(error));
  }
}

/** Opens a store page when the device can; a device without a store app simply does nothing. */
async function openStoreLink(url: string | undefined): Promise<void> {
  if (!url) return;
  try {
    if (await platform.urlOpener.canOpen(url)) await platform.urlOpener.open(url);
  } catch (error) {
    platform.log.error(SETTINGS_LINES.LINK_ERROR, error);
  }
}

export const onClickRateApp = () => openStoreLink(RATE_LINK);
export const onClickOurApps = () => openStoreLink(MORE_APPS_LINK);

/** The mail app is asked straight away; without one nothing is shown. */
export async function onClickFeedBack(): Promise<void> {
  try {
    await platform.urlOpener.open(FEEDBACK_URL);
  } catch (error) {
    platform.log.error(SETTINGS_LINES.LINK_ERROR, error);
  }
}
