import { StyleEncoderLibrary } from '@/styling/encoders';
import { buildStyles } from '@/styling/encoders/StyleEncoderLibrary';
import { firstDifference, readable } from '@/styling/encoders/testing/encoderChecks';
import type { GoldenFixture } from '@/styling/encoders/testing/goldenOutputs';

import golden from './fixtures/goldenOutputs.json';

const { inputs } = golden as GoldenFixture;

// The plain-letter paths (whole short texts, spaced letters, runs of lone letters, a lone
// letter) must write exactly what the cluster path writes. Each style is checked against the
// same style made to take the cluster path for every cluster.
describe('the fast paths against the cluster path', () => {
  it('write every pinned text as the cluster path does, in every style', () => {
    const fast = StyleEncoderLibrary.makeStyle();
    const plain = buildStyles({ fastPaths: false });
    const differences: string[] = [];
    // Text by text, as the app runs them: every style writes one text before the next text.
    for (const { name, text } of inputs) {
      fast.forEach((style, i) => {
        const found = firstDifference(style.generate(text), plain[i]!.generate(text));
        if (found === undefined) return;
        const shown = text.length > 80 ? `${readable(text.slice(0, 80))}…` : readable(text);
        differences.push(
          `${style.id} on "${name}" ${shown}, fast path against cluster path: ${found}`,
        );
      });
    }
    // A few cases say enough; the rest would only repeat them.
    expect(differences.slice(0, 5).join('\n\n')).toBe('');
  });
});

describe('firstDifference', () => {
  it.each([
    ['the same texts', 'abc', 'abc', undefined],
    [
      'a changed unit',
      'abc',
      'abd',
      'first difference at code unit 2: "ab[c]" (U+0063) against "ab[d]" (U+0064); lengths 3 and 3',
    ],
    [
      'a shorter text',
      'ab',
      'ab\u200b',
      'first difference at code unit 2: "ab[]" (end) against "ab[\\u200b]" (U+200B); lengths 2 and 3',
    ],
  ])('describes %s', (_, a, b, expected) => {
    expect(firstDifference(a, b)).toBe(expected);
  });
});
