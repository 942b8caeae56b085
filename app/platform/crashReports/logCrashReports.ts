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
  // Nothing leaves the device here; the line shows what a build with Firebase would do.
  async setConsent(granted: boolean) {
    platform.log.info('Crash report collection:', granted ? 'on' : 'off');
  },
} satisfies CrashReports;
