// Firebase's analytics and crash reports, where this build links them in and was configured
// with the app owner's Firebase files; null otherwise, and our log layers serve.
import Constants from 'expo-constants';

import { log } from '../log';
import { hasNativeModules } from './modules';
import type { FirebaseAppSdk, FirebaseSdks } from './firebaseSdks';
import { chooseFirebase, FIREBASE_NATIVE_MODULES } from './firebaseSdks';

const extra = Constants.expoConfig?.extra as { firebase?: boolean } | undefined;

const choice = chooseFirebase({
  modulesPresent: hasNativeModules(FIREBASE_NATIVE_MODULES),
  configFilesInBuild: extra?.firebase,
  // Required only here: the packages look up their native halves as they load.
  /* eslint-disable @typescript-eslint/no-require-imports */
  loadApp: () => require('@react-native-firebase/app') as FirebaseAppSdk,
  loadSdks: () => ({
    analytics: require('@react-native-firebase/analytics') as FirebaseSdks['analytics'],
    crashlytics: require('@react-native-firebase/crashlytics') as FirebaseSdks['crashlytics'],
  }),
  /* eslint-enable @typescript-eslint/no-require-imports */
});

if (choice.note) log.info(choice.note);

export const firebaseSdks: FirebaseSdks | null = choice.sdks;
