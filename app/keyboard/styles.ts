// The styles as the keyboard offers them: the library's styles in the app's order, each with
// its name drawn in itself and whether a key can type in it (typing.ts).
import { StyleEncoderLibrary } from '@/styling/encoders';
import type { StyleEncoder } from '@/styling/encoders';

import { typedBy, typesLetterForLetter } from './typing';

export interface StyleEntry {
  id: string;
  name: string;
  /** The name written in the style itself. */
  label: string;
  typesDirectly: boolean;
}

export class KeyboardStyles {
  private readonly byId: Map<string, StyleEncoder>;
  private entries: StyleEntry[] | undefined;
  private readonly direct = new Map<string, boolean>();

  constructor(
    private readonly encoders: readonly StyleEncoder[] = StyleEncoderLibrary.makeStyle(),
  ) {
    this.byId = new Map(encoders.map((encoder) => [encoder.id, encoder]));
  }

  has(id: string | null | undefined): boolean {
    return id !== null && id !== undefined && this.byId.has(id);
  }

  /** The style a keyboard starts with before one is chosen: the first of the app's order. */
  defaultId(): string {
    return this.encoders[0]!.id;
  }

  nameOf(id: string): string {
    return this.byId.get(id)?.name ?? '';
  }

  typesDirectly(id: string): boolean {
    let known = this.direct.get(id);
    if (known === undefined) {
      const encoder = this.byId.get(id);
      known = encoder !== undefined && typesLetterForLetter(encoder);
      this.direct.set(id, known);
    }
    return known;
  }

  /** What a key writes in the style after `before`. */
  typed(id: string, before: string, character: string): string {
    const encoder = this.byId.get(id);
    return encoder === undefined ? character : typedBy(encoder, before, character);
  }

  /** The style's output for a whole text, as Home writes it. */
  restyle(id: string, text: string): string {
    return this.byId.get(id)?.generate(text) ?? text;
  }

  list(): readonly StyleEntry[] {
    this.entries ??= this.encoders.map((encoder) => ({
      id: encoder.id,
      name: encoder.name,
      label: encoder.generate(encoder.name),
      typesDirectly: this.typesDirectly(encoder.id),
    }));
    return this.entries;
  }
}
