// `npm test`: every check in turn, then one closing line with the run's totals, the form CI reads.
// All steps run even after a failure, so one run shows everything that is wrong.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const results = path.join(root, 'test-results');

const steps = [
  // The platform files differ (index.ios.ts, index.android.ts): each phone's resolution is checked.
  { name: 'typecheck (iOS)', command: ['npx', 'tsc', '--noEmit'] },
  {
    name: 'typecheck (Android)',
    command: ['npx', 'tsc', '--noEmit', '-p', 'tsconfig.android.json'],
  },
  { name: 'lint', command: ['npx', 'eslint', '.'] },
  { name: 'format', command: ['npx', 'prettier', '--check', '.'] },
  // The app config must load under the lowest Node that `engines` allows, as a build would.
  { name: 'node floor', command: ['node', 'scripts/checks/nodeFloor.mjs'] },
  // Every test under the iOS and the Android preset; the native config checks are among them.
  { name: 'jest', command: ['npx', 'jest'], summary: 'jest-summary.json' },
  // The phone bundles must build too, though no phone runs here: a web-only import breaks them.
  // They must be Hermes bytecode with the mobile ads SDK and no browser-only module in them;
  // the browser bundle must carry none of the phones' SDKs.
  { name: 'bundles', command: ['node', 'scripts/checks/phoneBundles.mjs'] },
  { name: 'browser', command: ['npx', 'playwright', 'test'], summary: 'e2e-summary.json' },
];

let passed = 0;
let failed = 0;
const failedSteps = [];
for (const step of steps) {
  if (step.summary) fs.rmSync(path.join(results, step.summary), { force: true });
  console.log(`\n▶ ${step.name}: ${step.command.join(' ')}`);
  const run = spawnSync(step.command[0], step.command.slice(1), { cwd: root, stdio: 'inherit' });
  const ok = run.status === 0;
  if (!ok) failedSteps.push(step.name);
  if (step.summary) {
    try {
      const counts = JSON.parse(fs.readFileSync(path.join(results, step.summary), 'utf8'));
      passed += counts.passed;
      failed += counts.failed;
      if (!ok && counts.failed === 0) failed += 1;
    } catch {
      failed += 1;
    }
  } else if (!ok) {
    failed += 1;
  }
}

if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 ? 1 : 0);
