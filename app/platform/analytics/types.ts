export interface ScreenViewEvent {
  screen_name: string;
  screen_class: string;
}

export interface Analytics {
  /** Resolves when the service has taken the event. */
  logScreenView(event: ScreenViewEvent): Promise<void>;
  /** The consent answer: whether screen views may be collected from now on. */
  setConsent(granted: boolean): Promise<void>;
}
