// The consent answer reaches the services that collect data: at start, once the consent flow has
// settled, and again whenever the user changes it in "Privacy and cookie settings". Each service
// is told on its own, so one that fails does not keep the other from the answer.
import { platform } from '../table';
import type { CollectionConsent } from './collectionConsent';
import { collectionConsentFor, NO_COLLECTION } from './collectionConsent';
import type { AdsConsent, ConsentInfo } from './types';

/** Tells each collecting service what the answer allows; a failure is logged, not thrown. */
export async function passOnCollectionConsent(consent: CollectionConsent): Promise<void> {
  const passOn = async (service: string, setConsent: () => Promise<void>) => {
    try {
      await setConsent();
    } catch (error) {
      platform.log.error(`Error passing consent to ${service}:`, error);
    }
  };
  await Promise.all([
    passOn('analytics', () => platform.analytics.setConsent(consent.analytics)),
    // eslint-disable-next-line tovrin/loose-text -- the service as the log line names it
    passOn('crash reports', () => platform.crashReports.setConsent(consent.crashReports)),
  ]);
}

/**
 * What a fresh answer allows. The choices are read where the user answered; when they cannot
 * be read, nothing collects: an answer that may be a withdrawal is never taken as consent.
 */
export async function collectionConsentAfter(
  consent: AdsConsent,
  info: ConsentInfo,
): Promise<CollectionConsent> {
  if (info.status !== 'OBTAINED') return collectionConsentFor(info.status, null);
  try {
    return collectionConsentFor(info.status, await consent.getUserChoices());
  } catch (error) {
    platform.log.error('Error reading the consent choices:', error);
    return NO_COLLECTION;
  }
}
