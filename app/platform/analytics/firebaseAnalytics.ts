// Screen views to Firebase Analytics, as its own screen_view event, once the consent answer
// allows them (firebase.json keeps collection off and every consent type denied until then).
import type { FirebaseSdks } from '../native/firebaseSdks';
import { CollectionGate } from '../native/collectionGate';
import type { Analytics, ScreenViewEvent } from './types';

export function createFirebaseAnalytics(sdk: FirebaseSdks['analytics']): Analytics {
  const instance = sdk.getAnalytics();
  const gate = new CollectionGate();
  return {
    logScreenView: (event: ScreenViewEvent) =>
      gate.run(() =>
        sdk.logScreenView(instance, {
          screen_name: event.screen_name,
          screen_class: event.screen_class,
        }),
      ),
    async setConsent(granted: boolean) {
      try {
        // The app's data never serves advertising: its ads are non-personalised.
        await sdk.setConsent(instance, {
          analytics_storage: granted,
          ad_storage: false,
          ad_user_data: false,
          ad_personalization: false,
        });
        await sdk.setAnalyticsCollectionEnabled(instance, granted);
      } finally {
        await gate.decide(granted);
      }
    },
  };
}
