// The native settings the app's behaviour depends on, as a prebuild would write them. Each check
// is one `it` on the configuration that `loadIntrospectedConfig` reads once.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEEP_LINK_PREFIXES } from '@/platform/shareSheet/shareFormats';
import { FEEDBACK_URL } from '@/screens/settings/settingsActions';
import { COLORS } from '@/theme/colors';
import { pickPlatformConstants } from '@/theme/constants';

import { committed, drawIcons } from '../scripts/icons';
import type { IntrospectedConfig, XmlNode } from './nativeConfig';
import {
  children,
  gradleProperty,
  INTROSPECT_TIMEOUT_MS,
  loadIntrospectedConfig,
  manifestOf,
  pluginOptions,
  resourceValue,
  ROOT,
} from './nativeConfig';

/** What the app is allowed on Android, and why. */
const ANDROID_PERMISSIONS = {
  // Reaching the development server in a development build, and the ad network.
  'android.permission.INTERNET': 'network',
  // Android 13 and later: the onboarding's "Get Notified" asks for it.
  'android.permission.POST_NOTIFICATIONS': 'notifications',
};

/** What templates and libraries would add although the app never uses it. */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'com.google.android.c2dm.permission.RECEIVE',
];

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
  it('asks for exactly the permissions the app uses and removes the rest', () => {
    const uses = children(manifestOf(config), 'uses-permission');
    const granted = uses
      .filter((p) => p.$?.['tools:node'] !== 'remove')
      .map((p) => p.$?.['android:name']);
    const removed = uses
      .filter((p) => p.$?.['tools:node'] === 'remove')
      .map((p) => p.$?.['android:name']);
    expect(granted.sort()).toEqual(Object.keys(ANDROID_PERMISSIONS).sort());
    expect(removed).toEqual(expect.arrayContaining(BLOCKED_ANDROID_PERMISSIONS));
    expect(children(manifestOf(config), 'uses-permission-sdk-23')).toEqual([]);
  });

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
    '%s is what scripts/icons.ts draws',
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

  it('puts "Style with Tovrin Text" in the text-selection menu through an alias of the main activity', () => {
    const aliases = children(application(), 'activity-alias');
    expect(aliases.map((alias) => alias.$)).toEqual([
      {
        'android:name': '.StyleSelectionAlias',
        'android:targetActivity': '.MainActivity',
        'android:label': 'Style with Tovrin Text',
        'android:exported': 'true',
        'android:enabled': 'true',
      },
    ]);
    expect(intentFilters(aliases[0]!)).toEqual([
      {
        actions: ['android.intent.action.PROCESS_TEXT'],
        categories: ['android.intent.category.DEFAULT'],
        types: ['text/plain'],
      },
    ]);
    // An alias must come after the activity it names.
    const tags = Object.keys(application());
    expect(tags.indexOf('activity-alias')).toBeGreaterThan(tags.indexOf('activity'));
  });

  it('switches the same alias at run time as the manifest declares', () => {
    const module = readFileSync(
      join(
        ROOT,
        'modules/incoming-text/android/src/main/java/com/tovrin/incomingtext/IncomingTextModule.kt',
      ),
      'utf8',
    );
    expect(/const val ALIAS_NAME = "(\w+)"/.exec(module)?.[1]).toBe('StyleSelectionAlias');
  });

  it('adds a share extension target for text to the iOS build, with the app group it shares', () => {
    const extra = (config.expo as { extra?: Record<string, any> }).extra;
    expect(extra?.eas?.build?.experimental?.ios?.appExtensions).toEqual([
      {
        targetName: 'ShareExtension',
        bundleIdentifier: 'com.tovrin.text.share-extension',
        entitlements: { 'com.apple.security.application-groups': ['group.com.tovrin.text'] },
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
