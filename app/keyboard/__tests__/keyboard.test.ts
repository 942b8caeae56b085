/*
 * Drives the keyboard as a pure state machine: startKeyboard makes a state from the field's facts
 * and the kept style, pressKey returns the next state with one effect, and viewOf turns a state
 * into keys to draw. The Editor below carries out the effects on a string, and `run` feeds each
 * press the text that the presses before it left, so most tests compare only the final text. Tests
 * that need exact press times, or a missing context, call pressKey directly.
 */
import { StyleEncoderLibrary } from '@/styling/encoders';

import type { FieldFacts } from '../field';
import { DOUBLE_TAP_MS, pressKey, startKeyboard, viewOf } from '../keyboard';
import type { Effect, KeyboardState } from '../keyboard';
import { characterKeyId, KEY_IDS, styleKeyId } from '../layout';
import { CONTEXT_UNITS } from '../ranges';
import { KeyboardStyles } from '../styles';

/**
 * One instance serves the whole file; what changes from press to press is in the KeyboardState
 * that pressKey returns.
 */
const styles = new KeyboardStyles();
/**
 * The app's own encoder for an id, used as the reference that typed text must match.
 */
const encoder = (id: string) => StyleEncoderLibrary.makeStyle().find((s) => s.id === id)!;

/**
 * An ordinary one-line text field: styles are on, and return has no action of its own.
 */
const TEXT_FIELD: FieldFacts = { platform: 'android', inputType: 0x1, imeOptions: 0 };

/** An editor with the cursor at the end of its text, doing what the native side does. */
class Editor {
  /**
   * Each effect is logged before it is applied, so a test can check the kinds that leave the text
   * alone, such as `none`.
   */
  effects: Effect[] = [];
  constructor(
    public text = '',
    public selected = '',
  ) {}

  apply(effect: Effect): void {
    this.effects.push(effect);
    if (effect.kind === 'deleteKey') this.text = this.text.slice(0, -1);
    if (effect.kind !== 'edit') return;
    const { deleteUnits, insert } = effect.edit;
    // The selection is taken to be the end of the text, so it is cut by length alone, and
    // deleteUnits then counts back from where it began: 'Hello there' with 'there' selected
    // becomes 'Hello '.
    if (this.selected) {
      this.text = this.text.slice(0, this.text.length - this.selected.length);
      this.selected = '';
    }
    // Counted from the length because deleteUnits may be 0, and slice(0, -0) would empty the text.
    this.text = this.text.slice(0, this.text.length - deleteUnits) + insert;
  }
}

/** Key ids for a text typed on the keys, with shift before each capital. */
function keysFor(text: string): string[] {
  const keys: string[] = [];
  for (const ch of text) {
    // Characters other than letters, spaces and line breaks are typed on the symbols layer, with a
    // switch there and back around each: '5!' becomes SYMBOLS, 5, LETTERS, SYMBOLS, !, LETTERS.
    if (ch === ' ') keys.push(KEY_IDS.SPACE);
    else if (ch === '\n') keys.push(KEY_IDS.RETURN);
    else if (/[A-Z]/.test(ch)) keys.push(KEY_IDS.SHIFT, characterKeyId(ch.toLowerCase()));
    else if (/[a-z]/.test(ch)) keys.push(characterKeyId(ch));
    else keys.push(KEY_IDS.SYMBOLS, characterKeyId(ch), KEY_IDS.LETTERS);
  }
  return keys;
}

/**
 * Defaults are evaluated on each call, so a run without an editor gets a new empty one. An option
 * passed as undefined takes its default too, which `typed` relies on for the field.
 */
function run(
  keys: readonly string[],
  { style = 'math-bold', field = TEXT_FIELD, editor = new Editor() } = {},
): { editor: Editor; state: KeyboardState } {
  let state = startKeyboard(styles, field, style);
  let at = 0;
  for (const key of keys) {
    // Presses are spaced widely so that two shifts in a row are not a double tap; the slow-press
    // test depends on this gap.
    at += 1000;
    // The keyboard sees at most the last CONTEXT_UNITS code units before the cursor, not the whole
    // text.
    const before = editor.text.slice(-CONTEXT_UNITS);
    const result = pressKey(styles, state, { key, before, selected: editor.selected, at });
    state = result.state;
    editor.apply(result.effect);
  }
  return { editor, state };
}

