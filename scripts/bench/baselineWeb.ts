// The exports of an older commit, built beside today's so one browser session can time both in
// turn and the bundles can be weighed side by side: the commit's files come from git
// (`git archive`), its packages are today's node_modules, and each export is kept under the
// system's temporary folder per commit, so a second bench run reuses it.
//   BENCH_BASELINE_DIR=...   time this web export instead of the baseline commit's (an A/B of a
//                            build setting); BENCH_BASELINE_NAME names it in the figures
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** The commit every browser and phone-bundle figure is held against: before the lean bundles. */
export const BASELINE_WEB_COMMIT = 'e466591fa1a41c91fa80b96030d95ee44c9017fa';

const root = path.resolve(__dirname, '..', '..');

/** How the figures name the build timed beside today's. */
export function baselineWebName(): string {
  return process.env.BENCH_BASELINE_NAME ?? `baseline ${BASELINE_WEB_COMMIT.slice(0, 9)}`;
}

/** The web export folder of `commit`, or the reason it cannot be built here. */
export function baselineWebExport(
  commit: string = BASELINE_WEB_COMMIT,
): { dir: string } | { missing: string } {
  const given = process.env.BENCH_BASELINE_DIR;
  if (given) return { dir: path.resolve(given) };
  return exportAt(commit, 'web', ['--platform', 'web'], 'index.html');
}

/** The Android and iOS export of `commit` (Hermes, with source maps), or why there is none. */
export function baselinePhoneExport(
  commit: string = BASELINE_WEB_COMMIT,
): { dir: string } | { missing: string } {
  const args = ['--platform', 'android', '--platform', 'ios', '--dump-sourcemap'];
  return exportAt(commit, 'phones', args, 'metadata.json');
}

function exportAt(
  commit: string,
  kind: string,
  args: string[],
  doneFile: string,
): { dir: string } | { missing: string } {
  const base = path.join(os.tmpdir(), `tovrin-${kind}-${commit.slice(0, 12)}`);
  const out = path.join(base, 'dist');
  if (fs.existsSync(path.join(out, doneFile))) return { dir: out };
  const src = path.join(base, 'src');
  try {
    fs.rmSync(base, { recursive: true, force: true });
    fs.mkdirSync(src, { recursive: true });
    const archive = execFileSync('git', ['archive', commit], {
      cwd: root,
      maxBuffer: 1 << 30,
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    execFileSync('tar', ['-x', '-C', src], { input: archive });
  } catch {
    return { missing: `commit ${commit.slice(0, 9)} is not in this checkout` };
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(src, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'export', ...args, '--output-dir', out], {
    cwd: src,
    stdio: 'ignore',
    env: { ...process.env, CI: '1' },
  });
  return { dir: out };
}
