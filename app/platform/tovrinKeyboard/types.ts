/** The app's own keyboard, as the app sees it: whether the build has it, the way to turn it on. */
export interface TovrinKeyboardService {
  /**
   * Whether this build carries the Tovrin Text keyboard: a build of the app itself on a phone
   * (development, preview or store), not Expo Go or the browser.
   */
  readonly inBuild: boolean;
  /** Whether the user has turned it on; null where the system does not tell (iOS). */
  isEnabled(): Promise<boolean | null>;
  /**
   * Opens where the system turns keyboards on: Android's keyboard (input method) settings,
   * iOS's settings of the app, which lead to Keyboards. Rejects when they cannot open.
   */
  openSettings(): Promise<void>;
}
