// The native settings the app's behaviour depends on, as a prebuild would write them. Each check
// is one `it` on the configuration that `loadIntrospectedConfig` reads once.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEEP_LINK_PREFIXES } from '@/platform/shareSheet/shareFormats';
import { SELECTION_ROOT_NAME } from '@/screens/selection/SelectionRoot';
import { FEEDBACK_URL } from '@/screens/settings/settingsActions';
import { COLORS } from '@/theme/colors';
import { pickPlatformConstants } from '@/device/appConfig';

import { committed, drawIcons } from '../scripts/assets/icons';
import type { IntrospectedConfig, LinkedPackage, XmlNode } from './nativeConfig';
import {
  androidLinkedPackages,
  children,
  gradleProperty,
  INTROSPECT_TIMEOUT_MS,
  libraryPermissions,
  loadIntrospectedConfig,
  manifestOf,
  pluginOptions,
  resourceValue,
  ROOT,
} from './nativeConfig';

/**
 * Every permission a store build of the app holds on Android once Gradle has merged the
 * libraries' manifests into the app's, and why. The permission list in docs/phone.md says the same.
 */
const ANDROID_PERMISSIONS = {
  // The ad network and Firebase; in a development build, the development server too.
  'android.permission.INTERNET': 'network',
  // Android 13 and later: the onboarding's "Get Notified" asks for it.
  'android.permission.POST_NOTIFICATIONS': 'notifications',
  // The ads SDK and Firebase look for a connection before they send.
  'android.permission.ACCESS_NETWORK_STATE': 'ads, Firebase',
  // The ads SDK and Firebase Analytics finish sending while the screen goes off.
  'android.permission.WAKE_LOCK': 'ads, Firebase',
  // The advertising id, which non-personalised ads use for frequency caps and fraud checks.
  'com.google.android.gms.permission.AD_ID': 'ads, Firebase',
  // The system's ad id and install attribution for the ads SDK and Firebase (Android 13+).
  'android.permission.ACCESS_ADSERVICES_AD_ID': 'ads, Firebase',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION': 'ads, Firebase',
  // AndroidX's guard on the app's own unexported receivers; no other app holds it.
  'com.tovrin.text.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION': 'AndroidX',
};

/** What templates and libraries would add although the app never uses it. */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'com.google.android.c2dm.permission.RECEIVE',
  // Interest topics for personalised ads, which the app never requests.
  'android.permission.ACCESS_ADSERVICES_TOPICS',
];

/**
 * What the libraries' Maven packages merge in (the Google Mobile Ads SDK 25.5, Firebase's
 * Android SDKs, AndroidX), which node_modules does not hold: read from their published
 * manifests, for the first build's merged manifest to confirm.
 */
const MAVEN_PERMISSIONS: Record<string, string[]> = {
  'react-native-google-mobile-ads': [
    'android.permission.INTERNET',
    'android.permission.ACCESS_NETWORK_STATE',
    'com.google.android.gms.permission.AD_ID',
    'android.permission.ACCESS_ADSERVICES_AD_ID',
    'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
    'android.permission.ACCESS_ADSERVICES_TOPICS',
  ],
  '@react-native-firebase/analytics': [
    'android.permission.INTERNET',
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.WAKE_LOCK',
    'com.google.android.gms.permission.AD_ID',
    'android.permission.ACCESS_ADSERVICES_AD_ID',
    'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  ],
  '@react-native-firebase/crashlytics': [
    'android.permission.INTERNET',
    'android.permission.ACCESS_NETWORK_STATE',
  ],
  'react-native': ['com.tovrin.text.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION'],
};

/** The app manifest's own asks, and what it removes from the merge (tools:node="remove"). */
function appPermissions(config: IntrospectedConfig) {
  const uses = children(manifestOf(config), 'uses-permission');
  const named = (keep: (node: XmlNode) => boolean) =>
    uses.filter(keep).map((p) => p.$?.['android:name'] ?? '');
  return {
    asked: named((p) => p.$?.['tools:node'] !== 'remove'),
    removed: named((p) => p.$?.['tools:node'] === 'remove'),
  };
}

/** The merged manifest's permissions for a release build, or a debug one, of that config. */
function mergedPermissions(
  config: IntrospectedConfig,
  linked: LinkedPackage[],
  buildType: 'release' | 'debug',
): string[] {
  const { asked, removed } = appPermissions(config);
  const fromLibraries = [...linked, { name: 'react-native', root: '' }].flatMap((pkg) => {
    const sets = pkg.root ? libraryPermissions(pkg) : {};
    return [
      ...(sets.main ?? []),
      ...(sets[buildType] ?? []),
      ...(MAVEN_PERMISSIONS[pkg.name] ?? []),
    ];
  });
  const merged = new Set([...asked, ...fromLibraries]);
  for (const name of removed) merged.delete(name);
  return [...merged].sort();
}

/** The schemes of every address the app asks about (canOpen) or opens, on either phone. */
function linkSchemes(): string[] {
  const links = [
    ...(['ios', 'android'] as const).flatMap((os) => {
      const constants = pickPlatformConstants(os);
      return [constants.RATE_LINK, constants.MORE_APPS_LINK];
    }),
    ...Object.values(DEEP_LINK_PREFIXES),
    FEEDBACK_URL,
  ];
  const schemes = links.map((link) => {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link ?? '')?.[1];
    if (!scheme) throw new Error(`No scheme in ${String(link)}`);
    return scheme.toLowerCase();
  });
  return [...new Set(schemes)].sort();
}

