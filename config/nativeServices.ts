// The outside services' part of the app config: the mobile ads app and unit ids, and Firebase
// when the app owner's configuration files are named. Read by app.config.ts; plain functions of
// the environment, so that tests can run them on any set of variables.
import fs from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

export const APP_VARIANTS = ['development', 'preview', 'production'] as const;
export type AppVariant = (typeof APP_VARIANTS)[number];

/** The environment variables a production build reads, by what they hold. */
export const ADS_ENV = {
  androidAppId: 'ADMOB_ANDROID_APP_ID',
  iosAppId: 'ADMOB_IOS_APP_ID',
  androidBanner: 'ADMOB_ANDROID_BANNER_ID',
  androidInterstitial: 'ADMOB_ANDROID_INTERSTITIAL_ID',
  iosBanner: 'ADMOB_IOS_BANNER_ID',
  iosInterstitial: 'ADMOB_IOS_INTERSTITIAL_ID',
} as const;

export const FIREBASE_ENV = {
  android: 'GOOGLE_SERVICES_JSON',
  ios: 'GOOGLE_SERVICE_INFO_PLIST',
} as const;

/** The ads service's published sample publisher: its ids serve test ads only. */
const SAMPLE_PUBLISHER = '3940256099942544';

export const SAMPLE_APP_IDS = {
  android: `ca-app-pub-${SAMPLE_PUBLISHER}~3347511713`,
  ios: `ca-app-pub-${SAMPLE_PUBLISHER}~1458002511`,
} as const;

/**
 * The sample units for the two formats the app shows. One banner unit serves both banner sizes
 * (anchored adaptive and medium rectangle), so it is the fixed-size sample, which fills any size.
 */
export const SAMPLE_AD_UNITS = {
  android: {
    banner: `ca-app-pub-${SAMPLE_PUBLISHER}/6300978111`,
    interstitial: `ca-app-pub-${SAMPLE_PUBLISHER}/1033173712`,
  },
  ios: {
    banner: `ca-app-pub-${SAMPLE_PUBLISHER}/2934735716`,
    interstitial: `ca-app-pub-${SAMPLE_PUBLISHER}/4411468910`,
  },
} as const;

/**
 * The ad networks that may attribute installs on iOS (SKAdNetwork): the ads service's own and
 * the buyers it lists for apps that serve its ads. The owner can extend it as the list grows.
 */
export const SK_AD_NETWORK_ITEMS = [
  'cstr6suwn9.skadnetwork',
  '4fzdc2evr5.skadnetwork',
  '2fnua5tdw4.skadnetwork',
  'ydx93a7ass.skadnetwork',
  'p78axxw29g.skadnetwork',
  'v72qych5uu.skadnetwork',
  'ludvb6z3bs.skadnetwork',
  'cp8zw746q7.skadnetwork',
  '3sh42y64q3.skadnetwork',
  'c6k4g5qg8m.skadnetwork',
  's39g8k73mm.skadnetwork',
  '3qy4746246.skadnetwork',
  'hs6bdukanm.skadnetwork',
  'mlmmfzh3r3.skadnetwork',
  'v4nxqhlyqp.skadnetwork',
  'wzmmz9fp6w.skadnetwork',
  'su67r6k2v3.skadnetwork',
  'yclnxrl5pm.skadnetwork',
  '7ug5zh24hu.skadnetwork',
  'gta9lk7p23.skadnetwork',
  'vutu7akeur.skadnetwork',
  'y5ghdn5j9k.skadnetwork',
  'v9wttpbfk9.skadnetwork',
  'n38lu8286q.skadnetwork',
  '47vhws6wlr.skadnetwork',
  'kbd757ywx3.skadnetwork',
  '9t245vhmpl.skadnetwork',
  'a2p9lx4jpn.skadnetwork',
  '22mmun2rn5.skadnetwork',
  '4468km3ulz.skadnetwork',
  '2u9pt9hc89.skadnetwork',
  '8s468mfl3y.skadnetwork',
  'ppxm28t8ap.skadnetwork',
  'uw77j35x4d.skadnetwork',
  'pwa73g5rt2.skadnetwork',
  '578prtvx9j.skadnetwork',
  '4dzt52r2t5.skadnetwork',
  'tl55sbb4fm.skadnetwork',
  'e5fvkxwrpn.skadnetwork',
  '8c4e2ghe7u.skadnetwork',
  '3rd42ekr43.skadnetwork',
  '3qcr597p9d.skadnetwork',
] as const;

