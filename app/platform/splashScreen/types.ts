export interface SplashScreen {
  /** Keeps the native launch screen up past the first frame; called once, at start. */
  keepOnScreen(): void;
  /** Takes the native launch screen away, showing what the app has drawn under it. */
  hide(): void;
}
