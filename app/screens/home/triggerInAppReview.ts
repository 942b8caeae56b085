// Asks the store for a review. Home calls it on every third launch, the onboarding on page 3.
import { platform } from '@/platform';

export async function triggerInAppReview(): Promise<boolean> {
  platform.log.info('Triggering in-app review...');
  try {
    if (!(await platform.review.isAvailable())) {
      platform.log.info('In-app review is not available on this device.');
      return false;
    }
    if (await platform.review.requestReview()) return true;
    platform.log.info('Review flow not finished.');
    return false;
  } catch (error) {
    platform.log.info('Error while triggering in-app review:', error);
    return false;
  }
}
