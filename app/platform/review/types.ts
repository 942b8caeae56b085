export interface Review {
  isAvailable(): Promise<boolean>;
  /** Runs the store's review flow; resolves with whether it finished. */
  requestReview(): Promise<boolean>;
}