const typed = (text: string, style: string, field?: FieldFacts) =>
  run(keysFor(text), { style, field }).editor.text;

describe('typing in a style', () => {
  // Strikethrough marks the space as well. The zero-width spaces between regional indicators keep
  // neighbours such as U and S from joining into a flag. Characters without a styled form, like
  // the bold '!', stay as typed.
  it.each([
    ['math-bold', 'Hi 5!', '𝐇𝐢 𝟓!'],
    ['math-script', 'Ok', '𝒪𝓀'],
    ['strikethrough', 'a b', 'a̶ ̶b̶'],
    ['regional-indicators', 'usa', '🇺\u200b🇸\u200b🇦'],
    ['circled', 'Go 1', 'Ⓖⓞ ①'],
    ['lenticular', 'ab', '【a】【b】'],
    // Restyle-only styles type plain letters.
    ['reversed', 'Hi there', 'Hi there'],
    ['glitch', 'ab', 'ab'],
  ])('%s writes %j as %j', (style, text, out) => {
    expect(typed(text, style)).toBe(out);
  });

  it('writes exactly what Home writes, in every style that types', () => {
    // Mixes capitals, digits, punctuation and a line break, so layer switches, shift and return
    // are all part of the comparison.
    const sample = 'Hey you, 42 times!\nSee ya';
    for (const style of styles.list().filter((s) => s.typesDirectly)) {
      // The id is compared along with the text so that a failure names its style.
      expect([style.id, typed(sample, style.id)]).toEqual([
        style.id,
        encoder(style.id).generate(sample),
      ]);
    }
  });

  it('offers the styles that reorder, space or vary by place for restyling only', () => {
    const restyleOnly = styles
      .list()
      .filter((s) => !s.typesDirectly)
      .map((s) => s.id);
    expect(restyleOnly).toEqual(['upside-down', 'mirrored', 'reversed', 'spaced', 'glitch']);
  });

  it('shows each letter key in the chosen style, and the plain letter to a screen reader', () => {
    const view = viewOf(styles, startKeyboard(styles, TEXT_FIELD, 'math-bold'));
    const q = view.rows[0]![0]!;
    expect([q.label, q.accessibilityLabel]).toEqual(['𝐪', 'q']);
    // Typing in a restyle-only style gives plain letters, so its keys show plain letters.
    const reversed = viewOf(styles, startKeyboard(styles, TEXT_FIELD, 'reversed'));
    expect(reversed.rows[0]![0]!.label).toBe('q');
  });
});

describe('shift and caps lock', () => {
  it('capitalises one letter after one press, every letter after a double tap', () => {
    // One shift press is used up by the first letter: A is a capital, b is not.
    expect(run([KEY_IDS.SHIFT, 'char:a', 'char:b']).editor.text).toBe('𝐀𝐛');
    // Pressed by hand from here, because `run` spaces its presses too far apart for a double tap.
    let state = startKeyboard(styles, TEXT_FIELD, 'math-bold');
    state = pressKey(styles, state, {
      key: KEY_IDS.SHIFT,
      before: '',
      selected: null,
      at: 0,
    }).state;
    state = pressKey(styles, state, {
      key: KEY_IDS.SHIFT,
      before: '',
      selected: null,
      at: DOUBLE_TAP_MS - 1,
    }).state;
    expect(state.shift).toBe('locked');
    // A separate keyboard with no shift press, for contrast: its letters stay small, and the
    // locked `state` above is untouched.
    const locked = run(['char:a', 'char:b', KEY_IDS.SPACE, 'char:c'], {
      editor: new Editor(),
    });
    expect(locked.editor.text).toBe('𝐚𝐛 𝐜');
    let text = '';
    for (const key of ['char:a', 'char:b']) {
      // Each result's state goes into the next press; the lock has to survive the first letter for
      // the second to be a capital too.
      const result = pressKey(styles, state, { key, before: text, selected: null, at: 5000 });
      state = result.state;
      if (result.effect.kind === 'edit') text += result.effect.edit.insert;
    }
    expect(text).toBe('𝐀𝐁');
    // A single press is enough to release the lock.
    state = pressKey(styles, state, {
      key: KEY_IDS.SHIFT,
      before: '',
      selected: null,
      at: 6000,
    }).state;
    expect(state.shift).toBe('off');
  });

  it('treats two slow presses as on and off again', () => {
    expect(run([KEY_IDS.SHIFT, KEY_IDS.SHIFT, 'char:a']).editor.text).toBe('𝐚');
  });
});

