import type * as FirebaseAnalytics from '@react-native-firebase/analytics';
import type * as FirebaseApp from '@react-native-firebase/app';
import type * as FirebaseCrashlytics from '@react-native-firebase/crashlytics';

/** The parts of the Firebase packages that the app uses. */
export interface FirebaseSdks {
  analytics: Pick<
    typeof FirebaseAnalytics,
    'getAnalytics' | 'logScreenView' | 'setConsent' | 'setAnalyticsCollectionEnabled'
  >;
  crashlytics: Pick<
    typeof FirebaseCrashlytics,
    'getCrashlytics' | 'log' | 'setUserId' | 'setCrashlyticsCollectionEnabled'
  >;
}

export type FirebaseAppSdk = Pick<typeof FirebaseApp, 'getApps'>;

/** Firebase's native modules that the app uses, each as its build registers it. */
export const FIREBASE_NATIVE_MODULES = [
  'NativeRNFBTurboApp',
  'NativeRNFBTurboAnalytics',
  'NativeRNFBTurboCrashlytics',
] as const;

export type FirebaseChoice =
  { sdks: FirebaseSdks; note?: undefined } | { sdks: null; note: string | null };

// The one line the device log gets at start when Firebase is missing.
const FIREBASE_LINES = {
  TO_LOG: 'screen views and crash-report lines go to the device log.',
  NO_MODULES:
    "Firebase's native modules are not in this app (Expo Go, or a build made without the Firebase files): ",
  NOT_NAMED:
    'Firebase is not in this build (it named no google-services.json / GoogleService-Info.plist): ',
  NOT_CONFIGURED:
    'Firebase is not configured in this build (no google-services.json / GoogleService-Info.plist): ',
} as const;

/**
 * Whether Firebase serves analytics and crash reports: only where its native modules are linked
 * in and the build carried the configuration files, from which the default app is set up.
 * `configFilesInBuild` is what the app config said (undefined where there is no app config, as
 * in Jest); the note, when there is one, says once in the device log why our layers serve.
 */
export function chooseFirebase(options: {
  modulesPresent: boolean;
  configFilesInBuild: boolean | undefined;
  loadApp: () => FirebaseAppSdk;
  loadSdks: () => FirebaseSdks;
}): FirebaseChoice {
  const { modulesPresent, configFilesInBuild, loadApp, loadSdks } = options;
  const { TO_LOG: toLog } = FIREBASE_LINES;
  if (!modulesPresent) {
    if (configFilesInBuild === undefined) return { sdks: null, note: null };
    return {
      sdks: null,
      note: configFilesInBuild
        ? FIREBASE_LINES.NO_MODULES + toLog
        : FIREBASE_LINES.NOT_NAMED + toLog,
    };
  }
  if (loadApp().getApps().length === 0) {
    return {
      sdks: null,
      note: FIREBASE_LINES.NOT_CONFIGURED + toLog,
    };
  }
  return { sdks: loadSdks() };
}