type Env = Record<string, string | undefined>;

/** The page and section on these variables, which the config's errors send readers to. */
export const IDS_DOC = 'docs/stores.md';
export const IDS_SECTION = 'Ads ids and Firebase';

export class NativeServicesConfigError extends Error {
  override name = 'NativeServicesConfigError';
}

/**
 * The build's variant: APP_VARIANT (set by each profile in eas.json), else the EAS build
 * profile's name, else development (a local `expo start` or `expo run:*`).
 */
export function appVariant(env: Env): AppVariant {
  const named = (env.APP_VARIANT || env.EAS_BUILD_PROFILE || 'development').trim();
  const variant = APP_VARIANTS.find((v) => v === named);
  if (!variant) {
    throw new NativeServicesConfigError(
      `APP_VARIANT "${named}" is not one of ${APP_VARIANTS.join(', ')}. Set APP_VARIANT to the build's variant.`,
    );
  }
  return variant;
}

export interface AdsIds {
  androidAppId: string;
  iosAppId: string;
  adUnits: Record<'android' | 'ios', { banner: string; interstitial: string }>;
}

const APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const AD_UNIT = /^ca-app-pub-\d{16}\/\d{10}$/;

/** Development and preview builds serve the sample ids; production reads the app's own. */
export function resolveAdsIds(variant: AppVariant, env: Env): AdsIds {
  if (variant !== 'production') {
    return {
      androidAppId: SAMPLE_APP_IDS.android,
      iosAppId: SAMPLE_APP_IDS.ios,
      adUnits: {
        android: { ...SAMPLE_AD_UNITS.android },
        ios: { ...SAMPLE_AD_UNITS.ios },
      },
    };
  }
  const problems: string[] = [];
  const read = (key: keyof typeof ADS_ENV, form: RegExp, example: string): string => {
    const name = ADS_ENV[key];
    const value = env[name]?.trim() ?? '';
    if (!value) problems.push(`${name} is not set`);
    else if (!form.test(value)) problems.push(`${name} is not of the form ${example}`);
    else if (value.includes(SAMPLE_PUBLISHER)) {
      problems.push(`${name} is one of the ads service's sample ids, which serve test ads only`);
    }
    return value;
  };
  const appId = 'ca-app-pub-<16 digits>~<10 digits>';
  const unit = 'ca-app-pub-<16 digits>/<10 digits>';
  const ids: AdsIds = {
    androidAppId: read('androidAppId', APP_ID, appId),
    iosAppId: read('iosAppId', APP_ID, appId),
    adUnits: {
      android: {
        banner: read('androidBanner', AD_UNIT, unit),
        interstitial: read('androidInterstitial', AD_UNIT, unit),
      },
      ios: {
        banner: read('iosBanner', AD_UNIT, unit),
        interstitial: read('iosInterstitial', AD_UNIT, unit),
      },
    },
  };
  if (problems.length > 0) {
    throw new NativeServicesConfigError(
      "A production build needs the app's own ads ids, and never ships test ids:\n" +
        problems.map((p) => `  - ${p}`).join('\n') +
        '\nSet them in the environment (for EAS, as environment variables of the production ' +
        `environment); see "${IDS_SECTION}" in ${IDS_DOC}.`,
    );
  }
  return ids;
}

export interface FirebaseFiles {
  android: string;
  ios: string;
}

/** The owner's Firebase files, when the environment names both; null when it names neither. */
export function resolveFirebaseFiles(
  env: Env,
  projectRoot: string,
  exists: (file: string) => boolean = fs.existsSync,
): FirebaseFiles | null {
  const android = env[FIREBASE_ENV.android]?.trim() ?? '';
  const ios = env[FIREBASE_ENV.ios]?.trim() ?? '';
  if (!android && !ios) return null;
  if (!android || !ios) {
    const missing = android ? FIREBASE_ENV.ios : FIREBASE_ENV.android;
    const given = android ? FIREBASE_ENV.android : FIREBASE_ENV.ios;
    throw new NativeServicesConfigError(
      `${given} is set but ${missing} is not: Firebase needs both files (google-services.json ` +
        'and GoogleService-Info.plist), or neither for a build without Firebase.',
    );
  }
  for (const [name, file] of [
    [FIREBASE_ENV.android, android],
    [FIREBASE_ENV.ios, ios],
  ] as const) {
    if (!exists(path.resolve(projectRoot, file))) {
      throw new NativeServicesConfigError(`${name} names ${file}, which does not exist.`);
    }
  }
  return { android, ios };
}

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

