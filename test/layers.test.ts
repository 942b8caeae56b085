/**
 * @jest-environment node
 */
// The layer rule in eslint.config.js, run on made-up files, so a change to the config or to
// the resolver cannot switch it off without a test noticing.
import { ESLint } from 'eslint';
import { readdirSync } from 'node:fs';
import path from 'node:path';

/**
 * Both ESLint's working folder and the base that the made-up file paths are joined to.
 */
const root = path.resolve(__dirname, '..');
// Handed over as a value: ESLint's own loading of the file needs a module loader Jest lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
/**
 * With overrideConfigFile set to true ESLint looks up no config file and uses the one handed over
 * here. The working folder matters because the config's file patterns are matched relative to it.
 * All tests share this instance.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/** The messages of `rule` ESLint gives for `source` as if it were the file at `file`. */
async function ruleErrors(rule: string, file: string, source: string): Promise<string[]> {
  // The text is linted without reading or writing a file at that path. The path still decides
  // which parts of the config apply and where relative imports start, so the probe files need not
  // exist.
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  // Messages of other rules are dropped, so a probe may break them freely. A parsing error has no
  // rule id and is dropped too, so a new row needs source that parses under its file name, such as
  // .tsx for JSX.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === rule)
    .map((message) => message.message);
}

/**
 * This rule compares resolved file paths and passes over an import it cannot resolve. The modules
 * imported in the rows below must therefore be real files; after a move, the row's import has to
 * follow.
 */
const layerErrors = (file: string, source: string) =>
  ruleErrors('import/no-restricted-paths', file, source);

// ESLint loads the TypeScript parser and resolver on the first file.
jest.setTimeout(30_000);

describe('the layer rule', () => {
  // Each row holds the name for the test title, the path the probe pretends to have, and its one
  // import. Aliased and relative imports both appear, since both must resolve to the same layers.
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
    ['the Unicode floor', 'app/unicode/probe.ts', "import { COLORS } from '@/theme/colors';"],
    ['the device facts', 'app/device/probe.ts', "import { COLORS } from '@/theme/colors';"],
    [
      'the Unicode floor, from the styling',
      'app/unicode/probe.ts',
      "import { plainText } from '@/styling/plainText';",
    ],
    [
      'the styling, from the sharing',
      'app/styling/probe.ts',
      "import { handleWhatsApp } from '@/sharing/shareActions';",
    ],
    ['a screen', 'app/screens/home/probe.ts', "import { App } from '@/navigation/App';"],
    ['a relative path', 'app/theme/probe.ts', "import { platform } from '../platform';"],
    ['the route names', 'app/routes/screens.ts', "import { Home } from '@/screens/home/Home';"],
    [
      'the navigation operations',
      'app/routes/operations.ts',
      "import { App } from '@/navigation/App';",
    ],
    [
      'a sheet, from a screen',
      'app/sheets/whereItFits/probe.ts',
      "import { Home } from '@/screens/home/Home';",
    ],
    [
      'a component, from the navigation operations',
      'app/components/probe.ts',
      "import { goTo } from '@/routes/operations';",
    ],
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
    // Exactly one message is expected for the one import, so an import reported twice, as by two
    // overlapping zones, fails too.
    expect(await layerErrors(file, `${source}\nexport const probe = 1;\n`)).toHaveLength(1);
  });

  // The permitted direction. Some pairs are also tested the other way round above: a screen may
  // import a sheet but a sheet may not import a screen. The last two rows show that tests and
  // fakes are free of limits that bind the shipped code beside them.
  it.each([
    [
      'a component, from the theme',
      'app/components/probe.ts',
      "import { COLORS } from '@/theme/colors';",
    ],
    [
      'the platform, from the Unicode floor',
      'app/platform/probe.ts',
      "import { previewOf } from '@/unicode/cut';",
    ],
    [
      'the theme, from the device facts',
      'app/theme/probe.ts',
      "import { useWindowClass } from '@/device/window';",
    ],
    [
      'the sharing, from the Unicode floor',
      'app/sharing/probe.ts',
      "import { splitGraphemes } from '@/unicode/grapheme';",
    ],
    [
      'a screen, from the route names',
      'app/screens/home/probe.ts',
      "import { SCREENS } from '@/routes/screens';",
    ],
    [
      'a screen, from the navigation operations',
      'app/screens/home/probe.ts',
      "import { goTo } from '@/routes/operations';",
    ],
    [
      'a screen, from a sheet',
      'app/screens/home/probe.ts',
      "import { WhereItFitsSheet } from '@/sheets/whereItFits/WhereItFitsSheet';",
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
    // The folders are read from disk, so a new one is checked without editing this test. The
    // navigation is left out because it is what the probe imports, and the test kit is left out as
    // well.
    const folders = readdirSync(path.join(root, 'app'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && !['navigation', 'testing'].includes(entry.name))
      .map((entry) => entry.name);
    const unplaced = [];
    // Names are collected instead of failing at the first one, so a failure lists every folder
    // still to be placed.
    for (const folder of folders) {
      // The navigation is the import that each placed folder must refuse. A probe in app/theme
      // gets a message and is skipped; one in a folder unknown to the rule gets none, and the
      // folder's name lands in the list.
      const source = "import { App } from '@/navigation/App';\nexport const probe = App;\n";
      if ((await layerErrors(`app/${folder}/probe.ts`, source)).length === 0) unplaced.push(folder);
    }
    expect(unplaced).toEqual([]);
  });
});

