// The styled variants of one text, one per style, in the order recorded on the device. The
// first generator on a device records the library's order under "tovrin_position"; every
// generator then puts its own list in that recorded order, so a style keeps its place when a
// later library adds, drops or moves styles.
import { platform } from '@/platform';
import { STORED_KEYS } from '@/platform/keyValueStore/storedKeys';

import { PREVIEW_MAX_CODE_POINTS, previewOf, safeCutEnd } from '@/unicode/cut';
import { graphemeBoundaries } from '@/unicode/grapheme';

import { STYLE_DEFINITIONS, StyleEncoderLibrary } from './encoders';
import type { StyleEncoder } from './encoders';

/**
 * The encoder surface the generator uses; `name` is what a screen reader calls the style and
 * `id` finds its definition (whether it writes the text backwards).
 */
export type Encoder = Pick<StyleEncoder, 'hashCode' | 'generate'> & {
  readonly name?: string;
  readonly id?: string;
};

/**
 * Past this many code units a preview is written from the end of the text it shows, not from
 * the whole text. Four units a shown code point leave room for clusters that a cut can break.
 */
export const PREVIEW_SOURCE_UNITS = 4 * PREVIEW_MAX_CODE_POINTS;

let reversing: ReadonlySet<string> | undefined;
/** Whether the style puts the clusters in reverse order, so its output starts at the text's end. */
function writesBackwards(encoder: Encoder): boolean {
  reversing ??= new Set(STYLE_DEFINITIONS.filter((d) => d.reverse).map((d) => d.id));
  return encoder.id !== undefined && reversing.has(encoder.id);
}

/**
 * Where the end part of a long text that a backwards preview is written from may start: a
 * cluster boundary, so the clusters (flags paired from the start, marks on their letter) are
 * read as in the whole text. Right after a line break, or before a Latin character that
 * nothing before it holds on to; -1 when the part holds neither.
 */
function tailStart(text: string): number {
  const from = text.length - PREVIEW_SOURCE_UNITS;
  const last = text.length - PREVIEW_SOURCE_UNITS / 2;
  const lineBreak = text.indexOf('\n', from);
  if (lineBreak >= 0 && lineBreak < last) return lineBreak + 1;
  for (let i = from + 2; i < last; i++) {
    const unit = text.charCodeAt(i);
    // No character below U+0300 joins the one before it, but for the two pictographs (after
    // an emoji's joiner); the look back rules out the few characters that join what follows.
    if (unit < 0x20 || unit >= 0x300 || unit === 0xa9 || unit === 0xae) continue;
    if (graphemeBoundaries(text.slice(i - 2, i + 1)).includes(2)) return i;
  }
  return -1;
}

/**
 * The variants of one text, each written only when it is first asked for and then kept: a key
 * press pays for the rows on screen, and an action gets the whole output, made once.
 */
export class StyledVariants {
  private readonly outputs: (string | undefined)[];
  private readonly previews: (string | undefined)[];

  constructor(
    readonly text: string,
    /** The encoders in the order the variants are listed; the list is this object's own. */
    private readonly encoders: readonly Encoder[],
  ) {
    this.outputs = new Array<string | undefined>(encoders.length);
    this.previews = new Array<string | undefined>(encoders.length);
  }

  get length(): number {
    return this.encoders.length;
  }

  /** The style's name at `index`, '' for a style without one. */
  name(index: number): string {
    return this.encoders[index]?.name ?? '';
  }

  /** The encoder at `index`, so a reordered list can share what this one has written. */
  encoderAt(index: number): Encoder | undefined {
    return this.encoders[index];
  }

  /** The full, exact output of the style at `index`. */
  at(index: number): string {
    let out = this.outputs[index];
    if (out === undefined) {
      out = this.encoders[index]!.generate(this.text);
      this.outputs[index] = out;
    }
    return out;
  }

  /**
   * The output at `index` as a preview draws it (`previewOf`). A long text's preview is
   * written from the part of the text it shows, so a key press in a pasted book styles a few
   * thousand characters, not the book; a short text's comes from the full output.
   */
  preview(index: number): string {
    let shown = this.previews[index];
    if (shown !== undefined) return shown;
    const text = this.text;
    const full = this.outputs[index];
    if (full !== undefined || text.length <= PREVIEW_SOURCE_UNITS) {
      shown = previewOf(full ?? this.at(index));
    } else {
      const encoder = this.encoders[index]!;
      // The shown start of a reversing style's output is the end of the text.
      const start = writesBackwards(encoder) ? tailStart(text) : 0;
      const part =
        start > 0 ? text.slice(start) : text.slice(0, safeCutEnd(text, PREVIEW_SOURCE_UNITS));
      const written = start < 0 ? undefined : encoder.generate(part);
      shown = written === undefined ? undefined : previewOf(written);
      // Without a safe place to start, or with an output the preview does not cut (clusters
      // of many marks), the part says too little about the whole: then the whole is written.
      if (shown === undefined || shown === written) shown = previewOf(this.at(index));
    }
    this.previews[index] = shown;
    return shown;
  }

