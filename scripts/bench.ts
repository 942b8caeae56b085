// Prints speed figures for the hot paths. Run with `npm run bench`; nothing here asserts.
import { run as runColdStart } from './bench/coldStart';
import { run as runHomeKeystrokes } from './bench/homeKeystrokes';
import { run as runKeyboard } from './bench/keyboard';
import { run as runPhoneBundles } from './bench/phoneBundles';
import { run as runRepeater } from './bench/repeater';
import { run as runSavedLists } from './bench/savedLists';
import { run as runStorage } from './bench/storage';
import { run as runStyling } from './bench/styling';

/**
 * The benches are awaited in turn, since timings taken together would compete for the CPU; one
 * that throws keeps those after it from running.
 */
async function main() {
  await runStyling();
  await runStorage();
  await runSavedLists();
  await runHomeKeystrokes();
  await runRepeater();
  // May first build the baseline commit's web export, kept in the temporary folder for later runs.
  await runColdStart();
  await runPhoneBundles();
  await runKeyboard();
}

main().catch((error: unknown) => {
  console.error(error);
  // Exits at once with a failing status, even if handles are still open.
  process.exit(1);
});
