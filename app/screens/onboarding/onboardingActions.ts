// What the last onboarding page's button starts. Each step catches its own failure: none of them
// may stop the others, and the user can always press again.

import { platform } from '@/platform';
import { STORED_KEYS } from '@/platform/keyValueStore/storedKeys';
import { setLogIn } from '@/storage/firstRun';
import type { OS } from '@/device/os';
import { currentOS } from '@/device/os';

export interface OnboardingDeps {
  /** Puts the tabs on top of the onboarding. */
  goToTabs: () => void;
  os?: OS;
}

export async function andoridRequestPermission(goToTabs: () => void): Promise<void> {
  try {
    await platform.notificationPermission.requestPostNotifications();
    goToTabs();
  } catch {
    // Swallowed: the user stays on the last page and can press again.
  }
}

export async function handlePermission({
  goToTabs,
  os = currentOS(),
}: OnboardingDeps): Promise<void> {
  await setLogIn('true');
  if (os === 'ios') {
    try {
      await platform.notificationPermission.requestPushPermission();
      goToTabs();
    } catch {
      // Not reported; no navigation, so the user can try again.
    }
    return;
  }
  const apiLevel = os === 'android' ? platform.deviceInfo.getAndroidApiLevel() : null;
  if (apiLevel !== null && apiLevel >= 33) {
    await andoridRequestPermission(goToTabs);
    return;
  }
  goToTabs();
}

export async function onSignIN(uniqueId: string): Promise<void> {
  try {
    platform.crashReports.log('User signed in.');
  } catch {
    // Crash reporting never holds up the user.
  }
  try {
    await platform.crashReports.setUserId(uniqueId);
  } catch {
    // As above.
  }
}

export async function _storeData(): Promise<void> {
  try {
    await platform.store.setItem(STORED_KEYS.COUNT, '1');
  } catch {
    // Swallowed: Home simply finds no counter.
  }
}
