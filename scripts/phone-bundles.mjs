// `npm test`'s phone bundle step: exports the Android and iOS bundles as a release build would
// (Hermes bytecode, with source maps), then checks each one: the file is Hermes bytecode, and
// none of its modules comes from a `.web.` file, react-dom or react-native-web, which belong to
// the browser build only. `npm run bench` prints the sizes through `phoneBundleSizes`.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const PHONE_BUNDLES_DIR = path.join(root, 'test-results', 'phone-bundles');
export const PHONE_PLATFORMS = ['android', 'ios'];

// The first eight bytes of every Hermes bytecode file (the format's magic number, little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const WEB_ONLY = [
  { pattern: /\.web\.[cm]?[jt]sx?$/, why: 'a .web. file' },
  { pattern: /(^|\/)node_modules\/react-dom\//, why: 'react-dom' },
  { pattern: /(^|\/)node_modules\/react-native-web\//, why: 'react-native-web' },
];

export function exportPhoneBundles(outputDir = PHONE_BUNDLES_DIR) {
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      ...PHONE_PLATFORMS.flatMap((p) => ['--platform', p]),
      '--dump-sourcemap',
      '--output-dir',
      path.relative(root, outputDir),
    ],
    { cwd: root, stdio: 'inherit' },
  );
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
    const rule = WEB_ONLY.find(({ pattern }) => pattern.test(module.replaceAll('\\', '/')));
    if (rule) problems.push(`${platform}: ${module} (${rule.why}) is in the phone bundle`);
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
        `${bundle.platform}: Hermes bytecode, ${bundle.modules.length} modules, none web-only`,
      );
    }
  }
  if (failed) process.exit(1);
}
