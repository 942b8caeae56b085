// Web: no system identifier or build version; the version comes from the app config and the
// identifier is one of our own, kept in the store.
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
