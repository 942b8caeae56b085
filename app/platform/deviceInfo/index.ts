// Phones: the installed build's version and the system's vendor/install identifier.
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export const deviceInfo = {
  getAppVersion: () => Application.nativeApplicationVersion,
  async getUniqueId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    return (await Application.getIosIdForVendorAsync()) ?? '';
  },
  getAndroidApiLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : null),
} satisfies DeviceInfo;

export type { DeviceInfo };
