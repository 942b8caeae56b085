// The native configuration a prebuild would write (AndroidManifest.xml, Info.plist, the
// entitlements, Gradle and Podfile properties), read from `expo config --type introspect`, which
// needs no native folders and no network. Read once per test file and shared by its checks.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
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

let cached: Promise<IntrospectedConfig> | undefined;

async function introspect(): Promise<IntrospectedConfig> {
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [cli, 'config', '--type', 'introspect', '--json'],
    { cwd: ROOT, maxBuffer: 64 * 1024 * 1024, env: { ...process.env, EXPO_NO_TELEMETRY: '1' } },
  );
  const config = JSON.parse(stdout) as IntrospectedConfig['expo'] & {
    _internal: { modResults: Omit<IntrospectedConfig, 'expo'> };
  };
  const { _internal, ...expo } = config;
  return { expo, ..._internal.modResults };
}

/** The introspected configuration, computed on the first call (a few seconds) and then reused. */
export function loadIntrospectedConfig(): Promise<IntrospectedConfig> {
  cached ??= introspect();
  return cached;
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
