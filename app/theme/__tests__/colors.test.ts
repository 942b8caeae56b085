/*
 * Ties SELECTED_CARD_COLOR to MAIN_COLOR's red, green and blue, so changing either one alone fails
 * the test.
 */
import { COLORS } from '../colors';

describe('COLORS', () => {
  it('makes the selected-card fill the accent at 8% opacity', () => {
    const hex = COLORS.MAIN_COLOR.slice(1);
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
    expect(COLORS.SELECTED_CARD_COLOR).toBe(`rgba(${r}, ${g}, ${b}, 0.08)`);
  });
});
