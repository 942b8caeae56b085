/*
 * Checks the repeater's plain functions: the text they build, the counts they take, and the state
 * each change leaves behind. States are made by laying a few fields over the initial state, passed
 * through one transition, and compared with the whole state expected. Several cases turn on the
 * `isRepeatClicked` flag, which decides whether an option change also builds a new result. The
 * last group checks the shorter text offered when a messenger cannot take the whole result.
 */
import type { RepeaterState, RepeatOptions } from '../repeat';
import {
  fewerCopies,
  generate,
  INITIAL_REPEATER_STATE,
  isValidCount,
  repeatText,
  reset,
  RESULT_MAX_CODE_POINTS,
  resultCodePoints,
  toggleOption,
} from '../repeat';
import { codePointCount } from '@/unicode/cut';

const NONE: RepeatOptions = { addNewLine: false, addPeriod: false, addSpace: false };

/**
 * The order of the letters does not matter, and an empty string leaves all three options off.
 */
function options(flags: string): RepeatOptions {
  return {
    addNewLine: flags.includes('L'),
    addPeriod: flags.includes('P'),
    addSpace: flags.includes('S'),
  };
}

describe('repeatText', () => {
  // Flags: L new line, P period, S space.
  it.each([
    ['ab', 3, '', 'ababab'],
    ['ab', 3, 'L', 'ab\nab\nab'],
    ['ab', 3, 'P', 'ab.ab.ab.'],
    ['ab', 3, 'S', 'ab ab ab '],
    ['ab', 3, 'PS', 'ab. ab. ab. '],
    ['ab', 3, 'LP', 'ab.\nab.\nab.'],
    ['ab', 3, 'LS', 'ab \nab \nab '],
    ['ab', 3, 'LPS', 'ab. \nab. \nab. '],
    ['ab', 1, 'LPS', 'ab. '],
    ['ab', 2.5, '', 'abab'],
    ['ab', 1.9, '', 'ab'],
    ['', 5, '', ''],
    ['', 3, 'P', '...'],
    ['', 3, 'LS', ' \n \n '],
    ['', 4, 'L', '\n\n\n'],
    ['😀é', 2, 'S', '😀é 😀é '],
    ['a\nb', 2, 'L', 'a\nb\na\nb'],
  ])('repeats %j %p times with options %j', (text, count, flags, result) => {
    // The period and blank belong to the copy, so they also follow the last one; the line break
    // only stands between copies. Four empty copies with new lines on therefore give three breaks,
    // and a count of 2.5 gives two copies.
    expect(repeatText(text, count, options(flags))).toBe(result);
  });

  it('writes 500 copies, with 499 line breaks between them', () => {
    const result = repeatText('x', 500, options('L'));
    expect(result).toHaveLength(999);
    expect(result.split('\n')).toHaveLength(500);
    expect(result.endsWith('x')).toBe(true);
  });

  it('hands a text on exactly as typed', () => {
    // The edge blanks, the no-break space, the ligature and the loose combining mark would each be
    // changed by trimming or by some form of Unicode normalization.
    const text = ' \u00A0ﬁ\u0301 ';
    expect(repeatText(text, 2, NONE)).toBe(text + text);
  });
});

describe('isValidCount', () => {
  it.each([
    [1, true],
    [500, true],
    [2.5, true],
    [499.99, true],
    [0, false],
    [501, false],
    [0.5, false],
    [500.5, false],
    [-3, false],
    [Infinity, false],
    [-Infinity, false],
    [NaN, false],
  ])('takes %p as %p', (count, valid) => {
    // The range is checked before the fraction is dropped: 500.5 is refused although it would come
    // to 500 copies, and 0.5 although it is above zero.
    expect(isValidCount(count)).toBe(valid);
  });
});

function state(overrides: Partial<RepeaterState>): RepeaterState {
  return { ...INITIAL_REPEATER_STATE, ...overrides };
}

