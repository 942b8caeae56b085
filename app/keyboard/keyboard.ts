// The keyboard's decisions, one key press at a time: what a key writes, which layer and shift
// state follow, what the keys show. The native keyboards on Android and iOS draw the view this
// returns, report each press with the text before the cursor, and carry out the effect; they
// decide nothing themselves.
import { plainText } from '@/styling/plainText';

import { fieldOf } from './field';
import type { Field, FieldFacts } from './field';
import {
  BOTTOM_CHARACTERS,
  characterKeyId,
  characterOfKey,
  KEY_IDS,
  LAYERS,
  styleKeyId,
  styleOfKey,
} from './layout';
import type { KeyKind, Layer } from './layout';
import { characterCount, CONTEXT_UNITS, lastCharacterUnits, restyleRange } from './ranges';
import { KEYBOARD_STRINGS as K, restyleLabel, styleLabel } from './strings';
import type { KeyboardStyles } from './styles';

export type Shift = 'off' | 'once' | 'locked';

/** Two presses of shift within this many milliseconds lock the capitals. */
export const DOUBLE_TAP_MS = 400;

/** The most a selection may hold for a restyle to take it, in code units. */
export const SELECTION_MAX_UNITS = 10000;

export interface KeyboardState {
  field: Field;
  layer: Layer;
  shift: Shift;
  /** When shift was last pressed, for the double tap; null when the next press is a first. */
  shiftAt: number | null;
  styleId: string;
}

export interface KeyPress {
  key: string;
  /** The text before the cursor, at most CONTEXT_UNITS code units; null if the editor gave none. */
  before: string | null;
  /** The selected text; null or '' when nothing is selected. */
  selected: string | null;
  /** When the key was pressed, in milliseconds. */
  at: number;
}

export interface Edit {
  /** Code units to delete before the cursor (Android counts so). */
  deleteUnits: number;
  /** The same text counted in characters as a person sees them (iOS deletes so). */
  deleteCharacters: number;
  /** What to write at the cursor, in place of the selection when there is one. */
  insert: string;
}

export type Effect =
  | { kind: 'none' }
  | { kind: 'edit'; edit: Edit }
  /** The editor gave no text before the cursor: the platform's own delete key. */
  | { kind: 'deleteKey' }
  | { kind: 'editorAction'; action: number }
  | { kind: 'nextKeyboard' };

export interface PressResult {
  state: KeyboardState;
  effect: Effect;
  /** A new chosen style to keep between uses: the only thing the keyboard stores. */
  keep?: { style: string };
}

export interface KeyView {
  id: string;
  label: string;
  accessibilityLabel: string;
  kind: KeyKind;
  /** Width in character-key widths. */
  width: number;
  /** A shift that is on, a chosen style. */
  active: boolean;
  /** Pressed again and again while held (the backspace). */
  repeats: boolean;
  /** The key a long press reports instead, if any (the space opens the keyboard list). */
  longPress: string | null;
}

export interface KeyboardView {
  /** The restyle and plain keys, at the start of the strip; empty where styles are off. */
  tools: KeyView[];
  /** The styles, in the app's order; empty where styles are off. */
  strip: KeyView[];
  rows: KeyView[][];
  /** How many code units before the cursor each press should hand over. */
  contextUnits: number;
}

const NONE: Effect = { kind: 'none' };

function edit(deleted: string, insert: string): Effect {
  return {
    kind: 'edit',
    edit: { deleteUnits: deleted.length, deleteCharacters: characterCount(deleted), insert },
  };
}

/** The state a keyboard opens with on a field, with the style kept from the last use. */
export function startKeyboard(
  styles: KeyboardStyles,
  facts: FieldFacts | undefined,
  storedStyle: string | null,
): KeyboardState {
  const field = fieldOf(facts);
  return {
    field,
    layer: field.startsOnSymbols ? 'symbols' : 'letters',
    shift: 'off',
    shiftAt: null,
    styleId: styles.has(storedStyle) ? storedStyle! : styles.defaultId(),
  };
}

/** The style a key types in now: none (plain) for plain-only fields and restyle-only styles. */
function typingStyleOf(styles: KeyboardStyles, state: KeyboardState): string | undefined {
  if (state.field.plainOnly || !styles.typesDirectly(state.styleId)) return undefined;
  return state.styleId;
}

