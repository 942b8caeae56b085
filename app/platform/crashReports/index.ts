// No crash-reporting SDK is linked: its calls go to the device log.
import { log } from '../log';
import type { CrashReports } from './types';

export const crashReports = {
  log(line: string) {
    log.info('Crash report log:', line);
  },
  async setUserId(id: string) {
    log.info('Crash report user:', id);
  },
} satisfies CrashReports;

export type { CrashReports };
