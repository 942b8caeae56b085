// What a real prebuild writes for the phones: the files a build service compiles and the stores
// read. Each check reads the shared prebuilt copy (test/prebuild.ts).
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { linkedPackages } from './nativeConfig';
import {
  prebuild,
  PREBUILD_TIMEOUT_MS,
  readPrebuilt,
  readPrebuiltPlist,
  xcodeTargets,
} from './prebuild';
import type { XcodeTarget } from './prebuild';

/**
 * Only the keys these checks read. Parsed plists are cast to this type without validation, and the
 * top-level keys are optional because a library may leave any of them out.
 */
interface PrivacyManifest {
  NSPrivacyTracking?: boolean;
  NSPrivacyTrackingDomains?: string[];
  NSPrivacyCollectedDataTypes?: {
    NSPrivacyCollectedDataType: string;
    NSPrivacyCollectedDataTypeLinked: boolean;
    NSPrivacyCollectedDataTypeTracking: boolean;
    NSPrivacyCollectedDataTypePurposes: string[];
  }[];
  NSPrivacyAccessedAPITypes?: {
    NSPrivacyAccessedAPIType: string;
    NSPrivacyAccessedAPITypeReasons: string[];
  }[];
}

/** Each required-reason API category of a manifest with its reasons, the prefix left off. */
function reasonsOf(manifest: PrivacyManifest): Record<string, string[]> {
  const found: Record<string, string[]> = {};
  // A category listed twice is merged, not overwritten: FileTimestamp with ['C617.1'] and again
  // with ['3B52.1'] gives ['3B52.1', 'C617.1']. Sorting works on a fresh array, so the parsed
  // manifest keeps its own order, and a manifest without the key gives an empty record.
  for (const api of manifest.NSPrivacyAccessedAPITypes ?? []) {
    const category = api.NSPrivacyAccessedAPIType.replace('NSPrivacyAccessedAPICategory', '');
    found[category] = [...(found[category] ?? []), ...api.NSPrivacyAccessedAPITypeReasons].sort();
  }
  return found;
}

/** The privacy manifests that React Native's own pods and the linked libraries ship. */
async function librariesManifests(): Promise<{ name: string; manifest: PrivacyManifest }[]> {
  // Called without overrides, so autolinking runs with the build variables removed, which is the
  // same kind of build as `development`.
  const packages = await linkedPackages('ios');
  // Joining '..' to the path of package.json drops the file name and leaves the package's folder.
  const reactNative = join(require.resolve('react-native/package.json'), '..');
  const files = [
    ...packages.map((p) => ({ name: p.name, file: join(p.root, 'ios', 'PrivacyInfo.xcprivacy') })),
    ...[
      'React/Resources',
      'ReactCommon/react/timing',
      'ReactCommon/cxxreact',
      'third-party-podspecs/boost',
      'third-party-podspecs/glog',
      'third-party-podspecs/RCT-Folly',
    ].map((folder) => ({
      name: `react-native/${folder}`,
      file: join(reactNative, folder, 'PrivacyInfo.xcprivacy'),
    })),
  ];
  // Most candidates are guesses at a path, so a missing file is dropped without an error. A
  // manifest that moves would vanish here unnoticed, which is why the check that uses this list
  // also names libraries it must contain.
  return files
    .filter(({ file }) => existsSync(file))
    .map(({ name, file }) => ({
      name,
      manifest: plist.parse(readFileSync(file, 'utf8')) as PrivacyManifest,
    }));
}

/**
 * Throws instead of returning undefined, so a renamed or missing target fails with its name and
 * callers can use the result directly.
 */
const target = (targets: XcodeTarget[], name: string) => {
  const found = targets.find((t) => t.name === name);
  if (!found) throw new Error(`No target ${name}`);
  return found;
};

/** One value of a build setting across a target's configurations (Debug, Release). */
const settingOf = (t: XcodeTarget, key: string) => [
  ...new Set(t.configurations.map((c) => c.buildSettings[key])),
];

/**
 * App ids join their two numbers with "~" and ad unit ids with "/". Each value has its own ending,
 * so any of them can be told apart in a generated file.
 */
