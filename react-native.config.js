// Firebase's native code goes into a build only when the build names the app owner's Firebase
// files, in the same variables that app.config.ts reads (config/nativeServices.ts). Without
// them the build carries none of it, and the app's own log layers take the screen views and
// crash-report lines. Use the same variables for `expo prebuild` and the native build.
const FIREBASE_FILES = ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST'];
const FIREBASE_PACKAGES = [
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  '@react-native-firebase/crashlytics',
];

const firebaseNamed = FIREBASE_FILES.every((name) => (process.env[name] ?? '').trim() !== '');

module.exports = {
  dependencies: firebaseNamed
    ? {}
    : Object.fromEntries(
        FIREBASE_PACKAGES.map((name) => [name, { platforms: { android: null, ios: null } }]),
      ),
};