describe('the backspace', () => {
  // One press removes what a reader sees as one character, however many code units it takes. Flags
  // are pairs of indicators, so of the four in the flag case only the last two go, and 'go 🇺🇸'
  // keeps a whole flag.
  it.each([
    ['a bold letter, two code units', '𝐇𝐢', '𝐇'],
    ['a letter with its mark', 'a̶b̶', 'a̶'],
    ['a letter with two marks', 'xé̲', 'x'],
    ['a family emoji', 'ok 👨‍👩‍👧‍👦', 'ok '],
    ['a flag', 'go 🇺🇸🇬🇧', 'go 🇺🇸'],
    ['a skin tone', 'hi 👍🏽', 'hi '],
    ['a keycap', 'no 1️⃣', 'no '],
    ['a line break of two characters', 'a\r\n', 'a'],
    ['a plain letter', 'abc', 'ab'],
  ])('deletes %s whole', (_what, text, left) => {
    expect(run([KEY_IDS.BACKSPACE], { editor: new Editor(text) }).editor.text).toBe(left);
  });

  it('deletes the selection when there is one', () => {
    const editor = new Editor('Hello there', 'there');
    expect(run([KEY_IDS.BACKSPACE], { editor }).editor.text).toBe('Hello ');
  });

  it('counts what it deletes in characters too, for the keyboard that deletes so', () => {
    const { editor } = run([KEY_IDS.BACKSPACE], { editor: new Editor('a👨‍👩‍👧‍👦') });
    // The family is four emoji of two code units each and three joiners of one, 4 × 2 + 3 = 11
    // units, yet one character.
    expect(editor.effects[0]).toEqual({
      kind: 'edit',
      edit: { deleteUnits: 11, deleteCharacters: 1, insert: '' },
    });
  });

  it("hands an empty or unreadable field the platform's own delete", () => {
    const state = startKeyboard(styles, TEXT_FIELD, null);
    // With '' or null there is no character to measure, so the delete is left to the platform.
    for (const before of ['', null]) {
      expect(
        pressKey(styles, state, { key: KEY_IDS.BACKSPACE, before, selected: null, at: 0 }).effect,
      ).toEqual({ kind: 'deleteKey' });
    }
  });
});

describe('restyling what was written', () => {
  // `selected` has to be the tail of `text`, as the Editor expects.
  const press = (key: string, style: string, text: string, selected = '') =>
    run([key], { style, editor: new Editor(text, selected) }).editor.text;

  it.each([
    ['math-bold', 'Hi there', '𝐇𝐢 𝐭𝐡𝐞𝐫𝐞'],
    ['reversed', 'Hi there', 'ereht iH'],
    ['upside-down', 'ok', 'ʞo'],
    ['spaced', 'abc', 'a b c'],
  ])('writes the line in %s', (style, text, out) => {
    expect(press(KEY_IDS.RESTYLE, style, text)).toBe(out);
  });

  // The paragraph separator U+2029 starts a line just as '\n' does; text before the break must not
  // change.
  it('takes the line before the cursor only, back to its start', () => {
    expect(press(KEY_IDS.RESTYLE, 'math-bold', 'Dear Ann,\nsee you')).toBe('Dear Ann,\n𝐬𝐞𝐞 𝐲𝐨𝐮');
    expect(press(KEY_IDS.RESTYLE, 'math-bold', 'one\u2029two')).toBe('one\u2029𝐭𝐰𝐨');
  });

  it('restyles from the plain text, so styles never pile up', () => {
    // The bold letters are read back to 'Hi there' before italics are applied. The italic h is ℎ,
    // a character from outside the block that holds its neighbours.
    expect(press(KEY_IDS.RESTYLE, 'math-italic', '𝐇𝐢 𝐭𝐡𝐞𝐫𝐞')).toBe('𝐻𝑖 𝑡ℎ𝑒𝑟𝑒');
    // split, reverse and join run before the press, so the key is given plain 'Hi there'.
    expect(press(KEY_IDS.RESTYLE, 'math-bold', 'ereht iH'.split('').reverse().join(''))).toBe(
      '𝐇𝐢 𝐭𝐡𝐞𝐫𝐞',
    );
  });

  it('restyles the selection when there is one', () => {
    // 'say ' is on the same line but stays plain: a selection takes the place of the line.
    expect(press(KEY_IDS.RESTYLE, 'math-bold', 'say Hi', 'Hi')).toBe('say 𝐇𝐢');
  });

  it('makes a styled line plain again, and leaves real writing as it is', () => {
    // Plain works on the current line too, and drops the strikethrough mark from spaces as well as
    // letters. Subscripts, superscripts and Greek letters are not undone as if they were a style.
    expect(press(KEY_IDS.PLAIN, 'math-bold', 'x\n𝐇𝐢 𝐭𝐡𝐞𝐫𝐞')).toBe('x\nHi there');
    expect(press(KEY_IDS.PLAIN, 'math-bold', 'a̶ ̶b̶')).toBe('a b');
    expect(press(KEY_IDS.PLAIN, 'math-bold', 'H₂O και x²')).toBe('H₂O και x²');
  });

  it('does nothing on an empty line', () => {
    // The cursor stands after the line break, so its line is empty; 'abc' above it must not be
    // restyled instead.
    const { editor } = run([KEY_IDS.RESTYLE], { editor: new Editor('abc\n') });
    expect(editor.effects).toEqual([{ kind: 'none' }]);
  });
});

