/*
 * Runs the build-time config functions on made-up environments and compares the app config they
 * produce, then checks two other config files against the same expectations. Most cases pass the
 * environment in as a plain object, so no real variables are involved; the native linking cases
 * are the exception and change `process.env` for the length of one call. File existence is passed
 * in as a function where Firebase files are named, so those files need not be on disk. The docs
 * page, `app.config.ts`, `firebase.json` and the Firebase schema are read from the project itself.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import {
  AD_SERVICES_CONFIG_PLUGIN,
  ADS_ENV,
  appVariant,
  DEV_CLIENT_PLUGIN,
  DSYM_UPLOAD_PLUGIN,
  FIREBASE_APP_DELEGATE_PLUGIN,
  FIREBASE_ENV,
  FIREBASE_PLUGINS,
  NativeServicesConfigError,
  IDS_DOC,
  IDS_SECTION,
  resolveAdsIds,
  resolveFirebaseFiles,
  SAMPLE_AD_UNITS,
  SAMPLE_APP_IDS,
  withNativeServices,
  WITHOUT_DEV_CLIENT_ENTRIES_PLUGIN,
} from '../nativeServices';

/**
 * Each value ends in a different repeated digit, so two ids swapped on their way into the result
 * would fail a comparison. App ids take `~` before the last ten digits and ad units take `/`, as
 * production requires.
 */
const OWN = {
  [ADS_ENV.androidAppId]: 'ca-app-pub-1234567890123456~1111111111',
  [ADS_ENV.iosAppId]: 'ca-app-pub-1234567890123456~2222222222',
  [ADS_ENV.androidBanner]: 'ca-app-pub-1234567890123456/3333333333',
  [ADS_ENV.androidInterstitial]: 'ca-app-pub-1234567890123456/4444444444',
  [ADS_ENV.iosBanner]: 'ca-app-pub-1234567890123456/5555555555',
  [ADS_ENV.iosInterstitial]: 'ca-app-pub-1234567890123456/6666666666',
};

/**
 * One path is relative and one absolute, to cover both ways a path resolves against the project
 * root.
 */
const FILES = {
  GOOGLE_SERVICES_JSON: './secrets/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: '/builds/secrets/GoogleService-Info.plist',
};

/**
 * Shared by several tests, which works because `withNativeServices` builds new objects and arrays
 * instead of changing its input. The bundle identifier and `minSdkVersion` are there to show that
 * merging keeps what was already set.
 */
const BASE: ExpoConfig = {
  name: 'Tovrin Text',
  slug: 'tovrin-text',
  ios: { bundleIdentifier: 'com.tovrin.text' },
  android: { package: 'com.tovrin.text' },
  plugins: ['expo-font', ['expo-build-properties', { android: { minSdkVersion: 26 } }]],
};

/**
 * A plugin entry is either a bare name or a `[name, options]` pair; both come down to the name, in
 * the order of the config.
 */
function pluginNames(config: ExpoConfig): unknown[] {
  return (config.plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));
}

/**
 * Gives undefined both for a plugin that is absent and for one listed by its bare name, so use
 * `pluginNames` to test for presence.
 */
function pluginOptions(config: ExpoConfig, name: string): Record<string, unknown> | undefined {
  const entry = (config.plugins ?? []).find((p) => Array.isArray(p) && p[0] === name);
  return Array.isArray(entry) ? entry[1] : undefined;
}

describe('the build variant', () => {
  it.each([
    [{}, 'development'],
    [{ APP_VARIANT: 'preview' }, 'preview'],
    [{ EAS_BUILD_PROFILE: 'production' }, 'production'],
    [{ APP_VARIANT: 'preview', EAS_BUILD_PROFILE: 'production' }, 'preview'],
  ])('reads %p as %s', (env, variant) => {
    expect(appVariant(env)).toBe(variant);
  });

  it('stops on a variant it does not know', () => {
    // A string given to `toThrow` matches any part of the message, so the advice that follows this
    // sentence is left unchecked.
    expect(() => appVariant({ APP_VARIANT: 'staging' })).toThrow(
      'APP_VARIANT "staging" is not one of development, preview, production.',
    );
  });
});

