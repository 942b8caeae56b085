/**
 * Callers cannot inspect an `unknown` handle, only give it back to `clearTimeout`.
 */
export type TimerHandle = unknown;

export interface Timer {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}
