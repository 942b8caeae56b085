// The outside services in the native configuration a prebuild would write: the ads app ids in
// the Android manifest and the iOS plist, and Firebase only when its files are named. The ids
// and variables themselves are checked in config/__tests__/nativeServices.test.ts.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  FIREBASE_PLUGINS,
  SAMPLE_AD_UNITS,
  SAMPLE_APP_IDS,
  SK_AD_NETWORK_ITEMS,
} from '../config/nativeServices';
import type { IntrospectedConfig, XmlNode } from './nativeConfig';
import {
  children,
  INTROSPECT_TIMEOUT_MS,
  loadIntrospectedConfig,
  manifestOf,
  pluginOptions,
  runExpoConfig,
} from './nativeConfig';

/**
 * The keys are the environment variable names themselves, so one table serves twice: spread into
 * the build's variables below, and walked by name in the test of missing ids. Every value ends in
 * its own run of digits, so an id that lands on the wrong platform or in the wrong slot fails a
 * comparison.
 */
const OWN_IDS = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
  ADMOB_ANDROID_BANNER_ID: 'ca-app-pub-1234567890123456/3333333333',
  ADMOB_ANDROID_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/4444444444',
  ADMOB_IOS_BANNER_ID: 'ca-app-pub-1234567890123456/5555555555',
  ADMOB_IOS_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/6666666666',
};

/**
 * An absent entry gives undefined instead of throwing at the lookup, so the caller's `toBe`
 * reports the missing id.
 */
