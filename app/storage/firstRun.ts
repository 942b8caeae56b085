// The first-run flag: "true" once the onboarding has been finished on this device.
import { platform } from '@/platform';
import { STORED_KEYS } from '@/platform/keyValueStore/storedKeys';

/** Never fails: a failed write is dropped, and the next start shows the onboarding again. */
export async function setLogIn(value: string): Promise<void> {
  try {
    await platform.store.setItem(STORED_KEYS.LOG_IN, value);
  } catch {
    // Deliberately silent.
  }
}

/** The stored flag, or undefined when it is absent or cannot be read. */
export async function getLogIn(): Promise<string | undefined> {
  try {
    return (await platform.store.getItem(STORED_KEYS.LOG_IN)) ?? undefined;
  } catch {
    return undefined;
  }
}
