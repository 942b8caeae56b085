/*
 * Checks how a consent status and the chosen purposes turn into two separate permissions, one for
 * analytics and one for crash reports.
 */
import { consentChoices } from '../choices';
import { collectionConsentFor } from '../collectionConsent';
import type { ConsentChoices, ConsentStatus } from '../types';

const ALL = consentChoices(true);
const NONE = consentChoices(false);

// Storage on the device is a condition for both. With it, measuring content performance allows
// analytics, and developing products allows crash reports. The REQUIRED row passes ALL and still
// expects two refusals, because choices do not count before the status is OBTAINED.
it.each<[string, ConsentStatus, ConsentChoices | null, boolean, boolean]>([
  ['no consent needed here', 'NOT_REQUIRED', null, true, true],
  ['every purpose consented', 'OBTAINED', ALL, true, true],
  ['every purpose refused', 'OBTAINED', NONE, false, false],
  [
    'measurement only',
    'OBTAINED',
    { ...NONE, storeAndAccessInformationOnDevice: true, measureContentPerformance: true },
    true,
    false,
  ],
  [
    'improving the app only',
    'OBTAINED',
    { ...NONE, storeAndAccessInformationOnDevice: true, developAndImproveProducts: true },
    false,
    true,
  ],
  [
    'both purposes, but no storage on the device',
    'OBTAINED',
    { ...ALL, storeAndAccessInformationOnDevice: false },
    false,
    false,
  ],
  ['a form not answered', 'REQUIRED', ALL, false, false],
  ['an unknown status', 'UNKNOWN', null, false, false],
])('with %s: analytics %s, crash reports %s', (_case, status, choices, analytics, crashReports) => {
  expect(collectionConsentFor(status, choices)).toEqual({ analytics, crashReports });
});
