// The native projects a build service compiles, written by a real `expo prebuild --clean
// --no-install` of both platforms in a scratch copy of the project (its node_modules symlinked).
// The stronger sibling of `expo config --type introspect` (test/nativeConfig.ts): it also runs
// the dangerous mods (files copied into ios/ and android/, the Xcode project, the share
// extension's target), which introspection skips.
//
// One prebuild per set of build variables and state of the project: the result is kept in the
// system's temporary folder under a key made of both, so every test file and both Jest presets
// (separate processes) share it; a lock makes the others wait for the first. A change to any
// project file or to the lockfile gives a new key, so a stale tree is never read.
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';

import plist from '@expo/plist';
import { IOSConfig } from 'expo/config-plugins';

import { ROOT } from './nativeConfig';

/** A generous allowance for the first `prebuild` of a run (the first ever fetches the template). */
export const PREBUILD_TIMEOUT_MS = 240_000;

/** Top-level entries that are no input to a prebuild: installed, generated or test output. */
const SKIPPED = new Set([
  '.git',
  'node_modules',
  'ios',
  'android',
  'dist',
  'web-build',
  '.expo',
  'test-results',
  'playwright-report',
  'coverage',
  // The tests themselves: no prebuild reads them, and an edit to one must not start another.
  'test',
  'e2e',
]);

/** How long an unused prebuilt copy is kept before a later run clears it away. */
const KEEP_MS = 6 * 60 * 60 * 1000;

/**
 * The variables that steer the app config (config/nativeServices.ts) are left out of the
 * prebuild's environment, so that it always writes a development build without Firebase files
 * unless the caller names its own.
 */
const BUILD_VARIABLES =
  /^(APP_VARIANT|EAS_BUILD_PROFILE|ADMOB_.*|GOOGLE_SERVICES_JSON|GOOGLE_SERVICE_INFO_PLIST)$/;

/** The project's files a prebuild reads, relative to the root, sorted. */
function projectFiles(): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (dir === ROOT && SKIPPED.has(entry.name)) continue;
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile()) found.push(relative(ROOT, path));
    }
  };
  walk(ROOT);
  return found.sort();
}

