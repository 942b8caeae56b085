// In the browser a later module is a file to fetch: it is asked for once the frame on screen has
// been painted, so the first screen's frame never waits for it or counts it, and the files the
// app will want are fetched then, so a screen or sheet opened later does not wait for one.
export const PREFETCH = true;

export function afterPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}
