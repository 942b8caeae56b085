// In the browser a later module is a file to fetch. One that is only wanted soon (a sheet, a
// hint, a screen not yet opened) is asked for once the first screen after the splash has been
// painted, so the start never waits for it or carries it; one a screen needs to draw is fetched
// at once (`Later.load`).
import { timer } from '../timer';

export const PREFETCH = true;

let firstScreenPainted = false;
const waiting: (() => void)[] = [];

const afterThisFrame = (run: () => void) => requestAnimationFrame(() => timer.setTimeout(run, 0));

export function afterPaint(run: () => void): void {
  if (firstScreenPainted) afterThisFrame(run);
  else waiting.push(run);
}

/** The first screen after the splash is in the frame being drawn; what waits may come after it. */
export function firstScreenShown(): void {
  if (firstScreenPainted) return;
  firstScreenPainted = true;
  afterThisFrame(() => {
    for (const run of waiting.splice(0)) run();
  });
}
