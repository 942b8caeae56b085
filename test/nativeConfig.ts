// The native configuration a prebuild would write (AndroidManifest.xml, Info.plist, the
// entitlements, Gradle and Podfile properties), read from `expo config --type introspect`, which
// needs no native folders and no network. Read once per test file and shared by its checks.
import { execFile } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

export const ROOT = join(__dirname, '..');

/** An element of the manifest as the XML parser gives it: attributes under `$`, children by tag. */
export interface XmlNode {
  $?: Record<string, string>;
  _?: string;
  [child: string]: XmlNode | XmlNode[] | Record<string, string> | string | undefined;
}

type PluginEntry = string | [string, Record<string, unknown>?];

export interface IntrospectedConfig {
  expo: {
    icon?: string;
    plugins?: PluginEntry[];
    ios?: Record<string, unknown>;
    android?: Record<string, unknown>;
  };
  android: {
    manifest: XmlNode;
    gradleProperties: { type: string; key?: string; value?: string }[];
    styles: { resources: { style: XmlNode[] } };
    colors: { resources: { color?: XmlNode[] } };
    strings: { resources: { string?: XmlNode[] } };
  };
  ios: {
    infoPlist: Record<string, unknown>;
    entitlements: Record<string, unknown>;
    podfileProperties: Record<string, string>;
    splashScreenStoryboard: { document: XmlNode };
  };
}

/**
 * The variables that steer the app config (config/nativeServices.ts): left out of the
 * environment the checks run in, so that they always see a development build without Firebase
 * files unless a check names its own.
 */
const BUILD_VARIABLES =
  /^(APP_VARIANT|EAS_BUILD_PROFILE|ADMOB_.*|GOOGLE_SERVICES_JSON|GOOGLE_SERVICE_INFO_PLIST)$/;

function buildEnv(overrides: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(env)) if (BUILD_VARIABLES.test(name)) delete env[name];
  return Object.assign(env, overrides);
}

/** Runs `expo config` with the given build variables; rejects with its output when it fails. */
export async function runExpoConfig(
  type: 'introspect' | 'public',
  overrides: Record<string, string> = {},
): Promise<string> {
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [cli, 'config', '--type', type, '--json'],
    { cwd: ROOT, maxBuffer: 64 * 1024 * 1024, env: buildEnv(overrides) },
  );
  return stdout;
}

async function introspect(overrides: Record<string, string>): Promise<IntrospectedConfig> {
  const config = JSON.parse(
    await runExpoConfig('introspect', overrides),
  ) as IntrospectedConfig['expo'] & {
    _internal: { modResults: Omit<IntrospectedConfig, 'expo'> };
  };
  const { _internal, ...expo } = config;
  return { expo, ..._internal.modResults };
}

const cached = new Map<string, Promise<IntrospectedConfig>>();

/**
 * The introspected configuration, computed on the first call (a few seconds) and then reused:
 * a development build without Firebase files, or the build the given variables describe.
 */
export function loadIntrospectedConfig(
  overrides: Record<string, string> = {},
): Promise<IntrospectedConfig> {
  const key = JSON.stringify(overrides);
  let config = cached.get(key);
  if (!config) {
    config = introspect(overrides);
    cached.set(key, config);
  }
  return config;
}

/** A generous allowance for the first `loadIntrospectedConfig`, for `beforeAll`. */
export const INTROSPECT_TIMEOUT_MS = 120_000;

/** The children of an XML node with the given tag. */
export function children(node: XmlNode | undefined, tag: string): XmlNode[] {
  const found = node?.[tag];
  return Array.isArray(found) ? found : [];
}

/** The `<manifest>` element of the AndroidManifest. */
export function manifestOf(config: IntrospectedConfig): XmlNode {
  return config.android.manifest.manifest as XmlNode;
}

/** A named value of an Android resource file (colors.xml, strings.xml). */
export function resourceValue(resources: XmlNode[] | undefined, name: string): string | undefined {
  return resources?.find((node) => node.$?.name === name)?._;
}

/** A Gradle property (android/gradle.properties), as expo-build-properties writes it. */
export function gradleProperty(config: IntrospectedConfig, key: string): string | undefined {
  return config.android.gradleProperties.find((p) => p.key === key)?.value;
}

/** The options a config plugin is given in app.json, or undefined when it is not listed. */
export function pluginOptions(
  config: IntrospectedConfig,
  name: string,
): Record<string, unknown> | undefined {
  for (const entry of config.expo.plugins ?? []) {
    if (entry === name) return {};
    if (Array.isArray(entry) && entry[0] === name) return entry[1] ?? {};
  }
  return undefined;
}

/** A package whose native code the Android build links in, and the folder it is installed in. */
export interface LinkedPackage {
  name: string;
  root: string;
}

/**
 * The packages an Android build links in, as autolinking finds them (Expo's modules and the
 * React Native libraries, after package.json's excludes and react-native.config.js), for the
 * build the given variables describe.
 */
export function androidLinkedPackages(
  overrides: Record<string, string> = {},
): Promise<LinkedPackage[]> {
  return linkedPackages('android', overrides);
}

/** The packages a build for the platform links in, as `androidLinkedPackages` finds them. */
export async function linkedPackages(
  platform: 'android' | 'ios',
  overrides: Record<string, string> = {},
): Promise<LinkedPackage[]> {
  const cli = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', {
    paths: [ROOT],
  });
  const run = async (command: string) => {
    const { stdout } = await promisify(execFile)(
      process.execPath,
      [cli, command, '--platform', platform, '--json'],
      { cwd: ROOT, maxBuffer: 16 * 1024 * 1024, env: buildEnv(overrides) },
    );
    return JSON.parse(stdout) as {
      modules?: { packageName: string; projects?: { sourceDir?: string }[] }[];
      dependencies?: Record<string, { root: string }>;
    };
  };
  const [expo, reactNative] = await Promise.all([run('resolve'), run('react-native-config')]);
  // Where autolinking found each package: the app's own modules (modules/) are no npm package.
  const roots = new Map<string, string>();
  for (const found of expo.modules ?? []) {
    const sourceDir = found.projects?.[0]?.sourceDir;
    if (sourceDir) roots.set(found.packageName, dirname(sourceDir));
  }
  for (const [name, dependency] of Object.entries(reactNative.dependencies ?? {})) {
    roots.set(name, dependency.root);
  }
  for (const found of expo.modules ?? []) {
    if (!roots.has(found.packageName)) {
      const manifest = require.resolve(`${found.packageName}/package.json`, { paths: [ROOT] });
      roots.set(found.packageName, dirname(manifest));
    }
  }
  return [...roots.keys()].sort().map((name) => ({ name, root: roots.get(name)! }));
}

/** The permissions a library's own manifests ask for, by source set (main, debug, release). */
export function libraryPermissions(pkg: LinkedPackage): Record<string, string[]> {
  const sourceSets = join(pkg.root, 'android', 'src');
  if (!existsSync(sourceSets)) return {};
  const found: Record<string, string[]> = {};
  for (const set of readdirSync(sourceSets)) {
    const file = join(sourceSets, set, 'AndroidManifest.xml');
    if (!existsSync(file)) continue;
    const xml = readFileSync(file, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
    found[set] = [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*?android:name="([^"]+)"/g)]
      .map((m) => m[1] ?? '')
      .filter(Boolean);
  }
  return found;
}
