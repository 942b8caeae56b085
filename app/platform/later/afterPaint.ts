// On phones a later module is in the bundle already: setting it up at once holds nothing up,
// and nothing is set up before it is wanted.
export const PREFETCH = false;

export function afterPaint(run: () => void): void {
  run();
}

/** Nothing waits for the first screen on phones. */
export function firstScreenShown(): void {}