const OWN_IDS = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
  ADMOB_ANDROID_BANNER_ID: 'ca-app-pub-1234567890123456/3333333333',
  ADMOB_ANDROID_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/4444444444',
  ADMOB_IOS_BANNER_ID: 'ca-app-pub-1234567890123456/5555555555',
  ADMOB_IOS_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/6666666666',
};

/** A store build with Firebase, as the production profile describes it (stand-in files). */
function productionEnv(): Record<string, string> {
  // A fresh folder with a random suffix keeps parallel runs from overwriting each other's files.
  // Both files are written before the environment is returned, so the paths it holds already exist
  // when the prebuild starts.
  const folder = mkdtempSync(join(tmpdir(), 'firebase-files-'));
  const android = join(folder, 'google-services.json');
  const ios = join(folder, 'GoogleService-Info.plist');
  // Both files are well formed but hold no settings, so a check may rely on their presence and not
  // on a value inside them.
  writeFileSync(android, JSON.stringify({ project_info: {}, client: [] }));
  writeFileSync(ios, '<?xml version="1.0"?><plist version="1.0"><dict/></plist>');
  return {
    APP_VARIANT: 'production',
    EAS_BUILD_PROFILE: 'production',
    ...OWN_IDS,
    GOOGLE_SERVICES_JSON: android,
    GOOGLE_SERVICE_INFO_PLIST: ios,
  };
}

/**
 * The folder of the prebuilt development copy. It is set in `beforeAll`, so read it inside tests
 * and hooks only: a `describe` body runs earlier, while it is still undefined.
 */
let development: string;

// Being at file level, this hook finishes before the store build's own `beforeAll` starts, so
// tests there can compare both copies. The explicit timeout replaces Jest's default of five
// seconds.
beforeAll(async () => {
  development = await prebuild();
}, PREBUILD_TIMEOUT_MS);

