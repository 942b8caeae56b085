// The one choice at start: the SDKs serve where their native modules are in the build, our own
// layers where they are not. Each case loads the service table afresh, with the native module
// registry answering for the modules the case names and the SDK packages replaced by stand-ins.
import type { AdsSdkMock } from '../testing/mockAdsSdk';
import { createAdsSdkMock } from '../testing/mockAdsSdk';
import type { FirebaseMock } from '../testing/mockFirebaseSdks';
import { createFirebaseMock } from '../testing/mockFirebaseSdks';
import type { Platform } from '../index';
import { ADS_NATIVE_MODULES } from '../ads/sdk.native';
import { FIREBASE_NATIVE_MODULES } from '../native/firebaseSdks';

/**
 * What one fresh load of the service table produced. The log layers come from the same module
 * registry as the platform, because the toBe checks compare identity and another load would create
 * different objects.
 */
interface Loaded {
  platform: Platform;
  logAnalytics: Platform['analytics'];
  logCrashReports: Platform['crashReports'];
  isSdkMobileAds: (ads: Platform['ads']) => boolean;
  /**
   * This is the spy's own call list, not a copy, so lines logged after loading show up in it too.
   */
  deviceLog: unknown[][];
  /**
   * Names of the SDK packages whose mock factory ran, which means some module really required
   * them.
   */
  required: string[];
}

let ads: AdsSdkMock;
let firebase: FirebaseMock;

// Tests change these mocks, for example by emptying the list of apps, so each one starts with new
// ones.
beforeEach(() => {
  ads = createAdsSdkMock();
  firebase = createFirebaseMock();
});

// Takes the spies on the module registry and console.log off again before the next load.
afterEach(() => {
  jest.restoreAllMocks();
});

const SDK_PACKAGES = [
  'react-native-google-mobile-ads',
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  '@react-native-firebase/crashlytics',
];

/**
 * Loads the service table in its own module registry. `modules` names the native modules that
 * appear linked in, and `extra` becomes the app config's extra section. Changes to the mocks that
 * should affect the choice must be made before this call, since the choice falls while the modules
 * load.
 */
function loadPlatform(options: { modules: readonly string[]; extra?: object }): Loaded {
  let loaded: Loaded | undefined;
  const required: string[] = [];
  jest.isolateModules(() => {
    const { TurboModuleRegistry } =
      jest.requireActual<typeof import('react-native')>('react-native');
    // Bound before the spy is installed, so names outside the list reach the real lookup instead
    // of calling the spy again.
    const realGet = TurboModuleRegistry.get.bind(TurboModuleRegistry);
    jest
      .spyOn(TurboModuleRegistry, 'get')
      .mockImplementation((name: string) =>
        options.modules.includes(name) ? ({} as never) : realGet(name),
      );
    const stand = {
      'react-native-google-mobile-ads': ads.sdk,
      '@react-native-firebase/app': firebase.app,
      '@react-native-firebase/analytics': firebase.analytics,
      '@react-native-firebase/crashlytics': firebase.crashlytics,
    } as Record<string, unknown>;
    for (const name of SDK_PACKAGES) {
      // Unlike jest.mock, doMock is not hoisted, so the factory can use `required` and `stand`. It
      // runs only when the package is required, which is what makes the list a record of actual
      // loads.
      jest.doMock(name, () => {
        required.push(name);
        return stand[name];
      });
    }
    // Without `extra` the config has no such section at all, which differs from naming Firebase as
    // false: the first case below expects no log line, the later ones expect one.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: options.extra === undefined ? {} : { extra: options.extra } },
      ExecutionEnvironment: { Bare: 'bare', StoreClient: 'storeClient' },
    }));
    // Has to be in place before the requires below, because the line about the chosen layers is
    // written while they load.
    const deviceLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    /* eslint-disable @typescript-eslint/no-require-imports */
    loaded = {
      platform: require('../index').platform,
      logAnalytics: require('../analytics/logAnalytics').logAnalytics,
      logCrashReports: require('../crashReports/logCrashReports').logCrashReports,
      isSdkMobileAds: require('../ads/sdkAds').isSdkMobileAds,
      deviceLog: deviceLog.mock.calls,
      required,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // isolateModules runs its callback synchronously, so the value is set by now.
  return loaded!;
}

