// The phone bundle step's own rules (scripts/checks/phoneBundles.mjs, an ES module that Jest does not
// load, so each is run in a child Node): one copy of each Expo package, and no iOS-only native
// module linked into Android.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT = join(__dirname, '..', '..', '..');
const SCRIPT = pathToFileURL(join(ROOT, 'scripts', 'checks', 'phoneBundles.mjs')).href;

/** The JSON value of `expression`, evaluated with the script's exports as `m`. */
function evaluate<T>(expression: string): T {
  const code = `const m = await import(${JSON.stringify(SCRIPT)});
    console.log(JSON.stringify(await (${expression})));`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', code], {
      cwd: ROOT,
      encoding: 'utf8',
    }),
  ) as T;
}

it('finds a second copy of an Expo package, and leaves other packages and the app alone', () => {
  const modules = [
    '/node_modules/expo-constants/build/Constants.js',
    '/node_modules/expo-notifications/node_modules/expo-constants/build/Constants.js',
    '/node_modules/@expo/metro-runtime/src/index.ts',
    '/node_modules/a/node_modules/@expo/metro-runtime/src/index.ts',
    '/node_modules/expo-font/build/Font.js',
    '/node_modules/lodash/get.js',
    '/node_modules/b/node_modules/lodash/get.js',
    'app/navigation/App.tsx',
  ];
  expect(evaluate(`m.secondCopies(${JSON.stringify(modules)})`)).toEqual([
    {
      name: 'expo-constants',
      folders: [
        '/node_modules/expo-constants',
        '/node_modules/expo-notifications/node_modules/expo-constants',
      ],
    },
    {
      name: '@expo/metro-runtime',
      folders: [
        '/node_modules/@expo/metro-runtime',
        '/node_modules/a/node_modules/@expo/metro-runtime',
      ],
    },
  ]);
});

it('links expo-notifications into iOS only, so Android carries no Firebase Messaging', () => {
  const [android, ios] = evaluate<[string[], string[]]>(
    `[m.nativePackages('android'), m.nativePackages('ios')]`,
  );
  expect(android).toContain('react-native-google-mobile-ads');
  expect(android).not.toContain('expo-notifications');
  expect(ios).toContain('expo-notifications');
  expect(evaluate(`m.androidNativeProblems(${JSON.stringify(ios)})`)).toEqual([
    "android: the build links in expo-notifications's native module, which only iOS uses",
  ]);
}, 60_000);
