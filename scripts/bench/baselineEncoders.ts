// The style encoder as it stood before it was cut into named parts, taken from git at bench
// time, so one process can time the old and the new side by side on the same style tables.
// Only the encoder module comes from the old commit; it reads the grapheme, decomposition and
// white-space tables of today.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { StyleDefinition } from '../../app/styling/encoders/StyleEncoder';

/** The last commit with the encoder in one module. */
export const BASELINE_COMMIT = '931f46736c7ed2b945beba7567056aeb3594242e';
const MODULE = 'app/styling/encoders/StyleEncoder.ts';

interface OldEncoder {
  readonly id: string;
  hashCode(): number;
  generate(text: string): string;
}
type OldEncoderClass = new (definition: StyleDefinition, made: Map<unknown, unknown>) => OldEncoder;

const root = path.resolve(__dirname, '..', '..');

// Modules that have moved since those commits, by where they were, without the extension.
const MOVED: Readonly<Record<string, string>> = {
  'app/styling/encoders/grapheme': 'app/unicode/grapheme',
  'app/styling/encoders/graphemeClasses': 'app/unicode/graphemeClasses',
  'app/styling/encoders/graphemeData': 'app/unicode/graphemeData',
  'app/styling/encoders/decomposition': 'app/unicode/decomposition',
  'app/styling/encoders/decompositionData': 'app/unicode/decompositionData',
  'app/styling/whiteSpace': 'app/unicode/whiteSpace',
  'app/text/cut': 'app/unicode/cut',
};

/** Today's file for an import of `spec` from the folder `here` of an old commit. */
function todaysModule(here: string, spec: string): string {
  const full = spec.startsWith('@/')
    ? path.join(root, 'app', spec.slice(2))
    : path.resolve(here, spec);
  const moved = MOVED[path.relative(root, full).split(path.sep).join('/')];
  return moved === undefined ? full : path.join(root, moved);
}

/** The old encoders for `definitions`, or undefined (with the reason) when git cannot give them. */
export function baselineStyles(
  definitions: readonly StyleDefinition[],
): { styles: OldEncoder[] } | { missing: string } {
  let source: string;
  try {
    source = execFileSync('git', ['show', `${BASELINE_COMMIT}:${MODULE}`], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
  } catch {
    return { missing: `commit ${BASELINE_COMMIT.slice(0, 9)} is not in this checkout` };
  }
  const here = path.join(root, path.dirname(MODULE));
  // Its relative imports point at today's modules beside the encoder.
  const rewritten = source.replace(/from '((?:\.\.?|@)\/[^']+)'/g, (_, spec: string) => {
    return `from ${JSON.stringify(todaysModule(here, spec))}`;
  });
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrin-baseline-'));
  const file = path.join(dir, 'StyleEncoder.ts');
  fs.writeFileSync(file, rewritten);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require(file) as { StyleEncoder: OldEncoderClass };
  const made = new Map<unknown, unknown>();
  return { styles: definitions.map((definition) => new loaded.StyleEncoder(definition, made)) };
}

const FOLDER = 'app/styling/encoders';

/**
 * Every style as the encoder folder of `commit` writes it (`BENCH_ENCODERS_FROM`), for timing
 * one change to the encoders against the commit before it. The folder's files all come from
 * that commit; what it imports from outside the folder is today's.
 */
export function encodersAt(commit: string): { styles: OldEncoder[] } | { missing: string } {
  let files: string[];
  try {
    files = execFileSync('git', ['ls-tree', '--name-only', commit, `${FOLDER}/`], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    })
      .split('\n')
      .filter((file) => file.endsWith('.ts'));
  } catch {
    return { missing: `commit ${commit} is not in this checkout` };
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrin-encoders-'));
  const here = path.join(root, FOLDER);
  for (const file of files) {
    const source = execFileSync('git', ['show', `${commit}:${file}`], {
      cwd: root,
      encoding: 'utf8',
    });
    // Its own folder's files come from the commit; whatever they import from outside is today's.
    const rewritten = source.replace(
      /from '(\.\.\/[^']+|\.\/[^']+|@\/[^']+)'/g,
      (whole, spec: string) => {
        const inFolder = spec.startsWith('./') && files.includes(`${FOLDER}/${spec.slice(2)}.ts`);
        return inFolder ? whole : `from ${JSON.stringify(todaysModule(here, spec))}`;
      },
    );
    fs.writeFileSync(path.join(dir, path.basename(file)), rewritten);
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require(path.join(dir, 'StyleEncoderLibrary.ts')) as {
    buildStyles(): OldEncoder[];
  };
  return { styles: loaded.buildStyles() };
}
