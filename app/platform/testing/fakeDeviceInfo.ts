/*
 * Reports device facts a test can overwrite; the version and API level are returned directly, the
 * unique id through a scripted answer.
 */
import type { DeviceInfo } from '../deviceInfo/types';
import { Scripted } from './scripted';

export class FakeDeviceInfo extends Scripted<'getUniqueId'> implements DeviceInfo {
  appVersion: string | null = '1.0.0';
  uniqueId = 'device-123';
  androidApiLevel: number | null = null;
  getAppVersion = () => this.appVersion;
  getUniqueId = () => this.answer('getUniqueId', () => this.uniqueId);
  getAndroidApiLevel = () => this.androidApiLevel;
}
