/*
 * Passes both calls to expo-store-review; true means its request resolved, and a rejection reaches
 * the caller.
 */
import * as StoreReview from 'expo-store-review';

import type { Review } from './types';

export const review = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  async requestReview() {
    await StoreReview.requestReview();
    return true;
  },
} satisfies Review;

export type { Review };
