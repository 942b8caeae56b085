/**
 * @jest-environment node
 */
// The layer rule in eslint.config.js, run on made-up files, so a change to the config or to
// the resolver cannot switch it off without a test noticing.
import { ESLint } from 'eslint';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// Handed over as a value: ESLint's own loading of the file needs a module loader Jest lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/** The layer-rule messages ESLint gives for `source` as if it were the file at `file`. */
async function layerErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

// ESLint loads the TypeScript parser and resolver on the first file.
jest.setTimeout(30_000);

describe('the layer rule', () => {
  it.each([
    ['the theme', 'app/theme/probe.ts', "import { platform } from '@/platform';"],
    [
      'the platform',
      'app/platform/probe.ts',
      "import { addToRecent } from '@/storage/savedTexts';",
    ],
    ['a component', 'app/components/probe.ts', "import { Home } from '@/screens/home/Home';"],
    ['styling', 'app/styling/probe.ts', "import { IconButton } from '@/components/IconButton';"],
    [
      'storage, from its sibling',
      'app/storage/probe.ts',
      "import { array } from '@/styling/catalogues';",
    ],
    ['the text helpers', 'app/text/probe.ts', "import { COLORS } from '@/theme/colors';"],
    ['a screen', 'app/screens/home/probe.ts', "import { App } from '@/navigation/App';"],
    ['a relative path', 'app/theme/probe.ts', "import { platform } from '../platform';"],
    ['the route names', 'app/navigation/screens.ts', "import { Home } from '@/screens/home/Home';"],
    [
      'shipped code, from the test kit',
      'app/screens/home/probe.ts',
      "import { press } from '@/testing';",
    ],
    [
      'shipped code, from the fakes',
      'app/platform/probe.ts',
      "import { fakeLog } from './testing';",
    ],
  ])('fails %s importing from above', async (_name, file, source) => {
    expect(await layerErrors(file, `${source}\nexport const probe = 1;\n`)).toHaveLength(1);
  });

  it.each([
    [
      'a component, from the theme',
      'app/components/probe.ts',
      "import { COLORS } from '@/theme/colors';",
    ],
    [
      'the platform, from the text helpers',
      'app/platform/probe.ts',
      "import { previewOf } from '@/text/cut';",
    ],
    [
      'a screen, from the route names',
      'app/screens/home/probe.ts',
      "import { SCREENS } from '@/navigation/screens';",
    ],
    [
      'a screen, from the navigation operations',
      'app/screens/home/probe.ts',
      "import { goTo } from '@/navigation/operations';",
    ],
    [
      'a test, from anything',
      'app/theme/__tests__/probe.test.ts',
      "import { App } from '@/navigation/App';",
    ],
    [
      'the fakes, from the platform',
      'app/platform/testing/probe.ts',
      "import { platform } from '../index';",
    ],
  ])('lets %s', async (_name, file, source) => {
    expect(await layerErrors(file, `${source}\nexport const probe = 1;\n`)).toEqual([]);
  });

  // A folder the rule does not list would be free to import anything.
  it('places every folder of the app in a layer', async () => {
    const folders = readdirSync(path.join(root, 'app'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && !['navigation', 'testing'].includes(entry.name))
      .map((entry) => entry.name);
    const unplaced = [];
    for (const folder of folders) {
      const source = "import { App } from '@/navigation/App';\nexport const probe = App;\n";
      if ((await layerErrors(`app/${folder}/probe.ts`, source)).length === 0) unplaced.push(folder);
    }
    expect(unplaced).toEqual([]);
  });
});
