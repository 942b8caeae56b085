// The keyboard in what a real prebuild writes: Android's input method service with its
// permission, filter and description; the iOS keyboard extension with its extension point, no
// full access, its own privacy manifest, the keyboard's JavaScript and the app's version.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { KEYBOARD_BUNDLE } from '../scripts/keyboard/bundle';
import { ROOT } from './nativeConfig';
import {
  prebuild,
  PREBUILD_TIMEOUT_MS,
  prebuiltHas,
  readPrebuilt,
  readPrebuiltPlist,
  xcodeTargets,
} from './prebuild';

/**
 * The manifest test finds the service by this full name, while the source test spells out the
 * Kotlin package and class name separately. A rename has to change both places.
 */
const SERVICE = 'com.tovrin.keyboard.TovrinKeyboardService';
/**
 * The cast only tells TypeScript the shape, as JSON.parse checks nothing. The version is read from
 * the repository's app.json, not from the prebuilt folder, so the test compares the output with
 * its source.
 */
const appJson = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as {
  expo: { version: string; ios: { buildNumber?: string } };
};

/**
 * Set once by beforeAll and then only read, so the tests do not depend on each other's order.
 */
let folder: string;

// One prebuild serves both describe blocks, with a timeout of its own in place of Jest's default.
beforeAll(async () => {
  folder = await prebuild();
}, PREBUILD_TIMEOUT_MS);

describe('the keyboard in the prebuilt Android project', () => {
  it('declares the input method service with its permission, filter and description', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(folder, 'android/app/src/main/AndroidManifest.xml'),
    );
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    // A filter rather than a find, so a service declared twice fails the length check below. With
    // no services at all the empty list fails there too, instead of throwing here.
    const services = (application.service ?? []).filter((s) => s.$['android:name'] === SERVICE);
    expect(services).toHaveLength(1);
    const service = services[0]!;
    // The system binds to the service from outside the app, so it must be exported, and the
    // permission keeps other apps from binding to it. The leading colon in the process name gives
    // the keyboard a private process apart from the app's. Attributes not named here may be
    // present.
    expect(service.$).toMatchObject({
      'android:permission': 'android.permission.BIND_INPUT_METHOD',
      'android:exported': 'true',
      'android:label': 'Tovrin Text',
      'android:process': ':keyboard',
    });
    // Actions of all filters go into one list, so an extra action fails the exact comparison below
    // whichever filter holds it.
    const actions = (service['intent-filter'] ?? []).flatMap((filter) =>
      (filter.action ?? []).map((action) => action.$['android:name']),
    );
    expect(actions).toEqual(['android.view.InputMethod']);
    // The manifest types know no meta-data on a service, which Android reads all the same.
    const metaData = (service as { 'meta-data'?: { $: Record<string, string> }[] })['meta-data'];
    // The resource named here is the XML file read next. A missing meta-data list gives undefined,
    // which fails as well.
    expect(metaData?.map((entry) => entry.$)).toEqual([
      { 'android:name': 'android.view.im', 'android:resource': '@xml/tovrin_keyboard_method' },
    ]);
    const method = readPrebuilt(folder, 'android/app/src/main/res/xml/tovrin_keyboard_method.xml');
    expect(method).toMatch(/<input-method\b/);
    expect(method).toMatch(/android:supportsSwitchingToNextInputMethod="true"/);
    expect(method).toMatch(/android:settingsActivity="com\.tovrin\.text\.MainActivity"/);
  });

  it("finds the service's class in the app's keyboard module, with the keyboard's JavaScript beside it", () => {
    const module = join(ROOT, 'modules', 'tovrin-keyboard', 'android');
    const source = readFileSync(
      join(module, 'src/main/java/com/tovrin/keyboard/TovrinKeyboardService.kt'),
      'utf8',
    );
    // The m flag makes ^ and $ match at line ends, so the package must stand on a line of its own.
    // Together with the class name below it makes up SERVICE.
    expect(source).toMatch(/^package com\.tovrin\.keyboard$/m);
    expect(source).toMatch(/class TovrinKeyboardService : InputMethodService\(\)/);
    expect(readFileSync(join(module, 'build.gradle'), 'utf8')).toMatch(
      /assets\.srcDirs \+= \["\$\{projectDir\}\/\.\.\/assets"\]/,
    );
  });
});