describe('where no SDK module is in the build (Expo Go, Jest)', () => {
  it('keeps our test ads and log layers, and never loads an SDK package', () => {
    const loaded = loadPlatform({ modules: [] });
    expect(loaded.isSdkMobileAds(loaded.platform.ads)).toBe(false);
    expect(loaded.platform.analytics).toBe(loaded.logAnalytics);
    expect(loaded.platform.crashReports).toBe(loaded.logCrashReports);
    expect(loaded.required).toEqual([]);
    expect(loaded.deviceLog).toEqual([]);
  });

  // The flag in the app config only changes the reason given. False means the build named no
  // Firebase files, true means it did but the native modules are absent; the log layers serve
  // either way.
  it.each([
    ['a build that named no Firebase files', false, 'Firebase is not in this build (it named no'],
    ['Expo Go', true, "Firebase's native modules are not in this app (Expo Go"],
  ])('says once, in %s, that the log layers serve', (_case, firebase, line) => {
    const loaded = loadPlatform({ modules: [], extra: { firebase } });
    expect(loaded.platform.analytics).toBe(loaded.logAnalytics);
    expect(loaded.platform.crashReports).toBe(loaded.logCrashReports);
    // Comparing the whole call list also proves that there is one line, not one per service.
    expect(loaded.deviceLog).toEqual([[expect.stringContaining(line)]]);
    expect(loaded.deviceLog[0]![0]).toMatch(
      /: screen views and crash-report lines go to the device log\.$/,
    );
  });

  it('keeps our ads when only part of the ads SDK is linked in', () => {
    // One linked module out of the list is not enough, and the decision is made without loading
    // the package.
    const loaded = loadPlatform({ modules: ADS_NATIVE_MODULES.slice(0, 1) });
    expect(loaded.isSdkMobileAds(loaded.platform.ads)).toBe(false);
    expect(loaded.required).toEqual([]);
  });
});

describe('where the build links the SDKs in', () => {
  const ALL = [...ADS_NATIVE_MODULES, ...FIREBASE_NATIVE_MODULES];

  it('serves ads, analytics and crash reports through the SDKs, once consent allows', async () => {
    const loaded = loadPlatform({ modules: ALL, extra: { firebase: true } });
    expect(loaded.isSdkMobileAds(loaded.platform.ads)).toBe(true);
    expect(loaded.platform.analytics).not.toBe(loaded.logAnalytics);
    expect(loaded.deviceLog).toEqual([]);

    await loaded.platform.analytics.logScreenView({ screen_name: 'HOME', screen_class: 'HOME' });
    loaded.platform.crashReports.log('User signed in.');
    await loaded.platform.crashReports.setUserId('device-1');
    // Nothing has reached Firebase yet: all three calls above are held until consent is given.
    expect(firebase.calls).toEqual([]);
    await loaded.platform.analytics.setConsent(true);
    await loaded.platform.crashReports.setConsent(true);
    // Calls whose name starts with 'set' are left out, so the number and order of setters do not
    // matter here. What remains shows that the held view and log line were delivered after
    // consent.
    expect(firebase.calls.filter(([call]) => !String(call).startsWith('set'))).toEqual([
      ['logScreenView', { service: 'analytics' }, { screen_name: 'HOME', screen_class: 'HOME' }],
      ['log', { service: 'crashlytics' }, 'User signed in.'],
    ]);
    expect(firebase.calls).toContainEqual(['setUserId', { service: 'crashlytics' }, 'device-1']);
  });

  it('passes on a failure of the analytics SDK, so the screen tracking can skip its step', async () => {
    const loaded = loadPlatform({ modules: ALL, extra: { firebase: true } });
    // Consent comes first, because without it the view would be held and the failure would never
    // be met.
    await loaded.platform.analytics.setConsent(true);
    const error = new Error('analytics down');
    firebase.analytics.logScreenView = () => Promise.reject(error);
    // The adapter calls through the package at call time.
    await expect(
      loaded.platform.analytics.logScreenView({ screen_name: 'RECENT', screen_class: 'RECENT' }),
    ).rejects.toBe(error);
  });

  it('keeps the log layers, saying so once, when Firebase is linked in but set up with no app', () => {
    // Emptied before loading, since the choice is made at that moment. The native modules are all
    // present, so only the missing app turns Firebase down, and the ads choice is unaffected.
    firebase.apps = [];
    const loaded = loadPlatform({ modules: ALL, extra: { firebase: false } });
    expect(loaded.isSdkMobileAds(loaded.platform.ads)).toBe(true);
    expect(loaded.platform.analytics).toBe(loaded.logAnalytics);
    expect(loaded.platform.crashReports).toBe(loaded.logCrashReports);
    expect(loaded.deviceLog).toEqual([
      [expect.stringContaining('Firebase is not configured in this build')],
    ]);
    expect(loaded.required).not.toContain('@react-native-firebase/analytics');
  });

  it('serves ads with the SDK while Firebase is absent', () => {
    const loaded = loadPlatform({ modules: ADS_NATIVE_MODULES, extra: { firebase: false } });
    expect(loaded.isSdkMobileAds(loaded.platform.ads)).toBe(true);
    expect(loaded.platform.analytics).toBe(loaded.logAnalytics);
    // An exact list: the ads package was loaded and no Firebase package was touched.
    expect(loaded.required).toEqual(['react-native-google-mobile-ads']);
  });
});
