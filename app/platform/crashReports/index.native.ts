// On a phone Firebase Crashlytics takes the crash-report calls where the build carries it,
// configured; elsewhere the device log does. Chosen once, at start.
import { firebaseSdks } from '../native/firebase';
import { createFirebaseCrashReports } from './firebaseCrashReports';
import { logCrashReports } from './logCrashReports';
import type { CrashReports } from './types';

export const crashReports: CrashReports = firebaseSdks
  ? createFirebaseCrashReports(firebaseSdks.crashlytics)
  : logCrashReports;

export type { CrashReports };