describe('the prebuilt iOS project', () => {
  it('builds the app, its share extension and its keyboard, the first two in the App Group', () => {
    const targets = xcodeTargets(development);
    // Sorted because the order of targets in the project carries no meaning. The match is exact,
    // so an additional target fails it too.
    expect(targets.map((t) => t.name).sort()).toEqual([
      'ShareExtension',
      'TovrinKeyboard',
      'TovrinText',
    ]);
    // Collecting the ids in a set checks every configuration at once: Debug and Release must agree
    // to leave one element, and a configuration without the setting would add undefined and fail.
    // The extensions' ids must begin with the app's id, as iOS requires of embedded extensions.
    const bundleIds = targets.map((t) => [
      t.name,
      new Set(t.configurations.map((c) => c.buildSettings.PRODUCT_BUNDLE_IDENTIFIER)),
    ]);
    expect(Object.fromEntries(bundleIds)).toEqual({
      TovrinText: new Set(['com.tovrin.text']),
      ShareExtension: new Set(['com.tovrin.text.share-extension']),
      TovrinKeyboard: new Set(['com.tovrin.text.keyboard']),
    });
    for (const path of [
      'ios/TovrinText/TovrinText.entitlements',
      'ios/ShareExtension/ShareExtension.entitlements',
    ]) {
      // Both sides need the same group, or the extension and the app would not share a container.
      // The whole array is compared, so a second group fails as well.
      expect(readPrebuiltPlist(development, path)['com.apple.security.application-groups']).toEqual(
        ['group.com.tovrin.text'],
      );
    }
  });

  it("puts the app's own privacy manifest in the app, and the extension's in the extension", () => {
    const targets = xcodeTargets(development);
    const manifests = (t: XcodeTarget) => t.resources.filter((r) => r.endsWith('.xcprivacy'));
    // Comparing the full list also catches a second manifest copied into the same target.
    expect(manifests(target(targets, 'TovrinText'))).toEqual(['TovrinText/PrivacyInfo.xcprivacy']);
    expect(manifests(target(targets, 'ShareExtension'))).toEqual([
      'ShareExtension/PrivacyInfo.xcprivacy',
    ]);
  });

  it(
    "declares in the app's manifest every reason that React Native and the linked libraries give",
    async () => {
      const app = reasonsOf(
        readPrebuiltPlist(development, 'ios/TovrinText/PrivacyInfo.xcprivacy') as PrivacyManifest,
      );
      // This starts two autolinking processes, hence the test's own long timeout.
      const libraries = await librariesManifests();
      // The libraries this app is known to need reasons for are among those read.
      expect(libraries.map((l) => l.name)).toEqual(
        expect.arrayContaining([
          '@react-native-async-storage/async-storage',
          'expo-file-system',
          'react-native/React/Resources',
          'react-native/ReactCommon/react/timing',
        ]),
      );
      for (const { name, manifest } of libraries) {
        for (const [category, reasons] of Object.entries(reasonsOf(manifest))) {
          // Name and category stand on both sides only so that a failure says which library is not
          // covered. The app may give more reasons than a library: ['3B52.1', 'C617.1'] covers
          // ['C617.1'], while ['3B52.1'] alone does not. A category the app lacks is undefined and
          // fails too.
          expect([name, category, app[category]]).toEqual([
            name,
            category,
            expect.arrayContaining(reasons),
          ]);
        }
      }
      // The app's own module for shared texts reads the App Group's defaults.
      expect(app.UserDefaults).toEqual(expect.arrayContaining(['CA92.1', '1C8F.1']));
      // The list is closed: when a library brings a new category, the app's manifest and this list
      // have to change together.
      expect(Object.keys(app).sort()).toEqual([
        'DiskSpace',
        'FileTimestamp',
        'SystemBootTime',
        'UserDefaults',
      ]);
    },
    PREBUILD_TIMEOUT_MS,
  );

  it('declares what the app sends, none of it linked to the user or tracking, and no tracking', () => {
    const manifest = readPrebuiltPlist(
      development,
      'ios/TovrinText/PrivacyInfo.xcprivacy',
    ) as PrivacyManifest;
    // The key has to be written out, since a missing one is undefined and not false. A missing
    // domain list, by contrast, counts as empty.
    expect(manifest.NSPrivacyTracking).toBe(false);
    expect(manifest.NSPrivacyTrackingDomains ?? []).toEqual([]);
    // Keyed by type with the prefixes cut, so 'NSPrivacyCollectedDataTypeCrashData' becomes
    // 'CrashData' and the order in the file does not matter. The comparison below is exact, so a
    // newly declared type or purpose must be added there.
    const collected = Object.fromEntries(
      (manifest.NSPrivacyCollectedDataTypes ?? []).map((d) => [
        d.NSPrivacyCollectedDataType.replace('NSPrivacyCollectedDataType', ''),
        {
          linked: d.NSPrivacyCollectedDataTypeLinked,
          tracking: d.NSPrivacyCollectedDataTypeTracking,
          purposes: d.NSPrivacyCollectedDataTypePurposes.map((p) =>
            p.replace('NSPrivacyCollectedDataTypePurpose', ''),
          ),
        },
      ]),
    );
    const notLinked = (purposes: string[]) => ({ linked: false, tracking: false, purposes });
    expect(collected).toEqual({
      CrashData: notLinked(['AppFunctionality']),
      DeviceID: notLinked(['AppFunctionality']),
      ProductInteraction: notLinked(['Analytics']),
      AdvertisingData: notLinked(['ThirdPartyAdvertising']),
    });
  });

  it("gives the share extension the App Group's reason, 1C8F.1, and nothing collected", () => {
    const manifest = readPrebuiltPlist(
      development,
      'ios/ShareExtension/PrivacyInfo.xcprivacy',
    ) as PrivacyManifest;
    expect(reasonsOf(manifest)).toEqual({ UserDefaults: ['1C8F.1'] });
    expect(manifest.NSPrivacyCollectedDataTypes).toEqual([]);
    expect(manifest.NSPrivacyTracking).toBe(false);
  });

  it("gives the share extension the app's version and build number", () => {
    const app = readPrebuiltPlist(development, 'ios/TovrinText/Info.plist');
    const extension = readPrebuiltPlist(
      development,
      'ios/ShareExtension/ShareExtension-Info.plist',
    );
    // The literal comes first so that the next comparison cannot pass with both versions missing.
    expect(app.CFBundleShortVersionString).toBe('1.0.0');
    expect(extension.CFBundleShortVersionString).toBe(app.CFBundleShortVersionString);
    expect(extension.CFBundleVersion).toBe(app.CFBundleVersion);
    const shareExtension = target(xcodeTargets(development), 'ShareExtension');
    // `settingOf` removes duplicates, so one element means all configurations agree. With 1.0.0 in
    // Debug and 1.0.1 in Release it would return two values and fail.
    expect(settingOf(shareExtension, 'MARKETING_VERSION')).toEqual([
      app.CFBundleShortVersionString,
    ]);
    expect(settingOf(shareExtension, 'CURRENT_PROJECT_VERSION')).toEqual([app.CFBundleVersion]);
  });

  it('loads shared items without forcing them: a failed one is reported, not a crash', () => {
    const source = readPrebuilt(development, 'ios/ShareExtension/ShareViewController.swift');
    // In Swift, `try!` and `as!` stop the process when loading throws or the type differs, while
    // `try?` turns an error into nil that the code can handle.
    expect(source).not.toMatch(/try!|as! String/);
    expect(source).toContain(
      'try? await attachment.loadItem(forTypeIdentifier: self.textContentType)',
    );
    expect(source).toContain('Cannot load text content');
  });
});

