// iOS: the push notification prompt of expo-notifications, loaded only when it is asked for.
import type * as ExpoNotifications from 'expo-notifications';

import type { NotificationPermission } from './types';

export const notificationPermission = {
  async requestPushPermission() {
    // Required here rather than at the top, so merely loading this layer never starts the
    // notifications module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Notifications = require('expo-notifications') as typeof ExpoNotifications;
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return answer.granted;
  },
  // An Android permission; iOS has nothing to grant here.
  requestPostNotifications: async () => false,
} satisfies NotificationPermission;

export type { NotificationPermission };