describe('the ads ids', () => {
  it.each(['development', 'preview'] as const)(
    'are the published samples in %s builds, whatever the environment says',
    (variant) => {
      // The environment holds a full set of valid production ids, so getting the samples back
      // shows that the variant alone decides.
      expect(resolveAdsIds(variant, OWN)).toEqual({
        androidAppId: SAMPLE_APP_IDS.android,
        iosAppId: SAMPLE_APP_IDS.ios,
        adUnits: SAMPLE_AD_UNITS,
      });
    },
  );

  it('are the app’s own in production', () => {
    expect(resolveAdsIds('production', OWN)).toEqual({
      androidAppId: OWN.ADMOB_ANDROID_APP_ID,
      iosAppId: OWN.ADMOB_IOS_APP_ID,
      adUnits: {
        android: {
          banner: OWN.ADMOB_ANDROID_BANNER_ID,
          interstitial: OWN.ADMOB_ANDROID_INTERSTITIAL_ID,
        },
        ios: { banner: OWN.ADMOB_IOS_BANNER_ID, interstitial: OWN.ADMOB_IOS_INTERSTITIAL_ID },
      },
    });
  });

  it('stop a production build that lacks them, naming every missing variable', () => {
    // Two variables are dropped here and a third is set to blanks below, which trimming turns into
    // an empty value that counts as not set. The other three stay valid.
    const { ADMOB_IOS_APP_ID: _, ADMOB_ANDROID_BANNER_ID: __, ...rest } = OWN;
    let error: unknown;
    try {
      resolveAdsIds('production', { ...rest, ADMOB_IOS_BANNER_ID: '  ' });
    } catch (e) {
      // Kept for several checks on one message. If nothing is thrown, `error` stays undefined and
      // the first expectation fails.
      error = e;
    }
    expect(error).toBeInstanceOf(NativeServicesConfigError);
    const message = (error as Error).message;
    expect(message).toMatch(
      /^A production build needs the app's own ads ids, and never ships test ids:/,
    );
    for (const name of ['ADMOB_IOS_APP_ID', 'ADMOB_ANDROID_BANNER_ID', 'ADMOB_IOS_BANNER_ID']) {
      expect(message).toContain(`  - ${name} is not set`);
    }
    // A variable with a good value must not be listed among the problems.
    expect(message).not.toContain('ADMOB_ANDROID_APP_ID');
  });

  it('sends the reader to a section the docs have, as app.config.ts does', () => {
    expect(() => resolveAdsIds('production', {})).toThrow(`see "${IDS_SECTION}" in ${IDS_DOC}`);
    const doc = readFileSync(join(__dirname, '..', '..', IDS_DOC), 'utf8');
    // Comparing whole lines demands this exact second-level heading; the same words inside a
    // paragraph would not pass.
    expect(doc.split('\n')).toContain(`## ${IDS_SECTION}`);
    const appConfig = readFileSync(join(__dirname, '..', '..', 'app.config.ts'), 'utf8');
    expect(appConfig).toContain(`${IDS_DOC}, "${IDS_SECTION}"`);
  });

  // The first two rows swap the separators, `/` in an app id and `~` in a unit, and fail on form.
  // The last two are well formed, so they get past that test and reach the one for the sample
  // publisher.
  it.each([
    [ADS_ENV.androidAppId, 'ca-app-pub-1234567890123456/1111111111', 'is not of the form'],
    [ADS_ENV.iosInterstitial, 'ca-app-pub-1234567890123456~6666666666', 'is not of the form'],
    [ADS_ENV.androidAppId, SAMPLE_APP_IDS.android, "is one of the ads service's sample ids"],
    [ADS_ENV.iosBanner, SAMPLE_AD_UNITS.ios.banner, "is one of the ads service's sample ids"],
  ])('stop a production build where %s is %s', (name, value, problem) => {
    expect(() => resolveAdsIds('production', { ...OWN, [name]: value })).toThrow(
      new RegExp(`- ${name} ${problem}`),
    );
  });
});

