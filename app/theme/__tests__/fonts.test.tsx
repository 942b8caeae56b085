/*
 * Pins the exact family names, so renaming or adding one fails here.
 */
import { FONTS } from '../fonts';

describe('FONTS', () => {
  it('names the three DM Sans families', () => {
    expect(FONTS).toEqual({
      BOLD_TEXT: 'DMSans-Bold',
      MEDIUM_TEXT: 'DMSans-Medium',
      REGULAR_TEXT: 'DMSans-Regular',
    });
  });
});
