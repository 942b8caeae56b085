// A store build is no development client: the entries that expo-dev-client adds for finding a
// development server (the local-network usage text, the `_expo._tcp` Bonjour service) and for
// opening the client from a QR code (the `exp+<slug>` scheme) are taken out again, so a reviewer
// sees no local-network prompt and no scheme the app does not answer. The app's own scheme and
// any other Bonjour service stay.
//
// Mods run last-added first, so this plugin must come BEFORE expo-dev-client in the plugin list
// for its changes to see (and undo) the client's: config/nativeServices.ts places it there.
const {
  AndroidConfig,
  IOSConfig,
  withAndroidManifest,
  withInfoPlist,
} = require('expo/config-plugins');

const DEV_CLIENT_SCHEME = /^exp\+/;
const DEV_CLIENT_BONJOUR = '_expo._tcp';
/** The usage text's own words; a text the app sets itself is kept. */
const DEV_CLIENT_USAGE = /Expo Dev Launcher/;

/** The Info.plist without the development client's entries. */
function removeIosDevClientEntries(infoPlist) {
  let plist = { ...infoPlist };
  for (const scheme of IOSConfig.Scheme.getSchemesFromPlist(plist)) {
    if (DEV_CLIENT_SCHEME.test(scheme)) plist = IOSConfig.Scheme.removeScheme(scheme, plist);
  }
  if (Array.isArray(plist.CFBundleURLTypes)) {
    const types = plist.CFBundleURLTypes.filter(
      (type) => (type.CFBundleURLSchemes ?? []).length > 0,
    );
    if (types.length > 0) plist.CFBundleURLTypes = types;
    else delete plist.CFBundleURLTypes;
  }
  if (Array.isArray(plist.NSBonjourServices)) {
    const services = plist.NSBonjourServices.filter(
      (service) => service.toLowerCase().replace(/\.$/, '') !== DEV_CLIENT_BONJOUR,
    );
    if (services.length > 0) plist.NSBonjourServices = services;
    else delete plist.NSBonjourServices;
  }
  if (DEV_CLIENT_USAGE.test(plist.NSLocalNetworkUsageDescription ?? '')) {
    delete plist.NSLocalNetworkUsageDescription;
  }
  return plist;
}

/** The AndroidManifest without the development client's scheme. */
function removeAndroidDevClientEntries(manifest) {
  let result = manifest;
  for (const scheme of AndroidConfig.Scheme.getSchemesFromManifest(result)) {
    if (DEV_CLIENT_SCHEME.test(scheme)) result = AndroidConfig.Scheme.removeScheme(scheme, result);
  }
  return result;
}

function withoutDevClientEntries(config) {
  config = withInfoPlist(config, (mod) => {
    mod.modResults = removeIosDevClientEntries(mod.modResults);
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    mod.modResults = removeAndroidDevClientEntries(mod.modResults);
    return mod;
  });
}

module.exports = withoutDevClientEntries;
module.exports.removeIosDevClientEntries = removeIosDevClientEntries;
module.exports.removeAndroidDevClientEntries = removeAndroidDevClientEntries;
