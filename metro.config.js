// Metro, as Expo sets it up, with a few modules swapped for what a phone really runs: the
// packages' own files say what the phones do, but a few of them pull in code that only a browser
// (or no one) runs. `scripts/checks/phoneBundles.mjs` fails when any of it comes back.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const PHONES = new Set(['android', 'ios']);
const FIREBASE_INTERNAL = '@react-native-firebase/app/dist/module/internal/';

/**
 * What a phone build resolves `moduleName` to instead, or null to resolve it as usual.
 * - Firebase Analytics imports the app package's `internal/nativeModule` through the package's
 *   `exports` map, which names the browser file and so brings Firebase's web SDK (with `idb`)
 *   along; on a phone the same import means the platform's own file, as every other import of it
 *   in the package resolves.
 * - Crashlytics asks its stack-trace library for a stack offline only, which needs none of the
 *   library's source-map lookup (app/platform/crashReports/offlineStackTrace.ts).
 */
function phoneModule(moduleName, platform) {
  if (moduleName === `${FIREBASE_INTERNAL}nativeModule`) {
    return `${FIREBASE_INTERNAL}nativeModule.${platform}`;
  }
  if (moduleName === 'stacktrace-js') {
    return path.join(__dirname, 'app/platform/crashReports/offlineStackTrace.ts');
  }
  return null;
}

/**
 * X's counting library is built with core-js 2 polyfills for ES2015, which Hermes and every
 * browser that runs this app have natively: nothing of it is needed anywhere.
 */
const needless = (moduleName, origin) =>
  moduleName.startsWith('core-js/') && /[\\/]node_modules[\\/]twitter-text[\\/]/.test(origin);

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (needless(moduleName, context.originModulePath)) return { type: 'empty' };
  const swapped = PHONES.has(platform) ? phoneModule(moduleName, platform) : null;
  const resolve = upstream ?? context.resolveRequest;
  return resolve(context, swapped ?? moduleName, platform);
};

module.exports = config;
