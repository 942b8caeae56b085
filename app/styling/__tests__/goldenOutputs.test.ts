import { StyleEncoderLibrary } from '@/styling/encoders';
import { outputDigests } from '@/styling/encoders/testing/goldenOutputs';
import type { GoldenFixture } from '@/styling/encoders/testing/goldenOutputs';

import golden from './fixtures/goldenOutputs.json';

const fixture = golden as GoldenFixture;

// The fixture holds digests of what every style wrote for tricky, random and long texts when
// it was made; a style and an input that both differ point at the changed output.
describe('the styles against their pinned outputs', () => {
  const styles = StyleEncoderLibrary.makeStyle();
  const now = outputDigests(styles, fixture.inputs);
  const changed = (was: Record<string, string>, is: Record<string, string>) =>
    Object.keys(was).filter((key) => was[key] !== is[key]);

  it('covers every style of the library', () => {
    expect(Object.keys(fixture.byStyle)).toEqual(styles.map((s) => s.id));
  });

  it('writes every pinned text exactly as before in every style', () => {
    expect(changed(fixture.byStyle, now.byStyle)).toEqual([]);
    expect(changed(fixture.byInput, now.byInput)).toEqual([]);
  });
});

// Two styles that write the same text are one row shown twice under two names.
describe('no two styles alike', () => {
  const styles = StyleEncoderLibrary.makeStyle();
  const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const fullAlphabet = fixture.inputs.filter(({ text }) =>
    Array.from(ALPHABET).every((ch) => text.includes(ch)),
  );
  const twins = (text: string) => {
    const writer = new Map<string, string>();
    const found: string[] = [];
    for (const s of styles) {
      const out = s.generate(text);
      const other = writer.get(out);
      if (other !== undefined) found.push(`${other} = ${s.id}`);
      else writer.set(out, s.id);
    }
    return found;
  };

  it.each([...fullAlphabet.map(({ name, text }) => [name, text]), ['Hello', 'Hello']])(
    'gives every style its own text for %s',
    (_, text) => {
      expect(twins(text)).toEqual([]);
    },
  );

  it('differs from every other style on some pinned text', () => {
    expect(fullAlphabet.length).toBeGreaterThan(0);
    const lists = new Set(
      styles.map((s) => JSON.stringify(fixture.inputs.map(({ text }) => s.generate(text)))),
    );
    expect(lists.size).toBe(styles.length);
  });
});
