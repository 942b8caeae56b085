/*
 * Each call looks up the global timeout functions afresh, so timers faked later still apply.
 */
import type { Timer, TimerHandle } from './types';

export const timer = {
  setTimeout: (callback: () => void, ms: number): TimerHandle => setTimeout(callback, ms),
  clearTimeout: (handle: TimerHandle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
} satisfies Timer;

export type { Timer, TimerHandle };
