// The import graph of the app's own files, as TypeScript's parser reads them: type imports
// and every platform variant included. Imports of packages are left out.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export const root = path.resolve(__dirname, '..');
export const app = path.join(root, 'app');

// Every platform's file of a module counts: a circle on one platform is a circle.
const SUFFIXES = ['', '.ios', '.android', '.native', '.web'];
const EXTENSIONS = ['.ts', '.tsx'];

export function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [full] : [];
  });
}

/** The app files an import of `specifier` from `file` may load, one per platform. */
export function resolve(file: string, specifier: string): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(app, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(file), specifier);
  else return [];
  if (EXTENSIONS.some((extension) => base.endsWith(extension)) && existsSync(base)) return [base];
  for (const stem of [base, path.join(base, 'index')]) {
    const found = SUFFIXES.flatMap((suffix) =>
      EXTENSIONS.map((extension) => `${stem}${suffix}${extension}`),
    ).filter((candidate) => existsSync(candidate));
    if (found.length > 0) return found;
  }
  return [];
}

export function importGraph(files: readonly string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    graph.set(
      file,
      importedFiles.flatMap(({ fileName }) => resolve(file, fileName)),
    );
  }
  return graph;
}

/**
 * Every app file `start` loads, itself included, and every package specifier they import. The
 * walk does not go on past the files in `stopAt` (they are listed, their imports are not).
 */
export function reachedFrom(
  start: string,
  stopAt: readonly string[] = [],
): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const walk = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    if (stopAt.includes(file)) return;
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      if (!fileName.startsWith('.') && !fileName.startsWith('@/')) packages.add(fileName);
      for (const next of resolve(file, fileName)) walk(next);
    }
  };
  walk(start);
  return { files, packages };
}
