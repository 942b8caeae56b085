// What the first screen of every run decides: where the user starts, then the ads consent flow.
import { platform } from '@/platform';
import type { MobileAds } from '@/platform/ads/types';
import type { StackScreenName } from '@/routes/screens';
import { SCREENS } from '@/routes/screens';
import { getLogIn } from '@/storage/logIn';

export async function runStartupRouting(
  reset: (name: StackScreenName) => void,
  ads: MobileAds,
): Promise<void> {
  try {
    const flag = await getLogIn();
    reset(flag ? SCREENS.TABS : SCREENS.ONBOARDING);
    await runAdsConsentFlow(ads);
  } catch (error) {
    platform.log.info('Error in navigationScreen:', error);
  }
}

export async function runAdsConsentFlow(ads: MobileAds): Promise<void> {
  try {
    const info = await ads.consent.requestInfoUpdate();
    const { status } = await ads.consent.loadAndShowConsentFormIfRequired();
    platform.log.info('Consent status:', status);
    if (info.isConsentFormAvailable && status === 'REQUIRED') {
      await ads.consent.showForm();
      const choices = await ads.consent.getUserChoices();
      platform.log.info('Consent form choices:', JSON.stringify(choices, null, 2));
      await ads.initialize();
      platform.log.info('Mobile Ads initialized successfully!');
    }
  } catch (error) {
    platform.log.info('Error in loadConsentForm:', error);
  }
}
