export interface CrashReports {
  log(line: string): void;
  setUserId(id: string): Promise<void>;
  /** The consent answer: whether crash reports may be collected from now on. */
  setConsent(granted: boolean): Promise<void>;
}