  /** The same variants in the order `encoders` give, sharing what is already written. */
  inOrder(encoders: readonly Encoder[]): StyledVariants {
    const next = new StyledVariants(this.text, encoders.slice());
    const position = new Map(this.encoders.map((encoder, i) => [encoder, i]));
    encoders.forEach((encoder, i) => {
      const from = position.get(encoder);
      if (from === undefined) return;
      next.outputs[i] = this.outputs[from];
      next.previews[i] = this.previews[from];
    });
    return next;
  }
}

/** The log lines of a failed read or write of the style order record. */
const LINES = {
  READ_ERROR: 'Error reading style order:',
  WRITE_ERROR: 'Error saving style order:',
} as const;

// A piece of the record is "hash:position", both whole decimal numbers.
const WHOLE_NUMBER = /^-?\d+$/;

export class FontsGenerator {
  static readonly PREF_NAME = STORED_KEYS.STYLE_ORDER;

  /** The encoders in this generator's order; reordered in place once the record is applied. */
  readonly mEncoders: Encoder[];

  /** Settles when ordering has ended, applied or stopped by a store failure. Never rejects. */
  readonly sorted: Promise<void>;

  constructor(library: { makeStyle(): Encoder[] } = StyleEncoderLibrary) {
    this.mEncoders = library.makeStyle();
    this.sorted = this.sortEncoders();
  }

  /** One variant per encoder, in the current order; each encoder writes the text once. */
  generate(text: string): string[] {
    const out: string[] = new Array(this.mEncoders.length);
    for (let i = 0; i < this.mEncoders.length; i++) out[i] = this.mEncoders[i]!.generate(text);
    return out;
  }

  /**
   * The variants of `text` in the current order, each written when first asked for: the same
   * outputs `generate` lists, without writing the ones nobody looks at.
   */
  variants(text: string): StyledVariants {
    return new StyledVariants(text, this.mEncoders.slice());
  }

  /** The styles' names, in the same order as `generate` lists the variants at this moment. */
  names(): string[] {
    return this.mEncoders.map((encoder) => encoder.name ?? '');
  }

  /**
   * Applies the stored order. Any failed read or write stops it with the library's order
   * kept; the next generator tries again.
   */
  async sortEncoders(): Promise<void> {
    const list = this.mEncoders;
    const positions = list.map((_, index) => index);
    const key = FontsGenerator.PREF_NAME;
    let record: string | null;
    try {
      const stored = await platform.store.getItem(key);
      if (stored === null || stored === '') {
        try {
          await platform.store.setItem(key, FontsGenerator.recordOf(list));
        } catch (error) {
          platform.log.error(LINES.WRITE_ERROR, error);
          return;
        }
      }
      record = await platform.store.getItem(key);
    } catch (error) {
      platform.log.error(LINES.READ_ERROR, error);
      return;
    }

    if (record) {
      const firstIndexOf = new Map<number, number>();
      list.forEach((encoder, index) => {
        const hash = encoder.hashCode();
        if (!firstIndexOf.has(hash)) firstIndexOf.set(hash, index);
      });
      for (const piece of record.split(',')) {
        const parts = piece.split(':');
        if (parts.length !== 2 || !WHOLE_NUMBER.test(parts[0]!) || !WHOLE_NUMBER.test(parts[1]!)) {
          continue;
        }
        const index = firstIndexOf.get(Number(parts[0]));
        if (index !== undefined) positions[index] = Number(parts[1]);
      }
    }

    // Usually the record puts every encoder where it stands already: then sorting (stable,
    // ties in list order) would leave the list as it is, and is skipped.
    let inOrder = true;
    for (let i = 1; i < positions.length && inOrder; i++)
      inOrder = positions[i - 1]! <= positions[i]!;
    if (inOrder) return;
    // Ties keep list order whatever the engine's sort does.
    const order = list.map((encoder, index) => ({ encoder, index, position: positions[index]! }));
    order.sort((a, b) => a.position - b.position || a.index - b.index);
    for (let i = 0; i < order.length; i++) list[i] = order[i]!.encoder;
  }

  /** "hash:index" for every encoder, in list order, joined by ",". */
  static recordOf(list: readonly Encoder[]): string {
    return list.map((encoder, index) => `${encoder.hashCode()}:${index}`).join(',');
  }
}