/** The prebuilt MainActivity.kt of a build. */
const mainActivityOf = (folder: string) =>
  readPrebuilt(folder, 'android/app/src/main/java/com/tovrin/text/MainActivity.kt');

/** One overriding member of MainActivity.kt, from its signature to its closing brace. */
function memberOf(source: string, name: string): string {
  // The match relies on the file's indentation: it starts at a two-space `override fun` and ends
  // at the first closing brace alone on a two-space line, so deeper blocks stay inside.
  // Reindenting the Kotlin source would break it.
  const found = new RegExp(
    `\\n  override fun ${name}\\([^)]*\\)[^{]*\\{[\\s\\S]*?\\n  \\}\\n`,
  ).exec(source);
  if (!found) throw new Error(`MainActivity.kt has no ${name}`);
  return found[0];
}

/**
 * The main activity keeps each new intent from React until it has resumed, so the share module
 * never acts on the selection window (another app's task), and both MainActivity edits are there.
 */
function expectIntentsAfterResume(folder: string): void {
  const source = mainActivityOf(folder);
  const onNewIntent = memberOf(source, 'onNewIntent');
  expect(onNewIntent).toContain('intentsAwaitingResume.add(intent)');
  expect(onNewIntent).not.toContain('super.');
  const onResume = memberOf(source, 'onResume');
  // This check must stay with the next one. `indexOf` gives -1 for missing text, so without it a
  // lost `super.onResume()` would let any position of `super.onNewIntent(intent)` count as later.
  expect(onResume.indexOf('super.onResume()')).toBeGreaterThan(-1);
  expect(onResume.indexOf('super.onNewIntent(intent)')).toBeGreaterThan(
    onResume.indexOf('super.onResume()'),
  );
  // Nothing else in the activity hands an intent to React on its own.
  expect(source.match(/super\.onNewIntent\(/g)).toHaveLength(1);
  // The orientation rule is there beside it, and the class still closes.
  expect(memberOf(source, 'onConfigurationChanged')).toContain('followWindowOnLargeScreens(');
  expect(source.split('{').length).toBe(source.split('}').length);
}

describe('the prebuilt Android project', () => {
  it("hands the main activity's new intents to React only once it is in front", () => {
    expectIntentsAfterResume(development);
  });

  it("opens shares in the app's own task and the selection window in the asking app's", async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(development, 'android/app/src/main/AndroidManifest.xml'),
    );
    const activities = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).activity ?? [];
    const named = (name: string) => activities.find((a) => a.$['android:name'] === name);
    // Gathers the actions of all the activity's intent filters. An activity that is not found
    // gives an empty list, which then fails the expectation instead of throwing here.
    const actions = (name: string) =>
      (named(name)?.['intent-filter'] ?? []).flatMap((f) =>
        (f.action ?? []).map((a) => a.$['android:name']),
      );
    const main = named('.MainActivity');
    // The share module restarts nothing from the root of a task: Home is always that root.
    expect(main?.$['android:launchMode']).toBe('singleTask');
    // Without the attribute Android uses the package's default affinity, which keeps this activity
    // in the app's own task.
    expect(main?.$).not.toHaveProperty('android:taskAffinity');
    expect(actions('.MainActivity')).toContain('android.intent.action.SEND');
    const window = 'com.tovrin.incomingtext.StyleSelectionActivity';
    expect(named(window)?.$).toMatchObject({
      'android:launchMode': 'standard',
      'android:taskAffinity': '',
    });
    // Exact, unlike the SEND check above, so any further action on this window fails.
    expect(actions(window)).toEqual(['android.intent.action.PROCESS_TEXT']);
  });
});

