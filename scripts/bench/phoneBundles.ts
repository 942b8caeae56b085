// Sizes of the phone bundles a release build ships: a fresh export of each platform's Hermes
// bytecode and the assets that go with it. Prints figures only.
import { exportPhoneBundles, phoneBundleSizes } from '../checks/phoneBundles.mjs';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

export async function run(): Promise<void> {
  console.log('\nPhone bundles (expo export, Hermes bytecode)');
  exportPhoneBundles();
  for (const size of phoneBundleSizes()) {
    console.log(
      `  ${size.platform.padEnd(8)} bundle ${kb(size.bundleBytes).padStart(8)}, ` +
        `assets ${kb(size.assetBytes).padStart(8)}, ${size.modules} modules`,
    );
  }
}