describe('the platform-facts rule', () => {
  // The import is put in front here, so the rows hold just the use of Platform. The raw-size rule
  // below reports under the same rule id, so a row here must not contain a raw size, or it would
  // be counted as well.
  const platformErrors = (file: string, source: string) =>
    ruleErrors('no-restricted-syntax', file, `import { Platform } from 'react-native';\n${source}`);

  it.each([
    [
      'a screen, reading the OS',
      'app/screens/home/probe.ts',
      "export const web = Platform.OS === 'web';",
    ],
    [
      'a component, picking by platform',
      'app/components/probe.tsx',
      'export const gap = Platform.select({ ios: 1, default: 2 });',
    ],
    [
      'the navigation, asking for an iPad',
      'app/navigation/probe.ts',
      'export const pad = Platform.isPad;',
    ],
    [
      'the theme, beside the platform module',
      'app/theme/probe.ts',
      'export const api = Platform.Version;',
    ],
    ['a type of the OS', 'app/screens/onboarding/probe.ts', 'export type Os = typeof Platform.OS;'],
  ])('fails %s', async (_name, file, source) => {
    // One message for the whole probe: the use is reported and the import line adds nothing to the
    // count.
    expect(await platformErrors(file, source)).toHaveLength(1);
  });

  // The source is the same for each row, so the path alone decides: a named module, a platform
  // suffix before the extension, a service folder or a test folder.
  it.each([
    ['the platform module', 'app/device/os.ts'],
    ['a web file', 'app/screens/onboarding/probe.web.tsx'],
    ['a native file', 'app/screens/onboarding/probe.native.tsx'],
    ['an iOS file', 'app/components/probe.ios.ts'],
    ['an Android file', 'app/components/probe.android.ts'],
    ['a platform service', 'app/platform/deviceInfo/probe.ts'],
    ['a test', 'app/screens/home/__tests__/probe.test.ts'],
  ])('lets %s read it', async (_name, file) => {
    expect(await platformErrors(file, "export const web = Platform.OS === 'web';")).toEqual([]);
  });
});