describe('generate', () => {
  it('stores the result and turns the flag on', () => {
    expect(generate(state({ text: 'ab', count: 3, addNewLine: true }))).toEqual({
      state: state({
        text: 'ab',
        count: 3,
        addNewLine: true,
        result: 'ab\nab\nab',
        isRepeatClicked: true,
      }),
      generated: { kind: 'generated' },
    });
  });

  it('shows the preview for an empty text too', () => {
    // The result is the same empty string as before the run, so the flag alone tells that a
    // preview is due.
    expect(generate(state({ count: 5 })).state).toMatchObject({
      result: '',
      isRepeatClicked: true,
    });
  });

  it.each([0, 501, 0.5, 500.5, -3, Infinity])(
    'leaves result and flag as they were for the count %p',
    (count) => {
      const before = state({ text: 'ab', count, result: 'old', isRepeatClicked: true });
      expect(generate(before)).toEqual({ state: before, generated: { kind: 'invalidCount' } });
      const fresh = state({ text: 'ab', count });
      // Identity, not just equality: a refused count hands back the very state it was given, here
      // with the flag still off.
      expect(generate(fresh).state).toBe(fresh);
    },
  );

  it('refuses a result too long to copy or share before building it, and keeps the one shown', () => {
    // One copy alone is 4,194,304 code points, four times the longest result allowed. All 500
    // would be about two billion, which is why the length is worked out by arithmetic before any
    // string is built.
    const before = state({
      text: 'x'.repeat(2 ** 22),
      count: 500,
      result: 'old',
      isRepeatClicked: true,
    });
    const { state: after, generated } = generate(before);
    expect(after).toBe(before);
    expect(generated).toEqual({ kind: 'tooLong' });
  });

  it('makes a result of the longest length, counted in code points, and refuses one more', () => {
    // 🙂 is two code units and one code point.
    const longest = state({ text: '🙂'.repeat(RESULT_MAX_CODE_POINTS / 2), count: 2 });
    // Two copies of 524,288 emoji make exactly 1,048,576 code points but twice as many code units,
    // so a check on `length` would refuse this text.
    const made = generate(longest);
    expect(made.generated).toEqual({ kind: 'generated' });
    expect(codePointCount(made.state.result)).toBe(RESULT_MAX_CODE_POINTS);
    // A period after each of the two copies brings the total to 1,048,578.
    expect(generate({ ...longest, addPeriod: true }).generated).toEqual({ kind: 'tooLong' });
  });
});

describe('resultCodePoints', () => {
  it.each([
    ['ab', 3, ''],
    ['ab', 3, 'LPS'],
    ['🙂e\u0301', 7, 'LS'],
    ['', 5, 'P'],
    ['x', 2.9, 'L'],
    ['', 1, 'L'],
  ])('counts %j × %d (%s) as the built result holds', (text, count, flags) => {
    // The arithmetic must agree with the string really built, or the length limit would be applied
    // to the wrong number. For the emoji row a copy is 4 code points (emoji, letter, mark, blank),
    // so 7 copies and 6 breaks give 34.
    expect(resultCodePoints(text, count, options(flags))).toBe(
      codePointCount(repeatText(text, count, options(flags))),
    );
  });
});

describe('toggleOption', () => {
  it('only turns the option over before the first result', () => {
    const before = state({ text: 'ab', count: 3 });
    // With the flag off the generator is not run, so there is no `generated` for the screen to act
    // on.
    expect(toggleOption(before, 'addSpace')).toEqual({ state: { ...before, addSpace: true } });
  });

  it('regenerates at once from the current text and count once a result exists', () => {
    // The text and count were edited since the last "Repeat"; the option change picks them up.
    const before = state({ text: 'cd', count: 2, result: 'ababab', isRepeatClicked: true });
    expect(toggleOption(before, 'addSpace')).toEqual({
      state: { ...before, addSpace: true, result: 'cd cd ' },
      generated: { kind: 'generated' },
    });
    // Turning an option off regenerates as well: the break between the copies goes.
    expect(toggleOption({ ...before, addNewLine: true }, 'addNewLine').state.result).toBe('cdcd');
  });

  it('turns the option over but keeps the result when the count is not valid', () => {
    const before = state({ text: 'ab', count: 0, result: 'ababab', isRepeatClicked: true });
    // The new option is put into the state before the generator runs, so a refusal hands back the
    // state with the option already turned.
    expect(toggleOption(before, 'addPeriod')).toEqual({
      state: { ...before, addPeriod: true },
      generated: { kind: 'invalidCount' },
    });
  });
});

