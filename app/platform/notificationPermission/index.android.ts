// Android: the POST_NOTIFICATIONS runtime permission (Android 13 and later).
import { PermissionsAndroid } from 'react-native';

import type { NotificationPermission } from './types';

export const notificationPermission = {
  // The iOS push prompt; on Android the runtime permission below is the whole story.
  requestPushPermission: async () => false,
  async requestPostNotifications() {
    const result = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    return result === PermissionsAndroid.RESULTS.GRANTED;
  },
} satisfies NotificationPermission;

export type { NotificationPermission };