describe('the loose-text rule', () => {
  // A rule of the project's own plugin, so these tests also depend on the config registering that
  // plugin under this prefix.
  const textErrors = (file: string, source: string) =>
    ruleErrors('tovrin/loose-text', file, source);

  // The rows cover the different places a text can sit in the syntax: JSX children, a prop, a call
  // argument, an object value and a template with a gap in it.
  it.each([
    [
      'a heading in a screen',
      'app/screens/home/probe.tsx',
      'export const h = <Text>Select Symbols</Text>;',
    ],
    ['a button label', 'app/components/probe.tsx', 'export const b = <X label="Clear text" />;'],
    [
      'an alert',
      'app/sharing/probe.ts',
      "export const a = () => alert('Sharing failed. Please try again.');",
    ],
    [
      'one word in a table',
      'app/screens/settings/probe.ts',
      "export const T = { SHARE: 'Share' };",
    ],
    [
      'a message built from parts',
      'app/storage/probe.ts',
      'export const m = (n: number) => `Deleted ${n} texts`;',
    ],
  ])('fails %s outside app/strings', async (_name, file, source) => {
    expect(await textErrors(file, source)).toHaveLength(1);
  });

  // Several rows are counterparts of the ones above. The table with 'Share' fails in a screen
  // folder and passes in app/strings, and the heading passes once its file is a test. 'Escape' is
  // a single word like 'Share', but it is compared and not shown.
  it.each([
    ['a strings module', 'app/strings/probe.ts', "export const T = { SHARE: 'Share' };"],
    [
      'a log line',
      'app/storage/probe.ts',
      "export const f = () => log.error('Error adding to recent:', 1);",
    ],
    [
      'a table of log lines',
      'app/sharing/probe.ts',
      "export const LINES = { COPY: 'Error copying:' };",
    ],
    [
      'a comparison',
      'app/platform/probe.ts',
      "export const esc = (key: string) => key === 'Escape';",
    ],
    ['a test id', 'app/screens/home/probe.tsx', 'export const v = <View testID="result list" />;'],
    ['an error', 'app/storage/probe.ts', "export const e = new Error('The stored value is bad');"],
    [
      'a test',
      'app/screens/home/__tests__/probe.test.tsx',
      'export const h = <Text>Select Symbols</Text>;',
    ],
  ])('lets %s through', async (_name, file, source) => {
    expect(await textErrors(file, source)).toEqual([]);
  });
});

describe('the timer rule', () => {
  // The source is fixed, so the rows differ in path alone. The callback is empty and never runs,
  // since the probe is only linted.
  const timerErrors = (file: string) =>
    ruleErrors('no-restricted-globals', file, 'export const t = setTimeout(() => {}, 10);\n');

  it.each([
    ['a component', 'app/components/probe.ts'],
    ['a screen', 'app/screens/home/probe.ts'],
    ['a platform service', 'app/platform/ads/probe.ts'],
  ])('fails %s starting a timer of its own', async (_name, file) => {
    expect(await timerErrors(file)).toHaveLength(1);
  });

  // The exemption belongs to the timer folder, not to the whole platform layer: app/platform/ads
  // fails above.
  it.each([
    ['the timer service', 'app/platform/timer/probe.ts'],
    ['a test', 'app/components/__tests__/probe.test.ts'],
  ])('lets %s start one', async (_name, file) => {
    expect(await timerErrors(file)).toEqual([]);
  });
});

describe('the insets rule', () => {
  const insetsErrors = (file: string, source: string) =>
    ruleErrors('no-restricted-imports', file, source);
  // The hook is exported without being called, because the import by itself is what gets reported.
  // Both tables below use this source.
  const source =
    "import { useSafeAreaInsets } from 'react-native-safe-area-context';\nexport const i = useSafeAreaInsets;\n";

  // Being under app/platform gives no exemption here, unlike in the platform-facts rule, which
  // lets app/platform/deviceInfo through.
  it.each([
    ['a screen', 'app/screens/home/probe.tsx'],
    ['a component', 'app/components/probe.tsx'],
    ['a platform stand-in', 'app/platform/ads/probe.tsx'],
  ])('fails %s asking for the insets itself', async (_name, file) => {
    expect(await insetsErrors(file, source)).toHaveLength(1);
  });

  it.each([
    ['the device facts', 'app/device/probe.ts'],
    ['a test', 'app/screens/home/__tests__/probe.test.tsx'],
  ])('lets %s ask', async (_name, file) => {
    expect(await insetsErrors(file, source)).toEqual([]);
  });
});