function adsAppIdInManifest(config: IntrospectedConfig): string | undefined {
  const application = children(manifestOf(config), 'application')[0];
  return children(application, 'meta-data').find(
    (node: XmlNode) => node.$?.['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
  )?.$?.['android:value'];
}

/**
 * A plist without the key yields an empty list, which then fails the comparison with the expected
 * ids rather than the mapping.
 */
function skAdNetworkIds(config: IntrospectedConfig): string[] {
  const items = (config.ios.infoPlist.SKAdNetworkItems ?? []) as {
    SKAdNetworkIdentifier: string;
  }[];
  return items.map((item) => item.SKAdNetworkIdentifier);
}

function extraOf(config: IntrospectedConfig): Record<string, unknown> {
  return ((config.expo as { extra?: Record<string, unknown> }).extra ?? {}) as Record<
    string,
    unknown
  >;
}

describe('a development build, with no ids and no Firebase files named', () => {
  let config: IntrospectedConfig;

  // Loaded once for the whole group, so the tests below must only read it. The hook takes its own
  // timeout because Jest's default would otherwise apply to it.
  beforeAll(async () => {
    config = await loadIntrospectedConfig();
  }, INTROSPECT_TIMEOUT_MS);

  it('gives the Android manifest the sample ads app id', () => {
    expect(adsAppIdInManifest(config)).toBe(SAMPLE_APP_IDS.android);
  });

  it('gives the iOS plist the sample ads app id and every SKAdNetwork item', () => {
    expect(config.ios.infoPlist.GADApplicationIdentifier).toBe(SAMPLE_APP_IDS.ios);
    // Order and further entries don't matter here; only a missing network id fails.
    expect(skAdNetworkIds(config)).toEqual(expect.arrayContaining([...SK_AD_NETWORK_ITEMS]));
  });

  it("delays the ads SDK's own measurement until the first ad, which waits for consent", () => {
    const application = children(manifestOf(config), 'application')[0];
    const delay = children(application, 'meta-data').find(
      (node: XmlNode) =>
        node.$?.['android:name'] === 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT',
    );
    // The same setting has two types: manifest attributes are text, so 'true' is a string here,
    // while the plist holds a real boolean.
    expect(delay?.$?.['android:value']).toBe('true');
    expect(config.ios.infoPlist.GADDelayAppMeasurementInit).toBe(true);
  });

  it('hands the app the sample ad units', () => {
    // A partial match: `extra` may carry other keys, but these three must be there with these
    // values.
    expect(extraOf(config)).toMatchObject({
      appVariant: 'development',
      adUnits: SAMPLE_AD_UNITS,
      firebase: false,
    });
  });

  it('has no Firebase plugin, file or static frameworks', () => {
    for (const name of FIREBASE_PLUGINS) expect(pluginOptions(config, name)).toBeUndefined();
    expect(config.expo.ios?.googleServicesFile).toBeUndefined();
    expect(config.expo.android?.googleServicesFile).toBeUndefined();
    expect(config.ios.podfileProperties['ios.useFrameworks']).toBeUndefined();
  });
});

describe('a production build', () => {
  it(
    'stops at config time without its ids, naming each one',
    async () => {
      // Success is turned into null and a rejection into its error value, so a config that wrongly
      // passes without ids fails the null check below instead of slipping through.
      const failure = await runExpoConfig('public', { APP_VARIANT: 'production' }).then(
        () => null,
        (error: { stderr?: string }) => error,
      );
      expect(failure).not.toBeNull();
      expect(failure?.stderr).toContain(
        "A production build needs the app's own ads ids, and never ships test ids:",
      );
      // All six names must appear in the one failure, for example `- ADMOB_IOS_BANNER_ID is not
      // set`; a config that stopped at the first missing id would fail here.
      for (const name of Object.keys(OWN_IDS)) {
        expect(failure?.stderr).toContain(`- ${name} is not set`);
      }
    },
    INTROSPECT_TIMEOUT_MS,
  );

  describe('with its ids and the Firebase files', () => {
    let config: IntrospectedConfig;
    let files: { android: string; ios: string };

    beforeAll(async () => {
      // A fresh, uniquely named folder keeps parallel runs apart. Both files are written before
      // the config loads, since their paths are handed to it as variables.
      const folder = mkdtempSync(join(tmpdir(), 'firebase-files-'));
      files = {
        android: join(folder, 'google-services.json'),
        ios: join(folder, 'GoogleService-Info.plist'),
      };
      writeFileSync(files.android, JSON.stringify({ project_info: {}, client: [] }));
      writeFileSync(files.ios, '<?xml version="1.0"?><plist version="1.0"><dict/></plist>');
      config = await loadIntrospectedConfig({
        APP_VARIANT: 'production',
        ...OWN_IDS,
        GOOGLE_SERVICES_JSON: files.android,
        GOOGLE_SERVICE_INFO_PLIST: files.ios,
      });
    }, INTROSPECT_TIMEOUT_MS);

    it('gives the manifest and the plist the app’s own ads app ids', () => {
      expect(adsAppIdInManifest(config)).toBe(OWN_IDS.ADMOB_ANDROID_APP_ID);
      expect(config.ios.infoPlist.GADApplicationIdentifier).toBe(OWN_IDS.ADMOB_IOS_APP_ID);
      expect(extraOf(config).adUnits).toEqual({
        android: {
          banner: OWN_IDS.ADMOB_ANDROID_BANNER_ID,
          interstitial: OWN_IDS.ADMOB_ANDROID_INTERSTITIAL_ID,
        },
        ios: {
          banner: OWN_IDS.ADMOB_IOS_BANNER_ID,
          interstitial: OWN_IDS.ADMOB_IOS_INTERSTITIAL_ID,
        },
      });
    });

    it('settles AD_SERVICES_CONFIG, which Firebase Analytics and the ads SDK both declare', () => {
      const application = children(manifestOf(config), 'application')[0];
      // Collects every match rather than the first, so a duplicate declaration shows up as a
      // second element and fails the exact comparison.
      const declared = children(application, 'property').filter(
        (node: XmlNode) => node.$?.['android:name'] === 'android.adservices.AD_SERVICES_CONFIG',
      );
      expect(declared.map((node) => node.$)).toEqual([
        {
          'android:name': 'android.adservices.AD_SERVICES_CONFIG',
          'android:resource': '@xml/gma_ad_services_config',
          'tools:replace': 'android:resource',
        },
      ]);
      // The `tools:replace` attribute, which tells the manifest merger to prefer this value over a
      // library's, only works if the root element declares the `tools` prefix.
      expect(manifestOf(config).$?.['xmlns:tools']).toBe('http://schemas.android.com/tools');
    });

    it("carries none of the development client's entries", () => {
      const plist = config.ios.infoPlist;
      // Flattens the schemes of all URL types and sorts them, so their grouping and order are
      // irrelevant, yet any additional scheme breaks the exact match.
      const schemes = ((plist.CFBundleURLTypes ?? []) as { CFBundleURLSchemes: string[] }[])
        .flatMap((type) => type.CFBundleURLSchemes)
        .sort();
      expect(schemes).toEqual(['com.tovrin.text', 'tovrintext']);
      expect(plist.NSBonjourServices).toBeUndefined();
      expect(plist.NSLocalNetworkUsageDescription).toBeUndefined();
      // Searches the whole serialized manifest, wherever a scheme might sit. A global `match`
      // gives null when nothing is found; otherwise the failure lists the hits, such as
      // `exp+some-app`.
      const androidSchemes = JSON.stringify(manifestOf(config)).match(/exp\+[\w-]+/g);
      expect(androidSchemes).toBeNull();
    });

    it('adds the Firebase plugins, the files and static iOS frameworks', () => {
      // The counterpart of the development check, which expects undefined for the same plugin
      // names.
      for (const name of FIREBASE_PLUGINS) expect(pluginOptions(config, name)).toBeDefined();
      expect(config.expo.android?.googleServicesFile).toBe(files.android);
      expect(config.expo.ios?.googleServicesFile).toBe(files.ios);
      expect(config.ios.podfileProperties['ios.useFrameworks']).toBe('static');
      expect(extraOf(config).firebase).toBe(true);
    });
  });
});
