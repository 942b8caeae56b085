// Crash-report lines and the user id to Firebase Crashlytics, once the consent answer allows
// them (firebase.json keeps Crashlytics' collection off until then).
import type { FirebaseSdks } from '../native/firebaseSdks';
import { CollectionGate } from '../native/collectionGate';
import type { CrashReports } from './types';

export function createFirebaseCrashReports(sdk: FirebaseSdks['crashlytics']): CrashReports {
  const instance = sdk.getCrashlytics();
  const gate = new CollectionGate();
  return {
    log(line: string) {
      void gate
        .run(() => sdk.log(instance, line))
        .catch(() => {
          // A lost crash-report line is not reported.
        });
    },
    setUserId: (id: string) => gate.run(() => sdk.setUserId(instance, id)),
    async setConsent(granted: boolean) {
      try {
        await sdk.setCrashlyticsCollectionEnabled(instance, granted);
      } finally {
        await gate.decide(granted);
      }
    },
  };
}
