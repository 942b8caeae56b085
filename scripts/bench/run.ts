// Prints speed figures for the hot paths. Run with `npm run bench`; nothing here asserts.
import { run as runColdStart } from './coldStart';
import { run as runHomeKeystrokes } from './homeKeystrokes';
import { run as runKeyboard } from './keyboard';
import { run as runPhoneBundles } from './phoneBundles';
import { run as runRepeater } from './repeater';
import { run as runSavedLists } from './savedLists';
import { run as runStorage } from './storage';
import { run as runStyling } from './styling';

async function main() {
  await runStyling();
  await runStorage();
  await runSavedLists();
  await runHomeKeystrokes();
  await runRepeater();
  await runColdStart();
  await runPhoneBundles();
  await runKeyboard();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
