// Phones: the installed build's version and the system's vendor/install identifier.
import * as Application from 'expo-application';
import Constants, { ExecutionEnvironment } from 'expo-constants';
import { Platform } from 'react-native';

import { createStoredId } from './storedId';
import type { DeviceInfo } from './types';

// iOS can withhold its vendor identifier (before the first unlock after a restart).
const fallbackId = createStoredId();

export const deviceInfo = {
  getAppVersion() {
    // In Expo Go the native version is Expo Go's own; the app's is in its config.
    if (Constants.executionEnvironment === ExecutionEnvironment.StoreClient) {
      return Constants.expoConfig?.version ?? Application.nativeApplicationVersion;
    }
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
  },
  async getUniqueId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    return (await Application.getIosIdForVendorAsync()) ?? (await fallbackId());
  },
  getAndroidApiLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : null),
} satisfies DeviceInfo;

export type { DeviceInfo };
