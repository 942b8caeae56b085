import { WHITE_SPACE, WHITE_SPACE_CLASS, WHITE_SPACE_CODE_POINTS } from '../whiteSpace';

describe('the white-space set', () => {
  it('knows the 25 white-space characters', () => {
    expect(WHITE_SPACE.size).toBe(25);
  });

  // Node's `\s` is JavaScript's white space and line terminators, which the list is written
  // from; the list itself is what the app uses, whatever engine it runs on.
  it('holds exactly what JavaScript counts as white space, in each of its three forms', () => {
    const javaScript: number[] = [];
    for (let cp = 0; cp <= 0x10ffff; cp++) {
      if (/\s/u.test(String.fromCodePoint(cp))) javaScript.push(cp);
    }
    expect([...WHITE_SPACE_CODE_POINTS].sort((a, b) => a - b)).toEqual(javaScript);
    expect([...WHITE_SPACE].map((ch) => ch.codePointAt(0))).toEqual(WHITE_SPACE_CODE_POINTS);
    const inClass = new RegExp(`^[${WHITE_SPACE_CLASS}]$`, 'u');
    const matched = javaScript.filter((cp) => inClass.test(String.fromCodePoint(cp)));
    expect(matched).toEqual(javaScript);
    expect(inClass.test('\u200b')).toBe(false);
    expect(inClass.test('-')).toBe(false);
  });
});
