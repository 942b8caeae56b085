/*
 * Records each permission request as it is made and answers it through the script with granted,
 * which both kinds share. granted is read inside the answer, so a test can still change it while a
 * request is held.
 */
import type { NotificationPermission } from '../notificationPermission/types';
import { Scripted } from './scripted';

type PermissionCall = 'requestPushPermission' | 'requestPostNotifications';

/** Hold the requests to look at the moment the system dialog is up. */
export class FakeNotificationPermission
  extends Scripted<PermissionCall>
  implements NotificationPermission
{
  granted = true;
  readonly requests: ('push' | 'postNotifications')[] = [];
  requestPushPermission = () => {
    this.requests.push('push');
    return this.answer('requestPushPermission', () => this.granted);
  };
  requestPostNotifications = () => {
    this.requests.push('postNotifications');
    return this.answer('requestPostNotifications', () => this.granted);
  };
}
