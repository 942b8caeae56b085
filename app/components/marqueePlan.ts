// How a row's preview text moves: it stands still when it fits, otherwise it scrolls leftwards
// in an endless loop of equal passes, a second copy following the first after a gap.

export const MARQUEE_PASS_MS = 4000;
/** Gap between the end of one copy and the start of the next, as a share of the window width. */
export const MARQUEE_GAP_SHARE = 0.6;
/** Sub-point differences come from rounding in text measurement, not from a text that overflows. */
const FIT_TOLERANCE = 0.5;

export type MarqueePlan =
  { kind: 'still' } | { kind: 'scroll'; gap: number; distance: number; durationMs: number };

const STILL: MarqueePlan = { kind: 'still' };

const measured = (n: number) => Number.isFinite(n) && n > 0;

/**
 * `textWidth` is the width of one copy on a single line, `areaWidth` the visible width of the
 * preview area; either is 0 until it has been measured, and nothing moves before both are known.
 */
export function marqueePlan(
  textWidth: number,
  areaWidth: number,
  windowWidth: number,
): MarqueePlan {
  if (!measured(textWidth) || !measured(areaWidth)) return STILL;
  if (textWidth <= areaWidth + FIT_TOLERANCE) return STILL;
  const gap = MARQUEE_GAP_SHARE * Math.max(0, Number.isFinite(windowWidth) ? windowWidth : 0);
  return { kind: 'scroll', gap, distance: textWidth + gap, durationMs: MARQUEE_PASS_MS };
}
