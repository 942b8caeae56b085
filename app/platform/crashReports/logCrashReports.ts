// Our own crash-report layer, where Firebase is absent: its calls go to the device log.
import { platform } from '../table';
import type { CrashReports } from './types';

export const logCrashReports = {
  log(line: string) {
    platform.log.info('Crash report log:', line);
  },
  async setUserId(id: string) {
    platform.log.info('Crash report user:', id);
  },
} satisfies CrashReports;
