// Work that may wait: until the screen has shown the frame in hand (a timer set from a frame
// callback runs once that frame has been painted), or until the page has a moment to spare.
// Where there are no frame callbacks (plain Node), a timer alone.

export function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
}

/** The longest an idle task waits on a page that is never idle. */
const IDLE_WAIT_MS = 1000;

/**
 * Runs `task` when the page is idle (between frames, with no input to handle), and at the
 * latest IDLE_WAIT_MS later; after the next paint where the engine has no idle callbacks.
 */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => task(), { timeout: IDLE_WAIT_MS });
  else afterNextPaint(task);
}