function written(styles: KeyboardStyles, state: KeyboardState, before: string, ch: string): string {
  const style = typingStyleOf(styles, state);
  return style === undefined ? ch : styles.typed(style, before, ch);
}

function shiftedCharacter(state: KeyboardState, ch: string): string {
  return state.layer === 'letters' && state.shift !== 'off' ? ch.toUpperCase() : ch;
}

function typeCharacter(
  styles: KeyboardStyles,
  state: KeyboardState,
  press: KeyPress,
  ch: string,
): PressResult {
  const before = press.selected ? '' : (press.before ?? '');
  const insert = written(styles, state, before, ch);
  const next: KeyboardState =
    state.shift === 'once' && ch !== ' ' && ch !== '\n' ? { ...state, shift: 'off' } : state;
  return {
    state: next,
    effect: { kind: 'edit', edit: { deleteUnits: 0, deleteCharacters: 0, insert } },
  };
}

function pressShift(state: KeyboardState, at: number): PressResult {
  if (state.shift === 'locked')
    return { state: { ...state, shift: 'off', shiftAt: null }, effect: NONE };
  const doubleTap =
    state.shift === 'once' && state.shiftAt !== null && at - state.shiftAt <= DOUBLE_TAP_MS;
  if (doubleTap) return { state: { ...state, shift: 'locked', shiftAt: null }, effect: NONE };
  if (state.shift === 'once')
    return { state: { ...state, shift: 'off', shiftAt: null }, effect: NONE };
  return { state: { ...state, shift: 'once', shiftAt: at }, effect: NONE };
}

function backspace(press: KeyPress): Effect {
  if (press.selected) return edit('', '');
  if (press.before === null) return { kind: 'deleteKey' };
  const units = lastCharacterUnits(press.before);
  if (units === 0) return { kind: 'deleteKey' };
  return edit(press.before.slice(press.before.length - units), '');
}

/** The text a restyle or "make plain" replaces: the selection, or the line before the cursor. */
function takenText(press: KeyPress): { text: string; selection: boolean } | undefined {
  if (press.selected) {
    return press.selected.length <= SELECTION_MAX_UNITS
      ? { text: press.selected, selection: true }
      : undefined;
  }
  if (!press.before) return undefined;
  return { text: restyleRange(press.before).text, selection: false };
}

function rewrite(press: KeyPress, make: (text: string) => string): Effect {
  const taken = takenText(press);
  if (taken === undefined || taken.text === '') return NONE;
  const out = make(taken.text);
  if (out === taken.text) return NONE;
  return taken.selection ? edit('', out) : edit(taken.text, out);
}

/** What a key press does, and the state after it. */
export function pressKey(
  styles: KeyboardStyles,
  state: KeyboardState,
  press: KeyPress,
): PressResult {
  const ch = characterOfKey(press.key);
  if (ch !== undefined) return typeCharacter(styles, state, press, shiftedCharacter(state, ch));
  const style = styleOfKey(press.key);
  if (style !== undefined) {
    if (state.field.plainOnly || !styles.has(style) || style === state.styleId) {
      return { state, effect: NONE };
    }
    return { state: { ...state, styleId: style }, effect: NONE, keep: { style } };
  }
  switch (press.key) {
    case KEY_IDS.SHIFT:
      return pressShift(state, press.at);
    case KEY_IDS.BACKSPACE:
      return { state, effect: backspace(press) };
    case KEY_IDS.SPACE:
      return typeCharacter(styles, state, press, ' ');
    case KEY_IDS.RETURN: {
      const { returnKey } = state.field;
      if (returnKey.kind === 'action') {
        return { state, effect: { kind: 'editorAction', action: returnKey.action } };
      }
      return typeCharacter(styles, state, press, '\n');
    }
    case KEY_IDS.SYMBOLS:
      return { state: { ...state, layer: 'symbols', shift: 'off', shiftAt: null }, effect: NONE };
    case KEY_IDS.LETTERS:
      return { state: { ...state, layer: 'letters' }, effect: NONE };
    case KEY_IDS.NEXT_KEYBOARD:
      return { state, effect: { kind: 'nextKeyboard' } };
    case KEY_IDS.RESTYLE:
      if (state.field.plainOnly) return { state, effect: NONE };
      return {
        state,
        effect: rewrite(press, (text) => styles.restyle(state.styleId, plainText(text))),
      };
    case KEY_IDS.PLAIN:
      if (state.field.plainOnly) return { state, effect: NONE };
      return { state, effect: rewrite(press, plainText) };
    default:
      return { state, effect: NONE };
  }
}

