// Speed of the style generator: one generate over every style for texts of growing length,
// beside the encoder as it stood before it was cut into named parts (taken from git, timed in
// the same process, round by round in turn), and the cost of building a generator. Prints
// figures only.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { FakeKeyValueStore } from '../../app/platform/testing/fakeKeyValueStore';
import type { FontsGenerator as FontsGeneratorClass } from '../../app/styling/FontsGenerator';
import {
  buildStyles,
  STYLE_DEFINITIONS,
  StyleEncoderLibrary,
} from '../../app/styling/encoders/StyleEncoderLibrary';

import { BASELINE_COMMIT, baselineStyles, encodersAt } from './baselineEncoders';

// The real platform table pulls in react-native, which plain Node cannot load. The generator
// only reaches `platform.store` and `platform.log`, so the bench puts a stand-in table (an
// in-memory store answering at once) in the module cache before loading the generator.
function loadGenerator(): typeof FontsGeneratorClass {
  const platformPath = require.resolve('../../app/platform/index.ts');
  const standIn = {
    platform: { store: new FakeKeyValueStore(), log: { info() {}, error() {} } },
  };
  require.cache[platformPath] = {
    id: platformPath,
    filename: platformPath,
    loaded: true,
    exports: standIn,
  } as NodeJS.Module;
  type GeneratorModule = typeof import('../../app/styling/FontsGenerator');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('../../app/styling/FontsGenerator') as GeneratorModule;
  return loaded.FontsGenerator;
}

const START_RUNS = 7;

/** The first makeStyle in a process of its own, in milliseconds. */
function firstBuild(): number {
  const script = join(__dirname, 'firstBuild.ts');
  const out = execFileSync(process.execPath, ['--import', 'tsx', script], { encoding: 'utf8' });
  return Number(out);
}

const SAMPLE = 'Hello World 2024 tovrin 👩‍👩‍👧‍👦 ok ';

function textOf(codePoints: number): string {
  const units = Array.from(SAMPLE);
  const out: string[] = [];
  for (let i = 0; out.length < codePoints; i++) out.push(units[i % units.length]!);
  return out.join('');
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function time(fn: () => void, rounds: number): number {
  for (let i = 0; i < Math.min(50, rounds); i++) fn(); // warm up
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    fn();
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

/**
 * Medians of two functions timed round by round in turn (which goes first alternates), so
 * both meet the same machine load; the second is left out when undefined.
 */
function timeInTurn(
  a: (round: number) => void,
  b: ((round: number) => void) | undefined,
  rounds: number,
): [number, number | undefined] {
  for (let i = 0; i < Math.min(200, rounds); i++) {
    a(i);
    b?.(i);
  }
  const as: number[] = [];
  const bs: number[] = [];
  const once = (fn: (round: number) => void, round: number, into: number[]) => {
    const t0 = performance.now();
    fn(round);
    into.push(performance.now() - t0);
  };
  for (let i = 0; i < rounds; i++) {
    if (b && i % 2 === 1) once(b, i, bs);
    once(a, i, as);
    if (b && i % 2 === 0) once(b, i, bs);
  }
  return [median(as), b ? median(bs) : undefined];
}

export async function run(): Promise<void> {
  const FontsGenerator = loadGenerator();
  const encoders = StyleEncoderLibrary.makeStyle();
  console.log(`styling: ${encoders.length} styles`);
  const starts = Array.from({ length: START_RUNS }, firstBuild).sort((a, b) => a - b);
  console.log(
    `styling: build the styles at start (first makeStyle, fresh process): median ${median(starts).toFixed(2)} ms, ` +
      `fastest ${starts[0]!.toFixed(2)} ms, slowest ${starts[starts.length - 1]!.toFixed(2)} ms over ${START_RUNS} runs`,
  );
  const rebuild = time(() => {
    buildStyles();
  }, 200);
  console.log(`styling: build the styles again, warmed up: median ${rebuild.toFixed(4)} ms`);
  // BENCH_ENCODERS_FROM=<commit> times today's encoders beside that commit's whole folder.
  const from = process.env.BENCH_ENCODERS_FROM;
  const beside = from ? from.slice(0, 9) : `before the split (${BASELINE_COMMIT.slice(0, 9)})`;
  const baseline = from ? encodersAt(from) : baselineStyles(STYLE_DEFINITIONS);
  if ('missing' in baseline)
    console.log(`styling: no figures of the old encoder: ${baseline.missing}`);
  const before = 'styles' in baseline ? baseline.styles : undefined;
  for (const length of [8, 64, 512, 4096]) {
    const base = textOf(length);
    const rest = base.slice(1); // the sample starts with one code unit
    // A different text each round, as every keystroke gives, so no per-text work is reused.
    const texts = Array.from({ length: 64 }, (_, i) => String.fromCharCode(0x41 + (i % 26)) + rest);
    const now = new FontsGenerator();
    const old = before && new FontsGenerator({ makeStyle: () => before.slice() });
    if (old) {
      for (const text of texts) {
        const a = now.generate(text);
        const b = old.generate(text);
        if (a.some((out, i) => out !== b[i])) throw new Error('the old and new encoders differ');
      }
    }
    const rounds = length >= 4096 ? 200 : 2000;
    const [ms, oldMs] = timeInTurn(
      (n) => now.generate(texts[n % texts.length]!),
      old && ((n) => old.generate(texts[n % texts.length]!)),
      rounds,
    );
    const perStyle = (value: number) =>
      ((value * 1e6) / (now.mEncoders.length * length)).toFixed(1);
    console.log(
      `styling: generate over all styles, ${Array.from(base).length} code points: median ${ms.toFixed(4)} ms ` +
        `(${perStyle(ms)} ns a style and code point)` +
        (oldMs === undefined
          ? ''
          : `; ${beside}: ${oldMs.toFixed(4)} ms ` +
            `(${perStyle(oldMs)} ns); now ${((ms / oldMs) * 100).toFixed(0)}% of before`),
    );
  }
  const build = time(() => {
    new FontsGenerator();
  }, 2000);
  console.log(
    `styling: build a generator (makeStyle and start ordering): median ${build.toFixed(4)} ms`,
  );
}
