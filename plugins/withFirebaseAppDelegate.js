// Sets up Firebase's default app as the iOS app launches: `FirebaseApp.configure()` first thing
// in `application(_:didFinishLaunchingWithOptions:)`, before React Native starts. The
// @react-native-firebase/app plugin looks for a React Native start in the AppDelegate, which
// the scene-based template no longer has there, and skips with a warning; without the call no
// Firebase app exists and the app keeps its log layers. A template this cannot place the call
// in stops the prebuild instead of building an app without Firebase.
const { withDangerousMod, IOSConfig } = require('expo/config-plugins');
const fs = require('node:fs');

const CALL = 'FirebaseApp.configure()';
const IMPORT = 'import FirebaseCore';
const LAUNCH =
  /(override\s+)?func\s+application\(\s*_\s+application:\s*UIApplication,\s*didFinishLaunchingWithOptions[^{]*\{[^\S\n]*\n/;

/** The AppDelegate.swift source with the import and the call, each added once. */
function addFirebaseConfigure(source) {
  let contents = source;
  if (!/^[ \t]*import\s+FirebaseCore[ \t]*$/m.test(contents)) {
    const lastImport = [
      ...contents.matchAll(/^[ \t]*(?:internal\s+|public\s+)?import\b[^\n]*$/gm),
    ].pop();
    if (!lastImport) throw new Error('AppDelegate.swift has no import to add FirebaseCore after.');
    const end = lastImport.index + lastImport[0].length;
    contents = `${contents.slice(0, end)}\n${IMPORT}${contents.slice(end)}`;
  }
  if (contents.includes(CALL)) return contents;
  const launch = LAUNCH.exec(contents);
  if (!launch) {
    throw new Error(
      'Cannot find application(_:didFinishLaunchingWithOptions:) in AppDelegate.swift to set up Firebase.',
    );
  }
  const end = launch.index + launch[0].length;
  const indent = /^([ \t]*)\S/m.exec(contents.slice(end))?.[1] ?? '    ';
  return `${contents.slice(0, end)}${indent}${CALL}\n${contents.slice(end)}`;
}

function withFirebaseAppDelegate(config) {
  return withDangerousMod(config, [
    'ios',
    async (mod) => {
      const { path, language } = IOSConfig.Paths.getAppDelegate(mod.modRequest.projectRoot);
      if (language !== 'swift') throw new Error(`The AppDelegate is ${language}, not Swift.`);
      const source = await fs.promises.readFile(path, 'utf8');
      await fs.promises.writeFile(path, addFirebaseConfigure(source));
      return mod;
    },
  ]);
}

module.exports = withFirebaseAppDelegate;
module.exports.addFirebaseConfigure = addFirebaseConfigure;
