// The rows of Home's two categories and what a screen reader says for each. A row draws its
// preview and hands its full text to the buttons; both are made when first read, so a key
// press writes only the rows that are drawn, and a long text's full rows only when a button
// needs one.
import type { DecorationPair } from '@/styling/catalogues';
import type { StyledVariants } from '@/styling/FontsGenerator';
import { PREVIEW_SOURCE_UNITS } from '@/styling/FontsGenerator';
import { previewOf, safeCutEnd } from '@/unicode/cut';

import type { StyledList } from './useStyledText';

export interface ResultRowData {
  /** The text the row's buttons act on: the whole, exact output. */
  readonly text: string;
  /** What the row draws, the text as a preview cuts it (`previewOf`); the text by default. */
  readonly preview?: string;
  /** "3, Bold Script: Hello" rather than the names of mathematical letters. */
  readonly label: string;
  /** The style that wrote the text, for a styled row. */
  readonly styleName?: string;
  /** The typed text a styled row was made from. */
  readonly madeFrom?: string;
}

class StyledRow implements ResultRowData {
  constructor(
    private readonly variants: StyledVariants,
    private readonly index: number,
    readonly label: string,
    readonly styleName: string,
    readonly madeFrom: string,
  ) {}

  get text(): string {
    return this.variants.at(this.index);
  }

  get preview(): string {
    return this.variants.preview(this.index);
  }
}

export function styledRows(list: StyledList): ResultRowData[] {
  const typed = list.text ?? '';
  const { variants } = list;
  // A screen reader hears the typed text as the field's own preview shows it.
  const heard = previewOf(typed);
  const rows: ResultRowData[] = new Array(variants.length);
  for (let index = 0; index < variants.length; index++) {
    const name = variants.name(index);
    rows[index] = new StyledRow(variants, index, `${index + 1}, ${name}: ${heard}`, name, typed);
  }
  return rows;
}

class DecoratedRow implements ResultRowData {
  private shown: string | undefined;

  constructor(
    private readonly pair: DecorationPair,
    private readonly typed: string,
    private readonly index: number,
  ) {}

  get text(): string {
    return `${this.pair.leftSymbol} ${this.typed} ${this.pair.rightSymbol}`;
  }

  get preview(): string {
    if (this.shown === undefined) {
      const typed = this.typed;
      // The shown start of a long row is its left symbol and the start of the text.
      this.shown =
        typed.length <= PREVIEW_SOURCE_UNITS
          ? previewOf(this.text)
          : previewOf(
              `${this.pair.leftSymbol} ${typed.slice(0, safeCutEnd(typed, PREVIEW_SOURCE_UNITS))}`,
            );
    }
    return this.shown;
  }

  get label(): string {
    return `${this.index + 1}, ${this.preview}`;
  }
}

/** Built from the text as typed, never from a styled variant. */
export function decoratedRows(pairs: readonly DecorationPair[], text: string): ResultRowData[] {
  return pairs.map((pair, index) => new DecoratedRow(pair, text, index));
}
