// Run in a process of its own by styling.ts: the time the first makeStyle takes to build every
// style, with nothing warmed up, as at every start of the app. Prints the milliseconds.
import { performance } from 'node:perf_hooks';

import { StyleEncoderLibrary } from '../../app/styling/encoders/StyleEncoderLibrary';

const t0 = performance.now();
StyleEncoderLibrary.makeStyle();
process.stdout.write(String(performance.now() - t0));