describe('a store build with Firebase', () => {
  let production: string;

  beforeAll(async () => {
    production = await prebuild(productionEnv());
  }, PREBUILD_TIMEOUT_MS);

  it("settles the Android manifest merge of AD_SERVICES_CONFIG with the ads SDK's resource", () => {
    const manifest = readPrebuilt(production, 'android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('xmlns:tools="http://schemas.android.com/tools"');
    // `tools:replace` makes the manifest merger take this resource where a library declares
    // another for the same property; without it the conflict stops the build. The pattern expects
    // the attributes in this order.
    expect(manifest).toMatch(
      /<property android:name="android\.adservices\.AD_SERVICES_CONFIG" android:resource="@xml\/gma_ad_services_config" tools:replace="android:resource"\s*\/>/,
    );
  });

  it('uploads the debug symbols to Crashlytics after the app is built', () => {
    const app = target(xcodeTargets(production), 'TovrinText');
    const upload = app.scripts.find((s) => s.name === 'Upload Crashlytics dSYM');
    expect(upload?.script).toBe('"${PODS_ROOT}/FirebaseCrashlytics/run"');
    // Single quotes keep `${...}` as literal text for Xcode to expand. Declaring the dSYM and the
    // plist as inputs lets Xcode order the step after they are produced.
    expect(upload?.inputs).toEqual(
      expect.arrayContaining([
        '${DWARF_DSYM_FOLDER_PATH}/${DWARF_DSYM_FILE_NAME}/Contents/Resources/DWARF/${PRODUCT_NAME}',
        '$(TARGET_BUILD_DIR)/$(UNLOCALIZED_RESOURCES_FOLDER_PATH)/GoogleService-Info.plist',
      ]),
    );
    // A build without Firebase has no such step.
    expect(
      target(xcodeTargets(development), 'TovrinText').scripts.map((s) => s.name),
    ).not.toContain('Upload Crashlytics dSYM');
  });

  it("hands the main activity's new intents to React only once it is in front there too", () => {
    expectIntentsAfterResume(production);
  });

  it("carries none of the development client's entries, which a development build keeps", () => {
    // Builds the same summary for either copy, so both expectations below look at identical
    // places. The Android schemes are matched in the raw text, wherever they occur in the
    // manifest.
    const entries = (folder: string) => {
      const info = readPrebuiltPlist(folder, 'ios/TovrinText/Info.plist');
      const schemes = ((info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes: string[] }[])
        .flatMap((t) => t.CFBundleURLSchemes)
        .sort();
      const manifest = readPrebuilt(folder, 'android/app/src/main/AndroidManifest.xml');
      return {
        iosSchemes: schemes,
        bonjour: info.NSBonjourServices,
        localNetwork: info.NSLocalNetworkUsageDescription !== undefined,
        androidSchemes: [...manifest.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]).sort(),
      };
    };
    // `expect.not.arrayContaining` fails only when all listed items are present, so it proves
    // absence for a single scheme; give a second scheme its own check.
    expect(entries(production)).toEqual({
      iosSchemes: ['com.tovrin.text', 'tovrintext'],
      bonjour: undefined,
      localNetwork: false,
      androidSchemes: expect.not.arrayContaining(['exp+tovrin-text']),
    });
    // The counterpart shows that these names really are written in a development build, so their
    // absence above is not the result of a misspelling.
    expect(entries(development)).toMatchObject({
      iosSchemes: expect.arrayContaining(['exp+tovrin-text']),
      bonjour: ['_expo._tcp'],
      localNetwork: true,
      androidSchemes: expect.arrayContaining(['exp+tovrin-text']),
    });
  });
});
