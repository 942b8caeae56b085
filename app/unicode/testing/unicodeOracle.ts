// Test helper: reads the Unicode data packages (16, and 13 for what older phones can draw),
// which ship as ES modules that Jest's CommonJS runtime cannot import, by running a small
// module in a child Node process and taking its JSON answer. Only tests import this file.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..', '..');
/** The Unicode versions whose data packages the tests read. */
export type UnicodeVersion = '16.0.0' | '13.0.0';

/**
 * Runs `body` (an async module body that returns a JSON-able value) with `pkg(path)` in scope,
 * reading the data of the given Unicode version.
 */
export function queryUnicode<T>(body: string, version: UnicodeVersion = '16.0.0'): T {
  const source = `
const pkg = async (path) => (await import('@unicode/unicode-${version}/' + path)).default;
const result = await (async () => { ${body} })();
process.stdout.write(JSON.stringify(result));
`;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', source], {
    cwd: ROOT,
    maxBuffer: 256 * 1024 * 1024,
    encoding: 'utf8',
  });
  return JSON.parse(out) as T;
}

/** Names of the given code points ("" for a code point with no name). */
export function unicodeNames(codePoints: readonly number[]): string[] {
  return queryUnicode<string[]>(`
const names = await pkg('Names/index.mjs');
return ${JSON.stringify(codePoints)}.map((cp) => names.get(cp) ?? '');
`);
}

/** General categories of the given code points ("Unassigned" for unassigned ones). */
export function generalCategories(
  codePoints: readonly number[],
  version: UnicodeVersion = '16.0.0',
): string[] {
  return queryUnicode<string[]>(
    `
const gc = await pkg('General_Category/index.mjs');
return ${JSON.stringify(codePoints)}.map((cp) => gc.get(cp) ?? 'Unassigned');
`,
    version,
  );
}
