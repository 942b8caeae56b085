// No crash-reporting SDK is linked: its calls go to the device log.
import { platform } from '../table';
import type { CrashReports } from './types';

export const crashReports = {
  log(line: string) {
    platform.log.info('Crash report log:', line);
  },
  async setUserId(id: string) {
    platform.log.info('Crash report user:', id);
  },
} satisfies CrashReports;

export type { CrashReports };
