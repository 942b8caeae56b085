// The rows of Home's two categories and what a screen reader says for each.
import type { DecorationPair } from '@/styling/catalogues';

import type { StyledList } from './useStyledText';

export interface ResultRowData {
  /** The text the row's buttons act on, exactly as shown. */
  text: string;
  /** "3, Bold Script: Hello" rather than the names of mathematical letters. */
  label: string;
  /** The style that wrote the text, for a styled row. */
  styleName?: string;
  /** The typed text a styled row was made from. */
  madeFrom?: string;
}

export function styledRows(list: StyledList): ResultRowData[] {
  const typed = list.text ?? '';
  return list.variants.map((text, index) => ({
    text,
    label: `${index + 1}, ${list.names[index] ?? ''}: ${typed}`,
    styleName: list.names[index],
    madeFrom: typed,
  }));
}

/** Built from the text as typed, never from a styled variant. */
export function decoratedRows(pairs: readonly DecorationPair[], text: string): ResultRowData[] {
  return pairs.map((pair, index) => {
    const row = `${pair.leftSymbol} ${text} ${pair.rightSymbol}`;
    return { text: row, label: `${index + 1}, ${row}` };
  });
}
