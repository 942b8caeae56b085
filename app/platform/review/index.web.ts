// Web: no store review prompt; expo-store-review would only warn about a missing store link.
import type { Review } from './types';

export const review = {
  isAvailable: async () => false,
  requestReview: async () => false,
} satisfies Review;

export type { Review };