describe('the raw-size rule', () => {
  // The same rule id as in the platform-facts tests, this time without an import put in front, so
  // the rows hold the whole source.
  const sizeErrors = (file: string, source: string) =>
    ruleErrors('no-restricted-syntax', file, source);

  // The rows differ in syntax as much as in meaning. In the syntax tree -4 is a minus applied to
  // 4, a shift sits inside an array, and OFFSET is a name with no number in sight. The module
  // OFFSET comes from need not exist, as this rule looks at syntax alone.
  it.each([
    ['a style margin', 'app/sheets/whereItFits/probe.ts', 'export const s = { marginTop: 6 };'],
    ['a font size', 'app/screens/home/probe.ts', 'export const s = { fontSize: 14.5 };'],
    ['a negative offset', 'app/components/probe.ts', 'export const s = { top: -4 };'],
    [
      'an icon size prop',
      'app/screens/textRepeater/probe.tsx',
      'export const b = <X leftIconWidth={24} />;',
    ],
    ['a hit slop prop', 'app/components/probe.tsx', 'export const b = <X hitSlop={10} />;'],
    ['a named size', 'app/navigation/probe.ts', 'export const TAB_BUTTON_PADDING = 5;'],
    [
      'an offset taken from a constant',
      'app/components/probe.ts',
      "import { OFFSET } from './probeSizes';\nexport const s = { marginTop: OFFSET };",
    ],
    ['a shift', 'app/components/probe.ts', 'export const s = { transform: [{ translateX: 12 }] };'],
    ['an elevation', 'app/screens/home/probe.ts', 'export const s = { elevation: 3 };'],
    [
      'a size in a web file',
      'app/screens/onboarding/probe.web.tsx',
      'export const s = { gap: 12 };',
    ],
  ])('fails %s in a drawing folder', async (_name, file, source) => {
    expect(await sizeErrors(file, source)).toHaveLength(1);
  });

  // What counts is how the number is used: 2 passes as a factor of a step, and 0.6 passes as an
  // opacity. The path counts too, since marginTop: 6 fails in a sheet and passes in app/theme. The
  // untyped parameter is no problem, as the probe is linted and not type-checked.
  it.each([
    ['zero', 'app/components/probe.ts', 'export const s = { minWidth: 0, margin: 0 };'],
    [
      'a share or a count',
      'app/screens/home/probe.ts',
      'export const s = { flex: 1, opacity: 0.6 };',
    ],
    [
      'a size made of steps',
      'app/screens/home/probe.ts',
      'export const f = (s) => ({ height: 2 * s.lg });',
    ],
    ['a share of the window', 'app/screens/home/probe.ts', "export const s = { width: '100%' };"],
    ['the theme', 'app/theme/probe.ts', 'export const s = { marginTop: 6 };'],
    ['a test', 'app/screens/home/__tests__/probe.test.ts', 'export const s = { width: 390 };'],
  ])('lets %s pass', async (_name, file, source) => {
    expect(await sizeErrors(file, source)).toEqual([]);
  });

  // Both rules are options of no-restricted-syntax. When two config blocks set the same rule for a
  // file, ESLint takes the later block's options whole and does not merge them, so a block for
  // sizes that leaves out the platform selectors would switch those off. This test catches that.
  it('still fails a screen reading the platform, beside the sizes', async () => {
    const source = "import { Platform } from 'react-native';\nexport const w = Platform.OS;\n";
    expect(await sizeErrors('app/screens/home/probe.ts', source)).toHaveLength(1);
  });
});
