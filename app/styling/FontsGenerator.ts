// The styled variants of one text, one per style, in the order recorded on the device. The
// first generator on a device records the library's order under "tovrin_position"; every
// generator then puts its own list in that recorded order, so a style keeps its place when a
// later library adds, drops or moves styles.
import { platform } from '@/platform';
import { STORED_KEYS } from '@/platform/keyValueStore/storedKeys';

import { StyleEncoderLibrary } from './encoders';
import type { StyleEncoder } from './encoders';

/** The encoder surface the generator uses; `name` is what a screen reader calls the style. */
export type Encoder = Pick<StyleEncoder, 'hashCode' | 'generate'> & { readonly name?: string };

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