describe('the keyboard in the prebuilt iOS project', () => {
  // A function, because Jest runs describe bodies while collecting tests, before beforeAll has set
  // the folder.
  const keyboardTarget = () => xcodeTargets(folder).find((t) => t.name === 'TovrinKeyboard');

  it('adds a keyboard extension target, versioned as the app', () => {
    const target = keyboardTarget();
    expect(target).toBeDefined();
    const settings = target!.configurations.map((c) => c.buildSettings);
    // Without this check an empty list of configurations would let the loop below pass with
    // nothing compared.
    expect(settings.length).toBeGreaterThan(0);
    // Each build configuration carries its own settings, so a value set in just one of them fails.
    // The build number falls back to '1' when app.json gives none.
    for (const each of settings) {
      expect(each).toMatchObject({
        PRODUCT_BUNDLE_IDENTIFIER: 'com.tovrin.text.keyboard',
        MARKETING_VERSION: appJson.expo.version,
        CURRENT_PROJECT_VERSION: appJson.expo.ios.buildNumber ?? '1',
        INFOPLIST_FILE: 'TovrinKeyboard/TovrinKeyboard-Info.plist',
        IPHONEOS_DEPLOYMENT_TARGET: '16.4',
        APPLICATION_EXTENSION_API_ONLY: 'YES',
      });
    }
  });

  it('is a keyboard without full access, its principal class the Swift glue', () => {
    const info = readPrebuiltPlist(folder, 'ios/TovrinKeyboard/TovrinKeyboard-Info.plist');
    // Compared whole, so an added or missing key fails. The module name stays a placeholder that
    // Xcode fills in when it builds; a Swift class is looked up under its module's name.
    expect(info.NSExtension).toEqual({
      NSExtensionPointIdentifier: 'com.apple.keyboard-service',
      NSExtensionPrincipalClass: '$(PRODUCT_MODULE_NAME).KeyboardViewController',
      NSExtensionAttributes: {
        RequestsOpenAccess: false,
        IsASCIICapable: false,
        PrefersRightToLeft: false,
        PrimaryLanguage: 'en-US',
      },
    });
    // These placeholders take their values from the build settings checked in the test above,
    // which is how the app's version reaches the extension.
    expect(info).toMatchObject({
      CFBundleDisplayName: 'Tovrin Text',
      CFBundleShortVersionString: '$(MARKETING_VERSION)',
      CFBundleVersion: '$(CURRENT_PROJECT_VERSION)',
    });
    expect(readPrebuilt(folder, 'ios/TovrinKeyboard/KeyboardViewController.swift')).toMatch(
      /final class KeyboardViewController: UIInputViewController/,
    );
  });

  it('carries its own privacy manifest and the keyboard JavaScript as resources', () => {
    // Sorted so the project's own order does not matter; an extra resource still fails.
    expect(keyboardTarget()!.resources.sort()).toEqual([
      'TovrinKeyboard/PrivacyInfo.xcprivacy',
      'TovrinKeyboard/tovrin-keyboard.js',
    ]);
    expect(readPrebuiltPlist(folder, 'ios/TovrinKeyboard/PrivacyInfo.xcprivacy')).toEqual({
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: [],
      NSPrivacyCollectedDataTypes: [],
      NSPrivacyAccessedAPITypes: [
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
          NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
        },
      ],
    });
    // Compared as a boolean, so a mismatch fails without printing a diff of two whole bundles.
    expect(
      readPrebuilt(folder, 'ios/TovrinKeyboard/tovrin-keyboard.js') ===
        readFileSync(KEYBOARD_BUNDLE, 'utf8'),
    ).toBe(true);
    // The share extension keeps a privacy manifest of its own, not a second link to this one.
    const share = xcodeTargets(folder).find((t) => t.name === 'ShareExtension')!;
    expect(share.resources).toContain('ShareExtension/PrivacyInfo.xcprivacy');
    expect(prebuiltHas(folder, 'ios/ShareExtension/PrivacyInfo.xcprivacy')).toBe(true);
  });
});
