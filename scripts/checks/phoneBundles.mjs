// `npm test`'s bundle step: exports the Android and iOS bundles as a release build would
// (Hermes bytecode, with source maps), then checks each one: the file is Hermes bytecode, it
// carries the mobile ads SDK, none of its modules comes from a `.web.` file, react-dom or
// react-native-web, which belong to the browser build only, and it holds one copy of each Expo
// package (a second one is a second native module with its own version), and none of what a
// phone never runs (`NOT_ON_PHONES`: Firebase's web SDK, `idb`, the stack-trace library's
// source-map lookup, core-js, X's whole counting library), with X's count reached only through
// a lazy `import()`, so it is set up the first time a count is wanted. Android links in no
// expo-notifications (its native half brings Firebase Messaging, and Android's permission is
// asked for without it). The browser bundle, the other way round, must carry none of the phones'
// SDKs. `npm run bench` prints the phone bundles' sizes through `phoneBundleSizes`.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { WEB_EXPORT_ENV } from '../web/exportWeb.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const PHONE_BUNDLES_DIR = path.join(root, 'test-results', 'phone-bundles');
export const PHONE_PLATFORMS = ['android', 'ios'];

// The first eight bytes of every Hermes bytecode file (the format's magic number, little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const WEB_ONLY = [
  { pattern: /\.web\.[cm]?[jt]sx?$/, why: 'a .web. file' },
  { pattern: /(^|\/)node_modules\/react-dom\//, why: 'react-dom' },
  { pattern: /(^|\/)node_modules\/react-native-web\//, why: 'react-native-web' },
];

const ADS_SDK = /(^|\/)node_modules\/react-native-google-mobile-ads\//;
/** Native SDKs that only a phone build links in; importing them in the browser would fail. */
const PHONE_ONLY = [
  { pattern: ADS_SDK, why: 'the mobile ads SDK' },
  { pattern: /(^|\/)node_modules\/@react-native-firebase\//, why: 'Firebase' },
];

/**
 * What a phone bundle must not carry: code that only a browser (or no one) runs there.
 * metro.config.js keeps each of these out; a package update that brings one back fails here.
 */
export const NOT_ON_PHONES = [
  { pattern: /(^|\/)node_modules\/(firebase|@firebase\/[^/]+)\//, why: "Firebase's web SDK" },
  { pattern: /(^|\/)node_modules\/(.+\/)?idb\//, why: 'idb (IndexedDB, a browser store)' },
  {
    pattern: /(^|\/)@react-native-firebase\/app\/dist\/module\/internal\/(web\/|nativeModuleWeb)/,
    why: "Firebase's browser module registry",
  },
  {
    pattern: /(^|\/)node_modules\/(stacktrace-js|stacktrace-gps|stack-generator)\//,
    why: "the stack-trace library and its source-map lookup (Crashlytics' offline stack needs neither)",
  },
  { pattern: /(^|\/)node_modules\/core-js\//, why: 'core-js (Hermes has ES2015 and later)' },
  {
    pattern:
      /(^|\/)node_modules\/twitter-text\/dist\/(index\.js$|esm\/|autoLink|extract(?!UrlsWithIndices))/,
    why: "X's whole counting library (the app takes its parseTweet only)",
  },
];

/** An app module that loads X's counting library with the app, not when a count is wanted. */
const EAGER_X_COUNT = /(?:\bfrom\s*|\brequire\s*\(\s*)['"]twitter-text/;

/** What a phone bundle's module list carries that phones never run; empty when it is sound. */
export function notOnPhonesProblems(platform, modules, readAppModule = readOwnModule) {
  const problems = [];
  for (const module of modules) {
    const rule = ruleFor(NOT_ON_PHONES, module);
    if (rule) problems.push(`${platform}: ${module} (${rule.why}) is in the phone bundle`);
    else if (!packageOf(module) && EAGER_X_COUNT.test(readAppModule(module))) {
      problems.push(
        `${platform}: ${module} loads X's counting library with the app; use import() where a count is wanted`,
      );
    }
  }
  return problems;
}

/** The text of one of the app's own modules, as a source map names it (from the project root). */
function readOwnModule(module) {
  const file = path.join(root, slashed(module).replace(/^\//, ''));
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
}

/** Packages of which a phone bundle may hold one copy only: Expo's, and React Native itself. */
const ONE_COPY = /^(expo|expo-[^/]+|@expo\/[^/]+|react|react-native)$/;

/** iOS alone asks for notification permission through this package; Android never links it. */
const IOS_ONLY_NATIVE = ['expo-notifications'];

/** The package a module comes from and the folder it was installed in; null for the app's own. */
export function packageOf(module) {
  const match = /^((?:.*\/)?node_modules\/)((?:@[^/]+\/)?[^/]+)\//.exec(slashed(module));
  return match ? { name: match[2], folder: match[1] + match[2] } : null;
}

/** Each one-copy package found in more than one folder, with the folders. */
export function secondCopies(modules) {
  const folders = new Map();
  for (const module of modules) {
    const found = packageOf(module);
    if (!found || !ONE_COPY.test(found.name)) continue;
    if (!folders.has(found.name)) folders.set(found.name, new Set());
    folders.get(found.name).add(found.folder);
  }
  return [...folders]
    .filter(([, where]) => where.size > 1)
    .map(([name, where]) => ({ name, folders: [...where].sort() }));
}

/** The packages whose native code a build for the platform links in, as autolinking finds them. */
export function nativePackages(platform) {
  const autolinking = (command, name) =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', command, '--platform', name, '--json'], {
        cwd: root,
        encoding: 'utf8',
      }),
    );
  // Expo's modules name iOS "apple"; the React Native libraries, "ios".
  const expoModules = autolinking('resolve', platform === 'ios' ? 'apple' : platform).modules.map(
    (m) => m.packageName,
  );
  const reactNative = Object.keys(autolinking('react-native-config', platform).dependencies ?? {});
  return [...new Set([...expoModules, ...reactNative])].sort();
}

/** What Android links in that only iOS uses; an empty list when it is sound. */
export function androidNativeProblems(linked) {
  return IOS_ONLY_NATIVE.filter((name) => linked.includes(name)).map(
    (name) => `android: the build links in ${name}'s native module, which only iOS uses`,
  );
}

export const WEB_BUNDLE_DIR = path.join(root, 'test-results', 'web-bundle');

/** Runs `expo export` for these platforms into `outputDir`, with source maps. */
function expoExport(platforms, outputDir, env = process.env) {
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      ...platforms.flatMap((p) => ['--platform', p]),
      '--dump-sourcemap',
      '--output-dir',
      path.relative(root, outputDir),
    ],
    { cwd: root, stdio: 'inherit', env },
  );
}

/** A source map's module path with forward slashes, as the patterns above spell them. */
function slashed(module) {
  return module.replaceAll('\\', '/');
}

function ruleFor(rules, module) {
  return rules.find(({ pattern }) => pattern.test(slashed(module)));
}

export function exportPhoneBundles(outputDir = PHONE_BUNDLES_DIR) {
  expoExport(PHONE_PLATFORMS, outputDir);
}

/** Each platform's bundle as the export's metadata names it, with its module list. */
export function readPhoneBundles(outputDir = PHONE_BUNDLES_DIR) {
  const metadata = JSON.parse(fs.readFileSync(path.join(outputDir, 'metadata.json'), 'utf8'));
  return PHONE_PLATFORMS.map((platform) => {
    const file = path.join(outputDir, metadata.fileMetadata[platform].bundle);
    const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
    const assets = metadata.fileMetadata[platform].assets.map((a) => path.join(outputDir, a.path));
    return { platform, file, modules: map.sources, assets };
  });
}

/** What is wrong with one bundle; an empty list when it is sound. */
export function bundleProblems({ platform, file, modules }) {
  const problems = [];
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = fs.openSync(file, 'r');
  fs.readSync(fd, head, 0, head.length, 0);
  fs.closeSync(fd);
  if (!head.equals(HERMES_MAGIC)) problems.push(`${platform}: ${file} is not Hermes bytecode`);
  if (modules.length === 0) problems.push(`${platform}: the source map lists no modules`);
  for (const module of modules) {
    const rule = ruleFor(WEB_ONLY, module);
    if (rule) problems.push(`${platform}: ${module} (${rule.why}) is in the phone bundle`);
  }
  problems.push(...notOnPhonesProblems(platform, modules));
  if (!modules.some((module) => ADS_SDK.test(slashed(module)))) {
    problems.push(`${platform}: the mobile ads SDK is not in the phone bundle`);
  }
  for (const { name, folders } of secondCopies(modules)) {
    problems.push(`${platform}: ${name} is in the bundle more than once: ${folders.join(', ')}`);
  }
  if (platform === 'android') {
    for (const name of IOS_ONLY_NATIVE) {
      if (modules.some((module) => packageOf(module)?.name === name)) {
        problems.push(`android: ${name} is in the bundle, but Android does not link it in`);
      }
    }
  }
  return problems;
}

export function exportWebBundle(outputDir = WEB_BUNDLE_DIR) {
  expoExport(['web'], outputDir, { ...process.env, ...WEB_EXPORT_ENV });
}

/** The modules a source map names; the browser's is an index map, one section per module. */
function mapSources(map) {
  return map.sources ?? (map.sections ?? []).flatMap((section) => section.map?.sources ?? []);
}

/** The browser bundle's module list (its metadata names no bundle: the scripts folder does). */
export function readWebBundle(outputDir = WEB_BUNDLE_DIR) {
  const folder = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const maps = fs.readdirSync(folder).filter((name) => name.endsWith('.js.map'));
  return {
    platform: 'web',
    modules: maps.flatMap((name) =>
      mapSources(JSON.parse(fs.readFileSync(path.join(folder, name), 'utf8'))),
    ),
  };
}

/** What is wrong with the browser bundle: any module of a phone-only SDK. */
export function webBundleProblems({ modules }) {
  const problems = [];
  if (modules.length === 0) problems.push('web: the source maps list no modules');
  for (const module of modules) {
    const rule = ruleFor(PHONE_ONLY, module);
    if (rule) problems.push(`web: ${module} (${rule.why}) is in the browser bundle`);
  }
  return problems;
}

/** Loaded only when first needed, never with the page: X's counting library. */
const LATER_ONLY = [{ pattern: /(^|\/)node_modules\/twitter-text\//, why: "X's counting library" }];

/**
 * What the browser loads first (the script its page names) must not carry what the app loads
 * only when first needed; that must still be in the build, as a chunk of its own.
 */
export function webFirstLoadProblems(outputDir = WEB_BUNDLE_DIR) {
  const folder = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const page = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const entries = [...page.matchAll(/_expo\/static\/js\/web\/([^"']+\.js)/g)].map((m) => m[1]);
  const problems = [];
  if (entries.length === 0) problems.push('web: the page names no script');
  const modulesOf = (name) =>
    mapSources(JSON.parse(fs.readFileSync(path.join(folder, `${name}.map`), 'utf8')));
  const all = fs.readdirSync(folder).filter((name) => name.endsWith('.js'));
  for (const { pattern, why } of LATER_ONLY) {
    for (const entry of entries) {
      if (modulesOf(entry).some((module) => pattern.test(module))) {
        problems.push(`web: ${why} is in the first load (${entry})`);
      }
    }
    const later = all.filter((name) => !entries.includes(name));
    if (!later.some((name) => modulesOf(name).some((module) => pattern.test(module)))) {
      problems.push(`web: ${why} is in no chunk of its own`);
    }
  }
  return problems;
}

/** Bytes of each platform's bundle and of the assets it ships with. */
export function phoneBundleSizes(outputDir = PHONE_BUNDLES_DIR) {
  return readPhoneBundles(outputDir).map(({ platform, file, modules, assets }) => ({
    platform,
    bundleBytes: fs.statSync(file).size,
    assetBytes: assets.reduce((sum, asset) => sum + fs.statSync(asset).size, 0),
    modules: modules.length,
  }));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  exportPhoneBundles();
  let failed = false;
  for (const bundle of readPhoneBundles()) {
    const problems = bundleProblems(bundle);
    if (problems.length > 0) {
      failed = true;
      console.error(problems.join('\n'));
    } else {
      console.log(
        `${bundle.platform}: Hermes bytecode, ${bundle.modules.length} modules, none web-only, one copy of each Expo package, the mobile ads SDK in, X's count loaded when first wanted`,
      );
    }
  }
  console.log(`phones: none of ${NOT_ON_PHONES.map(({ why }) => why).join('; ')}`);
  const linked = nativePackages('android');
  const nativeProblems = androidNativeProblems(linked);
  if (nativeProblems.length > 0) {
    failed = true;
    console.error(nativeProblems.join('\n'));
  } else {
    console.log(`android: links ${linked.length} native packages, none only iOS uses`);
  }
  exportWebBundle();
  const web = readWebBundle();
  const webProblems = [...webBundleProblems(web), ...webFirstLoadProblems()];
  if (webProblems.length > 0) {
    failed = true;
    console.error(webProblems.join('\n'));
  } else {
    console.log(
      `web: ${web.modules.length} modules, no phone-only SDK, X's counting library loaded later`,
    );
  }
  if (failed) process.exit(1);
}