function key(
  id: string,
  label: string,
  accessibilityLabel: string,
  kind: KeyKind,
  width = 1,
  active = false,
): KeyView {
  return { id, label, accessibilityLabel, kind, width, active, repeats: false, longPress: null };
}

function shiftKey(shift: Shift): KeyView {
  if (shift === 'locked') return key(KEY_IDS.SHIFT, '⇪', K.CAPS_LOCK, 'shift', 1.5, true);
  return key(KEY_IDS.SHIFT, shift === 'once' ? '⬆' : '⇧', K.SHIFT, 'shift', 1.5, shift === 'once');
}

function characterKey(styles: KeyboardStyles, state: KeyboardState, ch: string): KeyView {
  const shown = shiftedCharacter(state, ch);
  return key(characterKeyId(ch), written(styles, state, '', shown), shown, 'character');
}

/** What the keyboard shows in a state. */
export function viewOf(styles: KeyboardStyles, state: KeyboardState): KeyboardView {
  const letters = state.layer === 'letters';
  const rows = LAYERS[state.layer].map((row) =>
    Array.from(row, (ch) => characterKey(styles, state, ch)),
  );
  const last = rows[rows.length - 1]!;
  if (letters) last.unshift(shiftKey(state.shift));
  last.push({ ...key(KEY_IDS.BACKSPACE, '⌫', K.BACKSPACE, 'backspace', 1.5), repeats: true });

  const { returnKey } = state.field;
  const bottom: KeyView[] = [
    letters
      ? key(KEY_IDS.SYMBOLS, K.SYMBOLS_LABEL, K.SYMBOLS, 'layer', 1.5)
      : key(KEY_IDS.LETTERS, K.LETTERS_LABEL, K.LETTERS, 'layer', 1.5),
  ];
  if (state.field.nextKeyboardKey) {
    bottom.push(key(KEY_IDS.NEXT_KEYBOARD, K.NEXT_KEYBOARD_LABEL, K.NEXT_KEYBOARD, 'nextKeyboard'));
  }
  bottom.push(characterKey(styles, state, BOTTOM_CHARACTERS[0]));
  const space = key(KEY_IDS.SPACE, K.SPACE_LABEL, K.SPACE, 'space', 4);
  // Android's own way to another keyboard: a long press on the space bar lists them.
  if (state.field.keyboardListOnSpace) space.longPress = KEY_IDS.NEXT_KEYBOARD;
  bottom.push(space);
  bottom.push(characterKey(styles, state, BOTTOM_CHARACTERS[1]));
  bottom.push(
    returnKey.kind === 'action'
      ? key(KEY_IDS.RETURN, K[returnKey.label], K[returnKey.label], 'return', 2)
      : key(KEY_IDS.RETURN, K.RETURN_LABEL, K.RETURN, 'return', 2),
  );
  rows.push(bottom);

  if (state.field.plainOnly) return { tools: [], strip: [], rows, contextUnits: CONTEXT_UNITS };
  const chosenName = styles.nameOf(state.styleId);
  const tools = [
    key(KEY_IDS.RESTYLE, K.RESTYLE_LABEL, restyleLabel(chosenName), 'restyle', 2),
    key(KEY_IDS.PLAIN, K.PLAIN_LABEL, K.PLAIN, 'plain', 2),
  ];
  const strip = styles
    .list()
    .map((style) =>
      key(
        styleKeyId(style.id),
        style.label,
        styleLabel(style.name, style.typesDirectly),
        'character',
        1,
        style.id === state.styleId,
      ),
    );
  return { tools, strip, rows, contextUnits: CONTEXT_UNITS };
}
