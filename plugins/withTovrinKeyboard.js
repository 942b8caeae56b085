// The Tovrin Text keyboard in the app's build. Android: the input method service of
// modules/tovrin-keyboard, declared in the app's manifest with BIND_INPUT_METHOD, the
// android.view.InputMethod filter and its android.view.im description. iOS: a custom keyboard
// extension target (com.apple.keyboard-service, RequestsOpenAccess false) with its Swift glue,
// the keyboard's JavaScript file, its own privacy manifest, and the app's version and build
// number. Written the way expo-share-intent adds its share extension, with the same `xcode`
// project calls, so the two extensions are made alike.
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withXcodeProject,
} = require('expo/config-plugins');

/** Where the keyboard's own files live, from the project's root. */
const MODULE_DIR = path.join('modules', 'tovrin-keyboard');
const BUNDLE_FILE = 'tovrin-keyboard.js';
const SERVICE_NAME = 'com.tovrin.keyboard.TovrinKeyboardService';
const METHOD_XML = 'tovrin_keyboard_method';
const IOS_TARGET = 'TovrinKeyboard';
const IOS_SOURCES = ['KeyboardViewController.swift'];
const IOS_RESOURCES = [BUNDLE_FILE, 'PrivacyInfo.xcprivacy'];
// Not Info.plist: Expo finds the app's own by that name in any folder of ios/.
const IOS_INFO_PLIST = `${IOS_TARGET}-Info.plist`;

function escapeXml(text) {
  return String(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** The service element of the Android manifest. */
function keyboardService(label) {
  return {
    $: {
      'android:name': SERVICE_NAME,
      'android:label': label,
      'android:permission': 'android.permission.BIND_INPUT_METHOD',
      'android:exported': 'true',
      // A process of its own: the app's content providers (Firebase's start among them) run
      // only in the app's main process, and the keyboard's memory is not the app's.
      'android:process': ':keyboard',
    },
    'intent-filter': [{ action: [{ $: { 'android:name': 'android.view.InputMethod' } }] }],
    'meta-data': [
      { $: { 'android:name': 'android.view.im', 'android:resource': `@xml/${METHOD_XML}` } },
    ],
  };
}

/** The input method's description: its settings open the app. */
function methodXml(packageName) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<input-method xmlns:android="http://schemas.android.com/apk/res/android"',
    `    android:settingsActivity="${escapeXml(packageName)}.MainActivity"`,
    '    android:supportsSwitchingToNextInputMethod="true" />',
    '',
  ].join('\n');
}

