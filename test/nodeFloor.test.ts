// Every place that names the Node the app is built with names the floor that `npm test` tries
// (scripts/checks/nodeFloor.mjs): package.json's engines, each EAS build profile, CI and the README.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { ROOT } from './nativeConfig';

/** Stands for the range package.json holds. */
const PACKAGE = 'package.json';

/** What scripts/checks/nodeFloor.mjs (an ES module, which Jest does not load) makes of each range. */
function floorsOf(ranges: (string | null)[]): string[] {
  const script = `
    const { engineFloor, readEngineFloor } = await import(${JSON.stringify(pathToFileURL(join(ROOT, 'scripts', 'checks', 'nodeFloor.mjs')).href)});
    const PACKAGE = ${JSON.stringify(PACKAGE)};
    const ranges = ${JSON.stringify(ranges)};
    console.log(JSON.stringify(ranges.map((range) => {
      try { return range === PACKAGE ? readEngineFloor() : engineFloor(range ?? undefined); }
      catch (error) { return 'refused: ' + error.message; }
    })));`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }),
  ) as string[];
}

const [floor = ''] = floorsOf([PACKAGE]);
const [major, minor] = floor.split('.');

function read(file: string): string {
  return readFileSync(join(ROOT, file), 'utf8');
}

it('reads the floor from a ">=X.Y.Z" range and refuses any other form', () => {
  const [full, ...others] = floorsOf(['>=22.18.0', '^22.18.0', '>=22.18', null]);
  expect(full).toBe('22.18.0');
  for (const answer of others) expect(answer).toMatch(/^refused: .*write it as ">=X\.Y\.Z"/);
});

it('is at least 22.18, the first Node 22 that loads a config importing a .ts file', () => {
  expect(Number(major) > 22 || (Number(major) === 22 && Number(minor) >= 18)).toBe(true);
});

it('is the Node of every EAS build profile', () => {
  const eas = JSON.parse(read('eas.json')) as { build: Record<string, { node?: string }> };
  const profiles = Object.entries(eas.build);
  expect(profiles.length).toBeGreaterThan(0);
  for (const [name, profile] of profiles) expect([name, profile.node]).toEqual([name, floor]);
});

it("is the floor of CI's Node check and of the README", () => {
  const ci = read('.ci/run');
  expect(ci).toContain(`NODE_MAJOR_NEEDED=${major}\n`);
  expect(ci).toContain(`NODE_MINOR_NEEDED=${minor}\n`);
  expect(read('README.md')).toContain(`Needs Node ${floor} or newer`);
});
