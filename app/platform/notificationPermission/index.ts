import { PermissionsAndroid } from 'react-native';

import type { NotificationPermission } from './types';

export const notificationPermission = {
  async requestPushPermission() {
    const Notifications = await import('expo-notifications');
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return answer.granted;
  },
  async requestPostNotifications() {
    const result = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    return result === PermissionsAndroid.RESULTS.GRANTED;
  },
} satisfies NotificationPermission;

export type { NotificationPermission };
