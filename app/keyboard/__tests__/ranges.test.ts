/*
 * Checks how the keyboard picks text before the cursor, then how a session passes key presses
 * through as JSON. The range cases call the pure functions directly and compare offsets in UTF-16
 * code units with limits in code points. The session case is one sequence on one object: each
 * press builds on the state and last view left by the call before.
 */
import { codePointCount } from '@/unicode/cut';

import { lastCharacterUnits, RESTYLE_MAX_CODE_POINTS, restyleRange } from '../ranges';
import { KeyboardSession } from '../session';

describe('the restyle range', () => {
  it.each([
    ['a line feed', 'first\nsecond', 'second'],
    ['a carriage return', 'first\rsecond', 'second'],
    ['a line separator', 'first\u2028second', 'second'],
    ['a paragraph separator', 'first\u2029second', 'second'],
    ['nothing: the start of the field', 'only line', 'only line'],
    ['the cursor right after a break', 'first\n', ''],
  ])('goes back to %s', (_what, before, text) => {
    // The break stays outside the range: 'first\nsecond' has 12 units, the text 6, so start is 6,
    // just past the break.
    expect(restyleRange(before)).toEqual({ start: before.length - text.length, text, cut: false });
  });

  it(`takes a line of ${RESTYLE_MAX_CODE_POINTS} code points whole`, () => {
    // Each letter here is two code units, so 500 of them fill 1000 units and still fit.
    const line = '𝐚'.repeat(RESTYLE_MAX_CODE_POINTS);
    expect(restyleRange(`x\n${line}`)).toMatchObject({ text: line, cut: false });
  });

  it('takes at most the bound of a longer line, from a whole character', () => {
    // Surrogate pairs: the bound counts code points, and no pair is split.
    const range = restyleRange('𝐚'.repeat(RESTYLE_MAX_CODE_POINTS + 7));
    expect(range.cut).toBe(true);
    expect(codePointCount(range.text)).toBe(RESTYLE_MAX_CODE_POINTS);
    expect(range.text.charCodeAt(0)).toBe(0xd835);
    // A letter with its marks is never cut from them.
    const marked = restyleRange('a\u0336'.repeat(RESTYLE_MAX_CODE_POINTS));
    expect(marked.text.startsWith('a')).toBe(true);
    expect(codePointCount(marked.text)).toBeLessThanOrEqual(RESTYLE_MAX_CODE_POINTS);
  });

  it("starts a cut line at a word's start where one comes early", () => {
    const words = 'lorem ipsum '.repeat(60);
    const range = restyleRange(words);
    expect(range.cut).toBe(true);
    // The 720 characters put the bound at index 220, the 'm' of 'lorem'; the search moves on to
    // 222, leaving 498 characters from 'ipsum'.
    expect(range.text).toMatch(/^(lorem|ipsum) /);
    expect(codePointCount(range.text)).toBeLessThanOrEqual(RESTYLE_MAX_CODE_POINTS);
  });
});

describe('the last character', () => {
  it.each([
    ['', 0],
    ['ab', 1],
    ['a𝐛', 2],
    ['🇺🇸🇬🇧', 4],
    ['🇺🇸🇬', 2],
    ['ok \ud800', 1],
  ])('of %j is %i code units', (text, units) => {
    expect(lastCharacterUnits(text)).toBe(units);
  });
});

describe('a keyboard session, as the native side talks to it', () => {
  it('answers JSON with JSON, sends the view only when it changes, and survives bad input', () => {
    const session = new KeyboardSession();
    const started = JSON.parse(
      session.start(
        JSON.stringify({
          field: { platform: 'android', inputType: 1, imeOptions: 0 },
          storedStyle: 'math-bold',
        }),
      ),
    );
    expect(started.view.rows).toHaveLength(4);
    const typed = JSON.parse(session.press(JSON.stringify({ key: 'char:a', before: '', at: 1 })));
    // No view comes back, since typing with shift off changes no key.
    expect(typed).toEqual({
      effect: { kind: 'edit', edit: { deleteUnits: 0, deleteCharacters: 0, insert: '𝐚' } },
    });
    // Shift relabels the letters, so this reply carries a view.
    const shifted = JSON.parse(session.press(JSON.stringify({ key: 'shift', before: '𝐚', at: 2 })));
    expect(shifted.view.rows[0][0].label).toBe('𝐐');
    expect(JSON.parse(session.press('not json'))).toEqual({ effect: { kind: 'none' } });
    // JSON null is read as an empty message; without field facts the field is plain-only, which
    // empties the strip.
    expect(JSON.parse(session.start('null')).view.strip).toEqual([]);
  });
});
