// What the iOS share extension ships, once expo-share-intent has written its files and target:
// - its privacy manifest: it reads and writes the App Group's UserDefaults, which Apple's list
//   of reasons names 1C8F.1 (the template says CA92.1, the reason for an app's own defaults);
// - its version and build number, the app's own (App Store Connect warns when an extension's
//   differ, and the template fixes them at "1.0.0" and "1");
// - an item that fails to load is reported to the user and handed nowhere, instead of
//   stopping the extension (the template's `try!` and `as!` crash on it).
const fs = require('node:fs');
const path = require('node:path');

const plist = require('@expo/plist').default;
const { IOSConfig, withFinalizedMod } = require('expo/config-plugins');

/** A native target's key in the parsed Xcode project; its name may be quoted there. */
function findTarget(project, name) {
  const targets = project.pbxNativeTargetSection();
  return Object.keys(targets).find(
    (key) =>
      !key.endsWith('_comment') && String(targets[key].name).replace(/^"(.*)"$/, '$1') === name,
  );
}

/** The extension's privacy manifest: the App Group's defaults, nothing collected, no tracking. */
const SHARE_EXTENSION_PRIVACY = {
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['1C8F.1'],
    },
  ],
  NSPrivacyCollectedDataTypes: [],
  NSPrivacyTracking: false,
};

/**
 * The view controller's source with every item load made safe: a failed `loadItem` gives nil,
 * which each handler already answers with its "Cannot load … content" message, and the web
 * page's preprocessing results are read without forced casts. Throws when a forced `try!` or
 * cast is left, so that a changed template stops the prebuild instead of shipping a crash.
 */
function withSafeItemLoading(source) {
  const safe = source
    .replace(/try!\s+await\s+attachment\.loadItem/g, 'try? await attachment.loadItem')
    .replace(/results\["(\w+)"\]\s+as!\s+String/g, '(results["$1"] as? String) ?? ""');
  const forced = /try!|as! String/.exec(safe);
  if (forced) {
    const line = safe.slice(0, forced.index).split('\n').length;
    throw new Error(
      `The share extension's ShareViewController.swift still forces "${forced[0]}" on line ${line}; ` +
        'plugins/withShareExtensionBuild.js must make it safe.',
    );
  }
  return safe;
}

/** A property list's text with its version keys set (added before the closing dict if absent). */
function withPlistVersion(xml, { version, buildNumber }) {
  const parsed = plist.parse(xml);
  parsed.CFBundleShortVersionString = version;
  parsed.CFBundleVersion = buildNumber;
  return plist.build(parsed);
}

/** Sets the extension target's version build settings in the parsed Xcode project. */
function setTargetVersion(project, target, { version, buildNumber }) {
  const targetKey = findTarget(project, target);
  if (!targetKey) throw new Error(`The Xcode project has no target ${target}.`);
  const native = project.pbxNativeTargetSection()[targetKey];
  const list = project.pbxXCConfigurationList()[native.buildConfigurationList];
  const configurations = project.pbxXCBuildConfigurationSection();
  for (const { value } of list.buildConfigurations) {
    const settings = configurations[value].buildSettings;
    settings.MARKETING_VERSION = `"${version}"`;
    settings.CURRENT_PROJECT_VERSION = `"${buildNumber}"`;
  }
}

/** The app's version and build number, as Expo writes them into the app's own Info.plist. */
function appVersionOf(config) {
  return {
    version: IOSConfig.Version.getVersion(config),
    buildNumber: IOSConfig.Version.getBuildNumber(config),
  };
}

function withShareExtensionBuild(config, { target }) {
  return withFinalizedMod(config, [
    'ios',
    (mod) => {
      const root = mod.modRequest.platformProjectRoot;
      const folder = path.join(root, target);
      if (!fs.existsSync(folder)) {
        throw new Error(`The share extension's folder ios/${target} was not written.`);
      }
      const appVersion = appVersionOf(mod);

      fs.writeFileSync(
        path.join(folder, 'PrivacyInfo.xcprivacy'),
        plist.build(SHARE_EXTENSION_PRIVACY),
      );

      const infoPlist = path.join(folder, `${target}-Info.plist`);
      fs.writeFileSync(infoPlist, withPlistVersion(fs.readFileSync(infoPlist, 'utf8'), appVersion));

      const controller = path.join(folder, 'ShareViewController.swift');
      fs.writeFileSync(controller, withSafeItemLoading(fs.readFileSync(controller, 'utf8')));

      const project = IOSConfig.XcodeUtils.getPbxproj(mod.modRequest.projectRoot);
      setTargetVersion(project, target, appVersion);
      fs.writeFileSync(project.filepath, project.writeSync());
      return mod;
    },
  ]);
}

module.exports = withShareExtensionBuild;
module.exports.SHARE_EXTENSION_PRIVACY = SHARE_EXTENSION_PRIVACY;
module.exports.withSafeItemLoading = withSafeItemLoading;
module.exports.withPlistVersion = withPlistVersion;
