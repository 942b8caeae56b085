// What the phones' keyboards carry and hold: the size of the keyboard's JavaScript file, and
// the engine's memory while it writes every golden input in every style (105 styles times the
// pinned inputs, far more than a keyboard writes at a time: a restyle takes one line). iOS ends
// a keyboard extension that grows past a few tens of MB. Prints figures only.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import golden from '../../app/styling/__tests__/fixtures/goldenOutputs.json';
import { KEYBOARD_BUNDLE } from '../keyboard/bundle';

const MB = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
const KB = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

// Writes every input in every style, keeping no output, then reports the engine's figures.
const NODE_PROBE = `
const { readFileSync } = require('node:fs');
const vm = require('node:vm');
const [bundlePath, inputsPath] = process.argv.slice(1);
const used = () => { gc(); return process.memoryUsage().heapUsed; };
const start = used();
const context = vm.createContext({});
vm.runInContext(readFileSync(bundlePath, 'utf8'), context);
const keyboard = context.TovrinKeyboard;
const inputs = JSON.parse(readFileSync(inputsPath, 'utf8'));
const ids = JSON.parse(keyboard.styleIds());
keyboard.start('{}');
const loaded = used();
let peak = 0;
const began = process.hrtime.bigint();
for (const id of ids) {
  for (const text of inputs) keyboard.write(id, text);
  peak = Math.max(peak, process.memoryUsage().heapUsed);
}
const ms = Number(process.hrtime.bigint() - began) / 1e6;
console.log(JSON.stringify({ start, loaded, peak, after: used(), ms }));
`;

const JSC_PROBE = `
load(arguments[0]);
var inputs = JSON.parse(readFile(arguments[1]));
var ids = JSON.parse(TovrinKeyboard.styleIds());
TovrinKeyboard.start('{}');
var began = Date.now();
for (var i = 0; i < ids.length; i++) for (var j = 0; j < inputs.length; j++) TovrinKeyboard.write(ids[i], inputs[j]);
print(JSON.stringify({ ms: Date.now() - began }));
`;

/** jsc's own peak footprint of a run, in bytes, and what the probe printed. */
function jscRun(options: string[], args: string[]): { peak: number; printed: string } {
  const out = execFileSync('jsc', [...options, '--footprint', ...args], { encoding: 'utf8' });
  const peak = Number(/Peak Footprint:\s*(\d+)/.exec(out)?.[1] ?? NaN);
  return { peak, printed: out.split('\n')[0] ?? '' };
}

export async function run(): Promise<void> {
  const bundle = readFileSync(KEYBOARD_BUNDLE);
  const inputs = (golden as { inputs: { text: string }[] }).inputs.map(({ text }) => text);
  console.log('\nKeyboard (its JavaScript file, over every golden input in every style)');
  console.log(`  file ${KB(bundle.length)}, gzipped ${KB(gzipSync(bundle, { level: 9 }).length)}`);

  const folder = mkdtempSync(join(tmpdir(), 'keyboard-bench-'));
  try {
    const inputsPath = join(folder, 'inputs.json');
    const probePath = join(folder, 'probe.js');
    writeFileSync(inputsPath, JSON.stringify(inputs));
    writeFileSync(probePath, JSC_PROBE);

    // Node: V8, the engine family of Android's JavaScript sandbox.
    for (const cap of [undefined, 16]) {
      const flags = ['--expose-gc', ...(cap ? [`--max-old-space-size=${cap}`] : [])];
      const line = execFileSync(
        process.execPath,
        [...flags, '-e', NODE_PROBE, KEYBOARD_BUNDLE, inputsPath],
        { encoding: 'utf8' },
      );
      const n = JSON.parse(line) as Record<string, number>;
      console.log(
        `  Node${cap ? `, old space capped at ${cap} MB` : ''}: heap ${MB(n.loaded! - n.start!)} ` +
          `after loading, peak ${MB(n.peak! - n.start!)} while writing, ` +
          `${MB(n.after! - n.start!)} after; ${n.ms!.toFixed(0)} ms`,
      );
    }

    // JavaScriptCore as a keyboard extension runs it: without the JIT, which iOS gives only
    // to its own processes. The footprint is the whole jsc process, less an empty one's.
    const empty = jscRun(['--useJIT=false'], ['-e', '1']).peak;
    for (const cap of [undefined, 8]) {
      const options = ['--useJIT=false', ...(cap ? [`--gcMaxHeapSize=${cap * 1024 * 1024}`] : [])];
      const loaded = jscRun(options, ['-e', `load(${JSON.stringify(KEYBOARD_BUNDLE)})`]).peak;
      const { peak, printed } = jscRun(options, [probePath, '--', KEYBOARD_BUNDLE, inputsPath]);
      const { ms } = JSON.parse(printed) as { ms: number };
      console.log(
        `  jsc without JIT${cap ? `, heap capped at ${cap} MB` : ''}: ` +
          `${MB(loaded - empty)} after loading, peak ${MB(peak - empty)} while writing ` +
          `(process peak ${MB(peak)}, an empty jsc ${MB(empty)}); ${ms} ms`,
      );
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
