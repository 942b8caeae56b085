export interface DeviceInfo {
  /** The app's version, e.g. "1.0.0", or null where the platform cannot tell. */
  getAppVersion(): string | null;
  getUniqueId(): Promise<string>;
  /** The Android API level, or null on other platforms. */
  getAndroidApiLevel(): number | null;
}
