// `npm test`'s Node floor step: loads the app config under the lowest Node that package.json's
// `engines` allows, the way a build service on that version would (expo-constants reads the
// config again inside the native build). A floor too old for the config (Node strips the types
// of an imported .ts file by default only from 22.18) fails here rather than on the build
// service. The registry's `node` package at that exact version is installed once into
// node_modules/.cache/node-floor/<version> and reused.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The lowest version a `>=X.Y.Z` range allows; the floor must be spelled in full. */
export function engineFloor(range) {
  const match = /^\s*>=\s*(\d+)\.(\d+)\.(\d+)\s*$/.exec(range ?? '');
  if (!match) {
    throw new Error(
      `package.json "engines.node" is ${JSON.stringify(range)}; write it as ">=X.Y.Z", the lowest Node the app is built with.`,
    );
  }
  return `${match[1]}.${match[2]}.${match[3]}`;
}

export function readEngineFloor() {
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  return engineFloor(pkg.engines?.node);
}

/** The Node binary of that exact version, installed from the registry on the first run. */
function nodeAt(version) {
  const folder = path.join(root, 'node_modules', '.cache', 'node-floor', version);
  const binary = path.join(folder, 'node_modules', 'node', 'bin', 'node');
  const installed = () =>
    fs.existsSync(binary) &&
    spawnSync(binary, ['-p', 'process.versions.node'], { encoding: 'utf8' }).stdout?.trim() ===
      version;
  if (!installed()) {
    console.log(`Installing node@${version} from the registry into ${path.relative(root, folder)}`);
    fs.rmSync(folder, { recursive: true, force: true });
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(path.join(folder, 'package.json'), '{"private":true}\n');
    try {
      execFileSync(
        'npm',
        ['install', '--no-save', '--no-audit', '--no-fund', '--no-package-lock', `node@${version}`],
        { cwd: folder, stdio: ['ignore', 'ignore', 'inherit'] },
      );
    } catch (error) {
      throw new Error(
        `Could not install node@${version} from the registry, the Node the app config must load ` +
          `under (package.json's engines floor): ${error.message}`,
      );
    }
    if (!installed()) throw new Error(`node@${version} did not install a Node ${version} binary.`);
  }
  return binary;
}

// The build variables that steer the config: each variant the build service loads, the
// production one with well-formed ids (no Firebase files, which would have to exist).
const VARIANTS = {
  development: { APP_VARIANT: 'development' },
  production: {
    APP_VARIANT: 'production',
    ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
    ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
    ADMOB_ANDROID_BANNER_ID: 'ca-app-pub-1234567890123456/3333333333',
    ADMOB_ANDROID_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/4444444444',
    ADMOB_IOS_BANNER_ID: 'ca-app-pub-1234567890123456/5555555555',
    ADMOB_IOS_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/6666666666',
  },
};

function cleanEnv(overrides) {
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(env)) {
    if (/^(APP_VARIANT|EAS_BUILD_PROFILE|ADMOB_.*|GOOGLE_SERVICE.*)$/.test(name)) delete env[name];
  }
  return Object.assign(env, overrides);
}

function floorNode() {
  try {
    const version = readEngineFloor();
    return { version, node: nodeAt(version) };
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { version, node } = floorNode();
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  let failed = false;
  for (const [variant, overrides] of Object.entries(VARIANTS)) {
    const run = spawnSync(node, [cli, 'config', '--type', 'introspect', '--json'], {
      cwd: root,
      env: cleanEnv(overrides),
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    if (run.status === 0) {
      console.log(`Node ${version} (the engines floor) loads the ${variant} app config`);
      continue;
    }
    failed = true;
    const output = `${run.stderr ?? ''}${run.stdout ?? ''}`.trim().split('\n').slice(0, 12);
    console.error(
      `Node ${version}, the lowest Node package.json's engines allow, cannot load the ${variant} ` +
        'app config (`expo config --type introspect`), so a build on that Node would stop. Raise ' +
        'the floor in engines, the README, .ci/run and eas.json, or make the config load there:\n' +
        output.map((line) => `  ${line}`).join('\n'),
    );
  }
  if (failed) process.exit(1);
}