describe('secure and plain fields', () => {
  // In an Android inputType the lowest hex digit is the class (1 text, 2 number, 3 phone) and the
  // next one the variation, so the password and address cases below differ from TEXT_FIELD in
  // those digits.
  const PASSWORD: FieldFacts = { platform: 'android', inputType: 0x81, imeOptions: 0 };
  const IOS_SECURE: FieldFacts = {
    platform: 'ios',
    keyboardType: 0,
    secure: true,
    needsInputModeSwitchKey: true,
  };

  // The last case has a platform the keyboard does not know: such a field gets plain letters, like
  // a password.
  it.each([
    ['an Android password', PASSWORD],
    ['an Android visible password', { platform: 'android', inputType: 0x91, imeOptions: 0 }],
    ['an Android web password', { platform: 'android', inputType: 0xe1, imeOptions: 0 }],
    ['an Android number password', { platform: 'android', inputType: 0x12, imeOptions: 0 }],
    ['an Android e-mail address', { platform: 'android', inputType: 0x21, imeOptions: 0 }],
    ['an iOS secure field', IOS_SECURE],
    ['an iOS web address', { ...IOS_SECURE, secure: false, keyboardType: 3 }],
    ['a field the keyboard cannot read', { platform: 'web' } as unknown as FieldFacts],
  ] as [string, FieldFacts][])('types plain letters only in %s', (_what, field) => {
    // LETTERS comes first because a field can open on the symbols layer. The restyle and style
    // keys are pressed although the view does not offer them, to show that pressKey ignores them
    // here as well.
    const keys = [KEY_IDS.LETTERS, ...keysFor('Ab1'), KEY_IDS.RESTYLE, styleKeyId('math-italic')];
    const { editor } = run(keys, { field });
    expect(editor.text).toBe('Ab1');
    // Even a kept style brings back neither the strip nor the tools in such a field.
    const view = viewOf(styles, startKeyboard(styles, field, 'math-bold'));
    expect([view.strip, view.tools]).toEqual([[], []]);
  });

  it('opens number and phone fields on the digits', () => {
    const phone = startKeyboard(
      styles,
      { platform: 'android', inputType: 0x3, imeOptions: 0 },
      null,
    );
    expect(phone.layer).toBe('symbols');
    expect(
      viewOf(styles, phone)
        .rows[0]!.map((k) => k.label)
        .join(''),
    ).toBe('1234567890');
  });
});

