// Web: no build version or system id, so the app config's version and an id of our own.
import Constants from 'expo-constants';

import { createStoredId } from './storedId';
import type { DeviceInfo } from './types';

export function createWebDeviceInfo(): DeviceInfo {
  const getUniqueId = createStoredId();
  return {
    getAppVersion: () => Constants.expoConfig?.version ?? null,
    getUniqueId,
    getAndroidApiLevel: () => null,
  };
}

export const deviceInfo = createWebDeviceInfo();

export type { DeviceInfo };
