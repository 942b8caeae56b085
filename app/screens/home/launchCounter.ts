// The launch counter under "count": read once per Home, bumped by one, and a store review asked
// for 5000 ms later on every launch whose count is divisible by 3.
import { platform } from '@/platform';
import { STORED_KEYS } from '@/platform/keyValueStore/storedKeys';
import { WHITE_SPACE } from '@/unicode/whiteSpace';

import { triggerInAppReview } from './triggerInAppReview';

export const REVIEW_DELAY_MS = 5000;

/**
 * Base-10 integer at the start of the text after white space, with an optional sign; anything
 * after the digits is ignored. Null when no digit follows. BigInt keeps huge counts exact.
 */
export function parseCount(value: string): bigint | null {
  let i = 0;
  while (i < value.length && WHITE_SPACE.has(value[i]!)) i++;
  let sign = 1n;
  if (value[i] === '+' || value[i] === '-') {
    if (value[i] === '-') sign = -1n;
    i++;
  }
  const start = i;
  while (i < value.length && value[i]! >= '0' && value[i]! <= '9') i++;
  if (i === start) return null;
  return sign * BigInt(value.slice(start, i));
}

/** Never rejects: every failure ends as a log line. */
export async function runLaunchCounter(): Promise<void> {
  try {
    const stored = await platform.store.getItem(STORED_KEYS.COUNT);
    if (stored === null || stored === '') return;
    const value = parseCount(stored);
    platform.log.info('value: ', value === null ? NaN : Number(value));
    if (value === null) return;
    if (value % 3n === 0n) {
      // Not cancelled with the screen: the review is asked even if Home has gone by then.
      platform.timer.setTimeout(() => void triggerInAppReview(), REVIEW_DELAY_MS);
    }
    await platform.store.setItem(STORED_KEYS.COUNT, (value + 1n).toString());
  } catch (error) {
    platform.log.error('Error: ', error);
  }
}
