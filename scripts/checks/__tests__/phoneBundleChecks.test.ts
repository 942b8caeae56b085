// The phone bundle step's own rules (scripts/checks/phoneBundles.mjs, an ES module that Jest does not
// load, so each is run in a child Node): one copy of each Expo package, and no iOS-only native
// module linked into Android.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT = join(__dirname, '..', '..', '..');
/**
 * A file URL, because the child passes it to import(), which does not take a plain absolute path
 * on every platform.
 */
const SCRIPT = pathToFileURL(join(ROOT, 'scripts', 'checks', 'phoneBundles.mjs')).href;

/** The JSON value of `expression`, evaluated with the script's exports as `m`. */
function evaluate<T>(expression: string): T {
  // The expression is pasted in as source, so callers must put their data through JSON.stringify.
  // The await lets it give a value or a promise.
  const code = `const m = await import(${JSON.stringify(SCRIPT)});
    console.log(JSON.stringify(await (${expression})));`;
  // All of the child's standard output is parsed as one JSON value, so the script must print
  // nothing when imported, and an expression giving undefined fails to parse. A child that exits
  // with an error makes execFileSync throw, which fails the test.
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', code], {
      cwd: ROOT,
      encoding: 'utf8',
    }),
  ) as T;
}

it('finds a second copy of an Expo package, and leaves other packages and the app alone', () => {
  // Two packages, one of them scoped, appear both at the top level and nested under another
  // package. expo-font has a single copy, and lodash has two but is not an Expo package, so
  // neither may be reported.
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
  // toEqual compares arrays in order, so this also fixes the order of the packages and of their
  // folders, which here is the order of the input.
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
  // Both lists come from one child process, which saves starting Node twice.
  const [android, ios] = evaluate<[string[], string[]]>(
    `[m.nativePackages('android'), m.nativePackages('ios')]`,
  );
  // A package that Android must have shows that the list is really filled; an empty list would
  // pass the next check by itself.
  expect(android).toContain('react-native-google-mobile-ads');
  expect(android).not.toContain('expo-notifications');
  expect(ios).toContain('expo-notifications');
  // Feeding the iOS list to the Android check gives it a case it must refuse, so its message is
  // tested without changing the real setup.
  expect(evaluate(`m.androidNativeProblems(${JSON.stringify(ios)})`)).toEqual([
    "android: the build links in expo-notifications's native module, which only iOS uses",
  ]);
}, 60_000);

describe('what phones never run', () => {
  const refused = [
    ['/node_modules/firebase/app/dist/esm/index.esm.js', "Firebase's web SDK"],
    ['/node_modules/@firebase/util/dist/index.esm.js', "Firebase's web SDK"],
    ['/node_modules/@firebase/app/node_modules/idb/build/index.cjs', 'idb'],
    ['/node_modules/idb/build/index.js', 'idb'],
    [
      '/node_modules/@react-native-firebase/app/dist/module/internal/web/RNFBAppModule.js',
      "Firebase's browser module registry",
    ],
    [
      '/node_modules/@react-native-firebase/app/dist/module/internal/nativeModuleWeb.js',
      "Firebase's browser module registry",
    ],
    ['/node_modules/stacktrace-js/stacktrace.js', 'the stack-trace library'],
    ['/node_modules/stacktrace-gps/node_modules/source-map/lib/util.js', 'the stack-trace library'],
    ['/node_modules/core-js/modules/es6.array.reduce.js', 'core-js'],
    ['/node_modules/twitter-text/dist/index.js', "X's whole counting library"],
    ['/node_modules/twitter-text/dist/autoLink.js', "X's whole counting library"],
    ['/node_modules/twitter-text/dist/extractMentions.js', "X's whole counting library"],
  ];
  it.each(refused)('refuses %s', (module, why) => {
    // One module must give exactly one problem. Anything further lands in `more`, so a path caught
    // by two rules would fail here.
    const [problem, ...more] = evaluate<string[]>(
      `m.notOnPhonesProblems('android', [${JSON.stringify(module)}], () => '')`,
    );
    expect(more).toEqual([]);
    expect(problem).toContain(module);
    expect(problem).toContain(why);
  });

  it('lets through what phones run, the parts of X’s count it needs among them', () => {
    // Close neighbours of the refused paths, so a rule that matches too widely shows up:
    // nativeModule.android.js beside nativeModuleWeb.js, an Android file inside a web folder, and
    // single twitter-text files beside its index.js.
    const modules = [
      '/node_modules/@react-native-firebase/app/dist/module/internal/nativeModule.android.js',
      '/node_modules/@react-native-firebase/analytics/dist/module/web/RNFBAnalyticsModule.android.js',
      '/node_modules/error-stack-parser/error-stack-parser.js',
      '/node_modules/twitter-text/dist/parseTweet.js',
      '/node_modules/twitter-text/dist/extractUrlsWithIndices.js',
      '/node_modules/react-native/Libraries/Core/setUpRegeneratorRuntime.js',
      '/app/sharing/xCount.ts',
    ];
    expect(evaluate(`m.notOnPhonesProblems('ios', ${JSON.stringify(modules)})`)).toEqual([]);
  });

  // The flag says whether the source must be refused. A static import and a top-level require both
  // load the library along with the module, while import() waits until it is called.
  it.each([
    ["import { parseTweet } from 'twitter-text';", true],
    ['const t = require("twitter-text/dist/parseTweet");', true],
    ["const t = import('twitter-text/dist/parseTweet');", false],
  ])('holds X’s count to a lazy import: %s', (source, refusedHere) => {
    // The third argument hands the check its source text, so the same made-up path is refused or
    // let through by that text alone.
    const problems = evaluate<string[]>(
      `m.notOnPhonesProblems('ios', ['/app/sharing/count.ts'], () => ${JSON.stringify(source)})`,
    );
    expect(problems).toEqual(
      refusedHere
        ? [
            "ios: /app/sharing/count.ts loads X's counting library with the app; use import() where a count is wanted",
          ]
        : [],
    );
  });
});