function withAndroidKeyboard(config, { label }) {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const services = (application.service ?? []).filter(
      (service) => service.$['android:name'] !== SERVICE_NAME,
    );
    application.service = [...services, keyboardService(label)];
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const folder = path.join(
        mod.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'res',
        'xml',
      );
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${METHOD_XML}.xml`), methodXml(mod.android.package));
      return mod;
    },
  ]);
}

/** The extension's Info.plist: a keyboard without full access, versioned as the app is. */
function keyboardInfoPlist(displayName) {
  const entries = [
    ['CFBundleDevelopmentRegion', '$(DEVELOPMENT_LANGUAGE)'],
    ['CFBundleDisplayName', displayName],
    ['CFBundleExecutable', '$(EXECUTABLE_NAME)'],
    ['CFBundleIdentifier', '$(PRODUCT_BUNDLE_IDENTIFIER)'],
    ['CFBundleInfoDictionaryVersion', '6.0'],
    ['CFBundleName', '$(PRODUCT_NAME)'],
    ['CFBundlePackageType', '$(PRODUCT_BUNDLE_PACKAGE_TYPE)'],
    ['CFBundleShortVersionString', '$(MARKETING_VERSION)'],
    ['CFBundleVersion', '$(CURRENT_PROJECT_VERSION)'],
  ];
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0">',
    '<dict>',
    ...entries.map(([key, value]) => `\t<key>${key}</key>\n\t<string>${escapeXml(value)}</string>`),
    '\t<key>NSExtension</key>',
    '\t<dict>',
    '\t\t<key>NSExtensionAttributes</key>',
    '\t\t<dict>',
    '\t\t\t<key>IsASCIICapable</key>',
    '\t\t\t<false/>',
    '\t\t\t<key>PrefersRightToLeft</key>',
    '\t\t\t<false/>',
    '\t\t\t<key>PrimaryLanguage</key>',
    '\t\t\t<string>en-US</string>',
    '\t\t\t<key>RequestsOpenAccess</key>',
    '\t\t\t<false/>',
    '\t\t</dict>',
    '\t\t<key>NSExtensionPointIdentifier</key>',
    '\t\t<string>com.apple.keyboard-service</string>',
    '\t\t<key>NSExtensionPrincipalClass</key>',
    '\t\t<string>$(PRODUCT_MODULE_NAME).KeyboardViewController</string>',
    '\t</dict>',
    '</dict>',
    '</plist>',
    '',
  ].join('\n');
}

function writeKeyboardFiles({ projectRoot, platformProjectRoot }, displayName) {
  const moduleDir = path.join(projectRoot, MODULE_DIR);
  const folder = path.join(platformProjectRoot, IOS_TARGET);
  fs.mkdirSync(folder, { recursive: true });
  for (const file of [...IOS_SOURCES, 'PrivacyInfo.xcprivacy']) {
    fs.copyFileSync(path.join(moduleDir, 'ios-keyboard', file), path.join(folder, file));
  }
  fs.copyFileSync(path.join(moduleDir, 'assets', BUNDLE_FILE), path.join(folder, BUNDLE_FILE));
  fs.writeFileSync(path.join(folder, IOS_INFO_PLIST), keyboardInfoPlist(displayName));
}

/** The main app target's development team, so both targets sign alike. */
function mainDevelopmentTeam(project) {
  const configurations = project.pbxXCBuildConfigurationSection();
  for (const key of Object.keys(configurations)) {
    const settings = configurations[key].buildSettings;
    if (settings?.DEVELOPMENT_TEAM && !/Extension|Keyboard/.test(settings.PRODUCT_NAME ?? '')) {
      return settings.DEVELOPMENT_TEAM;
    }
  }
  return undefined;
}

function withIosKeyboard(config, { displayName, bundleSuffix, deploymentTarget }) {
  const bundleIdentifier = `${config.ios?.bundleIdentifier}.${bundleSuffix}`;
  // EAS makes the extension's own identifier and profile when it sets up the credentials.
  const extra = config.extra ?? {};
  const experimental = extra.eas?.build?.experimental ?? {};
  const appExtensions = (experimental.ios?.appExtensions ?? []).filter(
    (extension) => extension.targetName !== IOS_TARGET,
  );
  config.extra = {
    ...extra,
    eas: {
      ...extra.eas,
      build: {
        ...extra.eas?.build,
        experimental: {
          ...experimental,
          ios: {
            ...experimental.ios,
            appExtensions: [
              ...appExtensions,
              { targetName: IOS_TARGET, bundleIdentifier, entitlements: {} },
            ],
          },
        },
      },
    },
  };

  return withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    writeKeyboardFiles(mod.modRequest, displayName);
    if (project.pbxTargetByName(IOS_TARGET)) return mod;

    // Paths from the ios folder, not from the group: the xcode library finds a file by its
    // path, and the share extension's privacy manifest has the same name as this one.
    const inFolder = (file) => `${IOS_TARGET}/${file}`;
    const sources = IOS_SOURCES.map(inFolder);
    const resources = IOS_RESOURCES.map(inFolder);
    const group = project.addPbxGroup(
      [...sources, ...resources, inFolder(IOS_INFO_PLIST)],
      IOS_TARGET,
    );
    const groups = project.hash.project.objects.PBXGroup;
    delete groups[group.uuid].path;
    for (const key of Object.keys(groups)) {
      const entry = groups[key];
      if (typeof entry === 'object' && entry.name === undefined && entry.path === undefined) {
        project.addToPbxGroup(group.uuid, key);
      }
    }
    // A project of one target lacks these sections, which addTarget writes into.
    const objects = project.hash.project.objects;
    objects.PBXTargetDependency = objects.PBXTargetDependency || {};
    objects.PBXContainerItemProxy = objects.PBXContainerItemProxy || {};

    const target = project.addTarget(IOS_TARGET, 'app_extension', IOS_TARGET, bundleIdentifier);
    project.addBuildPhase(sources, 'PBXSourcesBuildPhase', 'Sources', target.uuid);
    project.addBuildPhase(resources, 'PBXResourcesBuildPhase', 'Resources', target.uuid);
    project.addBuildPhase([], 'PBXFrameworksBuildPhase', 'Frameworks', target.uuid);

    const team = mainDevelopmentTeam(project);
    const configurations = project.pbxXCBuildConfigurationSection();
    for (const key of Object.keys(configurations)) {
      const settings = configurations[key].buildSettings;
      if (!settings || settings.PRODUCT_NAME !== `"${IOS_TARGET}"`) continue;
      Object.assign(settings, {
        APPLICATION_EXTENSION_API_ONLY: 'YES',
        CLANG_ENABLE_MODULES: 'YES',
        CODE_SIGN_STYLE: 'Automatic',
        CURRENT_PROJECT_VERSION: `"${config.ios?.buildNumber ?? '1'}"`,
        GENERATE_INFOPLIST_FILE: 'NO',
        INFOPLIST_FILE: `"${IOS_TARGET}/${IOS_INFO_PLIST}"`,
        IPHONEOS_DEPLOYMENT_TARGET: deploymentTarget,
        MARKETING_VERSION: `"${config.version}"`,
        PRODUCT_BUNDLE_IDENTIFIER: `"${bundleIdentifier}"`,
        SKIP_INSTALL: 'YES',
        SWIFT_VERSION: '5.0',
        TARGETED_DEVICE_FAMILY: '"1,2"',
        ...(team ? { DEVELOPMENT_TEAM: team } : {}),
      });
    }
    if (team) {
      project.addTargetAttribute('DevelopmentTeam', team);
      project.addTargetAttribute('DevelopmentTeam', team, project.pbxTargetByName(IOS_TARGET));
    }
    return mod;
  });
}

function withTovrinKeyboard(
  config,
  { label = 'Tovrin Text', bundleSuffix = 'keyboard', deploymentTarget = '16.4' } = {},
) {
  config = withAndroidKeyboard(config, { label });
  return withIosKeyboard(config, { displayName: label, bundleSuffix, deploymentTarget });
}

module.exports = withTovrinKeyboard;
module.exports.SERVICE_NAME = SERVICE_NAME;
module.exports.IOS_TARGET = IOS_TARGET;
