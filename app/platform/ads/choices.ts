/*
 * Builds a complete set of consent choices from a single yes or no.
 */
import type { ConsentChoices } from './types';

/** The same answer for every purpose of the consent form. */
export function consentChoices(given: boolean): ConsentChoices {
  // Each call returns a new object, so a caller can spread it and override single purposes to
  // describe a mixed answer.
  return {
    storeAndAccessInformationOnDevice: given,
    selectBasicAds: given,
    createAPersonalisedAdsProfile: given,
    selectPersonalisedAds: given,
    createAPersonalisedContentProfile: given,
    selectPersonalisedContent: given,
    measureAdPerformance: given,
    measureContentPerformance: given,
    applyMarketResearchToGenerateAudienceInsights: given,
    developAndImproveProducts: given,
    usePreciseGeolocationData: given,
    activelyScanDeviceCharacteristicsForIdentification: given,
  };
}