function pluginName(entry: PluginEntry): unknown {
  return Array.isArray(entry) ? entry[0] : entry;
}

/** iOS Firebase wants static frameworks, merged into the build properties the app already sets. */
function withStaticFrameworks(plugins: PluginEntry[]): PluginEntry[] {
  const index = plugins.findIndex((entry) => pluginName(entry) === 'expo-build-properties');
  if (index < 0)
    return [...plugins, ['expo-build-properties', { ios: { useFrameworks: 'static' } }]];
  const entry = plugins[index];
  const options = (Array.isArray(entry) ? (entry[1] ?? {}) : {}) as {
    ios?: Record<string, unknown>;
  };
  const merged: PluginEntry = [
    'expo-build-properties',
    { ...options, ios: { ...options.ios, useFrameworks: 'static' } },
  ];
  return plugins.map((e, i) => (i === index ? merged : e));
}

export const FIREBASE_PLUGINS = [
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  '@react-native-firebase/crashlytics',
] as const;

export const FIREBASE_APP_DELEGATE_PLUGIN = './plugins/withFirebaseAppDelegate';

/** Settles the Android manifest merge of Firebase Analytics and the ads SDK. */
export const AD_SERVICES_CONFIG_PLUGIN = './plugins/withAdServicesConfig';
/** Sends the iOS app's debug symbols to Crashlytics as it is built. */
export const DSYM_UPLOAD_PLUGIN = './plugins/withCrashlyticsDsymUpload';

export const DEV_CLIENT_PLUGIN = 'expo-dev-client';
/** Takes the development client's entries out of a build that is no development client. */
export const WITHOUT_DEV_CLIENT_ENTRIES_PLUGIN = './plugins/withoutDevClientEntries';

/**
 * Only development builds are development clients (eas.json's `developmentClient`). Elsewhere
 * the entries the client's plugin adds are taken out again by a plugin placed before it: mods
 * run last-added first, so the one placed before sees the client's entries and removes them.
 */
function withDevClientEntriesFor(variant: AppVariant, plugins: PluginEntry[]): PluginEntry[] {
  if (variant === 'development') return plugins;
  const index = plugins.findIndex((entry) => pluginName(entry) === DEV_CLIENT_PLUGIN);
  if (index < 0) return plugins;
  return [...plugins.slice(0, index), WITHOUT_DEV_CLIENT_ENTRIES_PLUGIN, ...plugins.slice(index)];
}

/** The app config with the ads plugin and, when its files are named, Firebase's plugins. */
export function withNativeServices(
  config: ExpoConfig,
  env: Env,
  projectRoot: string,
  exists: (file: string) => boolean = fs.existsSync,
): ExpoConfig {
  const variant = appVariant(env);
  const ads = resolveAdsIds(variant, env);
  const firebase = resolveFirebaseFiles(env, projectRoot, exists);

  let plugins: PluginEntry[] = [
    ...withDevClientEntriesFor(variant, config.plugins ?? []),
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: ads.androidAppId,
        iosAppId: ads.iosAppId,
        skAdNetworkItems: [...SK_AD_NETWORK_ITEMS],
        // The ads SDK's own measurement starts with the first ad, after the consent flow.
        delayAppMeasurementInit: true,
      },
    ],
  ];
  if (firebase) {
    plugins = [
      ...withStaticFrameworks(plugins),
      // CocoaPods rather than Swift packages: those do not link as static frameworks.
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/analytics',
      '@react-native-firebase/crashlytics',
      // The scene-based AppDelegate has no place the Firebase plugin knows for its set-up call.
      FIREBASE_APP_DELEGATE_PLUGIN,
      AD_SERVICES_CONFIG_PLUGIN,
      DSYM_UPLOAD_PLUGIN,
    ];
  }

  return {
    ...config,
    ios: { ...config.ios, ...(firebase && { googleServicesFile: firebase.ios }) },
    android: { ...config.android, ...(firebase && { googleServicesFile: firebase.android }) },
    plugins,
    extra: {
      ...config.extra,
      appVariant: variant,
      adUnits: ads.adUnits,
      firebase: firebase !== null,
    },
  };
}
