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
