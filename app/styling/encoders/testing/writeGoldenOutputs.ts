// Writes the golden-output fixture from the current encoders. Run it only when an output is
// meant to change, and say so in the commit: npx tsx app/styling/encoders/testing/writeGoldenOutputs.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { StyleEncoderLibrary } from '../StyleEncoderLibrary';
import { goldenInputs, outputDigests } from './goldenOutputs';
import type { GoldenFixture } from './goldenOutputs';

const inputs = goldenInputs();
const fixture: GoldenFixture = {
  inputs,
  ...outputDigests(StyleEncoderLibrary.makeStyle(), inputs),
};
const path = join(__dirname, '..', '..', '__tests__', 'fixtures', 'goldenOutputs.json');
writeFileSync(path, `${JSON.stringify(fixture, null, 2)}\n`);
process.stdout.write(`wrote ${path}\n`);
