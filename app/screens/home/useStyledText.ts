// Home's text and its styled variants. Every change of the text builds a new generator and
// takes its variants at once, in the same update as the text, so a keystroke costs one redraw;
// each variant is written only when a row first shows it or a button needs it.
// When that generator has applied the order recorded on the device, the same variants are put
// in that order (without writing them again), but only while their text is still the newest:
// each change carries a token, and an older generator finishing late changes nothing.
import { useCallback, useEffect, useRef, useState } from 'react';

import { platform } from '@/platform';
import { FontsGenerator, StyledVariants } from '@/styling/FontsGenerator';
import type { Encoder } from '@/styling/FontsGenerator';

export interface StyledList {
  /** The text the variants were made from; null before the first list arrives. */
  text: string | null;
  /** One variant per style, with its style's name, each written when first read. */
  variants: StyledVariants;
}

const EMPTY: StyledList = { text: null, variants: new StyledVariants('', []) };

/** The variants of `list` in the order `encoders` now stand in, or null when nothing moved. */
export function reordered(
  list: StyledList,
  listedBy: readonly Encoder[],
  encoders: readonly Encoder[],
): StyledList | null {
  if (encoders.every((encoder, i) => encoder === listedBy[i])) return null;
  return { text: list.text, variants: list.variants.inOrder(encoders) };
}

export function useStyledText(initialText: string) {
  const [text, setText] = useState(initialText);
  const [styled, setStyled] = useState<StyledList>(EMPTY);
  const latest = useRef(0);
  const alive = useRef(true);

  // The newest text, for handlers that must not change on every keystroke.
  const current = useRef(initialText);
  const textNow = useCallback(() => current.current, []);

  const changeText = useCallback((next: string) => {
    current.current = next;
    const token = ++latest.current;
    platform.log.info('call font generator');
    const generator = new FontsGenerator();
    const listedBy = generator.mEncoders.slice();
    const list: StyledList = { text: next, variants: generator.variants(next) };
    setText(next);
    setStyled(list);
    void generator.sorted.then(() => {
      if (!alive.current || token !== latest.current) return;
      const inOrder = reordered(list, listedBy, generator.mEncoders);
      if (inOrder) setStyled(inOrder);
    });
  }, []);

  // The first list, for the starting text.
  const started = useRef(false);
  useEffect(() => {
    alive.current = true;
    if (!started.current) {
      started.current = true;
      changeText(initialText);
    }
    return () => {
      alive.current = false;
    };
  }, [changeText, initialText]);

  return { text, styled, changeText, textNow };
}
