// What the first screen of every run decides: where the user starts, then the ads consent flow.
// The flow's outcome is passed on once it has settled: the collecting services learn what the
// answer allows (they collect nothing before), and the ads, which wait for it, are requested.
import { platform } from '@/platform';
import type { CollectionConsent } from '@/platform/ads/collectionConsent';
import { collectionConsentFor, NO_COLLECTION } from '@/platform/ads/collectionConsent';
import { passOnCollectionConsent } from '@/platform/ads/passOnConsent';
import type { ConsentChoices, MobileAds } from '@/platform/ads/types';
import type { StackScreenName } from '@/routes/screens';
import { SCREENS } from '@/routes/screens';
import { getLogIn } from '@/storage/firstRun';

export async function runStartupRouting(
  reset: (name: StackScreenName) => void,
  ads: MobileAds,
): Promise<void> {
  let flowStarted = false;
  try {
    const flag = await getLogIn();
    reset(flag ? SCREENS.TABS : SCREENS.ONBOARDING);
    flowStarted = true;
    await runAdsConsentFlow(ads);
  } catch (error) {
    platform.log.info('Error in navigationScreen:', error);
    // Without a flow there is no answer: nothing collects, and the ads go on without one.
    if (!flowStarted) await settleConsent(ads, NO_COLLECTION);
  }
}

export async function runAdsConsentFlow(ads: MobileAds): Promise<void> {
  let consent = NO_COLLECTION;
  try {
    const info = await ads.consent.requestInfoUpdate();
    const { status } = await ads.consent.loadAndShowConsentFormIfRequired();
    platform.log.info('Consent status:', status);
    if (info.isConsentFormAvailable && status === 'REQUIRED') {
      const answered = await ads.consent.showForm();
      const choices = await ads.consent.getUserChoices();
      platform.log.info('Consent form choices:', JSON.stringify(choices, null, 2));
      consent = collectionConsentFor(answered.status, choices);
      await ads.initialize();
      platform.log.info('Mobile Ads initialized successfully!');
    } else {
      // An answer given in step 2's form (or on an earlier run) is read here.
      const choices: ConsentChoices | null =
        status === 'OBTAINED' ? await ads.consent.getUserChoices() : null;
      consent = collectionConsentFor(status, choices);
    }
  } catch (error) {
    platform.log.info('Error in loadConsentForm:', error);
  }
  await settleConsent(ads, consent);
}

/** Lets the ads be requested, and tells each collecting service what the answer allows. */
async function settleConsent(ads: MobileAds, consent: CollectionConsent): Promise<void> {
  ads.settleConsent();
  await passOnCollectionConsent(consent);
}