describe('reset', () => {
  it('clears everything but the flag, so the empty preview stays', () => {
    const before = state({
      text: 'ab',
      count: 7,
      addNewLine: true,
      addPeriod: true,
      addSpace: true,
      result: 'ab. \nab. ',
      isRepeatClicked: true,
    });
    // The expected state names the flag alone, so text, count, options and result must all be back
    // at their initial values.
    expect(reset(before)).toEqual(state({ isRepeatClicked: true }));
    expect(reset(state({ text: 'ab' }))).toEqual(INITIAL_REPEATER_STATE);
  });

  it('lets a later option change regenerate from the reset values', () => {
    const after = reset(state({ text: 'ab', count: 3, result: 'ababab', isRepeatClicked: true }));
    // One copy of the empty text with its period: the count is back at 1, not left at 3.
    expect(toggleOption(after, 'addPeriod').state.result).toBe('.');
  });
});

describe('fewerCopies', () => {
  // The messengers' own units: Telegram counts UTF-16 units, WhatsApp code points.
  const units = { TELEGRAM: (t: string) => t.length, WHATSAPP: (t: string) => [...t].length };
  // Units and limits are written out here instead of taken from the sharing code, so a wrong count
  // there cannot agree with itself.
  const limits = { TELEGRAM: 4096, WHATSAPP: 65536 };

  it.each([
    ['TELEGRAM', 'Hello world', 500, 'LP'],
    ['TELEGRAM', '𝐇𝐞𝐥𝐥𝐨', 500, 'S'],
    ['TELEGRAM', 'a'.repeat(1000), 500, 'L'],
    ['WHATSAPP', '𝐇'.repeat(1000), 500, 'LPS'],
    ['WHATSAPP', 'x'.repeat(200), 400, ''],
  ] as const)(
    'offers as many copies of %j as %s takes, and not one more',
    (messenger, text, count, flags) => {
      const result = repeatText(text, count, options(flags));
      const offer = fewerCopies(text, count, options(flags), result)(messenger);
      expect(offer).not.toBeNull();
      // The number is read back from the label, so the label and the text sent are held to the
      // same count of copies.
      const copies = Number(/^Send (\d+) cop/.exec(offer!.label)?.[1]);
      expect(offer!.text).toBe(repeatText(text, copies, options(flags)));
      expect(units[messenger](offer!.text)).toBeLessThanOrEqual(limits[messenger]);
      // With "Hello world", period and new lines, a copy is 12 units: 315 copies and 314 breaks
      // make 4,094, and one more copy would make 4,107.
      expect(units[messenger](repeatText(text, copies + 1, options(flags)))).toBeGreaterThan(
        limits[messenger],
      );
    },
  );

  it('offers nothing once the screen no longer makes the result on show, or when one copy is too long', () => {
    const result = repeatText('Hello', 500, NONE);
    // One copy fewer no longer gives the text on show, so the offer is withdrawn before anything
    // is measured.
    expect(fewerCopies('Hello', 499, NONE, result)('TELEGRAM')).toBeNull();
    const huge = 'a'.repeat(5000);
    // Here the text does match, but a single copy of 5,000 units is past 4,096, so no count of at
    // least one fits.
    expect(fewerCopies(huge, 2, NONE, repeatText(huge, 2, NONE))('TELEGRAM')).toBeNull();
  });

  it('names a single copy in the singular', () => {
    const text = 'a'.repeat(3000);
    // One copy of 3,000 units fits and two do not, which is the only way to an offer of one here.
    const offer = fewerCopies(text, 2, NONE, repeatText(text, 2, NONE))('TELEGRAM');
    expect(offer?.label).toBe('Send 1 copy');
  });
});
