// Small stand-ins for the three Firebase packages the app uses, of their modular shape: each
// call is written to `calls` with the instance it was made on.
export interface FirebaseMock {
  calls: unknown[][];
  /** The apps the native side set up from the build's configuration files. */
  apps: { name: string }[];
  app: { getApps: () => { name: string }[] };
  analytics: {
    getAnalytics: () => { service: 'analytics' };
    logScreenView: (instance: unknown, params: object) => Promise<void>;
    setConsent: (instance: unknown, settings: object) => Promise<void>;
    setAnalyticsCollectionEnabled: (instance: unknown, enabled: boolean) => Promise<void>;
  };
  crashlytics: {
    getCrashlytics: () => { service: 'crashlytics' };
    log: (instance: unknown, message: string) => void;
    setUserId: (instance: unknown, id: string) => Promise<null>;
    setCrashlyticsCollectionEnabled: (instance: unknown, enabled: boolean) => Promise<null>;
  };
}

export function createFirebaseMock(): FirebaseMock {
  const mock: FirebaseMock = {
    calls: [],
    apps: [{ name: '[DEFAULT]' }],
    app: { getApps: () => mock.apps },
    analytics: {
      getAnalytics: () => ({ service: 'analytics' }),
      logScreenView: async (instance, params) => {
        mock.calls.push(['logScreenView', instance, params]);
      },
      setConsent: async (instance, settings) => {
        mock.calls.push(['setConsent', instance, settings]);
      },
      setAnalyticsCollectionEnabled: async (instance, enabled) => {
        mock.calls.push(['setAnalyticsCollectionEnabled', instance, enabled]);
      },
    },
    crashlytics: {
      getCrashlytics: () => ({ service: 'crashlytics' }),
      log: (instance, message) => {
        mock.calls.push(['log', instance, message]);
      },
      setUserId: async (instance, id) => {
        mock.calls.push(['setUserId', instance, id]);
        return null;
      },
      setCrashlyticsCollectionEnabled: async (instance, enabled) => {
        mock.calls.push(['setCrashlyticsCollectionEnabled', instance, enabled]);
        return null;
      },
    },
  };
  return mock;
}
