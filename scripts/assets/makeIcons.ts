// Writes every icon of the app (see ./icons.ts). Run with `npm run icons` after the logo or the
// palette changes; the outputs in assets/ and public/ are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { drawIcons, ROOT } from './icons';

async function main() {
  for (const file of drawIcons()) {
    const path = join(ROOT, file.path);
    // The manifest is written as the formatter would leave it.
    const data = path.endsWith('.webmanifest')
      ? await format(String(file.data), { ...(await resolveConfig(path)), parser: 'json' })
      : file.data;
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, data);
    console.log(`wrote ${file.path}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