describe('the Firebase files', () => {
  const exists = (file: string) => file.endsWith('.json') || file.endsWith('.plist');

  it('are none when the environment names neither', () => {
    expect(resolveFirebaseFiles({}, '/app', exists)).toBeNull();
  });

  it('are both when it names both', () => {
    // The paths come back as the environment wrote them, `./secrets/…` included; resolving against
    // the root serves only the existence check.
    expect(resolveFirebaseFiles(FILES, '/app', exists)).toEqual({
      android: FILES.GOOGLE_SERVICES_JSON,
      ios: FILES.GOOGLE_SERVICE_INFO_PLIST,
    });
  });

  it.each([
    [{ GOOGLE_SERVICES_JSON: FILES.GOOGLE_SERVICES_JSON }, 'GOOGLE_SERVICE_INFO_PLIST is not'],
    [{ GOOGLE_SERVICE_INFO_PLIST: FILES.GOOGLE_SERVICE_INFO_PLIST }, 'GOOGLE_SERVICES_JSON is not'],
  ])('stop the build when only one is named: %p', (env, message) => {
    expect(() => resolveFirebaseFiles(env, '/app', exists)).toThrow(message);
  });

  it('stop the build when a named file is not there', () => {
    const seen: string[] = [];
    expect(() =>
      resolveFirebaseFiles(FILES, '/app', (file) => {
        seen.push(file);
        // Accepts the Android file and refuses the iOS one, so the loop goes through both before
        // it throws.
        return !file.endsWith('.plist');
      }),
    ).toThrow(
      'GOOGLE_SERVICE_INFO_PLIST names /builds/secrets/GoogleService-Info.plist, which does not exist.',
    );
    // The relative path is joined to `/app`, while the absolute one stays as it is.
    expect(seen).toEqual([
      '/app/secrets/google-services.json',
      '/builds/secrets/GoogleService-Info.plist',
    ]);
  });
});

describe('the app config', () => {
  it('adds the ads plugin with the app ids and the SKAdNetwork items, and no Firebase', () => {
    // No existence function is needed, since with neither Firebase file named the lookup returns
    // null before it checks any path.
    const config = withNativeServices(BASE, {}, '/app');
    expect(pluginOptions(config, 'react-native-google-mobile-ads')).toEqual({
      androidAppId: SAMPLE_APP_IDS.android,
      iosAppId: SAMPLE_APP_IDS.ios,
      skAdNetworkItems: expect.arrayContaining(['cstr6suwn9.skadnetwork']),
      delayAppMeasurementInit: true,
    });
    for (const name of FIREBASE_PLUGINS) expect(pluginNames(config)).not.toContain(name);
    expect(config.ios?.googleServicesFile).toBeUndefined();
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(pluginOptions(config, 'expo-build-properties')).toEqual({
      android: { minSdkVersion: 26 },
    });
    expect(config.extra).toEqual({
      appVariant: 'development',
      adUnits: SAMPLE_AD_UNITS,
      firebase: false,
    });
  });

  it('adds Firebase, its files and static iOS frameworks when both files are named', () => {
    // Production throws without its own ads ids, so they have to be present even though this case
    // is about Firebase.
    const config = withNativeServices(
      BASE,
      { ...FILES, APP_VARIANT: 'production', ...OWN },
      '/app',
      () => true,
    );
    // Fixes the order as well as the names. `expo-build-properties` keeps its place because its
    // options are merged into the existing entry, not added as a second one.
    expect(pluginNames(config)).toEqual([
      'expo-font',
      'expo-build-properties',
      'react-native-google-mobile-ads',
      ...FIREBASE_PLUGINS,
      FIREBASE_APP_DELEGATE_PLUGIN,
      AD_SERVICES_CONFIG_PLUGIN,
      DSYM_UPLOAD_PLUGIN,
    ]);
    expect(pluginOptions(config, '@react-native-firebase/app')).toEqual({
      ios: { disableSPM: true },
    });
    expect(pluginOptions(config, 'expo-build-properties')).toEqual({
      android: { minSdkVersion: 26 },
      ios: { useFrameworks: 'static' },
    });
    expect(config.android?.googleServicesFile).toBe(FILES.GOOGLE_SERVICES_JSON);
    expect(config.ios?.googleServicesFile).toBe(FILES.GOOGLE_SERVICE_INFO_PLIST);
    expect(config.ios?.bundleIdentifier).toBe('com.tovrin.text');
    expect(config.extra).toMatchObject({ appVariant: 'production', firebase: true });
  });
});