function hex(colour: string): string {
  return colour.toUpperCase();
}

/** #RRGGBB as the iOS root view's ARGB number. */
function argb(colour: string): number {
  return 0xff000000 + parseInt(colour.slice(1), 16);
}

function find(node: XmlNode, test: (node: XmlNode, tag: string) => boolean): XmlNode[] {
  const found: XmlNode[] = [];
  for (const [tag, value] of Object.entries(node)) {
    if (tag === '$' || !Array.isArray(value)) continue;
    for (const child of value) {
      if (test(child, tag)) found.push(child);
      found.push(...find(child, test));
    }
  }
  return found;
}

let config: IntrospectedConfig;
beforeAll(async () => {
  config = await loadIntrospectedConfig();
}, INTROSPECT_TIMEOUT_MS);

describe('Android', () => {
  it('asks for what the app uses itself and removes what templates and libraries add for nothing', () => {
    const { asked, removed } = appPermissions(config);
    expect(asked.sort()).toEqual(
      ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'].sort(),
    );
    expect(removed.sort()).toEqual([...BLOCKED_ANDROID_PERMISSIONS].sort());
    expect(children(manifestOf(config), 'uses-permission-sdk-23')).toEqual([]);
  });

  it(
    'holds every permission it is listed with once the libraries are merged in',
    async () => {
      const linked = await androidLinkedPackages();
      expect(linked.map((p) => p.name)).not.toContain('expo-notifications');
      expect(mergedPermissions(config, linked, 'release')).toEqual(
        Object.keys(ANDROID_PERMISSIONS).sort(),
      );
      // A development build is a debug one: its launcher looks for the dev server on the network.
      expect(mergedPermissions(config, linked, 'debug')).toEqual(
        [
          ...Object.keys(ANDROID_PERMISSIONS),
          'android.permission.CHANGE_WIFI_MULTICAST_STATE',
        ].sort(),
      );
    },
    INTROSPECT_TIMEOUT_MS,
  );

  it(
    'holds the same with Firebase, whose libraries ask for nothing more',
    async () => {
      const folder = mkdtempSync(join(tmpdir(), 'firebase-files-'));
      const files = {
        GOOGLE_SERVICES_JSON: join(folder, 'google-services.json'),
        GOOGLE_SERVICE_INFO_PLIST: join(folder, 'GoogleService-Info.plist'),
      };
      writeFileSync(files.GOOGLE_SERVICES_JSON, '{"project_info":{},"client":[]}');
      writeFileSync(files.GOOGLE_SERVICE_INFO_PLIST, '<plist version="1.0"><dict/></plist>');
      const [withFirebase, linked] = await Promise.all([
        loadIntrospectedConfig(files),
        androidLinkedPackages(files),
      ]);
      expect(linked.map((p) => p.name)).toEqual(
        expect.arrayContaining([
          '@react-native-firebase/analytics',
          '@react-native-firebase/crashlytics',
        ]),
      );
      expect(mergedPermissions(withFirebase, linked, 'release')).toEqual(
        Object.keys(ANDROID_PERMISSIONS).sort(),
      );
    },
    INTROSPECT_TIMEOUT_MS,
  );

  it('needs Android 8.0 (API 26), whose fonts draw the mathematical letters', () => {
    expect(Number(gradleProperty(config, 'android.minSdkVersion'))).toBeGreaterThanOrEqual(26);
  });

  it('declares a <queries> intent for every scheme the app opens', () => {
    const queries = children(manifestOf(config), 'queries');
    const declared = queries
      .flatMap((q) => children(q, 'intent'))
      .filter((intent) =>
        children(intent, 'action').some(
          (a) => a.$?.['android:name'] === 'android.intent.action.VIEW',
        ),
      )
      .flatMap((intent) => children(intent, 'data').map((d) => d.$?.['android:scheme']));
    expect(declared).toEqual(expect.arrayContaining(linkSchemes()));
  });

  it('shows the logo on the navy splash, light and dark alike', () => {
    const splash = config.android.styles.resources.style.find(
      (style) => style.$?.name === 'Theme.App.SplashScreen',
    );
    const items = Object.fromEntries(children(splash, 'item').map((i) => [i.$?.name, i._]));
    expect(items).toMatchObject({
      windowSplashScreenBackground: '@color/splashscreen_background',
      windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
    });
    const colour = resourceValue(config.android.colors.resources.color, 'splashscreen_background');
    expect(hex(colour ?? '')).toBe(COLORS.SPLASH_BG_COLOR);
    expect(pluginOptions(config, 'expo-splash-screen')).toMatchObject({
      backgroundColor: COLORS.SPLASH_BG_COLOR,
      image: './assets/splash-icon.png',
    });
    // The app is light only, so a dark system shows the same splash.
    expect(pluginOptions(config, 'expo-splash-screen')).not.toHaveProperty('dark');
    expect(
      resourceValue(config.android.strings.resources.string, 'expo_system_ui_user_interface_style'),
    ).toBe('light');
  });

  // Phones stay upright from the first frame; on a screen 600 dp or more on its short side the
  // activity lets go of the lock (plugins/withLargeScreenRotation.js), as Android 16 does itself.
  it('holds phones upright and lets large screens turn and share the screen', () => {
    const application = children(manifestOf(config), 'application')[0];
    const [main] = children(application, 'activity').filter(
      (a) => a.$?.['android:name'] === '.MainActivity',
    );
    expect(main?.$?.['android:screenOrientation']).toBe('portrait');
    expect(main?.$?.['android:resizeableActivity']).not.toBe('false');
    // Turning and resizing redraw in place: the activity is not recreated.
    expect(main?.$?.['android:configChanges']?.split('|')).toEqual(
      expect.arrayContaining(['orientation', 'screenSize', 'smallestScreenSize', 'screenLayout']),
    );
    const optOut = 'android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY';
    const properties = [...children(application, 'property'), ...children(main, 'property')];
    expect(properties.map((p) => p.$?.['android:name'])).not.toContain(optOut);
    expect(pluginOptions(config, './plugins/withLargeScreenRotation')).toBeDefined();
  });

  it('uses the drawn adaptive icon layers', () => {
    expect(config.expo.android?.adaptiveIcon).toEqual({
      backgroundColor: COLORS.SPLASH_BG_COLOR,
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    });
  });
});

