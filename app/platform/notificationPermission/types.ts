export interface NotificationPermission {
  /** iOS: the push messaging permission prompt. Resolves with whether it was granted. */
  requestPushPermission(): Promise<boolean>;
  /** Android 13+: the POST_NOTIFICATIONS runtime permission. Resolves with whether it was granted. */
  requestPostNotifications(): Promise<boolean>;
}