describe("the development client's entries", () => {
  // The entry after the client shows that the removing plugin goes directly before the client, not
  // at the end of the list.
  const withDevClient: ExpoConfig = { ...BASE, plugins: ['expo-font', DEV_CLIENT_PLUGIN, 'x'] };

  it.each([
    ['development', {}, ['expo-font', DEV_CLIENT_PLUGIN, 'x']],
    // Placed before the client, whose mods it then runs after.
    ['preview', {}, ['expo-font', WITHOUT_DEV_CLIENT_ENTRIES_PLUGIN, DEV_CLIENT_PLUGIN, 'x']],
    ['production', OWN, ['expo-font', WITHOUT_DEV_CLIENT_ENTRIES_PLUGIN, DEV_CLIENT_PLUGIN, 'x']],
  ] as const)('in a %s build', (variant, ids, expected) => {
    const config = withNativeServices(withDevClient, { APP_VARIANT: variant, ...ids }, '/app');
    expect(pluginNames(config)).toEqual([...expected, 'react-native-google-mobile-ads']);
  });
});

describe('the native linking (react-native.config.js)', () => {
  function unlinked(env: Record<string, string>): string[] {
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      let config: { dependencies: Record<string, unknown> } | undefined;
      // A fresh module registry makes the config file run again on each call; a plain `require`
      // would hand back the result cached under an earlier environment.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        config = require('../../react-native.config.js');
      });
      return Object.keys(config!.dependencies).sort();
    } finally {
      // Deleting comes first because assigning the saved copy cannot remove a variable that was
      // not set before; the copy then puts back any value that was overwritten.
      for (const name of Object.keys(env)) delete process.env[name];
      Object.assign(process.env, saved);
    }
  }

  it('leaves Firebase out of a build that names no Firebase files', () => {
    expect(unlinked({})).toEqual([...FIREBASE_PLUGINS].sort());
  });

  it('links Firebase in when the same variables as the app config name both files', () => {
    expect(unlinked({ [FIREBASE_ENV.android]: 'a.json', [FIREBASE_ENV.ios]: 'b.plist' })).toEqual(
      [],
    );
  });
});

describe('firebase.json', () => {
  const settings = JSON.parse(readFileSync(join(__dirname, '..', '..', 'firebase.json'), 'utf8'))[
    'react-native'
  ] as Record<string, unknown>;

  it('turns the native automatic screen views off: the app sends its own, one per screen', () => {
    expect(settings.google_analytics_automatic_screen_reporting_enabled).toBe(false);
  });

  // The consent flow's answer turns collection on where the user consented (setConsent).
  it('starts with every collection off and every consent type denied', () => {
    // Only the listed keys are compared, so other settings may be added freely, but removing one
    // of these fails the test.
    expect(settings).toMatchObject({
      analytics_auto_collection_enabled: false,
      analytics_default_allow_analytics_storage: false,
      analytics_default_allow_ad_storage: false,
      analytics_default_allow_ad_user_data: false,
      analytics_default_allow_ad_personalization_signals: false,
      crashlytics_auto_collection_enabled: false,
    });
  });

  it('names only settings Firebase knows', () => {
    const schema = JSON.parse(
      readFileSync(
        join(
          __dirname,
          '..',
          '..',
          'node_modules',
          '@react-native-firebase',
          'app',
          'firebase-schema.json',
        ),
        'utf8',
      ),
    ) as { properties: { 'react-native': { properties: Record<string, { type: string }> } } };
    const known = schema.properties['react-native'].properties;
    for (const [name, value] of Object.entries(settings)) {
      // The name sits on both sides so that a failure says which setting is wrong. A setting the
      // schema lacks has an undefined type there, which no `typeof` result equals; `false`, for
      // one, needs a schema type of `boolean`.
      expect([name, typeof value]).toEqual([name, known[name]?.type]);
    }
  });
});
