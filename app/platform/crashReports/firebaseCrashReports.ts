// Crash-report lines and the user id to Firebase Crashlytics.
import type { FirebaseSdks } from '../native/firebaseSdks';
import type { CrashReports } from './types';

export function createFirebaseCrashReports(sdk: FirebaseSdks['crashlytics']): CrashReports {
  const instance = sdk.getCrashlytics();
  return {
    log: (line: string) => sdk.log(instance, line),
    async setUserId(id: string) {
      await sdk.setUserId(instance, id);
    },
  };
}
