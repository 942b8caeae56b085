// Building the repeater's result, and the screen's state changes around it, as plain data
// so every combination can be checked without drawing the screen.
import type { Messenger } from '@/sharing/messengerLimits';
import { mostCopiesThatFit } from '@/sharing/messengerLimits';
import type { ShorterText } from '@/sharing/shareActions';
import { sendCopiesLabel } from '@/strings';
import { codePointCount } from '@/unicode/cut';

export const MIN_COUNT = 1;
export const MAX_COUNT = 500;
/**
 * The longest result made, in code points: sixteen times what the most generous messenger
 * takes (65,536). Past it, copying or sharing the result would hold the phone up for seconds,
 * so it is refused before anything is built.
 */
export const RESULT_MAX_CODE_POINTS = 16 * 65536;

export interface RepeatOptions {
  addNewLine: boolean;
  addPeriod: boolean;
  addSpace: boolean;
}

export type RepeatOption = keyof RepeatOptions;

export function isValidCount(count: number): boolean {
  // Written so that NaN fails too.
  return count >= MIN_COUNT && count <= MAX_COUNT;
}

/** One copy as the result holds it: the text, then its period, then its blank. */
function copyOf(text: string, options: RepeatOptions): string {
  let unit = text;
  if (options.addPeriod) unit += '.';
  if (options.addSpace) unit += ' ';
  return unit;
}

/** What stands between two copies: a line break with new lines on, else nothing. */
function separatorOf(options: RepeatOptions): string {
  return options.addNewLine ? '\n' : '';
}

/** How many code points `repeatText` would give, worked out without building it. */
export function resultCodePoints(text: string, count: number, options: RepeatOptions): number {
  const copies = Math.trunc(count);
  const between = copies > 0 ? (copies - 1) * separatorOf(options).length : 0;
  return copies * codePointCount(copyOf(text, options)) + between;
}

/**
 * The text written out `count` times (the fraction dropped), each copy followed by its period
 * and then its blank; with new lines on, a line break stands between copies, not after the last.
 */
export function repeatText(text: string, count: number, options: RepeatOptions): string {
  const copies = Math.trunc(count);
  const unit = copyOf(text, options);
  const separator = separatorOf(options);
  if (separator === '') return unit.repeat(copies);
  return new Array<string>(copies).fill(unit).join(separator);
}

/**
 * For a result too long for a messenger: the same copies, as many as fit ("Send 409 copies").
 * Offered only while the screen's text, count and options still make the result on show.
 */
export function fewerCopies(
  text: string,
  count: number,
  options: RepeatOptions,
  result: string,
): ShorterText {
  return (messenger: Messenger) => {
    if (repeatText(text, count, options) !== result) return null;
    const unit = copyOf(text, options);
    const copies = mostCopiesThatFit(messenger, unit, separatorOf(options), Math.trunc(count));
    if (copies < 1) return null;
    return {
      label: sendCopiesLabel(copies),
      text: repeatText(text, copies, options),
    };
  };
}

export interface RepeaterState extends RepeatOptions {
  text: string;
  count: number;
  result: string;
  isRepeatClicked: boolean;
}

export const INITIAL_REPEATER_STATE: RepeaterState = {
  text: '',
  count: 1,
  addNewLine: false,
  addPeriod: false,
  addSpace: false,
  result: '',
  isRepeatClicked: false,
};

/** What a run of the generator came to, for the screen to act on. */
export type GenerateOutcome =
  | { kind: 'generated' }
  | { kind: 'invalidCount' }
  | { kind: 'tooLong' }
  | { kind: 'failed'; error: unknown };

export interface Transition {
  state: RepeaterState;
  /** Set when the change ran the generator ("Repeat", or an option once a result exists). */
  generated?: GenerateOutcome;
}

/** "Repeat": a count outside 1 to 500 leaves the result and the flag as they were. */
export function generate(state: RepeaterState): Transition {
  if (!isValidCount(state.count)) return { state, generated: { kind: 'invalidCount' } };
  if (resultCodePoints(state.text, state.count, state) > RESULT_MAX_CODE_POINTS) {
    return { state, generated: { kind: 'tooLong' } };
  }
  let result: string;
  try {
    result = repeatText(state.text, state.count, state);
  } catch (error) {
    // A pasted text so long that its copies pass the engine's string limit.
    return { state, generated: { kind: 'failed', error } };
  }
  return { state: { ...state, result, isRepeatClicked: true }, generated: { kind: 'generated' } };
}

/** Turns one option over; once a result exists, the result follows at once. */
export function toggleOption(state: RepeaterState, option: RepeatOption): Transition {
  const next = { ...state, [option]: !state[option] };
  return next.isRepeatClicked ? generate(next) : { state: next };
}

/** "Reset": everything back to the start except the flag, so the (empty) preview stays. */
export function reset(state: RepeaterState): RepeaterState {
  return { ...INITIAL_REPEATER_STATE, isRepeatClicked: state.isRepeatClicked };
}
