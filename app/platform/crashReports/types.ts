export interface CrashReports {
  log(line: string): void;
  setUserId(id: string): Promise<void>;
}
