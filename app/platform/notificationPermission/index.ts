// Web and any other platform: nothing is asked (callers only ask on iOS and Android).
import type { NotificationPermission } from './types';

export const notificationPermission = {
  requestPushPermission: async () => false,
  requestPostNotifications: async () => false,
} satisfies NotificationPermission;

export type { NotificationPermission };