describe('iOS', () => {
  it('targets the iOS version the SDK asks for', () => {
    const podspec = readFileSync(
      join(ROOT, 'node_modules', 'expo-modules-core', 'ExpoModulesCore.podspec'),
      'utf8',
    );
    const required = /:ios\s*=>\s*'([\d.]+)'/.exec(podspec)?.[1];
    expect(required).toBeDefined();
    expect(config.ios.podfileProperties['ios.deploymentTarget']).toBe(required);
  });

  it('lists every scheme the app opens in LSApplicationQueriesSchemes', () => {
    expect(config.ios.infoPlist.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(linkSchemes()),
    );
  });

  it('tells App Store Connect it uses no non-exempt encryption (HTTPS only)', () => {
    expect(config.ios.infoPlist.ITSAppUsesNonExemptEncryption).toBe(false);
  });

  it('carries no push entitlement: the notification prompt is a local one', () => {
    expect(config.ios.entitlements).not.toHaveProperty('aps-environment');
  });

  it('shows the logo on the navy launch screen, and a navy root view behind the app', () => {
    const document = config.ios.splashScreenStoryboard.document;
    const images = find(document, (node, tag) => tag === 'imageView').map((n) => n.$?.image);
    expect(images).toEqual(['SplashScreenLogo']);
    const [named] = find(
      document,
      (node, tag) => tag === 'namedColor' && node.$?.name === 'SplashScreenBackground',
    );
    const rgb = children(named, 'color')[0]?.$ ?? {};
    const channel = (name: string) =>
      Math.round(Number(rgb[name]) * 255)
        .toString(16)
        .padStart(2, '0');
    expect(hex(`#${channel('red')}${channel('green')}${channel('blue')}`)).toBe(
      COLORS.SPLASH_BG_COLOR,
    );
    expect(config.ios.infoPlist.RCTRootViewBackgroundColor).toBe(argb(COLORS.SPLASH_BG_COLOR));
    expect(config.ios.infoPlist.UIUserInterfaceStyle).toBe('Light');
  });

  // Phones stay upright; an iPad follows its window in any orientation and in split view,
  // since the layouts take their sizes from the window, not from the device.
  it('holds phones upright and lets an iPad turn and share its screen', () => {
    expect(config.ios.infoPlist.UISupportedInterfaceOrientations).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    expect(config.ios.infoPlist.UIRequiresFullScreen).not.toBe(true);
    expect(
      [...(config.ios.infoPlist['UISupportedInterfaceOrientations~ipad'] as string[])].sort(),
    ).toEqual([
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
  });
});

describe('icons', () => {
  const drawn = drawIcons();

  it('points the app icon and the splash at the drawn files', () => {
    const paths = drawn.map((file) => `./${file.path}`);
    expect(paths).toEqual(expect.arrayContaining([config.expo.icon, './assets/splash-icon.png']));
  });

  it.each(drawn.map((file) => [file.path, file] as const))(
    '%s is what scripts/assets/icons.ts draws',
    (_path, file) => {
      // `npm run icons` writes them again after a change to the logo or the colours.
      if (typeof file.data === 'string' && file.path.endsWith('.webmanifest')) {
        expect(JSON.parse(committed(file).toString('utf8'))).toEqual(JSON.parse(file.data));
      } else {
        expect(committed(file).equals(Buffer.from(file.data))).toBe(true);
      }
    },
  );
});

describe('texts from other apps', () => {
  const intentFilters = (node: XmlNode) =>
    children(node, 'intent-filter').map((filter) => ({
      actions: children(filter, 'action').map((a) => a.$?.['android:name']),
      categories: children(filter, 'category').map((c) => c.$?.['android:name']),
      types: children(filter, 'data').map((d) => d.$?.['android:mimeType']),
    }));
  const application = () => children(manifestOf(config), 'application')[0]!;
  const mainActivity = () =>
    children(application(), 'activity').find((a) => a.$?.['android:name'] === '.MainActivity')!;

  it('takes Android shares of plain text on the main activity', () => {
    expect(intentFilters(mainActivity())).toContainEqual({
      actions: ['android.intent.action.SEND'],
      categories: ['android.intent.category.DEFAULT'],
      types: ['text/plain'],
    });
  });

  const PROCESS_TEXT = 'android.intent.action.PROCESS_TEXT';
  const SELECTION_ACTIVITY = 'com.tovrin.incomingtext.StyleSelectionActivity';
  const selectionWindow = () =>
    children(application(), 'activity').find((a) => a.$?.['android:name'] === SELECTION_ACTIVITY);
  const kotlin = (name: string) =>
    readFileSync(
      join(ROOT, `modules/incoming-text/android/src/main/java/com/tovrin/incomingtext/${name}.kt`),
      'utf8',
    );

  it('puts "Style with Tovrin Text" in the text-selection menu through a window of its own', () => {
    const window = selectionWindow();
    expect(window?.$).toEqual(
      expect.objectContaining({
        'android:label': 'Style with Tovrin Text',
        'android:exported': 'true',
        'android:enabled': 'true',
        // The answer reaches the asking app only from an activity started in its task.
        'android:launchMode': 'standard',
        'android:taskAffinity': '',
        'android:excludeFromRecents': 'true',
        'android:theme': '@style/Theme.App.SelectionWindow',
      }),
    );
    expect(intentFilters(window!)).toEqual([
      {
        actions: [PROCESS_TEXT],
        categories: ['android.intent.category.DEFAULT'],
        types: ['text/plain'],
      },
    ]);
  });

  it('leaves the selection to that window: no other activity or alias takes PROCESS_TEXT', () => {
    const others = [
      ...children(application(), 'activity').filter((a) => a !== selectionWindow()),
      ...children(application(), 'activity-alias'),
    ];
    expect(others.length).toBeGreaterThan(0);
    for (const other of others) {
      expect(intentFilters(other).flatMap((filter) => filter.actions)).not.toContain(PROCESS_TEXT);
    }
    // The share filter stays on the main activity alone.
    expect(intentFilters(window()).flatMap((filter) => filter.actions)).toEqual([PROCESS_TEXT]);
    function window() {
      return selectionWindow()!;
    }
  });

  it('draws the window as a see-through sheet over the other app', () => {
    const style = config.android.styles.resources.style.find(
      (entry) => entry.$?.name === 'Theme.App.SelectionWindow',
    );
    const items = Object.fromEntries(
      children(style, 'item').map((item) => [item.$?.name, (item as { _?: string })._]),
    );
    expect(items).toEqual(
      expect.objectContaining({
        'android:windowIsTranslucent': 'true',
        'android:windowBackground': '@android:color/transparent',
      }),
    );
  });

  it('starts its own root, the one index.ts registers, and switches the same activity', () => {
    expect(/const val ROOT_NAME = "(\w+)"/.exec(kotlin('StyleSelectionActivity'))?.[1]).toBe(
      SELECTION_ROOT_NAME,
    );
    expect(readFileSync(join(ROOT, 'index.ts'), 'utf8')).toContain(
      'AppRegistry.registerComponent(SELECTION_ROOT_NAME, () => SelectionRoot)',
    );
    expect(kotlin('IncomingTextModule')).toContain('StyleSelectionActivity::class.java.name');
    expect(kotlin('StyleSelectionActivity')).toMatch(/^package com\.tovrin\.incomingtext$/m);
  });

  it('adds a share extension target for text to the iOS build, with the app group it shares', () => {
    const extra = (config.expo as { extra?: Record<string, any> }).extra;
    expect(extra?.eas?.build?.experimental?.ios?.appExtensions).toEqual([
      {
        targetName: 'ShareExtension',
        bundleIdentifier: 'com.tovrin.text.share-extension',
        entitlements: { 'com.apple.security.application-groups': ['group.com.tovrin.text'] },
      },
      // The keyboard shares nothing with the app: no app group, no full access.
      {
        targetName: 'TovrinKeyboard',
        bundleIdentifier: 'com.tovrin.text.keyboard',
        entitlements: {},
      },
    ]);
    expect(config.ios.entitlements['com.apple.security.application-groups']).toEqual([
      'group.com.tovrin.text',
    ]);
    expect(pluginOptions(config, 'expo-share-intent')).toMatchObject({
      iosActivationRules: { NSExtensionActivationSupportsText: true },
      androidIntentFilters: ['text/plain'],
    });
    expect(pluginOptions(config, './plugins/withShareExtensionName')).toEqual({
      target: 'ShareExtension',
      displayName: 'Tovrin Text',
    });
  });

  it("opens the app from the extension through the app's own scheme", () => {
    const schemes = (
      config.ios.infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]
    ).flatMap((type) => type.CFBundleURLSchemes);
    expect(schemes).toContain('tovrintext');
  });
});
