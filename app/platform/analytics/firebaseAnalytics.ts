// Screen views to Firebase Analytics, as its own screen_view event.
import type { FirebaseSdks } from '../native/firebaseSdks';
import type { Analytics, ScreenViewEvent } from './types';

export function createFirebaseAnalytics(sdk: FirebaseSdks['analytics']): Analytics {
  const instance = sdk.getAnalytics();
  return {
    logScreenView: (event: ScreenViewEvent) =>
      sdk.logScreenView(instance, {
        screen_name: event.screen_name,
        screen_class: event.screen_class,
      }),
  };
}
