// What the consent answer allows the services that collect data. The consent form's purposes are
// the ones its service reports; collection needs the storage on the device (purpose 1) and the
// purpose it serves: screen views measure how the app's content does (purpose 8), crash reports
// develop and improve the app (purpose 10). Where no consent is needed, both collect; where the
// answer is missing (the flow failed, or the user has not answered), neither does.
import type { ConsentChoices, ConsentStatus } from './types';

export interface CollectionConsent {
  analytics: boolean;
  crashReports: boolean;
}

export const NO_COLLECTION: CollectionConsent = { analytics: false, crashReports: false };

export function collectionConsentFor(
  status: ConsentStatus,
  choices: ConsentChoices | null,
): CollectionConsent {
  if (status === 'NOT_REQUIRED') return { analytics: true, crashReports: true };
  if (status !== 'OBTAINED' || !choices) return NO_COLLECTION;
  const onDevice = choices.storeAndAccessInformationOnDevice;
  return {
    analytics: onDevice && choices.measureContentPerformance,
    crashReports: onDevice && choices.developAndImproveProducts,
  };
}
