/**
 * @jest-environment node
 */
// No file of the app reaches itself through its imports, type imports included: a circle
// makes the load order decide what a module sees, and it hides which of two files is the
// lower one. ESLint's `import/no-cycle` skips type imports, so the graph is walked here.
import path from 'node:path';

import { importGraph, root, sourceFiles, app } from './importGraph';

/** Each circle found, as the files along it (Tarjan's strongly connected components). */
function circles(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let next = 0;
  const visit = (file: string) => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file)!, index.get(target)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(path.relative(root, member));
    } while (member !== file);
    const selfImport = (graph.get(file) ?? []).includes(file);
    if (component.length > 1 || selfImport) found.push(component.sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

describe('the imports of the app', () => {
  it('form no circle', () => {
    expect(circles(importGraph(sourceFiles(app)))).toEqual([]);
  });

  it('are followed, so a circle would be seen', () => {
    const a = path.join(app, 'probe/a.ts');
    const b = path.join(app, 'probe/b.ts');
    const graph = new Map([
      [a, [b]],
      [b, [a]],
    ]);
    expect(circles(graph)).toEqual([['app/probe/a.ts', 'app/probe/b.ts']]);
    // The real graph has edges, through the alias and through relative paths alike.
    const real = importGraph(sourceFiles(app));
    const home = path.join(app, 'screens/home/Home.tsx');
    expect(real.get(home)).toEqual(
      expect.arrayContaining([
        path.join(app, 'routes/operations.ts'),
        path.join(app, 'screens/home/ResultList.tsx'),
      ]),
    );
  });
});
