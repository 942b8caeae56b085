// The browser's crash reports: the device log.
import { logCrashReports } from './logCrashReports';
import type { CrashReports } from './types';

export const crashReports: CrashReports = logCrashReports;

export type { CrashReports };
