// Writes the golden-output fixture app/styling/__tests__/fixtures/goldenOutputs.json from the
// current encoders. Run it (`npm run golden`) only when an output is meant to change, check
// with git diff that only those inputs and styles changed, and say so in the commit.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { StyleEncoderLibrary } from '../../app/styling/encoders/StyleEncoderLibrary';
import { goldenInputs, outputDigests } from '../../app/styling/encoders/testing/goldenOutputs';
import type { GoldenFixture } from '../../app/styling/encoders/testing/goldenOutputs';

const inputs = goldenInputs();
const fixture: GoldenFixture = {
  inputs,
  ...outputDigests(StyleEncoderLibrary.makeStyle(), inputs),
};
const path = join(
  __dirname,
  '..',
  '..',
  'app',
  'styling',
  '__tests__',
  'fixtures',
  'goldenOutputs.json',
);
writeFileSync(path, `${JSON.stringify(fixture, null, 2)}\n`);
process.stdout.write(`wrote ${path}\n`);
