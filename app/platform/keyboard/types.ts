/**
 * Lets callers put the keyboard away without naming React Native, and reports no result.
 */
export interface Keyboard {
  dismiss(): void;
}
