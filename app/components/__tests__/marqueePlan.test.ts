/*
 * Checks the pure function that decides from three widths whether a text stands still or scrolls,
 * and how far. The first table holds the cases that must not move, the second the arithmetic of a
 * pass, and the last test the fixed duration.
 */
import { marqueePlan } from '../marqueePlan';

describe('marqueePlan', () => {
  it.each([
    ['a text narrower than its area', 80, 200, 400],
    ['a text exactly as wide as its area', 200, 200, 400],
    ['a text wider by a rounding error only', 200.4, 200, 400],
    ['an empty text', 0, 200, 400],
    ['an area not measured yet', 500, 0, 400],
    ['a text not measured yet', 0, 0, 400],
    ['a width that is not a number', Number.NaN, 200, 400],
  ])('keeps %s still', (_name, text, area, window) => {
    // The text of 200.4 counts as fitting because the limit is 200 + 0.5. Zero and NaN are turned
    // away before any widths are compared.
    expect(marqueePlan(text, area, window)).toEqual({ kind: 'still' });
  });

  it.each([
    // text, area, window → gap, distance
    [300, 200, 400, 240, 540],
    [201, 200, 390, 234, 435],
    [5000, 180, 480, 288, 5288],
  ])(
    'scrolls a %ip text in a %ip area of a %ip window by its width plus the gap',
    (text, area, window, gap, distance) => {
      const plan = marqueePlan(text, area, window);
      expect(plan).toEqual({
        kind: 'scroll',
        durationMs: 4000,
        gap: expect.any(Number),
        distance: expect.any(Number),
      });
      // Only narrows the type for the lines below; a plan that stands still has already failed the
      // check above.
      if (plan.kind !== 'scroll') return;
      // The gap is a floating-point product, such as 0.6 × 390 for 234, so it is compared with a
      // tolerance.
      expect(plan.gap).toBeCloseTo(gap);
      expect(plan.distance).toBeCloseTo(distance);
    },
  );

  it('takes 4000 ms for a pass whatever the length of the text', () => {
    const short = marqueePlan(210, 200, 400);
    const long = marqueePlan(20000, 200, 400);
    expect(short.kind === 'scroll' && short.durationMs).toBe(4000);
    expect(long.kind === 'scroll' && long.durationMs).toBe(4000);
  });
});
