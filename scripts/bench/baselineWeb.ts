// The web export of an older commit, built beside today's so one browser session can time both
// in turn: the commit's files come from git (`git archive`), its packages are today's
// node_modules, and the export is kept under the system's temporary folder per commit, so a
// second bench run reuses it.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** The commit the start-up and first-load figures are held against: before the lazy rows. */
export const BASELINE_WEB_COMMIT = 'd1d663ffaf1b38318466861385343a1d293892f0';

const root = path.resolve(__dirname, '..', '..');

/** The export folder of `commit`, or the reason it cannot be built here. */
export function baselineWebExport(
  commit: string = BASELINE_WEB_COMMIT,
): { dir: string } | { missing: string } {
  const base = path.join(os.tmpdir(), `tovrin-web-${commit.slice(0, 12)}`);
  const out = path.join(base, 'dist');
  if (fs.existsSync(path.join(out, 'index.html'))) return { dir: out };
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
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: src,
    stdio: 'ignore',
    env: { ...process.env, CI: '1' },
  });
  return { dir: out };
}