describe('the keys around the letters', () => {
  it("carries out the field's own action on return, and a new line in a text box", () => {
    // The field's action 4 is passed on unchanged in the effect, and it also names the key 'Send'.
    const send: FieldFacts = { platform: 'android', inputType: 0x1, imeOptions: 4 };
    const state = startKeyboard(styles, send, null);
    expect(
      pressKey(styles, state, { key: KEY_IDS.RETURN, before: 'x', selected: null, at: 0 }).effect,
    ).toEqual({
      kind: 'editorAction',
      action: 4,
    });
    expect(viewOf(styles, state).rows[3]!.at(-1)!.label).toBe('Send');
    // The same action 4, but the field takes several lines, so return types a line break instead
    // of sending.
    const box: FieldFacts = { platform: 'android', inputType: 0x20001, imeOptions: 4 };
    expect(run([KEY_IDS.RETURN], { field: box }).editor.text).toBe('\n');
  });

  it('shows the next-keyboard key only where the system asks for it', () => {
    const ios = (needs: boolean): FieldFacts => ({
      platform: 'ios',
      keyboardType: 0,
      secure: false,
      needsInputModeSwitchKey: needs,
    });
    const has = (field: FieldFacts) =>
      viewOf(styles, startKeyboard(styles, field, null))
        .rows[3]!.map((k) => k.kind)
        .includes('nextKeyboard');
    // Android never gets the key here; it reaches its keyboards by holding the space bar, as the
    // next test shows.
    expect([has(ios(true)), has(ios(false)), has(TEXT_FIELD)]).toEqual([true, false, false]);
  });

  it("lists Android's keyboards on a long press of the space bar, and repeats the backspace", () => {
    const keys = (field: FieldFacts) =>
      viewOf(styles, startKeyboard(styles, field, null)).rows.flat();
    const android = keys(TEXT_FIELD);
    expect(android.find((k) => k.kind === 'space')!.longPress).toBe(KEY_IDS.NEXT_KEYBOARD);
    // Every key is filtered, so this also proves that no other key repeats.
    expect(android.filter((k) => k.repeats).map((k) => k.id)).toEqual([KEY_IDS.BACKSPACE]);
    const ios = keys({
      platform: 'ios',
      keyboardType: 0,
      secure: false,
      needsInputModeSwitchKey: true,
    });
    expect(ios.find((k) => k.kind === 'space')!.longPress).toBeNull();
    const state = startKeyboard(styles, TEXT_FIELD, null);
    // Android's rows have no such key, yet pressKey must accept the id, since it is what the long
    // press names.
    expect(
      pressKey(styles, state, { key: KEY_IDS.NEXT_KEYBOARD, before: '', selected: null, at: 0 })
        .effect,
    ).toEqual({ kind: 'nextKeyboard' });
  });
});

describe('the chosen style', () => {
  it('is kept when chosen, and comes back on the next field', () => {
    const state = startKeyboard(styles, TEXT_FIELD, null);
    // With no style kept, the keyboard starts on math-bold.
    expect(state.styleId).toBe('math-bold');
    const result = pressKey(styles, state, {
      key: styleKeyId('circled'),
      before: '',
      selected: null,
      at: 0,
    });
    // `keep` is what has to outlive this state; passed to startKeyboard later, it brings the style
    // back.
    expect(result.keep).toEqual({ style: 'circled' });
    expect(startKeyboard(styles, TEXT_FIELD, 'circled').styleId).toBe('circled');
    // An id that matches no style falls back to the default instead of failing.
    expect(startKeyboard(styles, TEXT_FIELD, 'no-such-style').styleId).toBe('math-bold');
  });

  it('lists every style in the strip, in the app order, each name in its own style', () => {
    const view = viewOf(styles, startKeyboard(styles, TEXT_FIELD, 'circled'));
    expect(view.strip.map((k) => k.id)).toEqual(
      StyleEncoderLibrary.makeStyle().map((s) => styleKeyId(s.id)),
    );
    // Filtering the strip shows that exactly one style is marked as active.
    const chosen = view.strip.filter((k) => k.active);
    expect(chosen.map((k) => [k.label, k.accessibilityLabel])).toEqual([['Ⓒⓘⓡⓒⓛⓔⓓ', 'Circled']]);
    // The spoken name says 'restyle only', because picking this style does not change what the
    // letter keys type.
    expect(view.strip.find((k) => k.id === 'style:reversed')!.accessibilityLabel).toBe(
      'Reversed, restyle only',
    );
  });
});
