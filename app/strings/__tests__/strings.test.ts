/*
 * Pins the key count of STRINGS and the wording of selected entries, so changing those texts means
 * changing these expectations too.
 */
import { STRINGS } from '..';

describe('STRINGS', () => {
  it('holds the twelve display texts', () => {
    expect(Object.keys(STRINGS)).toHaveLength(12);
  });

  it('keeps the marks that belong to the texts', () => {
    // The leading space is part of the stored text; trimming it fails here.
    expect(STRINGS.ONBOARDING_2_SUBTEXT.startsWith(' Unleash')).toBe(true);
    expect(STRINGS.ONBOARDING_4_TITLETEXT).toBe('Get Notified !');
    expect(STRINGS.ONBOARDING_3_SUBTEXT).toContain('tovrin fonts\u2014your support');
  });

  it('titles the Favourites header "Favorite"', () => {
    expect(STRINGS.FAVOURITE).toBe('Favorite');
  });

  // `as const` keeps each key a literal type, so `STRINGS[key]` type-checks below.
  it.each([
    ['ONBOARDING_1_TITLETEXT', 'Generate Nickname Styles'],
    ['ONBOARDING_2_TITLETEXT', 'Decorated Styles'],
    ['ONBOARDING_3_TITLETEXT', 'Help Us Grow'],
    ['TEXT_REPEATER', 'Text Repeater'],
    ['SETTINGS', 'Settings'],
    ['RECENT', 'Recent'],
  ] as const)('reads %s as "%s"', (key, text) => {
    expect(STRINGS[key]).toBe(text);
  });
});
