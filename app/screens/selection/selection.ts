// What the selection window decides: whether a row may go back in place of the selection, how
// large a text Android can hand back, and what a press does. The native side only carries the
// intent's text and flags and sets the result it is given.
import type { Selection } from '@/platform/incomingText/types';
import { fitIncomingText, incomingCutTitle } from '@/screens/home/incomingText';

/**
 * The longest text, in UTF-16 code units, sent back in place of a selection. The answer
 * travels as an extra of the activity's result through Binder, whose buffer is 1 MB for the
 * whole process, shared with every other call in flight (and a one-way call to the other app
 * may take only half of it). A Parcel writes a string as 2 bytes per code unit, so 100,000
 * units are about 200 KB: far from the "transaction too large" failure, which would cost the
 * other app its answer and its selection. Longer texts are copied instead.
 */
export const RESULT_UNIT_LIMIT = 100_000;

/** True when Android can hand `text` back to the other app. */
export function fitsBack(text: string): boolean {
  return text.length <= RESULT_UNIT_LIMIT;
}

/** A row may go back in place of the selection only where the other app can take it. */
export function canReplace(selection: Selection): boolean {
  return selection.editable && selection.expectsResult;
}

export interface WindowText {
  /** The text the rows are made from: the selection, cut to the incoming limit. */
  text: string;
  /** The line saying the selection was cut, or null when it came whole. */
  cutNotice: string | null;
}

/** The selection as the window styles it: cut where Home cuts a text from outside. */
export function windowText(selection: Selection): WindowText {
  const { text, cut } = fitIncomingText(selection.text);
  return { text, cutNotice: cut ? incomingCutTitle() : null };
}
