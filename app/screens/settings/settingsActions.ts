// What the Settings rows do. Each action catches its own failures, so a row's press never
// leaves a rejected promise behind.
import { platform } from '@/platform';
import { SHARE_ALERTS } from '@/sharing';
import {
  DOWNLOAD_LINK,
  MORE_APPS_LINK,
  privacyPolicyAddress,
  RATE_LINK,
  SUPPORT_EMAIL,
} from '@/device/appConfig';
import { currentOS } from '@/device/os';
import { collectionConsentAfter, passOnCollectionConsent } from '@/platform/ads/passOnConsent';
import { SETTINGS_ALERTS, shareAppMessage } from '@/strings';

export const SHARE_APP_MESSAGE = shareAppMessage(DOWNLOAD_LINK);
export const FEEDBACK_URL = `mailto:${SUPPORT_EMAIL}`;

export const SETTINGS_LINES = {
  VERSION_ERROR: 'Error fetching app Info:',
  LINK_ERROR: 'Error opening link:',
  PRIVACY_OPTIONS_ERROR: 'Error showing the privacy options:',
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

/** The privacy policy; where nothing opens it, the user is told where it is. */
export async function onClickPrivacyPolicy(): Promise<void> {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  const address = privacyPolicyAddress(currentOS(), origin);
  try {
    await platform.urlOpener.open(address);
  } catch (error) {
    platform.log.error(SETTINGS_LINES.LINK_ERROR, error);
    platform.alerts.alert(SETTINGS_ALERTS.PRIVACY_POLICY_FAILED, address);
  }
}

/** Whether the consent service asks for "Privacy and cookie settings", once its flow has settled. */
export async function isPrivacyOptionsRequired(): Promise<boolean> {
  try {
    await platform.ads.consentSettled();
    return (await platform.ads.consent.getConsentInfo()).privacyOptionsRequired === true;
  } catch (error) {
    platform.log.error(SETTINGS_LINES.PRIVACY_OPTIONS_ERROR, error);
    return false;
  }
}

/**
 * Shows the consent service's form for changing the answer, then passes the new answer on at
 * once: a withdrawal stops screen views and crash reports in this run, a consent starts them.
 * The ads stay non-personalised either way. Resolves with whether the entry is still required.
 */
export async function onClickPrivacyOptions(): Promise<boolean> {
  const { consent } = platform.ads;
  let info;
  try {
    info = await consent.showPrivacyOptionsForm();
  } catch (error) {
    platform.log.error(SETTINGS_LINES.PRIVACY_OPTIONS_ERROR, error);
    platform.alerts.alert(SETTINGS_ALERTS.PRIVACY_OPTIONS_FAILED);
    return isPrivacyOptionsRequired();
  }
  await passOnCollectionConsent(await collectionConsentAfter(consent, info));
  return info.privacyOptionsRequired === true;
}
