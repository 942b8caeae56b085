// Sizes of the phone bundles a release build ships: a fresh export of each platform's Hermes
// bytecode and the assets that go with it, beside the baseline commit's (built from git, see
// baselineWeb.ts). Prints figures only.
import { exportPhoneBundles, phoneBundleSizes } from '../checks/phoneBundles.mjs';

import { BASELINE_WEB_COMMIT, baselinePhoneExport } from './baselineWeb';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
/** The most a phone bundle should weigh, in bytes. */
const TARGET_BYTES = 2.8e6;

export async function run(): Promise<void> {
  console.log('\nPhone bundles (expo export, Hermes bytecode)');
  exportPhoneBundles();
  const baseline = baselinePhoneExport();
  const before = 'dir' in baseline ? phoneBundleSizes(baseline.dir) : [];
  if ('missing' in baseline) console.log(`  no baseline bundles (${baseline.missing})`);
  for (const size of phoneBundleSizes()) {
    const old = before.find((b) => b.platform === size.platform);
    const beside = old
      ? `; baseline ${BASELINE_WEB_COMMIT.slice(0, 9)} ${mb(old.bundleBytes)}, ${old.modules} modules`
      : '';
    console.log(
      `  ${size.platform.padEnd(8)} bundle ${mb(size.bundleBytes)} (${kb(size.bundleBytes)}), ` +
        `assets ${kb(size.assetBytes).padStart(8)}, ${size.modules} modules${beside}; ` +
        `${size.bundleBytes <= TARGET_BYTES ? 'within' : 'OVER'} ${mb(TARGET_BYTES)}`,
    );
  }
}
