// Test helpers: the plain-string forms of what the encoders work out on code units, so tests
// can check the fast forms against them. Only tests import this file.
import { graphemeProps, isBoundary } from '../grapheme';
import { stateAfter } from '../seams';
import type { StyleEncoder } from '../StyleEncoder';
import { STYLE_DEFINITIONS } from '../StyleEncoderLibrary';

/** Whether `next` would run into the last cluster of `prev` when written right after it. */
export function wouldJoin(prev: string, next: string): boolean {
  if (prev === '' || next === '') return false;
  const lastUnit = prev.charCodeAt(prev.length - 1);
  const firstUnit = next.charCodeAt(0);
  if (lastUnit >= 0xd800 && lastUnit <= 0xdbff && firstUnit >= 0xdc00 && firstUnit <= 0xdfff) {
    return true;
  }
  return !isBoundary(stateAfter(prev), graphemeProps(next.codePointAt(0)!));
}

/** The replacement a library style has for one code point, if it has one. */
export function replacementIn(style: StyleEncoder, cp: number): string | undefined {
  return STYLE_DEFINITIONS.find((definition) => definition.id === style.id)?.map?.get(cp);
}
