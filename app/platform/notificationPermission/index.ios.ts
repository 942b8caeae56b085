// iOS: the push notification prompt of expo-notifications, loaded only when it is asked for.
import type { NotificationPermission } from './types';

export const notificationPermission = {
  async requestPushPermission() {
    const Notifications = await import('expo-notifications');
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return answer.granted;
  },
  // An Android permission; iOS has nothing to grant here.
  requestPostNotifications: async () => false,
} satisfies NotificationPermission;

export type { NotificationPermission };