/** What makes one prebuild differ from another: the variables, the project files, the lockfile. */
function keyOf(files: string[], env: Record<string, string>): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(Object.entries(env).sort()));
  for (const file of files) {
    hash.update(`\0${file}\0`);
    hash.update(readFileSync(join(ROOT, file)));
  }
  // The lockfile is among the files; node_modules' own top-level state is checked too, since a
  // fresh `npm ci` can leave it different from what the lockfile's hash alone would say.
  hash.update(String(statSync(join(ROOT, 'node_modules')).mtimeMs));
  return hash.digest('hex').slice(0, 16);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function run(files: string[], folder: string, env: Record<string, string>): Promise<void> {
  const scratch = `${folder}.${process.pid}.tmp`;
  rmSync(scratch, { recursive: true, force: true });
  mkdirSync(scratch, { recursive: true });
  for (const file of files) cpSync(join(ROOT, file), join(scratch, file));
  symlinkSync(join(ROOT, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  const cleanEnv: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(cleanEnv)) if (BUILD_VARIABLES.test(name)) delete cleanEnv[name];
  // CI=true: no prompts (a dirty git tree, a missing bundle id); the template package comes from
  // npm's cache, or once from the registry.
  Object.assign(cleanEnv, { CI: 'true', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' }, env);
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  try {
    await promisify(execFile)(
      process.execPath,
      [cli, 'prebuild', '--clean', '--no-install', '--platform', 'all'],
      { cwd: scratch, maxBuffer: 64 * 1024 * 1024, env: cleanEnv, timeout: PREBUILD_TIMEOUT_MS },
    );
  } catch (error) {
    rmSync(scratch, { recursive: true, force: true });
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`expo prebuild failed:\n${stdout}\n${stderr}`);
  }
  renameSync(scratch, folder);
}

/** Runs one prebuild, or waits for the process already running it, then gives its folder. */
async function prebuildOnce(env: Record<string, string>): Promise<string> {
  const files = projectFiles();
  const base = join(tmpdir(), 'tovrin-prebuild');
  mkdirSync(base, { recursive: true });
  const folder = join(base, keyOf(files, env));
  for (const entry of readdirSync(base)) {
    const path = join(base, entry);
    // Another run may be clearing the same entry at once: a vanished one is no error.
    const modified = existsSync(path) ? statSync(path, { throwIfNoEntry: false })?.mtimeMs : 0;
    if (path !== folder && modified && Date.now() - modified > KEEP_MS) {
      rmSync(path, { recursive: true, force: true });
    }
  }
  const lock = `${folder}.lock`;
  const deadline = Date.now() + PREBUILD_TIMEOUT_MS;
  while (!existsSync(join(folder, 'ios')) || !existsSync(join(folder, 'android'))) {
    try {
      mkdirSync(lock);
    } catch {
      // Another process holds the lock; a lock older than the allowance is left from a crash.
      const age = Date.now() - (existsSync(lock) ? statSync(lock).mtimeMs : Date.now());
      if (age > PREBUILD_TIMEOUT_MS) rmSync(lock, { recursive: true, force: true });
      if (Date.now() > deadline) throw new Error(`Timed out waiting for the prebuild at ${folder}`);
      await sleep(250);
      continue;
    }
    try {
      if (!existsSync(join(folder, 'ios'))) {
        rmSync(folder, { recursive: true, force: true });
        await run(files, folder, env);
        writeFileSync(join(folder, '.prebuild-env.json'), JSON.stringify(env));
      }
    } finally {
      rmSync(lock, { recursive: true, force: true });
    }
  }
  return folder;
}

const inThisProcess = new Map<string, Promise<string>>();

/**
 * The folder of a prebuilt copy of the project (with `ios/` and `android/` in it), for the build
 * the given variables describe: by default a development build without Firebase files; for
 * example `{ APP_VARIANT: 'production', EAS_BUILD_PROFILE: 'production' }` for a store build, or
 * `GOOGLE_SERVICES_JSON` / `GOOGLE_SERVICE_INFO_PLIST` naming Firebase files for the Firebase
 * variant. Read its files with `readPrebuilt`; never write into it (it is shared).
 */
export function prebuild(env: Record<string, string> = {}): Promise<string> {
  const key = JSON.stringify(Object.entries(env).sort());
  let folder = inThisProcess.get(key);
  if (!folder) {
    folder = prebuildOnce(env);
    inThisProcess.set(key, folder);
  }
  return folder;
}

/** A file of a prebuilt project, by its path inside it (`ios/TovrinText/Info.plist`). */
export function readPrebuilt(folder: string, path: string): string {
  return readFileSync(join(folder, path), 'utf8');
}

/** Whether a prebuilt project has the file. */
export function prebuiltHas(folder: string, path: string): boolean {
  return existsSync(join(folder, path));
}

/** A property list of a prebuilt project (Info.plist, entitlements, PrivacyInfo.xcprivacy). */
export function readPrebuiltPlist(folder: string, path: string): Record<string, unknown> {
  return plist.parse(readPrebuilt(folder, path)) as Record<string, unknown>;
}

/** One build configuration of an Xcode target, as the project file holds it. */
export interface XcodeBuildConfiguration {
  name: string;
  buildSettings: Record<string, string>;
}

/** One target of the prebuilt Xcode project: its name, build configurations and resource files. */
export interface XcodeTarget {
  name: string;
  configurations: XcodeBuildConfiguration[];
  /** The files of its Copy Bundle Resources phase, by their paths inside `ios/`. */
  resources: string[];
  /** Its Run Script phases, in build order: their names, scripts and input files. */
  scripts: { name: string; script: string; inputs: string[] }[];
}

/** A Run Script phase's script, as the project file quotes and escapes it. */
function scriptText(quoted: string | undefined): string {
  if (!quoted) return '';
  try {
    return JSON.parse(quoted) as string;
  } catch {
    return quoted;
  }
}

/** The targets of the prebuilt iOS app's Xcode project (the app and the share extension). */
export function xcodeTargets(folder: string): XcodeTarget[] {
  // The parser the config plugins edit the project with.
  const project = IOSConfig.XcodeUtils.getPbxproj(folder);
  const objects = project.hash.project.objects as Record<string, Record<string, unknown>>;
  const section = (isa: string) => objects[isa] ?? {};
  const unquote = (value: unknown) => String(value ?? '').replace(/^"(.*)"$/, '$1');
  // Where each file sits: its groups' paths joined, from the project's main group down.
  const parentOf = new Map<string, string>();
  for (const [id, group] of Object.entries(section('PBXGroup'))) {
    if (id.endsWith('_comment')) continue;
    for (const child of (group as { children?: { value: string }[] }).children ?? []) {
      parentOf.set(child.value, id);
    }
  }
  const pathOf = (id: string): string => {
    const parts: string[] = [];
    for (let at: string | undefined = id; at; at = parentOf.get(at)) {
      const node = (section('PBXFileReference')[at] ?? section('PBXGroup')[at]) as
        { path?: string } | undefined;
      if (node?.path) parts.unshift(unquote(node.path));
    }
    return parts.join('/');
  };
  const targets: XcodeTarget[] = [];
  for (const [id, target] of Object.entries(section('PBXNativeTarget'))) {
    if (id.endsWith('_comment') || typeof target !== 'object' || target === null) continue;
    const native = target as {
      name: string;
      buildConfigurationList: string;
      buildPhases: { value: string }[];
    };
    const list = section('XCConfigurationList')[native.buildConfigurationList] as {
      buildConfigurations: { value: string }[];
    };
    const configurations = list.buildConfigurations.map(({ value }) => {
      const configuration = section('XCBuildConfiguration')[value] as {
        name: string;
        buildSettings: Record<string, unknown>;
      };
      return {
        name: unquote(configuration.name),
        buildSettings: Object.fromEntries(
          Object.entries(configuration.buildSettings).map(([key, v]) => [key, unquote(v)]),
        ),
      };
    });
    const resources: string[] = [];
    const scripts: XcodeTarget['scripts'] = [];
    for (const { value } of native.buildPhases) {
      const script = section('PBXShellScriptBuildPhase')[value] as
        { name?: string; shellScript?: string; inputPaths?: string[] } | undefined;
      if (script) {
        scripts.push({
          name: unquote(script.name),
          script: scriptText(script.shellScript),
          inputs: (script.inputPaths ?? []).map(unquote),
        });
      }
      const phase = section('PBXResourcesBuildPhase')[value] as
        { files: { value: string }[] } | undefined;
      for (const file of phase?.files ?? []) {
        const buildFile = section('PBXBuildFile')[file.value] as { fileRef: string } | undefined;
        if (buildFile && section('PBXFileReference')[buildFile.fileRef]) {
          resources.push(pathOf(buildFile.fileRef));
        }
      }
    }
    targets.push({ name: unquote(native.name), configurations, resources, scripts });
  }
  return targets;
}
