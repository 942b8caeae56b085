// The one place that writes to the device log.
import { safeCutEnd } from '@/unicode/cut';

import type { Log } from './types';

/**
 * The most characters (UTF-16 code units) a line writes of any one value. Some lines name a
 * whole saved list, which a heavy user can grow to megabytes; the cut keeps the line useful
 * and its cost small on a phone.
 */
export const LOG_VALUE_LIMIT = 2000;

/** The value as a line writes it: cut to LOG_VALUE_LIMIT, ending with how much was left out. */
export function capLogValue(value: unknown): unknown {
  if (typeof value === 'string') return capText(value);
  // Errors keep their own form (name, message, stack); small lists and records too.
  if (value === null || typeof value !== 'object' || value instanceof Error) return value;
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return value; // a cycle: the console shows it its own way
  }
  return text !== undefined && text.length > LOG_VALUE_LIMIT ? capText(text) : value;
}

function capText(text: string): string {
  if (text.length <= LOG_VALUE_LIMIT) return text;
  const end = safeCutEnd(text, LOG_VALUE_LIMIT);
  return `${text.slice(0, end)}… (${text.length - end} characters left out)`;
}

export const log = {
  info(text: string, ...values: unknown[]) {
    console.log(capLogValue(text), ...values.map(capLogValue));
  },
  error(text: string, ...values: unknown[]) {
    console.error(capLogValue(text), ...values.map(capLogValue));
  },
} satisfies Log;

export type { Log };
