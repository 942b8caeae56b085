// The one place that writes to the device log.
import type { Log } from './types';

export const log = {
  info(text: string, ...values: unknown[]) {
    console.log(text, ...values);
  },
  error(text: string, ...values: unknown[]) {
    console.error(text, ...values);
  },
} satisfies Log;

export type { Log };
